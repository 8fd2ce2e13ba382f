// The day picker of the time sheet: which month tabs open, what the previous-year icon does, and the
// weekday of each day of the strip. Pure; the picker holds the shown month and the provider the year.
import { type CalendarDay, calFirstDay, compareDays, monthDays } from '@/common/date_picker/date_range_picker/calendar_arithmetic';

export const WEEKDAY_LABELS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

/** The days of a month with their weekday labels, day 1 in the column its first day falls in. */
export function stripDays(year: number, month: number): Array<{ readonly day: number; readonly weekday: string }> {
  const first = calFirstDay(year, month);
  return Array.from({ length: monthDays(year, month) }, (_, i) => ({ day: i + 1, weekday: WEEKDAY_LABELS[(first + i) % 7]! }));
}

/** A month whose last day is already past cannot be shown. */
export function canShowMonth(year: number, month: number, today: CalendarDay): boolean {
  return compareDays({ day: monthDays(year, month), month, year }, today) >= 0;
}

/**
 * The year and month after the previous-year icon, or none when the year before is earlier than the
 * current one. From next year on a month before the current one, the tab first moves to the current month.
 */
export function previousYear(
  shownYear: number,
  shownMonth: number,
  today: CalendarDay,
): { readonly year: number; readonly month: number } | undefined {
  if (shownYear - 1 < today.year) return undefined;
  const month = shownYear === today.year + 1 && shownMonth < today.month ? today.month : shownMonth;
  return { year: shownYear - 1, month };
}

/** Where the strip first scrolls to: a seventh of the width per day, 52 when that is 50 or more. */
export function stripOffset(startDay: number, width: number): number {
  const step = width / 7 < 50 ? width / 7 : 52;
  return (startDay - 1) * step;
}
