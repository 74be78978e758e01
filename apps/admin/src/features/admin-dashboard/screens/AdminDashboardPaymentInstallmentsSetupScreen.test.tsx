/*
 * Drives the installments set-up screen through its rendered controls and checks what reaches its
 * save and back callbacks. Every test renders its own screen in English without animations and
 * finds cards by their zero-based position in the test ids. The save test goes from a refused
 * attempt to an accepted one on the same screen, so the order of its date picks matters.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AdminDashboardPaymentDraft } from '@verdan/core';
import { farmer } from '@verdan/core/test/adminDashboardFixtures';
import { VerdanLocaleScope } from '@verdan/shared-ui';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminDashboardPaymentInstallmentsSetupScreen } from './AdminDashboardPaymentInstallmentsSetupScreen';

/**
 * The save spy resolves to true, so a plan that passes the form's checks goes on to call
 * onBackPressed.
 */
function renderSetup() {
  const onSave = vi.fn(async (_drafts: readonly AdminDashboardPaymentDraft[]) => true);
  const onBackPressed = vi.fn();
  render(
    <VerdanLocaleScope language="en" animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations('en')}>
        <AdminDashboardPaymentInstallmentsSetupScreen
          farmer={farmer({ id: 'F-004' })}
          onBackPressed={onBackPressed}
          onSave={onSave}
        />
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>,
  );
  return { onSave, onBackPressed };
}

/**
 * Queries the screen on each call, because removing a card changes which field an index refers to.
 */
const amount = (index: number) => screen.getByTestId(`payment-installment-amount-${index}`);

/**
 * Works the date dialog as a user would. The day button is found by its full ISO date, so the year
 * and month are set first to bring that month up.
 */
async function pickDate(index: number, iso: string) {
  fireEvent.click(screen.getByTestId(`payment-installment-date-${index}`));
  const [year, month] = iso.split('-').map(Number) as [number, number];
  fireEvent.change(await screen.findByTestId('payment-date-picker-year'), { target: { value: String(year) } });
  // The month control counts from zero, so '2026-07-01' sets the value '6'.
  fireEvent.change(screen.getByTestId('payment-date-picker-month'), { target: { value: String(month - 1) } });
  fireEvent.click(screen.getByTestId(`payment-date-picker-day-${iso}`));
  fireEvent.click(screen.getByTestId('payment-date-picker-ok'));
  await waitFor(() => expect(screen.queryByTestId('payment-date-picker-ok')).toBeNull());
  // The picked day reaches the card in an update after the dialog has gone; a save before it
  // would find the card without a date.
  await waitFor(() => expect(screen.getByTestId(`payment-installment-date-${index}`)).not.toHaveValue('N/A'));
}

describe('the installments set-up screen', () => {
  it('a single card cannot be removed', () => {
    renderSetup();
    expect(screen.queryByRole('button', { name: 'Remove payment installment' })).toBeNull();
  });

  it('a card without a date shows its error and nothing is sent, then the plan saves in card order', async () => {
    const { onSave, onBackPressed } = renderSetup();
    fireEvent.click(screen.getByTestId('add-payment-installment'));
    fireEvent.change(amount(0), { target: { value: '3000' } });
    fireEvent.change(amount(1), { target: { value: '2000' } });
    await pickDate(0, '2026-07-01');
    // Only the first card has a date at this point, so this attempt must be refused as a whole.
    fireEvent.click(screen.getByTestId('save-all-payment-installments'));
    const second = screen.getByTestId('payment-installment-1');
    expect(await within(second).findByText('This field is required')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('payment-installment-0')).queryByText('This field is required'),
    ).toBeNull();
    expect(onSave).not.toHaveBeenCalled();

    await pickDate(1, '2026-08-01');
    // The picked date reaches the card after the dialog has closed, in a later update.
    await waitFor(() => expect(within(second).queryByText('This field is required')).toBeNull());
    fireEvent.click(screen.getByTestId('save-all-payment-installments'));
    await waitFor(() => expect(onBackPressed).toHaveBeenCalledOnce());
    // Amounts typed as text arrive as numbers. Dates are local, with zero-based months: new
    // Date(2026, 6, 1) is the '2026-07-01' picked above.
    expect(
      onSave.mock.calls[0]![0].map((draft) => [draft.amount, draft.scheduledAt, draft.currencyCode]),
    ).toEqual([
      [3000, new Date(2026, 6, 1), 'SDG'],
      [2000, new Date(2026, 7, 1), 'SDG'],
    ]);
  });

  it('removing the second of three renumbers the third, which keeps its amount', () => {
    renderSetup();
    fireEvent.click(screen.getByTestId('add-payment-installment'));
    fireEvent.click(screen.getByTestId('add-payment-installment'));
    // Index 2 is the third card. Once its neighbour at index 1 is gone, the same 900 must be found
    // at index 1 under the heading "Payment 2".
    fireEvent.change(amount(2), { target: { value: '900' } });
    fireEvent.click(
      within(screen.getByTestId('payment-installment-1')).getByRole('button', {
        name: 'Remove payment installment',
      }),
    );
    expect(screen.queryByTestId('payment-installment-amount-2')).toBeNull();
    expect(amount(1)).toHaveValue('900');
    expect(within(screen.getByTestId('payment-installment-1')).getByText('Payment 2')).toBeInTheDocument();
  });
});
