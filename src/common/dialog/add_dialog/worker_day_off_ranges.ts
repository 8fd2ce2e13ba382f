// The ranges of the day-off dialog as plain values: counts, checks, and what the calendar disables.
import { addDays } from 'date-fns';

import { formatNoUtcToDateTime, salonDayNumber, startOfSalonDay } from '@/lib/date/date_helpers';
import { inSalonZone } from '@/lib/date/time_extension';

/** One range of days off: 00:00 of its first and last salon day. */
export interface DayOffRange {
  readonly isHalfDay: boolean;
  readonly start: Date;
  readonly end: Date;
}

export const DAY_OFF_TAKEN_TEXT = 'Ngày nghỉ đã được tạo';
export const DAY_OFF_OVERLAP_TEXT = 'Các khoảng thời gian không được trùng nhau';

export type RangeProblem = 'taken' | 'overlap' | null;

const dayOf = (date: Date): number => salonDayNumber(date);

/** The next salon day at 00:00. */
export function nextDay(date: Date): Date {
  return new Date(addDays(inSalonZone(startOfSalonDay(date)), 1).getTime());
}

/** A whole day counts 1 and a half day 0.5, for each day of each range. */
export function dayOffCount(ranges: readonly DayOffRange[]): number {
  return ranges.reduce((sum, r) => sum + (Math.abs(dayOf(r.end) - dayOf(r.start)) + 1) / (r.isHalfDay ? 2 : 1), 0);
}

/** 3 rather than 3.0; 3.5 as it is. */
export function countText(count: number): string {
  return String(count);
}

const bounds = (r: DayOffRange): [number, number] => {
  const a = dayOf(r.start);
  const b = dayOf(r.end);
  return a <= b ? [a, b] : [b, a];
};

/**
 * What is wrong with each range: one of its days is already recorded ("taken"), or it shares a
 * day with another range ("overlap"); taken is told first.
 */
export function rangeProblems(ranges: readonly DayOffRange[], takenDays: readonly Date[]): RangeProblem[] {
  const taken = new Set(takenDays.map(dayOf));
  return ranges.map((range, i) => {
    const [from, to] = bounds(range);
    for (let d = from; d <= to; d++) if (taken.has(d)) return 'taken';
    const overlaps = ranges.some((other, j) => {
      if (j === i) return false;
      const [a, b] = bounds(other);
      return a <= to && from <= b;
    });
    return overlaps ? 'overlap' : null;
  });
}

export function problemText(problem: RangeProblem): string | null {
  return problem === 'taken' ? DAY_OFF_TAKEN_TEXT : problem === 'overlap' ? DAY_OFF_OVERLAP_TEXT : null;
}

/** A new whole-day range on the day after the latest end of all ranges. */
export function addedRange(ranges: readonly DayOffRange[]): DayOffRange {
  const latest = ranges.reduce((max, r) => (dayOf(r.end) > dayOf(max) ? r.end : max), ranges[0]?.end ?? startOfSalonDay(new Date()));
  const day = nextDay(latest);
  return { isHalfDay: false, start: day, end: day };
}

/** The days the calendar of range `index` refuses: recorded days and every day of the other ranges. */
export function disabledDays(ranges: readonly DayOffRange[], index: number, takenDays: readonly Date[]): Date[] {
  const seen = new Set<number>();
  const out: Date[] = [];
  const add = (day: Date): void => {
    const n = dayOf(day);
    if (seen.has(n)) return;
    seen.add(n);
    out.push(startOfSalonDay(day));
  };
  takenDays.forEach(add);
  ranges.forEach((r, i) => {
    if (i === index) return;
    const [from, to] = bounds(r);
    let day = startOfSalonDay(dayOf(r.start) <= dayOf(r.end) ? r.start : r.end);
    for (let n = from; n <= to; n++) {
      add(day);
      day = nextDay(day);
    }
  });
  return out;
}

/** The recorded day of a loaded record: the date before the "T" of its "offDate". */
export function takenDayOf(offDate: string | undefined): Date {
  return startOfSalonDay(formatNoUtcToDateTime(offDate ?? ''));
}
