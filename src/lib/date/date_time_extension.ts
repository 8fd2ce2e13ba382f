import { TZDate } from '@date-fns/tz';

import { Clock, SALON_ZONE } from './clock';
import { salonDayNumber } from './date_helpers';
import { formatInSalonZone } from './iso_text';
import { inSalonZone } from './time_extension';

/** Operations on instants; calendar days and clock readings are the salon's. */
export const DateTimeFormatter = {
  /** 18:00 UTC of the instant's calendar day, as ISO text. */
  toMiddleDayIsoFormat(date: Date): string {
    return `${formatInSalonZone(date, 'yyyy-MM-dd')}T18:00:00.000Z`;
  },

  /** The instant's calendar day at the current time of day, as ISO UTC text. */
  toDayIsoFormat(date: Date): string {
    const day = inSalonZone(date);
    const now = inSalonZone(Clock.now());
    return new Date(
      new TZDate(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
        SALON_ZONE,
      ).getTime(),
    ).toISOString();
  },

  /** Whole calendar days from `from` to `to`; negative when `to` is earlier. */
  daysBetween(from: Date, to: Date): number {
    return salonDayNumber(to) - salonDayNumber(from);
  },
} as const;
