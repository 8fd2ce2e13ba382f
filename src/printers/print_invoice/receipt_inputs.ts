// What the invoice layouts prepare before the blocks are built: the settings map, the currency,
// the HTML settings as text and the images.
import type { PrintSetting } from '@/lib/enum/enums';
import { DoubleExtension } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import type { CurrencyUnitModel } from '@/rest_api/resources/currency_unit/currency_unit_model';
import type { SettingAdvancesModel } from '@/rest_api/resources/setting_advances/setting_advances_model';

export type SettingsMap = ReadonlyMap<string, string>;

/** Print settings the blocks read besides the `PrintSetting` codes. */
export type ReceiptSetting = PrintSetting | 'ALLOW_SERVICE_CHARGE' | 'ALLOW_TAX_VAT';

/** Records with both a key and a value; a later key replaces an earlier one. */
export function buildSettingsMap(settings: readonly SettingAdvancesModel[]): SettingsMap {
  const map = new Map<string, string>();
  for (const setting of settings) {
    if (setting.key === undefined || setting.value === undefined) continue;
    map.set(setting.key, setting.value);
  }
  return map;
}

/** On only when its value is exactly "true". */
export const isOn = (settings: SettingsMap, code: ReceiptSetting): boolean => settings.get(code) === 'true';

/** The value, the empty text when absent. */
export const getSettingValue = (settings: SettingsMap, code: ReceiptSetting): string => settings.get(code) ?? '';

export interface ReceiptCurrency {
  readonly symbol: string;
  readonly rate: number;
}

/**
 * Fewer than two units count as none. The symbol is "CURRENCYTYPE" when there are units; the
 * rate that of the first unit with that symbol, 1 when none has it. A matching unit without a
 * rate fails the receipt.
 */
export function receiptCurrency(units: readonly CurrencyUnitModel[], settings: SettingsMap): ReceiptCurrency {
  const list = units.length < 2 ? [] : units;
  const symbol = list.length > 0 ? (settings.get('CURRENCYTYPE') ?? '') : '';
  const unit = list.find((u) => u.dest === symbol);
  if (!unit) return { symbol, rate: 1 };
  if (unit.rate === undefined) throw new Error(`currency unit ${symbol} has no rate`);
  return { symbol, rate: unit.rate };
}

/** An amount as money: at the rate, with the symbol; a lone dong sign is dropped. */
export function moneyText(amount: number, currency: ReceiptCurrency, unit = currency.symbol): string {
  return DoubleExtension.toMoney(amount, unit.length === 1 && unit.includes('đ') ? '' : unit, currency.rate);
}

/**
 * The text of an HTML fragment, tags dropped. Parsed by the inert DOM parser: nothing in it
 * runs or loads, and a script's source is not text a reader sees.
 */
export function htmlToText(html: string): string {
  if (html === '') return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(doc.querySelectorAll('script, style, template, noscript'))) element.remove();
  return doc.body?.textContent ?? '';
}

/** The first `src="..."` address of the note, empty without one. */
export const noteImageUrl = (html: string): string => StringExtension.extractImageUrl(html);

/** An image a receipt can embed. */
export interface ReceiptImage {
  readonly bytes: Uint8Array;
  readonly format: 'png' | 'jpg';
}

function imageFormat(bytes: Uint8Array): 'png' | 'jpg' | null {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return null;
}

/** Only web addresses: a setting or a record must not make the app read its own files. */
export function isWebImageUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The image at `url`, or none: a refused address, a failed fetch or a format the PDF cannot take is left out. */
export async function loadReceiptImage(url: string | null | undefined): Promise<ReceiptImage | undefined> {
  if (!url || !isWebImageUrl(url)) return undefined;
  try {
    const response = await fetch(url, { credentials: 'omit', redirect: 'follow' });
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const format = imageFormat(bytes);
    return format ? { bytes, format } : undefined;
  } catch {
    return undefined;
  }
}
