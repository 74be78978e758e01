/*
 * Exercises the profile edit dialog from the caller's side: a small host component mounts the
 * hook, each test opens the dialog on a sample profile, works the fields through their test ids,
 * and inspects the messages or the promise that was returned. That promise is the thread through
 * the tests: a valid "Save" or done action settles it with an update, cancelling settles it with
 * undefined, and a failed check leaves it pending.
 */
import { Crop, FarmerProfileDetails, UserProfile, type UserProfileUpdate } from '@verdan/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { useProfileEditDialog, type ProfileEditDialogHandle } from './useProfileEditDialog';

/**
 * Passes every rule of the form, so a test spoils one field through `copyWith` and knows which
 * message to expect. It has no farmer details, so the dialog shows no crop section.
 */
const admin = new UserProfile({
  userId: 'admin-1',
  name: 'Hassan Admin',
  phone: '0912345678',
  email: 'hassan@example.org',
  role: 'admin',
  status: 'active',
  location: 'Khartoum',
  registeredAt: new Date(2025, 0, 1),
  pendingReview: false,
});

/**
 * The role stays "admin" here; the crop section depends on `farmerDetails` being present, not on
 * the role.
 */
const farmer = admin.copyWith({
  farmerDetails: new FarmerProfileDetails({ supportEligible: true, crops: [Crop.sesame], bankAccountLinked: true, receivedPayments: 1, totalReceivedAmount: 10, readArticles: 0, activeDays: 0 }),
});

/**
 * Renders the hook in a locale scope, opens the dialog and hands back its pending promise.
 */
function openDialog(profile: UserProfile, language: 'en' | 'ar' = 'en') {
  let dialog: ProfileEditDialogHandle | undefined;
  function Host() {
    // Captured on each render, so the outer variable holds the handle of the latest one.
    dialog = useProfileEditDialog();
    return <>{dialog.profileEditDialog}</>;
  }
  render(
    <VerdanLocaleScope language={language} animations={false}>
      <Host />
    </VerdanLocaleScope>,
  );
  let result: Promise<UserProfileUpdate | undefined> | undefined;
  // The callback has a block body and returns nothing. If it returned the promise, `act` would
  // turn asynchronous and wait for a dialog that nobody has closed yet.
  act(() => {
    result = dialog?.showProfileEditDialog(profile);
  });
  return result as Promise<UserProfileUpdate | undefined>;
}

const input = (field: string) => screen.getByTestId(`profile-edit-${field}`) as HTMLInputElement;

describe('profile edit dialog', () => {
  it('stays silent until the first edit, then validates every field live', async () => {
    // The bad address is there from the opening, so the silence checked next comes from the
    // missing edit, not from valid values.
    void openDialog(admin.copyWith({ email: 'not-an-address' }));
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();

    // "A" has one character and the rule wants at least two after trimming; "Al" below is the
    // shortest name that passes.
    fireEvent.change(input('name'), { target: { value: 'A' } });
    expect(screen.getByText('Enter a valid full name.')).toBeInTheDocument();
    // The untouched e-mail field shows its message too once anything was edited.
    expect(screen.getByText('Enter a valid email address.')).toBeInTheDocument();

    fireEvent.change(input('name'), { target: { value: 'Al' } });
    expect(screen.queryByText('Enter a valid full name.')).toBeNull();
  });

  it('validates on "Save" even untouched, and stays open', async () => {
    // The Arabic scope also shows that the message follows the language around the host.
    const result = openDialog(admin.copyWith({ phone: '123' }), 'ar');
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    expect(screen.getByText('أدخل رقم هاتف صحيحاً')).toBeInTheDocument();
    expect(screen.getByTestId('profile-edit-form')).toBeInTheDocument();
    let settled = false;
    void result.then(() => (settled = true));
    // One microtask turn is enough: a promise that was already settled would have run the callback
    // above before this line continues.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('lets no letter, second plus or 25th character into the phone', async () => {
    const user = userEvent.setup();
    void openDialog(admin);
    await user.clear(input('phone'));
    // Typed key by key, so the formatter drops the "a" and the second "+" one at a time and keeps
    // digits, space and brackets.
    await user.type(input('phone'), '+24a9+ (1)');
    expect(input('phone').value).toBe('+249 (1)');
    await user.clear(input('phone'));
    // Paste goes to the focused element, which is still the phone field after `clear`. The 24
    // digits fill it exactly, and the next key must change nothing.
    await user.paste('1'.repeat(24));
    await user.type(input('phone'), '1');
    expect(input('phone').value).toBe('1'.repeat(24));
  });

  it('returns the normalised, trimmed update on the location\'s done action', async () => {
    const result = openDialog(admin);
    fireEvent.change(input('phone'), { target: { value: '010 1234-5678' } });
    fireEvent.change(input('email'), { target: { value: '  new@example.org ' } });
    fireEvent.change(input('location'), { target: { value: 'Khartoum ' } });
    // Enter on the last field submits; on the fields before it, Enter only moves the focus.
    fireEvent.keyDown(input('location'), { key: 'Enter' });
    await expect(result).resolves.toEqual({ name: 'Hassan Admin', phone: '01012345678', email: 'new@example.org', location: 'Khartoum', crops: undefined });
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('returns nothing on %s', async (_case, close) => {
    const result = openDialog(admin);
    close();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a farmer without crops open with "This field is required", and returns crops in option order', async () => {
    const result = openDialog(farmer);
    // Sesame is already a built-in crop, so it adds no sixth chip. The trailing hyphen in the
    // pattern keeps the enclosing "profile-edit-crops" group out of the count.
    expect(screen.getAllByTestId(/^profile-edit-crop-/)).toHaveLength(5);
    // Sesame was the only selected crop, so this click empties the selection, which differs from
    // having no crop section at all.
    fireEvent.click(screen.getByTestId('profile-edit-crop-sesame'));
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    expect(screen.getByText('This field is required')).toBeInTheDocument();

    // Cotton is clicked before corn, yet the result lists corn first, because the update filters
    // the option list instead of following the clicks.
    fireEvent.click(screen.getByTestId('profile-edit-crop-cotton'));
    fireEvent.click(screen.getByTestId('profile-edit-crop-corn'));
    fireEvent.click(screen.getByTestId('profile-edit-save'));
    await waitFor(async () => expect((await result)?.crops).toEqual([Crop.corn, Crop.cotton]));
  });
});
