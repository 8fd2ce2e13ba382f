import { DATE_PICKER_FIRST_DAY, DATE_PICKER_LAST_DAY } from '@/common/widget/text_field/custom_textfield';
import { showDatePicker } from '@/common/widget/text_field/date_picker_dialog';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { inSalonZone, salonDay } from '@/lib/date/time_extension';

export const TODAY_TEXT = 'Hôm nay';

/** "Hôm nay" for the salon's today, else the day as "dd/MM/yyyy". */
export function dayLabel(day: Date, now: Date = Clock.now()): string {
  const text = formatInSalonZone(day, 'dd/MM/yyyy');
  return text === formatInSalonZone(now, 'dd/MM/yyyy') ? TODAY_TEXT : text;
}

/** The calendar from 1900 to 3000 on the day shown; resolves with 00:00 of the salon day picked. */
export async function pickSalonDay(current: Date): Promise<Date | undefined> {
  const shown = inSalonZone(current);
  const picked = await showDatePicker({
    initialDate: new Date(shown.getFullYear(), shown.getMonth(), shown.getDate()),
    firstDate: DATE_PICKER_FIRST_DAY,
    lastDate: DATE_PICKER_LAST_DAY,
  });
  if (!picked) return undefined;
  return new Date(salonDay(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()).getTime());
}
