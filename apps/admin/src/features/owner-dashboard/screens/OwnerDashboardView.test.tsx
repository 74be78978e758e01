/*
 * Renders the owner dashboard over an in-memory repository and checks what a user sees and what
 * reaches the repository. `renderPage` sets up the page with fake platform layers and wraps two
 * repository methods: status updates wait until the test releases them, and account requests are
 * recorded before they are passed on. The first group covers the panels, their button states and
 * the Arabic texts. The second drives the add-account dialog from opening to submission or
 * cancelling. The page loads asynchronously, so a test waits for an element of the loaded page
 * before it queries the rest.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  MockOwnerDashboardRepository,
  OwnerDashboardData,
  OwnerDashboardManagementUser,
  UserModel,
} from '@verdan/core';
import {
  FakeFilePicker,
  FakeSaveFileDialog,
  FakeShareSheet,
  VerdanLocaleScope,
  VerdanSnackbarProvider,
} from '@verdan/shared-ui';
import { describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { OwnerDashboardController } from '../controllers/OwnerDashboardController';
import { OwnerDashboardView } from './OwnerDashboardView';

/**
 * The id matches the `owner-1` account of the sample, which makes that row the signed-in user's
 * own.
 */
const owner = new UserModel({
  id: 'owner-1',
  name: 'Khalid Ibrahim',
  phone: '',
  email: 'owner@verdan.example',
  role: 'owner',
});
/**
 * Built for a fixed local time, noon on 4 March 2026 (month index 2 is March), so the sample does
 * not depend on the day the tests run.
 */
const sample = MockOwnerDashboardRepository.sampleData(new Date(2026, 2, 4, 12));

/**
 * Copies a sample account and lays `fields` over it. The id has to exist in the sample: spreading
 * an undefined result adds nothing, so a mistyped id would give an account with only the passed
 * fields.
 */
function account(id: string, fields: Partial<ConstructorParameters<typeof OwnerDashboardManagementUser>[0]>) {
  return new OwnerDashboardManagementUser({
    ...sample.managementUsers.find((user) => user.id === id)!,
    ...fields,
  });
}

/** The page over an in-memory repository of `data`, whose status changes wait for the test. */
function renderPage(data: OwnerDashboardData = sample, language: 'en' | 'ar' = 'en') {
  const repository = new MockOwnerDashboardRepository(data);
  // `release` does nothing until a status update has been requested. Each request replaces it, so
  // it settles the latest one.
  const held = { release: () => {} };
  // Bound before the method is replaced below; calling `repository.updateManagementUserStatus`
  // inside the replacement would call itself.
  const update = repository.updateManagementUserStatus.bind(repository);
  repository.updateManagementUserStatus = (id, isActive) =>
    new Promise((resolve, reject) => (held.release = () => void update(id, isActive).then(resolve, reject)));
  const created: unknown[] = [];
  const create = repository.createManagementUser.bind(repository);
  // Records the request first, then returns the original method's promise, so the page still goes
  // through the normal creation.
  repository.createManagementUser = (request) => (created.push(request), create(request));
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations(language)}>
        <VerdanSnackbarProvider>
          <OwnerDashboardView
            user={owner}
            onBackPressed={() => {}}
            controller={new OwnerDashboardController(repository)}
            platform={{
              filePicker: new FakeFilePicker(),
              saveDialog: new FakeSaveFileDialog(),
              shareSheet: new FakeShareSheet(),
              log: () => {},
              // Runs the callback at once, so no test has to wait for an animation frame.
              afterNextFrame: (run) => run(),
            }}
          />
        </VerdanSnackbarProvider>
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>,
  );
  return { held, created };
}

const row = (id: string) => screen.getByTestId(`owner-account-${id}`);
/**
 * Lists a row's buttons in document order. The `aria-label` comes first because a button may carry
 * its name there and not as text.
 */
