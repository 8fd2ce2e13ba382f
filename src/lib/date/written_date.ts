import { tryReadIsoText } from './iso_text';

const ZONE_MARK = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The calendar date ("yyyy-MM-dd") a date-time text names: a text with a zone mark by its UTC
 * date, one without as written. None when the text names no date.
 */
export function writtenDateOf(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(trimmed);
  if (!match) return undefined;
  if (ZONE_MARK.test(trimmed)) return tryReadIsoText(trimmed)?.toISOString().slice(0, 10);
  return `${match[1]}-${match[2]}-${match[3]}`;
}
