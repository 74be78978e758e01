/*
 * Exercises the profile page from the rendered view down to a scripted repository, with the real
 * controller and use cases in between. Each test scripts the repository's answers, drives the page
 * through its buttons and fields, and then compares the recorded calls, which proves both their
 * order and that nothing extra was sent. Waiting for a visible result before reading the calls
 * matters, because loads and saves finish asynchronously.
 */
import { InvalidProfileUpdateException, LoadProfile, SessionExpiredException, VerdanConnectionException, RequestProfilePhoneChange, UpdateProfile, UserModel, UserProfile, type ProfileRepository, type UserProfileUpdate } from '@verdan/core';
import { VerdanLocaleScope, VerdanSnackbarProvider } from '@verdan/shared-ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AdminProfileController } from '../controllers/AdminProfileController';
import { AdminProfileView } from './AdminProfileView';

/**
 * The two roles differ in the message after a save: an admin's change is announced as under
 * review, an owner's as done unless the profile is pending.
 */
const admin = new UserModel({ id: 'admin-1', name: 'Hassan', phone: '0912345678', email: 'hassan@example.org', role: 'admin' });
const owner = new UserModel({ id: 'owner-1', name: 'Mona', phone: '0912000000', email: 'mona@example.org', role: 'owner' });

/**
 * The default phone is the admin's number written with a space and a dash, so a test can change
 * the formatting without changing the number. It applies to the owner too, whose profile therefore
 * does not carry the phone of the user object.
 */
function profileOf(user: UserModel, changes: { name?: string; phone?: string; pendingReview?: boolean } = {}) {
  return new UserProfile({
    userId: user.id,
    name: changes.name ?? user.name,
    phone: changes.phone ?? '091 234-5678',
    email: user.email,
    role: user.role,
    status: 'active',
    location: 'Khartoum',
    registeredAt: new Date(2025, 9, 1),
    pendingReview: changes.pendingReview ?? false,
  });
}

/** Records every call in order and answers as scripted. */
class RecordingProfiles implements ProfileRepository {
  readonly calls: string[] = [];
  /**
   * Update and phone answers are optional. A call without a scripted answer is still recorded
   * first and then throws, so it shows up in the list.
   */
  constructor(
    readonly answers: {
      load: () => Promise<UserProfile>;
      update?: (update: UserProfileUpdate) => Promise<UserProfile>;
      requestPhoneChange?: (phone: string) => Promise<UserProfile>;
    },
  ) {}
  load(user: UserModel) {
    this.calls.push(`load ${user.id}`);
    return this.answers.load();
  }
  update(user: UserModel, update: UserProfileUpdate) {
    this.calls.push(`update ${user.id} ${update.name} ${update.phone}`);
    return this.answers.update!(update);
  }
  requestPhoneChange(user: UserModel, phone: string) {
    this.calls.push(`phone ${user.id} ${phone}`);
    return this.answers.requestPhoneChange!(phone);
  }
}

/**
 * StrictMode makes React run mount effects twice in development, so every test also covers a view
 * that is detached and attached again. The returned mocks show which profiles were reported and
 * what the factory built.
 */
function renderView(user: UserModel, repository: ProfileRepository, language: 'en' | 'ar' = 'en') {
  const onProfileUpdated = vi.fn();
  const build = vi.fn(() => new AdminProfileController(new LoadProfile(repository), new UpdateProfile(repository), new RequestProfilePhoneChange(repository)));
  render(
    <StrictMode>
      <VerdanLocaleScope language={language} animations={false}>
        <VerdanSnackbarProvider>
          <AdminProfileView user={user} onBackPressed={() => {}} onProfileUpdated={onProfileUpdated} buildController={build} />
        </VerdanSnackbarProvider>
      </VerdanLocaleScope>
    </StrictMode>,
  );
  return { onProfileUpdated, build };
}

/**
 * Waits for the edit button, so the first load has to succeed before this continues. The keys of
 * changes form the field test ids ("name" gives "profile-edit-name"), and fields not named keep
 * their prefilled values. It returns right after the click on save, so callers must await the
 * outcome themselves.
 */
async function editAndSave(changes: { name?: string; phone?: string }) {
  fireEvent.click(await screen.findByTestId('profile-edit'));
  for (const [field, text] of Object.entries(changes)) {
    fireEvent.change(screen.getByTestId(`profile-edit-${field}`), { target: { value: text } });
  }
  fireEvent.click(screen.getByTestId('profile-edit-save'));
}

