import { TZDate } from '@date-fns/tz';

import { EncodedQueryText } from '@/lib/encoded_query_text';

import { SALON_ZONE } from './clock';

/** 00:00 of a calendar day in the salon's zone (month is 1-12). */
export function salonDay(year: number, month: number, day: number): TZDate {
  return new TZDate(year, month - 1, day, 0, 0, 0, 0, SALON_ZONE);
}

/** The instant as seen on the salon's wall clock. */
export function inSalonZone(instant: Date | number): TZDate {
  return new TZDate(typeof instant === 'number' ? instant : instant.getTime(), SALON_ZONE);
}

function utcQueryText(instant: number): EncodedQueryText {
  return new EncodedQueryText(encodeURIComponent(new Date(instant).toISOString()));
}

/** The query text of 00:00:00.000 of the salon's calendar day that holds `date`. */
export function getStartDay(date: Date): EncodedQueryText {
  const day = inSalonZone(date);
  return utcQueryText(new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0, SALON_ZONE).getTime());
}

/** The query text of 23:59:59.999 of the salon's calendar day that holds `date`. */
export function getEndDay(date: Date): EncodedQueryText {
  const day = inSalonZone(date);
  return utcQueryText(new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999, SALON_ZONE).getTime());
}

/** The query text of an instant. */
export function timeToString(instant: Date): EncodedQueryText {
  return utcQueryText(instant.getTime());
}
