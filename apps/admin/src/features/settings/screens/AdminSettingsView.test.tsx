/*
 * Renders the settings view in StrictMode with a real controller and view model, and drives it
 * through test ids and roles as a user would. Each test calls renderSettings, which returns the
 * callbacks as mocks next to the repository, so a test can compare what the page shows with what
 * was stored and reported. Loading and saving are asynchronous, so tests wait for the switch or
 * the snackbar before they read the page.
 */
import { AppSettingsData, AppSettingsService, ChangePassword, UserModel, VerdanConnectionException, type AppSettingsRepository, type AuthRepository } from '@verdan/core';
import { SettingsAction, VerdanLocaleScope, VerdanSnackbarProvider } from '@verdan/shared-ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AdminSettingsController } from '../controllers/AdminSettingsController';
import { AdminSettingsView } from './AdminSettingsView';

const admin = new UserModel({ id: 'admin-1', name: 'Hassan', phone: '', email: 'hassan@example.org', role: 'admin' });

/**
 * Builds a promise that stays pending until open() is called, so a test can hold a load in its
 * waiting state. The Promise executor runs synchronously, so the placeholder is replaced before
 * gate returns.
 */
function gate() {
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { wait: () => promise, open: () => open() };
}

function renderSettings(options: { settings?: AppSettingsRepository; language?: 'en' | 'ar'; changePassword?: AuthRepository['changePassword'] } = {}) {
  // Created outside the JSX because StrictMode may run the view's state initialiser twice: every
  // controller built then shares this one repository, and the test reads the same store.
  const settings = options.settings ?? new AppSettingsService({ wait: async () => {} });
  // Only changePassword exists on this object. The cast hides that from the compiler, so code that
  // starts using another auth method needs a stub here too.
  const auth = { changePassword: vi.fn(options.changePassword ?? (async () => {})) } as unknown as AuthRepository;
  const onLocaleToggle = vi.fn();
  const onLogout = vi.fn();
  const onPushEnabling = vi.fn();
  const onPushPreferenceSaved = vi.fn();
  render(
    <StrictMode>
      <VerdanLocaleScope language={options.language ?? 'en'} animations={false}>
        <VerdanSnackbarProvider>
          <AdminSettingsView
            user={admin}
            onBackPressed={() => {}}
            onLocaleToggle={onLocaleToggle}
            onLogout={onLogout}
            buildController={() => new AdminSettingsController(settings, new ChangePassword(auth))}
            onPushEnabling={onPushEnabling}
            onPushPreferenceSaved={onPushPreferenceSaved}
          />
        </VerdanSnackbarProvider>
      </VerdanLocaleScope>
    </StrictMode>,
  );
  return { settings, auth, onLocaleToggle, onLogout, onPushEnabling, onPushPreferenceSaved };
}

/**
 * A function rather than a stored element, so each check looks up the current switch. getByTestId
 * throws while the switch is absent, which makes waitFor try again.
 */
const pushSwitch = () => screen.getByTestId('settings-push-switch') as HTMLInputElement;
const snackBar = () => screen.findByTestId('verdan-snackbar');

