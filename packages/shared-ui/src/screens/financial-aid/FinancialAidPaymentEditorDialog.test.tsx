/*
 * Exercises the payment editor dialog as a user would: open it for a payment, look at or choose a
 * status, then save or leave. Each test renders through one helper and judges the outcome by what
 * onClose receives, which is the edited payment on saving and undefined on leaving. A fake back
 * key stands in for the system's, so that way out can be triggered by hand.
 */
import type { FinancialAidPayment, FinancialAidPaymentStatus } from '@verdan/core';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeSystemBackKey } from '../../platform/back-key/SystemBackKey';
import { SystemBackKeyProvider } from '../../platform/back-key/useSystemBackKey';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { FinancialAidPaymentEditorDialog } from './FinancialAidPaymentEditorDialog';

/**
 * Months count from zero in Date, so 6 is July.
 */
const expectedAt = new Date(2026, 6, 25);

/**
 * Animations are off so menus and the dialog do not wait for transitions.
 */
function openEditor(payment: FinancialAidPayment, language: 'en' | 'ar' = 'en') {
  const onClose = vi.fn();
  const backKey = new FakeSystemBackKey();
  render(
    <SystemBackKeyProvider backKey={backKey}>
      <VerdanLocaleScope language={language} animations={false}>
        <FinancialAidPaymentEditorDialog payment={payment} profileId="profile-1" onClose={onClose} />
      </VerdanLocaleScope>
    </SystemBackKeyProvider>,
  );
  return { onClose, backKey };
}

/**
 * The MUI select opens on mouse down, not on click. The list stays open afterwards, so the caller
 * must choose an option or close it before using the rest of the dialog.
 */
function offeredLabels(): string[] {
  fireEvent.mouseDown(screen.getByTestId('financial-aid-status-select'));
  return within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent ?? '');
}

describe('FinancialAidPaymentEditorDialog', () => {
  // The rejected row is the special one: that status is not offered, so the editor opens on
  // Pending, and saving untouched changes the payment to pendingReview.
  it.each([
    ['pendingReview', ['Pending', 'Approved for payment', 'Paid', 'Failed'], 'Pending', 'pendingReview'],
    ['approved', ['Approved for payment', 'Pending', 'Paid', 'Failed'], 'Approved for payment', 'approved'],
    ['paid', ['Paid'], 'Paid', 'paid'],
    ['rejected', ['Pending', 'Approved for payment', 'Failed'], 'Pending', 'pendingReview'],
    ['failed', ['Pending', 'Approved for payment', 'Paid', 'Failed'], 'Failed', 'failed'],
  ] as const)('a %s payment offers %j, opens on %s and saves %s at once', (status, offered, shown, saved) => {
    const payment = { id: 'pay-4', amount: 5000, status, expectedAt };
    const { onClose } = openEditor(payment);
    expect(screen.getByTestId('financial-aid-status-select')).toHaveTextContent(shown);
    expect(offeredLabels()).toEqual(offered);
    // Closes only the status list; the single onClose call expected below would fail if this
    // Escape also closed the dialog.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith({
      profileId: 'profile-1',
      paymentId: 'pay-4',
      amount: 5000,
      status: saved,
      paymentDate: expectedAt,
    });
  });

  it('answers the chosen status, and no payment date for a payment without one', () => {
    const { onClose } = openEditor({ id: 'pay-5', amount: 7500, status: 'pendingReview' });
    // Called just to open the list; the labels are not needed here.
    offeredLabels();
    fireEvent.click(screen.getByRole('option', { name: 'Approved for payment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(onClose).toHaveBeenCalledWith({
      profileId: 'profile-1',
      paymentId: 'pay-5',
      amount: 7500,
      status: 'approved' satisfies FinancialAidPaymentStatus,
      paymentDate: undefined,
    });
  });

  // Each way out is a function, so its element is looked up only after the dialog has been
  // rendered.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the barrier', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s answers none', (_way, close) => {
    const { onClose } = openEditor({ id: 'pay-4', amount: 5000, status: 'approved', expectedAt });
    close();
    // Exactly once matters: a way out that reported twice would fail.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('takes the system back key while open and answers none', () => {
    const { onClose, backKey } = openEditor({ id: 'pay-4', amount: 5000, status: 'approved', expectedAt });
    // If the dialog registered no handler, the optional call does nothing and the expectation
    // below fails.
    backKey.handler?.();
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('speaks Arabic', () => {
    openEditor({ id: 'pay-4', amount: 5000, status: 'rejected' }, 'ar');
    expect(screen.getByRole('dialog')).toHaveTextContent('تعديل الدفعة');
    // The same three choices, in the same order, as the rejected row above gives in English.
    expect(offeredLabels()).toEqual(['قيد الانتظار', 'معتمدة للصرف', 'فاشلة']);
  });
});