describe('AdminProfileView', () => {
  it('loads once, also under StrictMode, and reports the loaded profile', async () => {
    const profile = profileOf(admin);
    const repository = new RecordingProfiles({ load: async () => profile });
    const { onProfileUpdated, build } = renderView(admin, repository);
    expect(await screen.findByTestId('profile-identity-banner')).toBeInTheDocument();
    expect(repository.calls).toEqual(['load admin-1']);
    expect(onProfileUpdated).toHaveBeenCalledExactlyOnceWith(profile);
    // Checks what the factory returned and not how often it ran, since StrictMode may call it more
    // than once.
    expect(build.mock.results[0]?.value).toBeInstanceOf(AdminProfileController);
  });

  it('shows a load failure with retry, which loads again', async () => {
    // The flag is read on each load, so clearing it before the click lets the second load succeed.
    let fail = true;
    const repository = new RecordingProfiles({ load: async () => (fail ? Promise.reject(new VerdanConnectionException('offline')) : profileOf(admin)) });
    renderView(admin, repository);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByTestId('profile-identity-banner')).toBeInTheDocument();
    expect(repository.calls).toEqual(['load admin-1', 'load admin-1']);
  });

  // The success text needs both an owner and a profile that is not pending. An administrator gets
  // the review text even though the answer here has pendingReview false.
  it.each([
    ['an administrator', admin, false, 'The change is under review. You will be notified after approval.'],
    ['an owner', owner, false, 'Profile updated successfully'],
    ['an owner whose change the server holds for review', owner, true, 'The change is under review. You will be notified after approval.'],
  ])('saves a change of %s without a phone request when only its formatting changed', async (_case, user, pending, message) => {
    const repository = new RecordingProfiles({
      load: async () => profileOf(user),
      update: async (update) => profileOf(user, { name: update.name, pendingReview: pending }),
    });
    const { onProfileUpdated } = renderView(user, repository);
    // Normalizing turns the loaded "091 234-5678" and the typed "0912345678" into the same number,
    // so no phone request is expected.
    await editAndSave({ name: 'New Name', phone: '0912345678' });
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent(message);
    expect(repository.calls).toEqual([`load ${user.id}`, `update ${user.id} New Name 0912345678`]);
    expect(onProfileUpdated).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'New Name' }));
  });

  it('asks for the phone change first, reports that profile too, then saves the whole update', async () => {
    const repository = new RecordingProfiles({
      load: async () => profileOf(owner),
      requestPhoneChange: async (phone) => profileOf(owner, { phone }),
      update: async (update) => profileOf(owner, { name: update.name, phone: update.phone }),
    });
    const { onProfileUpdated } = renderView(owner, repository);
    await editAndSave({ phone: '+249 (91) 111 2222' });
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent('Profile updated successfully');
    // The typed "+249 (91) 111 2222" reaches the repository as +249911112222 in both calls. The
    // phone goes first, and the update then carries the full edit, including the unchanged name.
    expect(repository.calls).toEqual(['load owner-1', 'phone owner-1 +249911112222', 'update owner-1 Mona +249911112222']);
    // One report each for the load, the phone request and the save.
    expect(onProfileUpdated).toHaveBeenCalledTimes(3);
  });

  it('shows a failed phone request in the failure dialog and sends no update', async () => {
    const repository = new RecordingProfiles({
      load: async () => profileOf(admin),
      // The phone request and the update share one try block, so this rejection skips the update.
      requestPhoneChange: async () => Promise.reject(new InvalidProfileUpdateException()),
      update: vi.fn(),
    });
    renderView(admin, repository);
    await editAndSave({ phone: '0999999999' });
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    expect(repository.calls).toEqual(['load admin-1', 'phone admin-1 0999999999']);
    // The page keeps what it showed.
    expect(await screen.findByTestId('profile-identity-banner')).toBeInTheDocument();
  });

  it('opens the dialog again with what was entered after a failed save, and saves it on the next try', async () => {
    // The first save fails and the second succeeds, which takes the edit loop through exactly one
    // repeat.
    let attempts = 0;
    const repository = new RecordingProfiles({
      load: async () => profileOf(admin),
      update: async (update) => {
        attempts += 1;
        if (attempts === 1) throw new VerdanConnectionException('offline');
        return profileOf(admin, { name: update.name, pendingReview: true });
      },
    });
    renderView(admin, repository);
    await editAndSave({ name: 'Hassan Ali' });
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    // Closing the failure dialog settles the promise the edit flow waits for; only then does the
    // edit dialog open again with the unsaved values.
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('profile-edit-name')).toHaveValue('Hassan Ali');
    expect(screen.getByTestId('profile-edit-phone')).toHaveValue('0912345678');
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent('The change is under review.');
    // The retry sends the same update again without reloading the profile.
    expect(repository.calls).toEqual(['load admin-1', 'update admin-1 Hassan Ali 0912345678', 'update admin-1 Hassan Ali 0912345678']);
  });

  it('does not open the dialog again when the session ended during the save', async () => {
    const repository = new RecordingProfiles({
      load: async () => profileOf(admin),
      update: async () => Promise.reject(new SessionExpiredException()),
    });
    renderView(admin, repository);
    await editAndSave({ name: 'Hassan Ali' });
    expect(await screen.findByText('Your session expired')).toBeInTheDocument();
    // An expired session ends the edit loop after the failure dialog closes, so neither that
    // dialog nor the edit form may remain.
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByTestId('profile-edit-form')).toBeNull();
  });

  it('changes nothing on cancel, and shows the loading state while saving', async () => {
    // Holds the resolver of the pending update, so the test decides when the save ends and can
    // observe the loading state before that.
    let finish: (profile: UserProfile) => void = () => {};
    const repository = new RecordingProfiles({
      load: async () => profileOf(admin),
      update: () => new Promise((resolve) => (finish = resolve)),
    });
    renderView(admin, repository);
    fireEvent.click(await screen.findByTestId('profile-edit'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('profile-edit-form')).toBeNull());
    // A cancelled dialog yields no edit, so the load stays the only call.
    expect(repository.calls).toEqual(['load admin-1']);

    fireEvent.click(screen.getByTestId('profile-edit'));
    // Saving without a change still sends the update; only the phone is compared with the loaded
    // profile.
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    expect(await screen.findByTestId('profile-loading')).toBeInTheDocument();
    // Runs inside act so the state changes that follow the resolved save are applied before the
    // next check.
    await act(async () => finish(profileOf(admin, { pendingReview: true })));
    expect(await screen.findByTestId('profile-pending-review')).toBeInTheDocument();
  });
});
