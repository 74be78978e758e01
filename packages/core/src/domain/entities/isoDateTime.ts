// One strict reading of ISO-8601 date-times for the whole app. Date.parse is too lenient
// (it rolls 2025-02-30 over into March and accepts free-form text), and it reads a date-only
// text as UTC midnight, while our rule is: without an offset, a text is a local time.

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}

/**
 * Reads an ISO-8601 calendar date or date-time ("2025-03-01", "2025-03-01T08:30",
 * "2025-03-01T08:30:15.250+02:00", "...Z"). With an offset the moment is exact; without one the
 * fields are local time. Anything else, including impossible dates and times, gives undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (zulu || sign) {
    const offHours = Number(offsetHours ?? 0);
    const offMinutes = Number(offsetMinutes ?? 0);
    if (offHours > 23 || offMinutes > 59) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
    // setUTCFullYear keeps years below 100 as written (Date.UTC would add 1900).
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A calendar date as YYYY-MM-DD, taken from the local fields (never through UTC). */
export function formatIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A moment as the UTC ISO-8601 text the server expects ("2025-03-01T06:30:00.000Z"). */
export function formatIsoTimestamp(date: Date): string {
  return date.toISOString();
}
