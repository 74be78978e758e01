/*
 * Drives the log-in screen through its fields, buttons and the Enter key, and checks what it shows
 * and what it hands to its callbacks. renderScreen mounts it in an English locale scope, so the
 * texts looked up are fixed. Its rerender gives new props to the same mounted screen, which lets a
 * test play a host that starts a cool-down or withdraws sign-up midway.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { BaseLoginScreen } from './BaseLoginScreen';

/**
 * Later spreads win: the defaults, then the first props, then the extras of a rerender. Extras do
 * not add up, since each rerender begins again from the first props. An explicit undefined
 * overrides as well.
 */
function renderScreen(props: Partial<ComponentProps<typeof BaseLoginScreen>> = {}) {
  const onLoginSubmitted = vi.fn();
  const onLocaleToggle = vi.fn();
  const ui = (extra: Partial<ComponentProps<typeof BaseLoginScreen>>) => (
    <VerdanLocaleScope language="en" animations={false}>
      <BaseLoginScreen
        showSignUp={false}
        loginIdentifierType="email"
        isLoading={false}
        onLoginSubmitted={onLoginSubmitted}
        onLocaleToggle={onLocaleToggle}
        {...props}
        {...extra}
      />
    </VerdanLocaleScope>
  );
  const view = render(ui({}));
  return { onLoginSubmitted, onLocaleToggle, rerender: (extra: typeof props) => view.rerender(ui(extra)) };
}

/**
 * Replaces the whole value in a single change event, not key by key.
 */
function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

describe('BaseLoginScreen', () => {
  it('hands on the identifier trimmed and the password as typed, on the button and on "done"', () => {
    const { onLoginSubmitted } = renderScreen();
    type('login-identifier', '  amal@verdan.example ');
    type('login-password', ' pass word ');
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
    // Comparing the full list of calls also catches an extra submission. The password keeps its
    // outer spaces, while the identifier loses them.
    expect(onLoginSubmitted.mock.calls).toEqual([
      [{ identifier: 'amal@verdan.example', password: ' pass word ' }],
      [{ identifier: 'amal@verdan.example', password: ' pass word ' }],
    ]);
  });

  it('shows the field messages and submits nothing while a field fails', () => {
    const { onLoginSubmitted } = renderScreen();
    // Three spaces count as empty, so the password shows the same message as the untouched
    // identifier, which makes two.
    type('login-password', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    type('login-identifier', 'amal@verdan');
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    expect(onLoginSubmitted).not.toHaveBeenCalled();
  });

  it('while loading shows "Checking..." and neither a tap nor "done" submits', () => {
    const { onLoginSubmitted } = renderScreen({ isLoading: true });
    const button = screen.getByRole('button', { name: 'Checking...' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('login-identifier')).toBeDisabled();
    fireEvent.click(button);
    // The key goes straight to the field and bypasses the disabled button, so loading has to block
    // this path separately.
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
    expect(onLoginSubmitted).not.toHaveBeenCalled();
  });

  it('shows a running cool-down with the form disabled and the language button usable, and keeps typed values', async () => {
    const { onLocaleToggle, rerender } = renderScreen();
    // Typed before the cool-down begins, so the last check shows that the value outlived both
    // rerenders.
    type('login-identifier', 'amal@verdan.example');
    rerender({ cooldownRemaining: 65_000 });
    expect(screen.getByTestId('auth-cooldown-banner')).toHaveTextContent('Too many attempts');
    expect(screen.getByTestId('auth-cooldown-countdown')).toHaveTextContent('01:05');
    expect(screen.getByTestId('auth-cooldown-countdown')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeDisabled();
    fireEvent.click(screen.getByTestId('login-language-toggle'));
    expect(onLocaleToggle).toHaveBeenCalledTimes(1);

    rerender({ cooldownRemaining: undefined });
    // Collapse removes the banner only after folding it shut, so its absence is awaited rather
    // than checked at once.
    await waitFor(() => expect(screen.queryByTestId('auth-cooldown-banner')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
    expect(screen.getByTestId('login-identifier')).toHaveValue('amal@verdan.example');
  });

  it('shows and hides the password', () => {
    renderScreen();
    expect(screen.getByTestId('login-password')).toHaveAttribute('type', 'password');
    // The button is named after what a tap will do, so its name changes together with the field's
    // type.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('login-password')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('offers sign-up only when the host asks, checks it and returns to log-in when no longer offered', () => {
    const onSignUpSubmitted = vi.fn();
    const { rerender } = renderScreen({ showSignUp: true, onSignUpSubmitted });
    // The tab and the submit button are both called "Create account"; only the role tells them
    // apart.
    fireEvent.click(screen.getByRole('tab', { name: 'Create account' }));
    // A string has to match the whole label, so "Password" does not also find "Confirm password".
    const field = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    field('Full name', ' Amal Osman ');
    field('Email', 'amal@verdan.');
    field('Phone number', '0100 000 0000');
    field('Password', 'longenough');
    // Differs from the password only in the case of its last letter, so the comparison has to be
    // case-sensitive.
    field('Confirm password', 'longenougH');
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    field('Confirm password', 'longenough');
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    // The name arrives trimmed and the phone number keeps its inner spaces. The confirmation is
    // only compared, not handed on.
    expect(onSignUpSubmitted).toHaveBeenCalledWith({
      fullName: 'Amal Osman',
      email: 'amal@verdan.',
      phone: '0100 000 0000',
      password: 'longenough',
    });

    // Sign-up mode is still selected at this point, so the screen itself has to fall back to
    // log-in; hiding the tabs alone would leave the sign-up form in place.
    rerender({ showSignUp: false, onSignUpSubmitted });
    expect(screen.getByTestId('login-identifier')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });
});
