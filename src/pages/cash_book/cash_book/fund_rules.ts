// When a start-of-day fund setting applies to a day. Days are the salon's calendar days; a
// setting's own date is the date its text names.
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { inSalonZone } from '@/lib/date/time_extension';
import { writtenDateOf } from '@/lib/date/written_date';
import type { CashbookSettingModel } from '@/rest_api/resources/cash_book_setting/cash_book_setting_model';

function salonDate(instant: Date): string {
  return formatInSalonZone(instant, 'yyyy-MM-dd');
}

/** The day lies before the salon's today. */
export function isInThePast(day: Date, now: Date = Clock.now()): boolean {
  return salonDate(day) < salonDate(now);
}

/** Whether the setting resets the fund on the day (weekdays count Sunday as 0). */
export function isInSettingDates(day: Date, setting: CashbookSettingModel): boolean {
  const values = (setting.cashBookSettingDetails ?? []).map((d) => d.applyDateValue);
  switch (setting.type) {
    case 'DAILY_FIXED':
      return true;
    case 'WEEKLY_FIXED':
      return values.includes(inSalonZone(day).getDay());
    case 'MONTHLY_FIXED':
      return values.includes(inSalonZone(day).getDate());
    case 'FLEXIBLE': {
      const from = writtenDateOf(setting.date);
      if (from === undefined) return false;
      return setting.isIncremental === false ? from <= salonDate(day) : from === salonDate(day);
    }
    default:
      return false;
  }
}

/** Whether the sheet shows the setting's amount for the day. */
export function shouldShowEarlyFund(day: Date, setting: CashbookSettingModel): boolean {
  if (!isInSettingDates(day, setting)) return false;
  const from = writtenDateOf(setting.date);
  return from === undefined || salonDate(day) >= from;
}
