// Labels, money, dates and the status table of the financial-aid screens. DOM-free.
import Cancel from '@mui/icons-material/Cancel';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Schedule from '@mui/icons-material/Schedule';
import type { SvgIconComponent } from '@mui/icons-material';
import { financialAidPaymentStatusValues, type FinancialAidPaymentStatus } from '@verdan/core';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import type { FinancialAidTexts } from '../../l10n/texts/FinancialAidTexts';
import { verdanIntlLocale } from '../../l10n/verdanIntlLocale';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export interface FinancialAidStatusPresentation {
  readonly label: (texts: FinancialAidTexts) => string;
  readonly color: string;
  readonly background: string;
  readonly icon: SvgIconComponent;
}

const labels: readonly ((texts: FinancialAidTexts) => string)[] = [
  (texts) => texts.statusPending,
  (texts) => texts.statusApproved,
  (texts) => texts.statusPaid,
  (texts) => texts.statusRejected,
  (texts) => texts.statusFailed,
];
const icons: readonly SvgIconComponent[] = [CalendarMonth, Schedule, CheckCircle, Cancel, ErrorIcon];

/** By the status's position in its enumeration: chip, summary cards, editor and timeline agree. */
export function financialAidStatusPresentation(status: FinancialAidPaymentStatus): FinancialAidStatusPresentation {
  const position = financialAidPaymentStatusValues.indexOf(status);
  const colours = verdanPalette.financialAid.statuses[status];
  return { label: labels[position]!, icon: icons[position]!, ...colours };
}

export function financialAidStatusLabel(l10n: SharedUiLocalizations, status: FinancialAidPaymentStatus): string {
  return financialAidStatusPresentation(status).label(l10n.financialAid);
}

/** A whole amount with thousands grouping and the currency word: "5,000 SDG", "5,000 ج.س". */
export function financialAidMoney(l10n: SharedUiLocalizations, amount: number): string {
  const number = new Intl.NumberFormat(verdanIntlLocale(l10n.localeName), { maximumFractionDigits: 0 }).format(amount);
  return `${number} ${l10n.financialAid.currency}`;
}

/** The medium date without the year: "Sat, Jul 25". */
export function financialAidDate(l10n: SharedUiLocalizations, time: Date): string {
  return new Intl.DateTimeFormat(verdanIntlLocale(l10n.localeName), { weekday: 'short', month: 'short', day: 'numeric' }).format(time);
}

/** A whole area without fraction (12), any other with one decimal (12.5). */
export function _areaValue(hectares: number): string {
  return Number.isInteger(hectares) ? String(hectares) : hectares.toFixed(1);
}