describe('AdminSettingsView', () => {
  it('saves the push switch, shows the saved value and reports it', async () => {
    const { settings, onPushEnabling, onPushPreferenceSaved } = renderSettings();
    await waitFor(() => expect(pushSwitch().checked).toBe(true));
    fireEvent.click(pushSwitch());
    expect(await snackBar()).toHaveTextContent('Settings updated successfully');
    // Can be read without another wait: the view model puts the saved settings into its state
    // before it shows the message.
    expect(pushSwitch().checked).toBe(false);
    // Reads through the repository itself, which proves that the save reached the store and not
    // only the page.
    expect((await settings.load('admin-1')).pushNotifications).toBe(false);
    expect(onPushPreferenceSaved).toHaveBeenCalledExactlyOnceWith(false);
    // The enabling callback belongs to turning the switch on. This click turned it off.
    expect(onPushEnabling).not.toHaveBeenCalled();

    // The view model ignores a change while isLoading is true. The finished first save has cleared
    // that flag, so this click counts.
    fireEvent.click(pushSwitch());
    await waitFor(() => expect(pushSwitch().checked).toBe(true));
    expect(onPushEnabling).toHaveBeenCalledTimes(1);
  });

  it('offers no switch while the settings load', async () => {
    const loading = gate();
    const stored = new AppSettingsService({ wait: async () => {} });
    // Load waits for the gate and then reads the real store. Save is bound because a method passed
    // as a bare function would lose its this.
    const settings: AppSettingsRepository = { load: async (id) => (await loading.wait(), stored.load(id)), save: vi.fn(stored.save.bind(stored)) };
    renderSettings({ settings });
    expect(screen.getByTestId('settings-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('settings-push-switch')).toBeNull();
    await act(async () => loading.open());
    await waitFor(() => expect(pushSwitch().checked).toBe(true));
    // Showing the loaded value must not count as a user's change, so nothing is written back.
    expect(settings.save).not.toHaveBeenCalled();
  });

  it('keeps the stored value when saving fails, and shows the failure dialog', async () => {
    const settings: AppSettingsRepository = { load: async () => AppSettingsData.defaults, save: () => Promise.reject(new VerdanConnectionException('offline')) };
    const { onPushPreferenceSaved } = renderSettings({ settings });
    await waitFor(() => expect(pushSwitch().checked).toBe(true));
    fireEvent.click(pushSwitch());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The state takes new settings only from a successful save, so the rejected one leaves the
    // switch at the loaded value, on.
    expect(pushSwitch().checked).toBe(true);
    expect(onPushPreferenceSaved).not.toHaveBeenCalled();
  });

  // The view toggles only when the chosen code differs from the current locale: en to en gives 0
  // calls, en to ar gives 1. Without that check, choosing the active language would switch away
  // from it.
  it.each([
    ['en', 'settings-language-en', 0],
    ['en', 'settings-language-ar', 1],
    ['ar', 'settings-language-en', 1],
  ] as const)('in %s, choosing %s toggles the language %i times', async (language, segment, toggles) => {
    const { onLocaleToggle } = renderSettings({ language });
    fireEvent.click(await screen.findByTestId(segment));
    expect(onLocaleToggle).toHaveBeenCalledTimes(toggles);
  });

  // The cases come from SettingsAction itself, so a newly added action is tested here at once and
  // fails until it either shows this message or is excluded like changePassword.
  it.each(Object.values(SettingsAction).filter((action) => action !== SettingsAction.changePassword))('answers %s with "not available yet"', async (action) => {
    renderSettings();
    fireEvent.click(await screen.findByTestId(`settings-action-${action}`));
    expect(await snackBar()).toHaveTextContent('This setting is not available yet.');
  });

  it('answers a confirmed account deletion with its message, and logs out through the workspace', async () => {
    const { onLogout } = renderSettings({ language: 'ar' });
    fireEvent.click(await screen.findByTestId('settings-delete-account'));
    // The page asks for confirmation first, and its button is found by the Arabic label because
    // this test renders in Arabic.
    fireEvent.click(screen.getByRole('button', { name: 'متابعة' }));
    expect(await snackBar()).toHaveTextContent('سيصبح حذف الحساب متاحاً بعد ربط التحقق الآمن من الهوية.');
    fireEvent.click(screen.getByTestId('settings-logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-version')).toHaveTextContent('1.0.0');
  });

  it('swaps in the change-password page, and returns with the message after success', async () => {
    const { auth } = renderSettings();
    fireEvent.click(await screen.findByTestId('settings-action-changePassword'));
    // Going back only closes the password page. The second half opens it again to take the
    // successful path.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('settings-general')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('settings-action-changePassword'));
    const type = (field: string, value: string) => fireEvent.change(screen.getByTestId(`change-password-${field}`), { target: { value } });
    type('current', 'old-secret');
    type('next', 'new-secret');
    type('confirmation', 'new-secret');
    // Enter in the last field submits the form, so no button is pressed here.
    fireEvent.keyDown(screen.getByTestId('change-password-confirmation'), { key: 'Enter' });
    expect(await snackBar()).toHaveTextContent('Password updated successfully.');
    expect(screen.getByTestId('settings-general')).toBeInTheDocument();
    // The confirmation stays in the form: only the current and the new password reach the auth
    // repository.
    expect(auth.changePassword).toHaveBeenCalledExactlyOnceWith('old-secret', 'new-secret');
  });
});
