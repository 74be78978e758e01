// Engine-free pieces of the market report: its file name and its dates.

const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const arabicMonths = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "verdan-market-report-admin-YYYY-MM-DD.pdf", from the local date of the export. */
export function marketReportFileName(now: Date): string {
  return `verdan-market-report-admin-${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}.pdf`;
}

/** "December 16, 2026" or "16 ديسمبر 2026", the day without a leading zero. */
export function formatMarketReportDate(date: Date, isArabic: boolean): string {
  const day = date.getDate();
  const year = date.getFullYear();
  return isArabic ? `${day} ${arabicMonths[date.getMonth()]} ${year}` : `${englishMonths[date.getMonth()]} ${day}, ${year}`;
}

/** The first and the last day of the export's month. */
export function marketReportDateRange(now: Date): readonly [first: Date, last: Date] {
  return [new Date(now.getFullYear(), now.getMonth(), 1), new Date(now.getFullYear(), now.getMonth() + 1, 0)];
}

/** The header box's range text: both days joined by " - ". */
export function marketReportDateRangeText(now: Date, isArabic: boolean): string {
  const [first, last] = marketReportDateRange(now);
  return `${formatMarketReportDate(first, isArabic)} - ${formatMarketReportDate(last, isArabic)}`;
}
