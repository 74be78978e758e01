// Engine-free helpers of the reports: their text styles, dates as they write them,
// and page slices.

import type { PdfTextStyle } from './pdfTypes';

export function pdfTextStyle(color: string, size: number, bold = false): PdfTextStyle {
  return { color, size, bold };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Year-month-day from the local calendar fields. */
export function pdfReportDate(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/** The local date and the time to the minute. */
export function pdfReportDateTime(time: Date): string {
  return `${pdfReportDate(time)} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** Consecutive slices of `size` items; an empty list gives none. */
export function chunked<T>(items: readonly T[], size: number): T[][] {
  const slices: T[][] = [];
  for (let start = 0; start < items.length; start += size) slices.push(items.slice(start, start + size));
  return slices;
}
