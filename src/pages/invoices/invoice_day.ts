// Day labels and day texts of the cashier list and the activity log, on the salon's calendar.
import { Clock } from '@/lib/date/clock';
import { salonDayNumber, startOfSalonDay } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';

export const DayLabels = { today: 'Hôm nay', yesterday: 'Hôm qua', tomorrow: 'Ngày mai' } as const;

/** "Hôm nay", "Hôm qua", "Ngày mai" by whole salon days from today, else "dd/MM/yyyy". */
export function getNameTime(date: Date): string {
  const days = salonDayNumber(date) - salonDayNumber(Clock.now());
  if (days === 0) return DayLabels.today;
  if (days === -1) return DayLabels.yesterday;
  if (days === 1) return DayLabels.tomorrow;
  return formatInSalonZone(date, 'dd/MM/yyyy');
}

/** The same salon day as now. */
export function isNow(date: Date): boolean {
  return salonDayNumber(date) === salonDayNumber(Clock.now());
}

/**
 * "created" of a new invoice: "" today, otherwise the day's salon midnight in UTC as
 * "yyyy-MM-dd HH:mm:ss.SSSZ" (the 3rd of a month gives 17:00:00.000 of the 2nd).
 */
export function createdOfDay(date: Date): string {
  if (isNow(date)) return '';
  return startOfSalonDay(date).toISOString().replace('T', ' ');
}
