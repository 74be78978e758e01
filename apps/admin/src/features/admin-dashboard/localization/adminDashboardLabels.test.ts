/*
 * Pins the wording and number formatting that the dashboard's label helpers return in English and
 * Arabic. The localization bundles are looked up once and shared by the cases, and farmers and
 * payments come from the core fixtures. Most cases run the same input through both languages, so a
 * wording that is missing or swapped in one of them shows up.
 */
import {
  AdminDashboardBankAccount,
  AdminDashboardCrop,
  AdminDashboardLocalizedText,
  AdminDashboardLocation,
  type AdminDashboardSupportStatus,
} from '@verdan/core';
import { farmer, payment } from '@verdan/core/test/adminDashboardFixtures';
import { lookupSharedUiLocalizations } from '@verdan/shared-ui';
import { describe, expect, it } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import {
  bankStatusLabel,
  cropLabels,
  displayOrNotApplicable,
  formatAmount,
  localizedLabel,
  locationLabel,
  paymentLabel,
  statusLabel,
} from './adminDashboardLabels';

const en = lookupAdminAppLocalizations('en');
const ar = lookupAdminAppLocalizations('ar');
const sharedEn = lookupSharedUiLocalizations('en');
const sharedAr = lookupSharedUiLocalizations('ar');

/**
 * Builds an account in which only the status code carries information; bankStatusLabel reads
 * nothing else from the account, so the blank fields can't affect the result.
 */
function bank(statusCode: string): AdminDashboardBankAccount {
  return new AdminDashboardBankAccount({
    bankName: AdminDashboardLocalizedText.empty,
    accountHolderName: '',
    accountNumber: '',
    bankakNumber: '',
    statusCode,
    id: '',
    reviewNotes: '',
  });
}

describe('statusLabel', () => {
  it.each<[AdminDashboardSupportStatus, string, string]>([
    ['pendingReview', 'Pending', 'قيد الانتظار'],
    ['approved', 'Approved', 'معتمدة'],
    ['paid', 'Paid', 'مدفوعة'],
    ['rejected', 'Rejected', 'مرفوضة'],
    ['failed', 'Failed', 'فاشلة'],
  ])('%s reads %s / %s', (status, english, arabic) => {
    expect(statusLabel(en, sharedEn, status)).toBe(english);
    expect(statusLabel(ar, sharedAr, status)).toBe(arabic);
  });

  it('takes "Pending" from the shared bundle and the others from the app bundle', () => {
    // Mixing an English app bundle with an Arabic shared one reveals the source of each text: an
    // Arabic result can only have come from the shared bundle.
    expect(statusLabel(en, sharedAr, 'pendingReview')).toBe('قيد الانتظار');
    expect(statusLabel(en, sharedAr, 'paid')).toBe('Paid');
  });
});

describe('bankStatusLabel', () => {
  // A recognised code decides the label by itself, which is why 'approved' reads Active although
  // the farmer isn't linked. Only a missing or unknown code such as 'frozen' falls through to the
  // flags: not linked wins first, then hasBankError chooses between the error text and Active. '
  // VERIFIED ' matches because the code is trimmed and lower-cased before it is compared.
  it.each([
    ['no account, not linked', {}, 'Not linked', 'غير مرتبط'],
    ['pending', { bankAccount: bank('pending'), bankLinked: true }, 'Pending review', 'قيد المراجعة'],
    ['pending_review', { bankAccount: bank('pending_review') }, 'Pending review', 'قيد المراجعة'],
    ['approved even when not linked', { bankAccount: bank('approved') }, 'Active', 'نشط'],
    ['verified in capitals with blanks', { bankAccount: bank('  VERIFIED ') }, 'Active', 'نشط'],
    [
      'rejected',
      { bankAccount: bank('rejected'), bankLinked: true },
      'Bank error, please call',
      'يوجد خطأ، يرجى الاتصال',
    ],
    [
      'needs_update',
      { bankAccount: bank('needs_update') },
      'Bank error, please call',
      'يوجد خطأ، يرجى الاتصال',
    ],
    [
      'an unknown code, linked with an error',
      { bankAccount: bank('frozen'), bankLinked: true, hasBankError: true },
      'Bank error, please call',
      'يوجد خطأ، يرجى الاتصال',
    ],
    [
      'an unknown code, linked without an error',
      { bankAccount: bank('frozen'), bankLinked: true },
      'Active',
      'نشط',
    ],
    [
      'an unknown code, not linked',
      { bankAccount: bank('frozen'), hasBankError: true },
      'Not linked',
      'غير مرتبط',
    ],
    ['no account but linked', { bankLinked: true }, 'Active', 'نشط'],
  ])('%s', (_case, fields, english, arabic) => {
    const subject = farmer(fields);
    expect(bankStatusLabel(en, subject)).toBe(english);
    expect(bankStatusLabel(ar, subject)).toBe(arabic);
  });
});

