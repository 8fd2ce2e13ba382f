/*
 * Checks the pure functions that turn customer report answers into chart scales, axis labels,
 * table texts and cards. The scale cases fix the step, start and labels for a given smallest and
 * largest value, then turn each point back into its value. The text cases cover missing fields,
 * which must show as 0 or an empty time, and totals read back from formatted texts.
 */
import { describe, expect, it } from 'vitest';

import { byInvoiceRow, customerCards, frequencyRow, getFormattedTitleFromValue, scaleSeries, sumColumnData } from './report_customer_rows';

/**
 * Only the two ends decide the scale; the middle value, 18 for 0 to 35, checks a point in between.
 */
const range = (from: number, to: number): number[] => [from, Math.round((from + to) / 2), to];

describe('frequency chart scales', () => {
  // Columns: name, values, isCount, step, start, labels. The leading digit of the largest value
  // sets the step: 35 leads with 3, so half of 10 gives 5; 4,500,000 leads with 4 and steps by
  // 1,000,000; 150 leads with 1 and steps by 20, its labels running on to 160 to cover it.
  // Revenues up to 3 step by 0.5, and cutting 0.5 to 0 and 1.5 to 1 is what doubles the labels.
  it.each([
    ['counts 0 to 35', range(0, 35), true, 5, 0, ['0', '5', '10', '15', '20', '25', '30', '35']],
    ['counts 0 to 9', range(0, 9), true, 1, 0, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['counts 0 to 3 (never half a customer)', range(0, 3), true, 1, 0, ['0', '1', '2', '3']],
    ['counts 0 to 150', range(0, 150), true, 20, 0, ['0', '20', '40', '60', '80', '100', '120', '140', '160']],
    ['counts 7 to 35', range(7, 35), true, 5, 5, ['5', '10', '15', '20', '25', '30', '35']],
    ['counts 20 to 35, a whole step', range(20, 35), true, 5, 20, ['20', '25', '30', '35']],
    ['revenues 0 to 4,500,000', range(0, 4_500_000), false, 1_000_000, 0, ['0', '1m', '2m', '3m', '4m', '5m']],
    ['revenues 0 to 3,000,000', range(0, 3_000_000), false, 500_000, 0, ['0', '500k', '1m', '1,5m', '2m', '2,5m', '3m']],
    ['revenues up to 3 keep the half step', [0, 3], false, 0.5, 0, ['0', '0', '1', '1', '2', '2', '3']],
    ['no buckets', [], false, 1, 0, ['0']],
  ] as const)('%s', (_name, values, isCount, step, start, labels) => {
    const series = scaleSeries(values, isCount);
    expect(series.step).toBe(step);
    expect(series.start).toBe(start);
    expect(series.labels).toEqual(labels);
    // Each point gives back its bucket's own value.
    series.points.forEach((p, i) => expect(series.start + p * series.step).toBeCloseTo(values[i]!, 6));
  });

  it('a point stands in steps above the start; a missing value is 0', () => {
    // Step 5 and start 5: (7 - 5) / 5 = 0.4 and (35 - 5) / 5 = 6.
    expect(scaleSeries([7, 35], true).points).toEqual([0.4, 6]);
    // The missing bucket keeps its place as 0; dropping it would shift later points against their
    // time labels.
    expect(scaleSeries([undefined, 4], true).points).toEqual([0, 4]);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1k'],
    [1_500, '1,5k'],
    [2_500, '2,5k'],
    [15_000, '15k'],
    [15_700, '15,7k'],
    [1_200_000, '1,2m'],
    [2_500_000, '2,5m'],
    [2_000_000, '2m'],
    [1_500_000_000, '1,5b'],
    [12_000_000_000, '12b'],
  ])('the label of %d is %s', (value, text) => {
    // The digit after the comma is cut, not rounded: 15,700 splits into 15 and 7. A 0 there is
    // left out, so 2,000,000 gives 2m.
    expect(getFormattedTitleFromValue(value)).toBe(text);
  });
});

describe('customer report texts', () => {
  it('the totals add the texts shown, with their thousands commas', () => {
    const rows = [
      frequencyRow({ time: '9h', customerQuanity: 12, revenue: 1_200_000 }),
      frequencyRow({ time: '10h', customerQuanity: 30, revenue: 800_000 }),
      frequencyRow({}),
    ];
    expect(rows[2]).toEqual(['', '0', '0']);
    expect(sumColumnData(rows, 1, true)).toBe('42');
    // The commas must go before parsing, or "1,200,000" would be read as 1.
    expect(sumColumnData(rows, 2, false)).toBe('2,000,000');
    expect(sumColumnData([], 2, false)).toBe('0');
  });

  it('a customer row shows what was paid and 0 for a missing debt', () => {
    expect(byInvoiceRow({ paidTotal: 1_500_000 })).toEqual(['1,500,000', '0']);
  });

  it('the cards come returning, walk-in, new, all, with counts in " khách"', () => {
    // The guest and returning fields are left out on purpose, so their cards have to fall back to
    // 0.
    const cards = customerCards({ newCustomers: 3, newCustomerRevenues: 450_000, allCustomers: 3 });
    expect(cards.map((c) => c.firstTopText)).toEqual(['Khách cũ', 'Khách vãng lai', 'Khách mới', 'Tổng số khách']);
    expect(cards[2]).toMatchObject({ middleText: '450,000', bottomText: '3 khách' });
    expect(cards[1]).toMatchObject({ middleText: '0', bottomText: '0 khách' });
  });
});
