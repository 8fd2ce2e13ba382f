// Calendar arithmetic of the range calendars. A calendar day is the salon's
// day, and a day handed out is 00:00 of it in the salon's zone.
import { TZDate } from '@date-fns/tz';

import { Clock, SALON_ZONE } from '@/lib/date/clock';
import { dayOfMonth } from '@/lib/date/date_helpers';
import { inSalonZone } from '@/lib/date/time_extension';

/** A calendar day; `month` is 1-12. */
export interface CalendarDay {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/** Start and end of a period. */
export type DateRange = [Date, Date];

/** Weekday column headers, Monday first. */
export const mapDate: ReadonlyMap<number, string> = new Map([
  [0, 'T2'],
  [1, 'T3'],
  [2, 'T4'],
  [3, 'T5'],
  [4, 'T6'],
  [5, 'T7'],
  [6, 'CN'],
]);

export const mapDateEnglish: ReadonlyMap<number, string> = new Map([
  [0, 'Monday'],
  [1, 'Tuesday'],
  [2, 'Wednesday'],
  [3, 'Thursday'],
  [4, 'Friday'],
  [5, 'Saturday'],
  [6, 'Sunday'],
]);

const HOUR_MS = 3_600_000;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "dd/MM/yyyy" of a working date, the year with no padding. */
export function formatToDateTime(day: number, month: number, year: number): string {
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/**
 * 00:00 of the day in the salon's zone. Out-of-range days and months roll
 * over (day 32 of January is 1 February), and years below 100 stay as given.
 */
export function toDateTime(day: number, month: number, year: number): Date {
  const midnight = new TZDate(2000, 0, 1, 0, 0, 0, 0, SALON_ZONE);
  midnight.setFullYear(year, month - 1, day);
  midnight.setHours(0, 0, 0, 0);
  return new Date(midnight.getTime());
}

/** The salon's calendar day of an instant. */
export function calendarDayOf(instant: Date): CalendarDay {
  const wall = inSalonZone(instant);
  return { day: wall.getDate(), month: wall.getMonth() + 1, year: wall.getFullYear() };
}

/** Today on the salon's calendar. */
export function today(): CalendarDay {
  return calendarDayOf(Clock.now());
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.day === b.day && a.month === b.month && a.year === b.year;
}

/** Negative, zero or positive as (day1, month1, year1) is before, on or after (day2, month2, year2). */
export function compareDateTime(day1: number, day2: number, month1: number, month2: number, year1: number, year2: number): number {
  return Math.sign(toDateTime(day1, month1, year1).getTime() - toDateTime(day2, month2, year2).getTime());
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return compareDateTime(a.day, b.day, a.month, b.month, a.year, b.year);
}

/** Column of day 1 of a month in a week starting on Monday (0 Monday ... 6 Sunday). */
export function calFirstDay(year: number, month: number): number {
  const first = new Date(0);
  first.setUTCFullYear(year, month - 1, 1);
  return (first.getUTCDay() + 6) % 7;
}

/** Days in a month of a year. */
export function monthDays(year: number, month: number): number {
  return dayOfMonth(year)[month - 1] ?? 0;
}

/** What the working selection reads; the bloc satisfies it. */
export interface WorkingSelection {
  readonly workingStart: CalendarDay | undefined;
  readonly workingEnd: CalendarDay | undefined;
}

/** Whether the day lies within the working selection, both ends included; false until both ends are set. */
export function isTimeInRange(selection: WorkingSelection, day: number, month: number, year: number): boolean {
  const { workingStart: start, workingEnd: end } = selection;
  if (start === undefined || end === undefined) return false;
  const at = toDateTime(day, month, year).getTime();
  return at >= toDateTime(start.day, start.month, start.year).getTime() && at <= toDateTime(end.day, end.month, end.year).getTime();
}

export interface Selection {
  readonly start: CalendarDay | undefined;
  readonly end: CalendarDay | undefined;
}

/** The working selection after a tap on a day. */
export function selectDay(selection: Selection, tapped: CalendarDay): Selection {
  const { start, end } = selection;
  if (start === undefined) return { start: tapped, end: undefined };
  const order = compareDays(tapped, start);
  if (order < 0) return { start: tapped, end: start };
  if (end === undefined) return { start, end: tapped };
  return order === 0 ? selection : { start, end: tapped };
}

const wholeHours = (ms: number): number => Math.trunc(ms / HOUR_MS);

/** Whether a listed moment falls in the day: 1 to 24 whole hours before the midnight that ends it. */
export function isDisabledDay(disabledDays: readonly Date[], day: CalendarDay): boolean {
  if (disabledDays.length === 0) return false;
  const dayEnd = toDateTime(day.day + 1, day.month, day.year).getTime();
  return disabledDays.some((moment) => {
    const hours = wholeHours(dayEnd - moment.getTime());
    return hours >= 1 && hours <= 24;
  });
}

/** Whether a listed moment lies 0 to 24 whole hours after 00:00 of the start day: the sheet then opens with nothing chosen. */
export function startTouchesDisabledDay(disabledDays: readonly Date[], start: CalendarDay): boolean {
  const startMidnight = toDateTime(start.day, start.month, start.year).getTime();
  return disabledDays.some((moment) => {
    const hours = wholeHours(moment.getTime() - startMidnight);
    return hours >= 0 && hours <= 24;
  });
}

/** Column of day 1 of a shown month; the current month's when the shown one is unset. */
export function firstColumn(shownYear: number | undefined, shownMonth: number | undefined): number {
  if (shownYear !== undefined && shownMonth !== undefined) return calFirstDay(shownYear, shownMonth);
  const now = today();
  return calFirstDay(now.year, now.month);
}

/** The 42 cells of a month grid: the day number, or undefined for a blank cell. */
export function monthCells(year: number, month: number, column: number): Array<number | undefined> {
  const length = monthDays(year, month);
  return Array.from({ length: 42 }, (_, i) => {
    const day = i - column + 1;
    return i < column || day > length ? undefined : day;
  });
}

const QUICK_SHEET_MIN = 570;

/** Height of the sheet with quick ranges: the screen less 60, but 570 when that is below 520. */
export function quickSheetHeight(screenHeight: number): number {
  const height = screenHeight - 60;
  return height < 520 ? QUICK_SHEET_MIN : height;
}
