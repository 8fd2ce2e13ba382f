import { format } from 'date-fns';

import { Clock } from '@/lib/date/clock';
import { formatInSalonZone, monthLength } from '@/lib/date/iso_text';

// The date fields work in calendar days: a day is held as the device-local midnight
// of that day (what the calendar shows), and "today" is the salon's today.

export const DAY_MONTH_YEAR_PATTERN = 'dd/MM/yyyy';

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The calendar day written as "dd/MM/yyyy"; none when the text is not such a day. */
export function readDayMonthYear(text: string): Date | undefined {
  const match = DAY_MONTH_YEAR.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return undefined;
  return new Date(year, month - 1, day);
}

export function writeDayMonthYear(day: Date): string {
  return format(day, DAY_MONTH_YEAR_PATTERN);
}

/** The salon's today as a calendar day. */
export function salonToday(): Date {
  const [day, month, year] = formatInSalonZone(Clock.now(), DAY_MONTH_YEAR_PATTERN).split('/').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/** An instant given by a caller ("initialDateTime"), as the salon's calendar day in the field. */
export function salonDayText(instant: Date): string {
  return formatInSalonZone(instant, DAY_MONTH_YEAR_PATTERN);
}
