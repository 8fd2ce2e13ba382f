import { Clock } from '@/lib/date/clock';
import { DateTimeFormatter } from '@/lib/date/date_time_extension';
import { formatInSalonZone, monthLength, tryReadIsoText } from '@/lib/date/iso_text';
import { salonDay } from '@/lib/date/time_extension';
import { formatInputDecimal, toPrice } from '@/lib/number/number_format';

function capitalize(text: string): string {
  if (text === '') return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Runs of blanks become one; each word is capitalised. Other white space is left alone. */
function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
}

/** The address of the first double-quoted `src` attribute of an HTML text; empty without one. */
function extractImageUrl(html: string): string {
  return /src="([^"]+)"/.exec(html)?.[1] ?? '';
}

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function readDayMonthYear(text: string): Date | undefined {
  const match = DAY_MONTH_YEAR.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return undefined;
  return salonDay(year, month, day);
}

/** A "dd/MM/yyyy" text as ISO UTC text of that day at the current time of day; today when it does not read. */
function toDayIsoFormat(text: string): string {
  return DateTimeFormatter.toDayIsoFormat(readDayMonthYear(text) ?? Clock.now());
}

/** "dd/MM/yyyy" of an ISO text; empty for the empty text, today's date when it does not read. */
function dayMonthYear(text: string): string {
  if (text === '') return '';
  return formatInSalonZone(tryReadIsoText(text) ?? Clock.now(), 'dd/MM/yyyy');
}

export const DATE_DIFFERENCE_DAYS = 45;

/** The time of the ISO text lies 45 or more whole days back; a text that does not read counts as now. */
function isDateDifferenceGreaterThan(text: string): boolean {
  const instant = tryReadIsoText(text) ?? Clock.now();
  return Math.trunc((Clock.now().getTime() - instant.getTime()) / 86_400_000) >= DATE_DIFFERENCE_DAYS;
}

/**
 * A text folded for Vietnamese search: marks stripped (NFD), "đ" and "Đ" as "d",
 * lower case. Both the search and the searched text go through it.
 */
function foldVietnamese(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

/** Whether `text` holds `search` anywhere once both are folded; an empty search matches every text. */
function foldedContains(text: string, search: string): boolean {
  return foldVietnamese(text).includes(foldVietnamese(search));
}

/** Operations on texts. */
export const StringExtension = {
  foldVietnamese,
  foldedContains,
  capitalize,
  toTitleCase,
  extractImageUrl,
  toPrice,
  formatInputDecimal,
  toDayIsoFormat,
  dayMonthYear,
  isDateDifferenceGreaterThan,
} as const;

const PHONE_NUMBER = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && PHONE_NUMBER.test(text);
}

export const REQUIRED_FIELD_MESSAGE = 'Yêu cầu nhập dữ liệu';

/**
 * A text with nothing to read: empty, or only blanks and invisible marks (zero-width spaces,
 * direction marks). A required name of such a text counts as not given.
 */
export function isBlank(text: string): boolean {
  return text.replace(/[\s\p{Cf}]/gu, '') === '';
}

/** The validator of required form fields: a message for an absent, empty or blank value, nothing otherwise. */
export function emptyValidator(value: unknown): string | undefined {
  if (value === null || value === undefined) return REQUIRED_FIELD_MESSAGE;
  if (typeof value === 'string' && isBlank(value)) return REQUIRED_FIELD_MESSAGE;
  if (Array.isArray(value) && value.length === 0) return REQUIRED_FIELD_MESSAGE;
  return undefined;
}

/**
 * "name - phone" for a plain text (a toast, a drop-down option), each side isolated with the Unicode
 * isolate marks, so a right-to-left name never carries the phone across the dash.
 */
export function nameDashPhone(name: string | null | undefined, phone: string | null | undefined): string {
  return `\u2068${name ?? ''}\u2069 - \u2068${phone ?? ''}\u2069`;
}
