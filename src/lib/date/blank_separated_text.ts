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
 * An instant in UTC as "yyyy-MM-dd HH:mm:ss.SSSZ" with a blank between date and time: the form of
 * a voucher's date in request bodies (00:00 of 5 January in the salon is "2025-01-04 17:00:00.000Z").
 */
export function toUtcBlankSeparatedText(instant: Date): string {
  return new Date(instant.getTime()).toISOString().replace('T', ' ');
}
