// The form's dates are calendar days: a birthday or the day a record was opened, not instants.
import { tryReadIsoText } from '@/lib/date/iso_text';
import { inSalonZone, salonDay } from '@/lib/date/time_extension';

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The day written at the head of an ISO text ("1990-03-15", "1990-03-15T18:00:00.000Z"), as written. */
export function dayOfIsoText(text: string | null | undefined): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/**
 * A date of birth as "dd/MM/yyyy": the day the text names. Read as an instant in the salon's
 * zone, the mid-day text the form sends (18:00 UTC) would show the day after.
 */
export function birthdayText(dob: string | null | undefined): string | null {
  const day = dayOfIsoText(dob);
  return day ? formatDay(day, '/') : null;
}

export function formatDay(day: CalendarDay, separator: '/' | '-'): string {
  return [pad(day.day), pad(day.month), pad(day.year, 4)].join(separator);
}

/** The backend's text for a birthday: that day's own date at 18:00 UTC, read back by its date (`birthdayText`). */
export function middayText(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}T18:00:00.000Z`;
}

/** The day the picker shows as chosen, read on the device's calendar as the picker draws it. */
export function dayOfPicked(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** That day at local midnight, to open the picker on. */
export function pickerDate(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/** The salon's calendar day an instant falls on; none for a text that does not read. */
export function salonDayOfInstant(text: string | null | undefined): CalendarDay | null {
  const instant = text ? tryReadIsoText(text) : undefined;
  if (!instant) return null;
  const zoned = inSalonZone(instant);
  return { year: zoned.getFullYear(), month: zoned.getMonth() + 1, day: zoned.getDate() };
}

const sameDay = (a: CalendarDay, b: CalendarDay): boolean => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The creation date a save sends: the instant already stored when it still falls on the chosen
 * day, else 00:00 of that day in the salon's zone in UTC. Every reader takes "created" as an
 * instant in the salon's zone, so the day reads back as chosen; 18:00 UTC of the day is 01:00 of
 * the next day there, which moved the date one day on every save.
 */
export function createdText(day: CalendarDay, stored?: string | null): string {
  const storedDay = salonDayOfInstant(stored);
  if (stored && storedDay && sameDay(storedDay, day)) return stored;
  return new Date(salonDay(day.year, day.month, day.day).getTime()).toISOString();
}
