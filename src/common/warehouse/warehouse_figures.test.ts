/*
 * Pins down the warehouse arithmetic: when a voucher locks, how its lines add up, and which way a
 * line moves the stock. The lock cases run against a fixed clock, so their ages are exact to the
 * millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';

import { isVoucherLocked, plainNumber, stockAfterLine, voucherQuantity, voucherTotal } from './warehouse_figures';

const NOW = Date.parse('2026-03-10T08:00:00Z');
/**
 * A negative age gives a moment after `NOW`.
 */
const ago = (ms: number): string => new Date(NOW - ms).toISOString();
const H = 3_600_000;
const D = 24 * H;

// Puts the clock back, so the fixed time does not leak into later tests.
afterEach(() => Clock.reset());

describe('the 45-day lock', () => {
  // The limit is inclusive: 45 full days lock, one hour less does not.
  it.each([
    ['exactly 45 days ago', ago(45 * D), true],
    ['44 days and 23 hours ago', ago(44 * D + 23 * H), false],
    ['60 days ago', ago(60 * D), true],
    ['made now', ago(0), false],
    ['in the future', ago(-50 * D), false],
    ['a text that is no date (counts as now)', 'hôm qua', false],
    ['no date at all', undefined, false],
  ])('%s: %s', (_what, created, locked) => {
    Clock.fixed(new Date(NOW));
    expect(isVoucherLocked(created)).toBe(locked);
  });
});

describe('voucher sums', () => {
  // In floating point 1.1 + 2.2 is 3.3000000000000003, yet it must print as 3.3.
  it.each([
    [[1, 2], '3'],
    [[1, 1.5], '2.5'],
    [[1.1, 2.2], '3.3'],
    [[2, 3.5], '5.5'],
    [[], '0'],
  ])('quantities %j print as %s', (quantities, text) => {
    expect(plainNumber(voucherQuantity({ warehouseTransactionDetail: quantities.map((quantity) => ({ quantity })) }))).toBe(text);
  });

  it('a total is price × quantity over the lines, a missing value counting as 0', () => {
    // 150,000 + 30,000 + 0 + 0 = 180,000.
    expect(
      voucherTotal({
        warehouseTransactionDetail: [{ price: 75_000, quantity: 2 }, { price: 10_000, quantity: 3 }, { quantity: 4 }, { price: 5 }],
      }),
    ).toBe(180_000);
  });
});

describe('the stock after a line', () => {
  // A missing action takes stock away, and a missing earlier stock counts as 0: 0 − 3 = −3.
  it.each([
    ['IMPORT', 10, 5, 15],
    ['RECEIVE', 10, 5, 15],
    ['EXPORT', 10, 5, 5],
    ['SELL', 10, 2.5, 7.5],
    [undefined, undefined, 3, -3],
  ])('%s from %s by %s is %s', (action, prevTotalInventory, quantity, after) => {
    expect(stockAfterLine({ action, prevTotalInventory, quantity })).toBe(after);
  });
});
