/*
 * Drives the payment edit screen through DOM events, with English texts and mocked callbacks. The
 * cases cover what is sent on save, which payments are offered to the owner and to others, and how
 * the form survives a reload or a refused save. Queries go by role, label or test id, so renaming
 * any of those in the screen breaks them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AdminDashboardFarmer } from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
import { VerdanLocaleScope } from '@verdan/shared-ui';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import type { PaymentEdit } from '../controllers/paymentEditForm';
import { AdminDashboardPaymentEditScreen } from './AdminDashboardPaymentEditScreen';

/**
 * Supplies both the shared and the app's localization contexts, which the screen reads through
 * hooks.
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <VerdanLocaleScope language="en" animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations('en')}>
        {children}
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>
  );
}

/**
 * One payment each of paid, pending and approved. The form opens on p2, not on the paid p1, which
 * is why the tests expect 6000 at first.
 */
const f001 = farmer({
  id: 'F-001',
  payments: [
    payment('p1', '04-15', 'paid'),
    payment('p2', '05-30', 'pendingReview', 6000),
    payment('p3', '06-10', 'approved'),
  ],
});

/**
 * Renders with an onSave that resolves to true unless the test passes another. The returned
 * rerender hands over a new farmer with the same callbacks in the same tree, so the component
 * keeps its state as it would after a reload.
 */
function renderEditor(
  subject: AdminDashboardFarmer,
  canEditCompleted: boolean,
  onSave = vi.fn(async (_edit: PaymentEdit) => true),
) {
  const onBackPressed = vi.fn();
  const screenProps = {
    onBackPressed,
    onSave,
    canEditCompleted,
    onCreateInstallment: vi.fn(async () => false),
  };
  const view = render(
    <Scope>
      <AdminDashboardPaymentEditScreen farmer={subject} {...screenProps} />
    </Scope>,
  );
  const rerender = (next: AdminDashboardFarmer) =>
    view.rerender(
      <Scope>
        <AdminDashboardPaymentEditScreen farmer={next} {...screenProps} />
      </Scope>,
    );
  return { onSave, onBackPressed, rerender };
}

const amountField = () => screen.getByTestId('payment-edit-amount') as HTMLInputElement;
const saveButton = () => screen.getByTestId('admin-dashboard-payment-save');

/**
 * A Material UI select opens on mouse down, not on click. The options are looked up inside the
 * open listbox, so the same text elsewhere on the page, such as in the history, can't match.
 */
function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('the payment edit screen', () => {
  it('saves the edited amount and status of the current payment, then leaves', async () => {
    const { onSave, onBackPressed } = renderEditor(f001, false);
    expect(amountField().value).toBe('6000');
    fireEvent.change(amountField(), { target: { value: '7500' } });
    choose('Payment status', 'Failed');
    fireEvent.click(saveButton());
    // The screen leaves only after the promise from onSave has resolved, so the call has to be
    // waited for.
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledOnce());
    // The date was not touched and comes from the fixture's '05-30'; month 4 is May because months
    // count from 0.
    expect(onSave).toHaveBeenCalledWith({
      paymentId: 'p2',
      amount: 7500,
      scheduledAt: new Date(2026, 4, 30),
      status: 'failed',
    });
  });

  it('an invalid amount shows the message and sends nothing', async () => {
    const { onSave } = renderEditor(f001, false);
    fireEvent.change(amountField(), { target: { value: '0' } });
    fireEvent.click(saveButton());
    expect(await screen.findByText('Enter a valid amount greater than zero.')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
  });

  // Without owner rights the paid payment is left out, yet the others keep their position in the
  // full list, so the first one offered is still Payment 2.
  it.each([
    [false, ['Payment 2', 'Payment 3']],
    [true, ['Payment 1', 'Payment 2', 'Payment 3']],
  ])('owner %s is offered %j', (owner, offered) => {
    renderEditor(f001, owner);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Payment to edit' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(offered);
  });

  it('keeps the typed amount when a reload hands a fresh farmer, and locks it once the payment turned paid', () => {
    const { rerender } = renderEditor(f001, false);
    fireEvent.change(amountField(), { target: { value: '4321' } });
    // with(1, …) copies the array and replaces p2, so the original fixture stays unchanged for the
    // other tests. The typed 4321 must survive, while the lock follows the new paid status.
    rerender(farmer({ id: 'F-001', payments: f001.payments.with(1, payment('p2', '05-30', 'paid', 6000)) }));
    expect(amountField().value).toBe('4321');
    expect(amountField()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
    // Creating an entitlement doesn't depend on the selected payment, so the lock leaves this
    // button enabled.
    expect(screen.getByTestId('admin-dashboard-create-entitlement')).toBeEnabled();
  });

  it('a paid history entry does not react to taps, another one selects its payment', () => {
    renderEditor(f001, true);
    // Tapping the paid p1 must leave p2's 6000 in the field even with owner rights; the owner can
    // still reach p1 through the dropdown.
    fireEvent.click(within(screen.getByTestId('payment-history-p1')).getByText('Payment 1'));
    expect(amountField().value).toBe('6000');
    fireEvent.click(within(screen.getByTestId('payment-history-p3')).getByText('Payment 3'));
    expect(amountField().value).toBe('5000');
    expect(screen.getByTestId('payment-history-p3')).toHaveAttribute('data-selected', 'true');
  });

  it('a refused save returns to editing with the form as it was', async () => {
    const { onBackPressed } = renderEditor(
      f001,
      false,
      vi.fn(async () => false),
    );
    fireEvent.change(amountField(), { target: { value: '8000' } });
    fireEvent.click(saveButton());
    // The button is disabled while the save is pending; it comes back once the false result has
    // cleared the saving state.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(amountField().value).toBe('8000');
    expect(onBackPressed).not.toHaveBeenCalled();
  });
});
