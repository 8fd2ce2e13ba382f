/*
 * Checks the inputs an invoice receipt is built from: currency choice and money text, the settings
 * map, HTML turned into text, and image loading. The first groups call pure functions with small
 * tables of cases. The HTML cases plant a global flag that any executed script would set, and the
 * image cases replace the global `fetch`, so no request leaves the test. Both clean up after each
 * case so that none affects the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildSettingsMap, htmlToText, loadReceiptImage, moneyText, type ReceiptCurrency, receiptCurrency } from './receipt_inputs';

/**
 * An omitted rate leaves the key out altogether, which is what the missing-rate case needs.
 */
const units = (...list: Array<[dest: string, rate?: number]>) =>
  list.map(([dest, rate], id) => ({ id, dest, ...(rate === undefined ? {} : { rate }) }));
const settings = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('currency', () => {
  it.each([
    { name: 'two units, the setting names one', list: units(['VND', 1], ['$', 4]), type: '$', symbol: '$', rate: 4 },
    { name: 'one unit counts as none', list: units(['$', 4]), type: '$', symbol: '', rate: 1 },
    { name: 'no unit matches the setting', list: units(['VND', 1], ['USD', 25_000]), type: '$', symbol: '$', rate: 1 },
    { name: 'the first matching unit wins', list: units(['$', 4], ['$', 8]), type: '$', symbol: '$', rate: 4 },
    { name: 'no setting', list: units(['VND', 1], ['$', 4]), type: undefined, symbol: '', rate: 1 },
  ])('$name: "$symbol" at $rate', ({ list, type, symbol, rate }) => {
    expect(receiptCurrency(list, settings(type === undefined ? {} : { CURRENCYTYPE: type }))).toEqual({ symbol, rate });
  });

  // Differs from the no-match case above, which falls back to rate 1: here the unit is found but
  // cannot convert.
  it('a matching unit without a rate fails the receipt', () => {
    expect(() => receiptCurrency(units(['VND', 1], ['$']), settings({ CURRENCYTYPE: '$' }))).toThrow();
  });

  // Amounts are divided by the rate: 42 at 4 gives 10.5. The lone "đ" is dropped while "VND"
  // stays.
  const dollars: ReceiptCurrency = { symbol: '$', rate: 4 };
  it.each([
    [40, dollars, '10$'],
    [42, dollars, '10.5$'],
    [0, dollars, '0$'],
    [1_234_567, { symbol: '', rate: 1 }, '1,234,567'],
    [1_234_567, { symbol: 'đ', rate: 1 }, '1,234,567'],
    [1_234_567, { symbol: 'VND', rate: 1 }, '1,234,567VND'],
  ])('%d at %j prints %j', (amount, currency, expected) => {
    expect(moneyText(amount, currency)).toBe(expected);
  });
});

describe('settings map', () => {
  it('keeps records with a key and a value, a later key replacing an earlier one', () => {
    // The third record has no value and the fourth no key, so both are skipped.
    const map = buildSettingsMap([{ key: 'NOTE', value: 'a' }, { key: 'NOTE', value: 'b' }, { key: 'DISPLAYLOGO' }, { value: 'x' }]);
    expect([...map]).toEqual([['NOTE', 'b']]);
  });
});

describe('HTML settings', () => {
  afterEach(() => {
    delete (globalThis as { __ran?: boolean }).__ran;
  });

  it.each([
    ['<p>Cảm ơn <b>quý khách</b></p><script>globalThis.__ran = true</script>', 'Cảm ơn quý khách'],
    ['<img src="x" onerror="globalThis.__ran = true">Hẹn gặp lại', 'Hẹn gặp lại'],
    ['<style>p { color: red }</style><p>Một', 'Một'],
    ['', ''],
  ])('%j prints as %j and runs nothing', async (html, expected) => {
    expect(htmlToText(html)).toBe(expected);
    // An image's `onerror` would fire later than the parse, so checking the flag at once could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });
});

describe('receipt images', () => {
  // Ten bytes, because the PNG check wants more than eight besides the signature start.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    'file:///data/user/0/vn.salon.manager/files/my_invoice.pdf',
    'content://media/external/images/1',
    'data:image/png;base64,AAAA',
    'javascript:alert(1)',
    'logo.png',
    '',
  ])('%j is not fetched', async (url) => {
    const fetcher = vi.fn();
    vi.stubGlobal('fetch', fetcher);
    expect(await loadReceiptImage(url)).toBeUndefined();
    // An undefined result alone could also come from a failed fetch; this shows the address was
    // refused before any request.
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a PNG', answer: () => new Response(PNG), format: 'png' },
    { name: 'a failed fetch', answer: () => Promise.reject(new TypeError('offline')), format: undefined },
    { name: 'a 404', answer: () => new Response(PNG, { status: 404 }), format: undefined },
    { name: 'bytes that are no image', answer: () => new Response('<html>'), format: undefined },
  ])('$name over https gives $format', async ({ answer, format }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    // The 404 case carries valid PNG bytes, so only the status check can turn it away.
    expect((await loadReceiptImage('https://cdn.salon.test/qr.png'))?.format).toBe(format);
  });
});
