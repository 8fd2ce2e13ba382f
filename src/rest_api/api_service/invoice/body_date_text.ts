import { startOfSalonDay } from '@/lib/date/date_helpers';
import { EncodedQueryText } from '@/lib/encoded_query_text';

/**
 * A date as a request body carries it: plain ISO-8601 text. A day-bound
 * query text is percent-encoded for a query and is decoded back here; a date
 * stands for the start of its day in the salon's zone.
 */
export function bodyDateText(value: string | Date | EncodedQueryText): string {
  if (value instanceof Date) return startOfSalonDay(value).toISOString();
  if (value instanceof EncodedQueryText) return decodeURIComponent(value.text);
  return value;
}
