/*
 * Pins down the labels, colours, icons, amounts, dates and areas that the financial aid formatters
 * produce, in English and Arabic where the language matters.
 */
import Cancel from '@mui/icons-material/Cancel';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Schedule from '@mui/icons-material/Schedule';
import { financialAidPaymentStatusValues } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { lookupSharedUiLocalizations } from '../../l10n/lookupSharedUiLocalizations';
import {
  _areaValue,
  financialAidDate,
  financialAidMoney,
  financialAidStatusLabel,
  financialAidStatusPresentation,
} from './financialAidFormatters';

const en = lookupSharedUiLocalizations('en');
const ar = lookupSharedUiLocalizations('ar');

describe('financial aid formatters', () => {
  // Each row is tied to a status by its position in financialAidPaymentStatusValues, as the label
  // and icon tables are. Reordering the enumeration without those tables fails here.
  it.each([
    [0, 'Pending', 'قيد الانتظار', '#2563EB', '#DBEAFE', CalendarMonth],
    [1, 'Approved for payment', 'معتمدة للصرف', '#B45309', '#FEF3C7', Schedule],
    [2, 'Paid', 'مدفوعة', '#047857', '#D1FAE5', CheckCircle],
    [3, 'Rejected', 'مرفوضة', '#B91C1C', '#FEE2E2', Cancel],
    [4, 'Failed', 'فاشلة', '#7C2D12', '#FFEDD5', ErrorIcon],
  ] as const)('the status at position %d reads %s / %s in %s on %s', (position, english, arabic, color, background, icon) => {
    const status = financialAidPaymentStatusValues[position];
    expect(financialAidStatusLabel(en, status)).toBe(english);
    expect(financialAidStatusLabel(ar, status)).toBe(arabic);
    // Compares only the three named properties; the label is a function and is covered by the two
    // checks above.
    expect(financialAidStatusPresentation(status)).toMatchObject({ color, background, icon });
  });

  it.each([
    [en, 5000, '5,000 SDG'],
    [ar, 5000, '5,000 ج.س'],
    [en, 0, '0 SDG'],
    [ar, 1250000, '1,250,000 ج.س'],
  ])('money %#: %d gives %s', (l10n, amount, text) => {
    expect(financialAidMoney(l10n, amount)).toBe(text);
  });

  it('writes dates without the year, with Western digits in Arabic', () => {
    // Months count from 0, so 6 is July. The date is built and formatted in local time, which
    // keeps it on the 25th in any time zone.
    const day = new Date(2026, 6, 25);
    expect(financialAidDate(en, day)).toBe('Sat, Jul 25');
    expect(financialAidDate(ar, day)).toMatch(/25/);
    expect(financialAidDate(ar, day)).not.toMatch(/2026|[\u0660-\u0669]/);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
    [0.5, '0.5'],
  ])('an area of %d hectares is written %s', (hectares, text) => {
    expect(_areaValue(hectares)).toBe(text);
  });
});
