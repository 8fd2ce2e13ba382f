import { addDays, getISODay } from 'date-fns';

import type { EncodedQueryText } from '@/lib/encoded_query_text';

import { Clock } from './clock';
import { DateFormatError, formatInSalonZone, monthLength, readIsoText, tryReadIsoText } from './iso_text';
import { getEndDay, getStartDay, inSalonZone, salonDay } from './time_extension';

// Every calendar day here is the salon's, and "now" is `Clock.now()`.

const DAY_MS = 86_400_000;

/** The salon's calendar day of an instant as a day count, for whole-day differences. */
export function salonDayNumber(instant: Date): number {
  const day = inSalonZone(instant);
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS;
}

/** 00:00 of the salon's calendar day that holds the instant. */
export function startOfSalonDay(instant: Date): Date {
  const day = inSalonZone(instant);
  return new Date(salonDay(day.getFullYear(), day.getMonth() + 1, day.getDate()).getTime());
}

/** Week-day names by `Date.getDay()` number (0 is Sunday). */
export const mapDateOfWeek: ReadonlyMap<number, string> = new Map([
  [0, 'Chủ nhật'],
  [1, 'Thứ 2'],
  [2, 'Thứ 3'],
  [3, 'Thứ 4'],
  [4, 'Thứ 5'],
  [5, 'Thứ 6'],
  [6, 'Thứ 7'],
]);

/** Days 1 to 28, each as "Ngày " and the number. */
export function map28DaysOfMonth(): Map<number, string> {
  return new Map(Array.from({ length: 28 }, (_, i) => [i + 1, `Ngày ${i + 1}`] as [number, string]));
}

/** The twelve month lengths of a year. */
export function dayOfMonth(year: number): number[] {
  return Array.from({ length: 12 }, (_, i) => monthLength(year, i + 1));
}

/** 00:00 on the 1st of the current month. */
export function getStartThisMonth(): Date {
  const now = inSalonZone(Clock.now());
  return new Date(salonDay(now.getFullYear(), now.getMonth() + 1, 1).getTime());
}

/** 00:00 on the 1st of the previous month. */
export function getStartLastMonth(): Date {
  const now = inSalonZone(Clock.now());
  return new Date(salonDay(now.getFullYear(), now.getMonth(), 1).getTime());
}

export const PERIOD_LABELS = {
  today: 'Hôm nay',
  yesterday: 'Hôm qua',
  lastWeek: 'Tuần trước',
  thisWeek: 'Tuần nay',
  // Kept with combining accents, as the period pickers compare it.
  lastMonth: 'Tha\u0301ng trươ\u0301c',
  thisMonth: 'Tháng nay',
} as const;

function nowPlusDays(days: number): Date {
  return new Date(addDays(inSalonZone(Clock.now()), days).getTime());
}

function lastDayOfMonthFrom(start: Date): Date {
  const day = inSalonZone(start);
  return new Date(addDays(day, monthLength(day.getFullYear(), day.getMonth() + 1) - 1).getTime());
}

/**
 * The quick periods, [start, end] each: weeks run Monday to Sunday at the
 * current time of day, months from 00:00 of the 1st to 00:00 of the last day.
 */
export function getMapTimePeriod(): Map<string, [Date, Date]> {
  const weekday = getISODay(inSalonZone(Clock.now()));
  const lastMonth = getStartLastMonth();
  const thisMonth = getStartThisMonth();
  return new Map<string, [Date, Date]>([
    [PERIOD_LABELS.today, [nowPlusDays(0), nowPlusDays(0)]],
    [PERIOD_LABELS.yesterday, [nowPlusDays(-1), nowPlusDays(-1)]],
    [PERIOD_LABELS.lastWeek, [nowPlusDays(-(weekday + 6)), nowPlusDays(-weekday)]],
    [PERIOD_LABELS.thisWeek, [nowPlusDays(-(weekday - 1)), nowPlusDays(7 - weekday)]],
    [PERIOD_LABELS.lastMonth, [lastMonth, lastDayOfMonthFrom(lastMonth)]],
    [PERIOD_LABELS.thisMonth, [thisMonth, lastDayOfMonthFrom(thisMonth)]],
  ]);
}

export const END_OF_MONTH = 'END_OF_MONTH';

