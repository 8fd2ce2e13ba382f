import { formatInSalonZone } from './iso_text';

const LOCAL_BLANK_SEPARATED = 'yyyy-MM-dd HH:mm:ss.SSS';

/**
 * The salon's wall clock at an instant as "yyyy-MM-dd HH:mm:ss.SSS", a blank between date
 * and time and no zone letter: the local form of dates in request bodies (a date of birth).
 */
export function toLocalBlankSeparatedText(instant: Date): string {
  return formatInSalonZone(instant, LOCAL_BLANK_SEPARATED);
}

/**
 * The instant in UTC as "yyyy-MM-dd HH:mm:ss.SSSZ", a blank between date and time and the zone
 * letter Z: the UTC form of dates in request bodies (a salary payment, a cash-book voucher).
 */
export function toUtcBlankSeparatedText(instant: Date): string {
  // Through a plain Date: a zoned date would write its own offset instead of Z.
  return new Date(instant.getTime()).toISOString().replace('T', ' ');
}
