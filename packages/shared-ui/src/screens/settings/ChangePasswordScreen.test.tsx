/*
 * Tests the password form on two levels: first the pure rule function on tables of values, then
 * the rendered screen with a stubbed `onSubmit`. The screen tests control when and how that stub
 * settles, and from there follow the messages, the locked state during saving and the calls to
 * `onSuccess` and `onBackPressed`. Small helpers address the inputs by test id and fill them in
 * one step.
 */
import { InvalidCurrentPasswordException, InvalidNewPasswordException, VerdanConnectionException } from '@verdan/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { settingsTexts } from '../../l10n/texts/SettingsTexts';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { changePasswordErrors } from './changePasswordForm';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const texts = settingsTexts.en;

describe('change-password rules', () => {
  // Each row gives the values and the complete set of messages expected, so a message on a further
  // field fails the row too. The 7 and 8 character rows mark the limit from both sides. The rows
  // with spaces show that passwords are compared exactly as typed, never trimmed.
  it.each([
    ['all empty', { current: '', next: '', confirmation: '' }, { current: texts.passwordRequired, next: texts.passwordRequired, confirmation: texts.passwordRequired }],
    ['a new password of 7 characters', { current: 'old-secret', next: '1234567', confirmation: '1234567' }, { next: texts.passwordTooShort }],
    ['a new password of 8 characters', { current: 'old-secret', next: '12345678', confirmation: '12345678' }, {}],
    ['the new password equal to the current one', { current: 'same-secret', next: 'same-secret', confirmation: 'same-secret' }, { next: texts.passwordMustDiffer }],
    ['a confirmation one character off', { current: 'old-secret', next: 'new-secret', confirmation: 'new-secreT' }, { confirmation: texts.passwordsDoNotMatch }],
    ['a confirmation with a trailing space', { current: 'old-secret', next: 'new-secret', confirmation: 'new-secret ' }, { confirmation: texts.passwordsDoNotMatch }],
    ['a new password differing from the current one only by a space', { current: 'old-secret', next: 'old-secret ', confirmation: 'old-secret ' }, {}],
  ])('%s', (_case, values, expected) => {
    // The empty object stands for no rejection by the server, leaving the local rules alone to
    // decide.
    expect(changePasswordErrors(values, {}, texts)).toEqual(expected);
  });

  it("puts the server's rejection before every rule of its field", () => {
    // Both fields also break a local rule, one being empty and the other too short, so the
    // expected result shows which message wins. The confirmation matches "x" and therefore has no
    // entry.
    const values = { current: '', next: 'x', confirmation: 'x' };
    expect(changePasswordErrors(values, { current: texts.currentPasswordIncorrect, next: texts.newPasswordRejected }, texts)).toEqual({
      current: texts.currentPasswordIncorrect,
      next: texts.newPasswordRejected,
    });
  });
});

/**
 * A promise settled by hand, which lets a test look at the screen while saving is still under way.
 * The executor runs at once, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Renders the screen in English and returns the two callbacks as spies.
 */
function renderScreen(onSubmit: (current: string, next: string) => Promise<void>) {
  const onSuccess = vi.fn();
  const onBackPressed = vi.fn();
  render(
    <VerdanLocaleScope language="en" animations={false}>
      <ChangePasswordScreen onSubmit={onSubmit} onSuccess={onSuccess} onBackPressed={onBackPressed} />
    </VerdanLocaleScope>,
  );
  return { onSuccess, onBackPressed };
}

const field = (name: string) => screen.getByTestId(`change-password-${name}`) as HTMLInputElement;
const submitButton = () => screen.getByTestId('change-password-submit');

/**
 * Replaces the whole value with one change event, not key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

/**
 * The confirmation repeats the new password unless a test passes another one.
 */
function fill(current: string, next: string, confirmation = next) {
  type('current', current);
  type('next', next);
  type('confirmation', confirmation);
}

