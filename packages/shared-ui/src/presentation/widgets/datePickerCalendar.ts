// The month grid of the date picker and its moves, over local calendar days. DOM-free.
import { languageCodeOf } from '../../l10n/LocalizationsDelegate';
import { verdanIntlLocale } from '../../l10n/verdanIntlLocale';

/** A day at local midnight. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The day of the date within the days from `first` to `last` (the nearest end outside them). */
export function clampCalendarDay(date: Date, first: Date, last: Date): Date {
  const day = calendarDay(date);
  const firstDay = calendarDay(first);
  const lastDay = calendarDay(last);
  return day < firstDay ? firstDay : day > lastDay ? lastDay : day;
}

/** The weekday a week starts on (0 = Sunday): Saturday in Arabic, Sunday in English. */
export function firstDayOfWeek(language: string): number {
  return languageCodeOf(language) === 'ar' ? 6 : 0;
}

/**
 * The weeks of a month (month 0 = January) as rows of seven days from `weekStart`; the days of
 * the neighbouring months that fill the first and last row are undefined.
 */
export function calendarWeeks(year: number, month: number, weekStart: number): (Date | undefined)[][] {
  const lead = (new Date(year, month, 1).getDay() - weekStart + 7) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/** The same day `months` months away, on the month's last day when it has no such day. */
export function addCalendarMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const length = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(date.getDate(), length));
}

/**
 * The day a key moves to from `date`, within `first` to `last`, or undefined for any other key.
 * Arrows move a day (mirrored right to left) or a week, Page Up/Down a month (with Shift a year),
 * Home and End to the week's first and last day.
 */
export function calendarKeyMove(
  date: Date,
  key: string,
  options: { shift: boolean; rightToLeft: boolean; weekStart: number; first: Date; last: Date },
): Date | undefined {
  const day = (offset: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
  const forward = options.rightToLeft ? -1 : 1;
  const intoWeek = (date.getDay() - options.weekStart + 7) % 7;
  let moved: Date;
  switch (key) {
    case 'ArrowRight':
      moved = day(forward);
      break;
    case 'ArrowLeft':
      moved = day(-forward);
      break;
    case 'ArrowDown':
      moved = day(7);
      break;
    case 'ArrowUp':
      moved = day(-7);
      break;
    case 'PageDown':
      moved = addCalendarMonths(date, options.shift ? 12 : 1);
      break;
    case 'PageUp':
      moved = addCalendarMonths(date, options.shift ? -12 : -1);
      break;
    case 'Home':
      moved = day(-intoWeek);
      break;
    case 'End':
      moved = day(6 - intoWeek);
      break;
    default:
      return undefined;
  }
  return clampCalendarDay(moved, options.first, options.last);
}

/** Names the picker shows, in the language's format (Western digits in Arabic too). */
export function calendarNames(language: string): {
  readonly months: readonly string[];
  /** Short and full names of the weekdays, Sunday first. */
  readonly weekdays: readonly { readonly short: string; readonly long: string }[];
  readonly day: (date: Date) => string;
  readonly fullDate: (date: Date) => string;
} {
  const locale = verdanIntlLocale(language);
  const month = new Intl.DateTimeFormat(locale, { month: 'long' });
  const narrow = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  const dayNumber = new Intl.DateTimeFormat(locale, { day: 'numeric' });
  const full = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  // 4 January 2026 is a Sunday.
  const sunday = new Date(2026, 0, 4);
  return {
    months: Array.from({ length: 12 }, (_, index) => month.format(new Date(2026, index, 1))),
    weekdays: Array.from({ length: 7 }, (_, index) => {
      const date = new Date(2026, 0, sunday.getDate() + index);
      return { short: narrow.format(date), long: long.format(date) };
    }),
    day: (date) => dayNumber.format(date),
    fullDate: (date) => full.format(date),
  };
}