/** A pay period's first and last calendar day, each at 00:00 in the salon's zone. */
export interface PayPeriod {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The pay period named by a month: the calendar month for "END_OF_MONTH";
 * for a cut-off day n, the day after the n-th of that month to the n-th of
 * the next. A cut-off past a month's end falls on its last day, so periods
 * neither overlap nor leave gaps (n = 31 in June runs 1 to 31 July).
 */
export function payPeriod(resetDay: string, month: Date = getStartThisMonth()): PayPeriod {
  const named = inSalonZone(month);
  const year = named.getFullYear();
  const m = named.getMonth() + 1;
  if (resetDay === END_OF_MONTH) {
    return { start: new Date(salonDay(year, m, 1).getTime()), end: new Date(salonDay(year, m, monthLength(year, m)).getTime()) };
  }
  if (!/^\s*\+?\d{1,2}\s*$/.test(resetDay)) throw new DateFormatError(resetDay);
  const cutOff = Number(resetDay);
  if (cutOff < 1 || cutOff > 31) throw new DateFormatError(resetDay);
  const nextYear = m === 12 ? year + 1 : year;
  const next = m === 12 ? 1 : m + 1;
  const cutOffThisMonth = Math.min(cutOff, monthLength(year, m));
  return {
    start: new Date(addDays(salonDay(year, m, cutOffThisMonth), 1).getTime()),
    end: new Date(salonDay(nextYear, next, Math.min(cutOff, monthLength(nextYear, next))).getTime()),
  };
}

/** Start of the pay period of a month (the current month by default) for the salon's "RESET_DAY". */
export function getStartDateSalary(resetDay: string, month: Date = getStartThisMonth()): EncodedQueryText {
  return getStartDay(payPeriod(resetDay, month).start);
}

/** End of that pay period. */
export function getEndDateSalary(resetDay: string, month: Date = getStartThisMonth()): EncodedQueryText {
  return getEndDay(payPeriod(resetDay, month).end);
}

/** "dd/MM/yyyy"; null for the empty text. */
export function formatDate(text: string): string | null {
  return text === '' ? null : formatInSalonZone(readIsoText(text), 'dd/MM/yyyy');
}

/** "dd/MM/yyyy" for showing a record's date: null for the empty text and for one that does not read. */
export function displayDate(text: string): string | null {
  const instant = text === '' ? undefined : tryReadIsoText(text);
  return instant ? formatInSalonZone(instant, 'dd/MM/yyyy') : null;
}

/** "HH:mm"; null for the empty text. */
export function formatTime(text: string): string | null {
  return text === '' ? null : formatInSalonZone(readIsoText(text), 'HH:mm');
}

export const TODAY_SUFFIX = ' - Hôm nay';
export const TOMORROW_SUFFIX = ' - Ngày mai';

/**
 * "HH:mm dd/MM/yyyy"; with `isToday`, today and tomorrow show as "HH:mm - Hôm nay" and "HH:mm - Ngày mai".
 * Null for no text and for one that does not read: one bad record must not stop a list from drawing.
 */
export function formatTimeDate(text: string | null | undefined, isToday = false): string | null {
  if (text === null || text === undefined || text === '') return null;
  const instant = tryReadIsoText(text);
  if (!instant) return null;
  if (isToday) {
    const days = salonDayNumber(instant) - salonDayNumber(Clock.now());
    if (days === 0) return `${formatInSalonZone(instant, 'HH:mm')}${TODAY_SUFFIX}`;
    if (days === 1) return `${formatInSalonZone(instant, 'HH:mm')}${TOMORROW_SUFFIX}`;
  }
  return formatInSalonZone(instant, 'HH:mm dd/MM/yyyy');
}

function datePart(text: string): string {
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/** "dd/MM/yyyy" of the date before the "T", the time and zone ignored. */
export function formatDateNoUtc(text: string): string {
  return formatInSalonZone(readIsoText(datePart(text)), 'dd/MM/yyyy');
}

/** 00:00 of the date before the "T"; now when it does not read. */
export function formatNoUtcToDateTime(text: string): Date {
  return tryReadIsoText(datePart(text)) ?? Clock.now();
}

/** 00:00 of the calendar day of the text. */
export function getDate(text: string): Date {
  return startOfSalonDay(readIsoText(text));
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "HH:mm" of a time of day, or of an instant on the salon's clock. */
export function hourToString(time: TimeOfDay | Date): string {
  if (time instanceof Date) return formatInSalonZone(time, 'HH:mm');
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** The invoice's number of the day: "-" without one, two digits below 10. */
export function getDailyIndex(index: number | null | undefined): string {
  if (index === null || index === undefined) return '-';
  return index >= 10 ? String(index) : `0${index}`;
}

/** Before 00:00 today. */
export function isPastTime(instant: Date): boolean {
  return instant.getTime() < startOfSalonDay(Clock.now()).getTime();
}

export const TIME_AGO = {
  week: '1 tuần trước',
  days: ' ngày trước',
  day: '1 ngày trước',
  hours: ' giờ trước',
  hour: '1 giờ trước',
  minutes: ' phút trước',
  minute: '1 phút trước',
  now: 'Bây giờ',
  seconds: 'vài giây trước',
} as const;

/** The age of a time as notifications show it, counted from the minute the text names. */
export function timeAgoSinceDate(text: string): string {
  const instant = readIsoText(text);
  const minute = Math.floor(instant.getTime() / 60_000) * 60_000;
  const age = Clock.now().getTime() - minute;
  const days = Math.trunc(age / DAY_MS);
  const hours = Math.trunc(age / 3_600_000);
  const minutes = Math.trunc(age / 60_000);
  const seconds = Math.trunc(age / 1000);
  if (days > 8) return formatInSalonZone(instant, 'dd/MM/yyyy HH:mm:ss');
  if (days === 7 || days === 8) return TIME_AGO.week;
  if (days >= 2 && days <= 6) return `${days}${TIME_AGO.days}`;
  if (days === 1) return TIME_AGO.day;
  if (hours >= 2) return `${hours}${TIME_AGO.hours}`;
  if (hours === 1) return TIME_AGO.hour;
  if (minutes >= 2) return `${minutes}${TIME_AGO.minutes}`;
  if (minutes === 1) return TIME_AGO.minute;
  if (seconds < 3) return TIME_AGO.now;
  return TIME_AGO.seconds;
}
