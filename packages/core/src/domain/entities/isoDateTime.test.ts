/*
 * Pins the strict reader and the two formatters of ISO date-times. Texts with an offset are
 * compared as exact UTC moments, texts without one by their local fields, and malformed or
 * impossible ones must give undefined. The last group writes dates and reads them back.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDate, formatIsoTimestamp, parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 08:30 at +02:00 is 06:30, and 00:30 at +01:00 falls on
  // the day before. Fractions are cut to milliseconds, so .123456 gives 123.
  it.each([
    ['2025-03-01T08:30:00Z', '2025-03-01T08:30:00.000Z'],
    ['2025-03-01t08:30z', '2025-03-01T08:30:00.000Z'],
    ['2025-03-01 08:30:00Z', '2025-03-01T08:30:00.000Z'],
    ['2025-03-01T08:30:00.123456Z', '2025-03-01T08:30:00.123Z'],
    ['2025-03-01T08:30:00,5Z', '2025-03-01T08:30:00.500Z'],
    ['2025-03-01T08:30:00+02:00', '2025-03-01T06:30:00.000Z'],
    ['2025-03-01T08:30:00+0530', '2025-03-01T03:00:00.000Z'],
    ['2025-03-01T01:00:00-03', '2025-03-01T04:00:00.000Z'],
    ['2025-03-01T00:30:00+01:00', '2025-02-28T23:30:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
    [' 2025-03-01T08:30:00Z ', '2025-03-01T08:30:00.000Z'],
  ])('reads %j as the moment %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Months count from 0 as in Date, so 2 is March and 11 is December.
  it.each([
    ['2025-03-01', [2025, 2, 1, 0, 0, 0, 0]],
    ['2025-03-01T08:30', [2025, 2, 1, 8, 30, 0, 0]],
    ['2025-12-31T23:59:59.999', [2025, 11, 31, 23, 59, 59, 999]],
  ] as const)('reads %j as local time', (text, fields) => {
    const date = parseIsoDateTime(text);
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
      date?.getSeconds(),
      date?.getMilliseconds(),
    ]).toEqual(fields);
  });

  // Besides bad syntax, these are dates that Date would roll over. 2100 is no leap year, being
  // divisible by 100 but not by 400.
  it.each([
    '',
    'soon',
    '2025-3-1',
    '20250301',
    '2025-02-29',
    '2100-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '2025-03-01T24:00:00',
    '2025-03-01T08:60',
    '2025-03-01T08:30:60',
    '2025-03-01T08',
    '2025-03-01T08:30:00+24:00',
    '2025-03-01T08:30:00 Z',
    '2025-03-01T08:30:00GMT',
    'March 1, 2025',
    '2025-03-01T08:30:00Zjunk',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('formatting', () => {
  it('writes a calendar date from the local fields', () => {
    // One time lies at the end of a day and the next at its start, so going through UTC would
    // shift one of them in a zone with an offset.
    expect(formatIsoDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    expect(formatIsoDate(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
  });

  it('writes a time stamp in UTC and reads it back to the same moment', () => {
    const moment = new Date(Date.UTC(2025, 2, 1, 6, 30, 0, 250));
    const text = formatIsoTimestamp(moment);
    expect(text).toBe('2025-03-01T06:30:00.250Z');
    expect(parseIsoDateTime(text)).toEqual(moment);
  });

  // Holds because both directions use local fields. Read as UTC midnight, the text would give
  // another moment in zones away from UTC.
  it('a local calendar date written and read again is the same local day', () => {
    const day = new Date(2025, 9, 26);
    expect(parseIsoDateTime(formatIsoDate(day))).toEqual(day);
  });
});
