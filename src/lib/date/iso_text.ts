import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

import { SALON_ZONE } from './clock';
import { inSalonZone } from './time_extension';

/** A date or time text that does not read. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Not a date: "${text}"`);
    this.name = 'DateFormatError';
  }
}

// Date, optional time with fraction, optional "Z" or offset; "-" and ":" optional, "T" or a blank between.
const ISO_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/**
 * An ISO-8601 date or date-time text as an instant. A text with "Z" or an
 * offset names that instant; a text without one is a reading of the salon's
 * wall clock, whatever the device's zone (a date alone is 00:00 there).
 */
export function readIsoText(text: string): Date {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) throw new DateFormatError(text);
  const [, y, mo, d, h, mi, s, fraction, zone, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = fraction ? Number(`${fraction}00`.slice(0, 3)) : 0;
  if (
    !inRange(month, 1, 12) ||
    !inRange(day, 1, monthLength(year, month)) ||
    !inRange(hour, 0, 23) ||
    !inRange(minute, 0, 59) ||
    !inRange(second, 0, 59)
  ) {
    throw new DateFormatError(text);
  }
  if (zone === undefined) {
    return new Date(new TZDate(year, month - 1, day, hour, minute, second, millisecond, SALON_ZONE).getTime());
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  if (sign === undefined) return utc;
  const offset = (Number(offH) * 60 + Number(offM ?? 0)) * 60_000;
  return new Date(utc.getTime() - (sign === '-' ? -offset : offset));
}

/** `readIsoText`, or undefined when the text does not read. */
export function tryReadIsoText(text: string): Date | undefined {
  try {
    return readIsoText(text);
  } catch (error) {
    if (error instanceof DateFormatError) return undefined;
    throw error;
  }
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in a month (1-12) of a year. */
export function monthLength(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);
}

/** A date pattern (dd, MM, yyyy, HH, mm, ss) applied to the salon's wall clock. */
export function formatInSalonZone(instant: Date, pattern: string): string {
  return format(inSalonZone(instant), pattern);
}
