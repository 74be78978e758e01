/*
 * Pins the calendar arithmetic of the date picker without rendering anything. The cases share one
 * range whose last day carries an afternoon time, so they also show that clamping works on whole
 * days. Expected dates are built from local year, month and day, as the code under test builds
 * them, which keeps the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  addCalendarMonths,
  calendarKeyMove,
  calendarNames,
  calendarWeeks,
  clampCalendarDay,
  firstDayOfWeek,
} from './datePickerCalendar';

const first = new Date(2020, 0, 1);
const last = new Date(2026, 2, 5, 16, 30);

describe('date picker calendar', () => {
  it.each([
    ['a day in the range, at midnight', new Date(2024, 6, 9, 13, 5), new Date(2024, 6, 9)],
    ['the afternoon of the last day', new Date(2026, 2, 5, 23, 59), new Date(2026, 2, 5)],
    ['a day past the range', new Date(2027, 0, 1), new Date(2026, 2, 5)],
    ['a day before it', new Date(2019, 11, 31), new Date(2020, 0, 1)],
  ])('keeps %s within the range', (_case, date, expected) => {
    // Dates are compared by their exact time, so an hour left over from the input or from the
    // 16:30 of `last` would fail here.
    expect(clampCalendarDay(date, first, last)).toEqual(expected);
  });

  it.each([
    ['English, from Sunday', 'en', 1, 5],
    ['Arabic, from Saturday', 'ar', 2, 5],
  ])('lays March 2026 out in weeks in %s', (_case, language, lead, rows) => {
    // 1 March 2026 is a Sunday.
    const weeks = calendarWeeks(2026, 2, firstDayOfWeek(language));
    const cells = weeks.flat();
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // English has no blank lead and Arabic one blank cell: 31 and 32 cells both fill up to 35,
    // which is five rows.
    expect(weeks).toHaveLength(rows);
    // `lead` is the one-based column of day 1, hence the minus one for the index.
    expect(cells.findIndex((date) => date !== undefined)).toBe(lead - 1);
    expect(cells.filter((date) => date !== undefined).map((date) => date!.getDate())).toEqual(
      Array.from({ length: 31 }, (_, index) => index + 1),
    );
  });

  it.each([
    ['31 January plus a month: the end of February', new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    ['29 February 2024 plus a year', new Date(2024, 1, 29), 12, new Date(2025, 1, 28)],
    ['15 March minus a month', new Date(2026, 2, 15), -1, new Date(2026, 1, 15)],
  ])('moves %s', (_case, date, months, expected) => {
    // For 31 January the target month is February 2024 with 29 days, so min(31, 29) gives the
    // 29th.
    expect(addCalendarMonths(date, months)).toEqual(expected);
  });

  const from = new Date(2025, 5, 11); // a Wednesday
  it.each([
    ['ArrowRight', false, false, new Date(2025, 5, 12)],
    ['ArrowRight', false, true, new Date(2025, 5, 10)],
    ['ArrowLeft', false, true, new Date(2025, 5, 12)],
    ['ArrowDown', false, false, new Date(2025, 5, 18)],
    ['ArrowUp', false, false, new Date(2025, 5, 4)],
    ['PageDown', false, false, new Date(2025, 6, 11)],
    ['PageUp', true, false, new Date(2024, 5, 11)],
    ['Home', false, false, new Date(2025, 5, 8)],
    ['End', false, false, new Date(2025, 5, 14)],
    ['Tab', false, false, undefined],
  ])('moves %s (shift %s, right to left %s)', (key, shift, rightToLeft, expected) => {
    // Every expected day lies inside the range, so clamping plays no part in this table.
    expect(calendarKeyMove(from, key, { shift, rightToLeft, weekStart: 0, first, last })).toEqual(expected);
  });

  it('starts an Arabic week on Saturday and stops a move at the range', () => {
    // Wednesday is day 3, and (3 - 6 + 7) % 7 = 4 days into a week from Saturday: 11 - 4 = 7 June.
    expect(calendarKeyMove(from, 'Home', { shift: false, rightToLeft: true, weekStart: 6, first, last })).toEqual(new Date(2025, 5, 7));
    // A month on is 1 April, past the range, so the move stops at 5 March instead of being
    // refused.
    expect(calendarKeyMove(new Date(2026, 2, 1), 'PageDown', { shift: false, rightToLeft: false, weekStart: 0, first, last })).toEqual(new Date(2026, 2, 5));
    expect(calendarKeyMove(first, 'ArrowUp', { shift: false, rightToLeft: false, weekStart: 0, first, last })).toEqual(first);
  });

  it('names months, weekdays and days in the language, with Western digits', () => {
    const ar = calendarNames('ar');
    expect(ar.months[2]).toBe('مارس');
    // The list starts on Sunday whatever the language's week start, so index 6 is Saturday.
    expect(ar.weekdays[6]!.long).toBe('السبت');
    expect(ar.day(new Date(2026, 2, 25))).toBe('25');
    expect(ar.fullDate(new Date(2026, 2, 5))).toMatch(/5 مارس 2026/);
    const en = calendarNames('en');
    expect(en.weekdays.map((day) => day.short).join('')).toBe('SMTWTFS');
    expect(en.fullDate(new Date(2026, 2, 5))).toBe('Thursday, March 5, 2026');
  });
});