describe('ChangePasswordScreen', () => {
  it('checks nothing while typing, everything on submit, and sends the texts untrimmed', async () => {
    const onSubmit = vi.fn(() => Promise.resolve());
    const { onSuccess, onBackPressed } = renderScreen(onSubmit);
    type('next', 'short');
    expect(screen.queryByText(texts.passwordTooShort)).toBeNull();

    // The new password has five characters and draws the length message; the two fields left empty
    // account for the two "required" messages.
    fireEvent.click(submitButton());
    expect(screen.getByText(texts.passwordTooShort)).toBeInTheDocument();
    expect(screen.getAllByText(texts.passwordRequired)).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();

    // The outer spaces have to reach `onSubmit` unchanged in the assertion below.
    fill(' old secret ', ' new secret ');
    // A message stays until the next validation.
    expect(screen.getByText(texts.passwordTooShort)).toBeInTheDocument();
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(' old secret ', ' new secret ');
    // `onSuccess` runs only after the promise of `onSubmit` has settled, so it cannot be checked
    // right after the click.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onBackPressed).not.toHaveBeenCalled();
  });

  it("shows and hides one field's text with its own eye", () => {
    renderScreen(() => Promise.resolve());
    // The buttons come in field order, so index 1 belongs to the new password.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    expect(field('next')).toHaveAttribute('type', 'text');
    expect(field('current')).toHaveAttribute('type', 'password');
    // Finds exactly one match only because the other two fields are still hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('next')).toHaveAttribute('type', 'password');
  });

  it('cuts every field at 128 characters', async () => {
    const user = userEvent.setup();
    renderScreen(() => Promise.resolve());
    await user.click(field('current'));
    // 140 pasted characters leave the first 128 in the field.
    await user.paste('p'.repeat(140));
    expect(field('current').value).toHaveLength(128);
  });

  it.each([
    ['current', new InvalidCurrentPasswordException(), texts.currentPasswordIncorrect, 'confirmation'],
    ['next', new InvalidNewPasswordException(), texts.newPasswordRejected, 'confirmation'],
  ])('keeps the rejection of the %s password on its field until that field is edited', async (rejected, error, message, otherField) => {
    // The first call is rejected and later ones succeed, so a second call can only come from the
    // form letting the submit through.
    const onSubmit = vi.fn<(current: string, next: string) => Promise<void>>().mockRejectedValueOnce(error).mockResolvedValue();
    const { onSuccess } = renderScreen(onSubmit);
    fill('old-secret', 'new-secret');
    fireEvent.click(submitButton());
    expect(await screen.findByText(message)).toBeInTheDocument();

    // Stopped by the form's own check: the stored rejection counts as an error although the values
    // satisfy the local rules.
    fireEvent.click(submitButton());
    // Editing another field does not lift it.
    type(otherField, 'new-secretx');
    // Restored so that the confirmation matches again. The server's rejection is then the only
    // thing left that can block the next submit, and the count stays at 1.
    type(otherField, 'new-secret');
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    type(rejected, rejected === 'current' ? 'old-secret2' : 'new-secret2');
    // A changed new password no longer matches the old confirmation, which would block the submit
    // for a different reason.
    if (rejected === 'next') type('confirmation', 'new-secret2');
    fireEvent.click(submitButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(message)).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('runs nothing twice while saving: button, done action and back are without effect', async () => {
    // Stays unsettled until the end of the test, which holds the screen in its saving state.
    const pending = deferred();
    const onSubmit = vi.fn(() => pending.promise);
    const { onSuccess, onBackPressed } = renderScreen(onSubmit);
    fill('old-secret', 'new-secret');
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    // Enter calls the submit function without going through the disabled button, so here it is the
    // screen's saving flag that prevents a second call.
    fireEvent.keyDown(field('confirmation'), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onBackPressed).not.toHaveBeenCalled();
    expect(submitButton()).toBeDisabled();
    expect(field('current')).toBeDisabled();

    // `act` lets the rest of the submit and its state updates finish before the check.
    await act(async () => pending.resolve());
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows any other failure in the failure dialog and is editable again afterwards', async () => {
    // Neither of the two password exceptions, so it belongs to no field and goes to the dialog.
    const { onSuccess } = renderScreen(() => Promise.reject(new VerdanConnectionException('offline')));
    fill('old-secret', 'new-secret');
    fireEvent.click(submitButton());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
    // The submit awaits the failure dialog before it unlocks the form, so the dialog is closed
    // first.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // A failure keeps what was typed, so the user can try again at once.
    expect(field('current').value).toBe('old-secret');
  });

  it('does not call onSuccess once the page is gone', async () => {
    // Leaves time to remove the page between the submit and its completion.
    const pending = deferred();
    const onSuccess = vi.fn();
    const { unmount } = render(
      <VerdanLocaleScope language="en" animations={false}>
        <ChangePasswordScreen onSubmit={() => pending.promise} onSuccess={onSuccess} onBackPressed={() => {}} />
      </VerdanLocaleScope>,
    );
    fill('old-secret', 'new-secret');
    fireEvent.click(submitButton());
    unmount();
    // The submit continues after the unmount, and must find that its page has gone.
    await act(async () => pending.resolve());
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