describe('paymentLabel', () => {
  it('numbers the payment by its position in the farmer list, from 1', () => {
    // The dates are out of order on purpose of the check: 'c' is second by date but third in the
    // list and must read 3, while 'a' has the latest date and must read 1. Sorting by date inside
    // paymentLabel would break both expectations.
    const payments = [
      payment('a', '09-01', 'paid'),
      payment('b', '01-01', 'paid'),
      payment('c', '05-01', 'failed'),
    ];
    const subject = farmer({ payments });
    expect(paymentLabel(en, subject, payments[2]!)).toBe('Payment 3');
    expect(paymentLabel(ar, subject, payments[0]!)).toBe('الدفعة 1');
  });
});

describe('formatAmount', () => {
  // A comma goes wherever the digits left to the end form whole groups of three, so 1234567 splits
  // into 1, 234 and 567, and 999 gets none. For -25000 the sign is taken off first, 25000 becomes
  // 25,000, and the minus is put back in front.
  it.each([
    [0, '0'],
    [999, '999'],
    [5000, '5,000'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [-25000, '-25,000'],
  ])('%i gives %s', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});

describe('names in the interface language', () => {
  const text = new AdminDashboardLocalizedText('Gezira State', 'ولاية الجزيرة');

  it.each([
    ['ar', 'ولاية الجزيرة'],
    ['ar_SD', 'ولاية الجزيرة'],
    ['en', 'Gezira State'],
    ['en_US', 'Gezira State'],
  ])('localizedLabel with the locale name %s', (localeName, expected) => {
    // A bare object with a localeName is enough for these helpers. The part after "_" is cut off
    // before the text is resolved, so 'ar_SD' behaves like 'ar'.
    expect(localizedLabel({ localeName }, text)).toBe(expected);
    expect(locationLabel({ localeName }, new AdminDashboardLocation('g', text))).toBe(expected);
  });

  it('cropLabels keeps the crop order', () => {
    const crops = [
      new AdminDashboardCrop('c', new AdminDashboardLocalizedText('Cotton', 'القطن')),
      new AdminDashboardCrop('k', new AdminDashboardLocalizedText('Corn', 'الذرة')),
    ];
    expect(cropLabels(en, crops)).toEqual(['Cotton', 'Corn']);
    expect(cropLabels(ar, crops)).toEqual(['القطن', 'الذرة']);
  });
});

describe('displayOrNotApplicable', () => {
  // Blank text counts as missing after trimming, just like the empty string and undefined.
  it.each([
    ['  Nile Bank ', 'Nile Bank', 'Nile Bank'],
    ['   ', 'N/A', 'غير منطبق'],
    ['', 'N/A', 'غير منطبق'],
    [undefined, 'N/A', 'غير منطبق'],
  ])('%j gives %s / %s', (value, english, arabic) => {
    expect(displayOrNotApplicable(value, en)).toBe(english);
    expect(displayOrNotApplicable(value, ar)).toBe(arabic);
  });
});
