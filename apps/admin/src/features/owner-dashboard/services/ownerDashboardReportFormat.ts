import type { OwnerDashboardReportTexts } from '../localization/OwnerDashboardReportTexts';

// Formats of the owner report, the same whatever the locale's number format.

/** "," before every group of three digits from the right, "-" before a negative number. */
export function formatReportInteger(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value <= -1 ? `-${grouped}` : grouped;
}

/** Above 999,999: millions with 2 decimals when fractional ("1.50M"); below 1,000 whole; else whole thousands. */
export function formatReportCompact(value: number): string {
  const size = Math.abs(value);
  if (size > 999_999) {
    const millions = value / 1_000_000;
    return `${Number.isInteger(millions) ? String(millions) : millions.toFixed(2)}M`;
  }
  if (size < 1000) return formatReportInteger(value);
  return `${(value / 1000).toFixed(0)}K`;
}

/** "+" from 0, the figure whole or with one decimal, then the template without its own figure. */
export function formatReportGrowth(
  texts: Pick<OwnerDashboardReportTexts, 'growthTemplate'>,
  percent: number,
): string {
  const sign = percent >= 0 ? '+' : '';
  const figure = Number.isInteger(percent) ? String(percent) : percent.toFixed(1);
  return `${sign}${figure}% ${texts.growthTemplate.replace(/^\+?\d+(?:\.\d+)?%\s*/, '')}`;
}

/** The month's name for 1 to 12, empty for any other number. */
export function reportMonthName(texts: Pick<OwnerDashboardReportTexts, 'monthNames'>, month: number): string {
  return (Number.isInteger(month) && texts.monthNames[month - 1]) || '';
}

/** Keeps a run of figures in its own order; the identity unless the report is right to left. */
export type ReportIsolate = (figures: string) => string;

const asIs: ReportIsolate = (figures) => figures;

/** "June 30, 2025" in both languages, only the month's name translated; `isolate` takes the figures. */
export function formatReportDate(
  texts: Pick<OwnerDashboardReportTexts, 'monthNames'>,
  date: Date,
  isolate: ReportIsolate = asIs,
): string {
  return `${reportMonthName(texts, date.getMonth() + 1)} ${isolate(`${date.getDate()}, ${date.getFullYear()}`)}`;
}

/** The date, then the time on the 12-hour clock ("12:05 AM"), AM and PM in both languages. */
export function formatReportDateTime(
  texts: Pick<OwnerDashboardReportTexts, 'monthNames'>,
  date: Date,
  isolate: ReportIsolate = asIs,
): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${reportMonthName(texts, date.getMonth() + 1)} ${isolate(`${date.getDate()}, ${date.getFullYear()}, ${clock}`)}`;
}

/** "verdan-owner-dashboard-2026-01-05.pdf", from the local date. */
export function ownerDashboardReportFileName(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `verdan-owner-dashboard-${year}-${month}-${day}.pdf`;
}