const buttonNames = (id: string) =>
  within(row(id))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('OwnerDashboardView panels', () => {
  // Each account differs in one field: an unverified or pending phone asks for a confirmation, and
  // a pending profile, even an empty object, for approval or rejection. `admin-4` has nothing to
  // review and is inactive in the sample.
  it('shows the review buttons an account needs, and no status change for the own account', async () => {
    const data = sample.copyWith({
      managementUsers: [
        account('admin-1', { phoneVerified: false }),
        account('admin-2', { pendingPhone: '+249912000777' }),
        account('admin-3', { pendingProfile: {} }),
        account('admin-4', {}),
        account('owner-1', {}),
      ],
    });
    renderPage(data);
    await screen.findByTestId('owner-accounts');
    expect(buttonNames('admin-1')).toEqual(['Confirm number', 'Deactivate account']);
    expect(buttonNames('admin-2')).toEqual(['Confirm number', 'Deactivate account']);
    expect(buttonNames('admin-3')).toEqual(['Approve change', 'Reject change', 'Deactivate account']);
    expect(buttonNames('admin-4')).toEqual(['Activate account']);
    const own = within(row('owner-1')).getByRole('button', { name: 'Deactivate account' });
    expect(own).toBeDisabled();
    // The explanation sits on the button's parent, not on the disabled button.
    expect(own.parentElement).toHaveAttribute('title', 'You cannot deactivate your own account');
    expect(
      within(row('admin-1')).getByRole('button', { name: 'Deactivate account' }).parentElement,
    ).not.toHaveAttribute('title');
  });

  it('disables every account button while an account action runs, then shows the new status', async () => {
    const { held } = renderPage();
    await screen.findByTestId('owner-accounts');
    fireEvent.click(within(row('admin-1')).getByRole('button', { name: 'Deactivate account' }));
    // Waiting for this button shows that the busy state has been rendered; the rows are checked
    // only after that, while the update is still held.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add account' })).toBeDisabled());
    for (const id of ['admin-1', 'admin-2', 'admin-4']) {
      within(row(id))
        .getAllByRole('button')
        .forEach((button) => expect(button).toBeDisabled());
    }
    // Backup has its own busy flag, so an account action leaves it enabled.
    expect(screen.getByTestId('owner-backup')).toBeEnabled();
    held.release();
    expect(await screen.findByText('Account status updated successfully')).toBeInTheDocument();
    expect(within(row('admin-1')).getByText('Inactive')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add account' })).toBeEnabled();
  });

  it('without a backup reads "No data yet" and offers only back up and upload', async () => {
    // `lastBackupAt` comes after the spread so that it overrides the sample's value.
    renderPage(new OwnerDashboardData({ ...sample, lastBackupAt: undefined }));
    expect(await screen.findByTestId('owner-backup-date')).toHaveTextContent('No data yet');
    expect(
      ['owner-backup', 'owner-backup-share', 'owner-backup-download', 'owner-backup-upload'].map((id) =>
        screen.getByTestId(id).hasAttribute('disabled'),
      ),
    ).toEqual([false, true, true, false]);
  });

  // The expected figures fit together: the crops add up to 42 + 28 + 22 + 19 + 13 = 124 farmers,
  // 42 of 124 rounds to 34%, and 2.45M over 124 farmers gives 19,758.
  it('shows the figures, months and crops in Arabic with Western digits', async () => {
    renderPage(sample, 'ar');
    const stats = await screen.findByTestId('owner-stats');
    expect(stats).toHaveTextContent('124');
    expect(stats).toHaveTextContent('+8% عن الشهر الماضي');
    expect(stats).toHaveTextContent('2.45M');
    expect(stats).toHaveTextContent('19,758');
    const months = screen.getAllByTestId('owner-month-row').map((node) => node.textContent);
    expect([months[0], months[5]]).toEqual(['يناير82 مزارع320K', 'يونيو95 مزارع410K']);
    expect(screen.getByTestId('owner-crop-distribution')).toHaveTextContent('إجمالي 124 مزارع');
    expect(screen.getAllByTestId('owner-crop-row').map((node) => node.textContent)).toEqual([
      'الذرة42 مزارع34%',
      'السمسم28 مزارع23%',
      'الفول السوداني22 مزارع18%',
      'فول الصويا19 مزارع15%',
      'القطن13 مزارع10%',
    ]);
  });
});

describe('OwnerDashboardView add-account dialog', () => {
  async function openDialog() {
    const page = renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Add account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create account' });
    // The exact match keeps "Password" from also finding "Confirm password", and the selector
    // limits the result to inputs.
    const field = (label: string) =>
      within(dialog).getByLabelText<HTMLInputElement>(label, { exact: true, selector: 'input' });
    return { ...page, dialog, field };
  }

  it('checks the fields in order, and Enter in the confirmation submits the normalised request', async () => {
    const { dialog, field, created } = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create account' }));
    // One message each for the name, the email, the password and its confirmation.
    expect(within(dialog).getAllByText('This field is required')).toHaveLength(4);
    fireEvent.change(field('Full name'), { target: { value: '  Salma Hamid ' } });
    // An address whose domain has no dot is refused, and the two passwords differ in their last
    // digit, so one submission shows both messages.
    fireEvent.change(field('Email'), { target: { value: 'salma@verdan' } });
    fireEvent.change(field('Password'), { target: { value: 'Secret 12' } });
    fireEvent.change(field('Confirm password'), { target: { value: 'Secret 13' } });
    fireEvent.keyDown(field('Confirm password'), { key: 'Enter' });
    expect(within(dialog).getByText('Enter a valid email address')).toBeInTheDocument();
    expect(within(dialog).getByText('Passwords do not match')).toBeInTheDocument();
    expect(created).toEqual([]);
    // Blanks and capitals around a valid address are accepted; the recorded request holds it
    // trimmed and in lower case.
    fireEvent.change(field('Email'), { target: { value: ' Salma@Verdan.EXAMPLE ' } });
    fireEvent.change(field('Confirm password'), { target: { value: 'Secret 12' } });
    fireEvent.click(within(dialog).getByLabelText('Owner'));
    fireEvent.click(within(dialog).getByRole('switch', { name: /Initial account status/ }));
    expect(within(dialog).getByText('Inactive')).toBeInTheDocument();
    fireEvent.keyDown(field('Confirm password'), { key: 'Enter' });
    expect(await screen.findByText('Management account created successfully')).toBeInTheDocument();
    expect(created).toEqual([
      {
        name: 'Salma Hamid',
        email: 'salma@verdan.example',
        password: 'Secret 12',
        role: 'owner',
        isActive: false,
      },
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('hides both passwords by default, each with its own eye, both new passwords', async () => {
    const { dialog, field } = await openDialog();
    expect([field('Password').type, field('Confirm password').type]).toEqual(['password', 'password']);
    expect([field('Password').autocomplete, field('Confirm password').autocomplete]).toEqual([
      'new-password',
      'new-password',
    ]);
    // Index 1 is the eye of the confirmation. Only that field may turn to text, and `getByRole`
    // below would throw if both eyes had changed.
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'Show password' })[1]!);
    expect([field('Password').type, field('Confirm password').type]).toEqual(['password', 'text']);
    expect(within(dialog).getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('Cancel closes without a request', async () => {
    const { dialog, created } = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(created).toEqual([]);
  });
});
