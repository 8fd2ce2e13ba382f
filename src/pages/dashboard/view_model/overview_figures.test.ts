/*
 * Checks the pure functions behind the dashboard: number and axis formatting, trend texts, report
 * periods and top-list rows. Most cases are tables of input and expected output. Cases that depend
 * on today fix Clock first, and dates are compared as salon-zone text, so results do not hang on
 * the machine's own time or zone.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';

import {
  type AxisUnit,
  chartAxes,
  formatNumber,
  periodsOf,
  rankText,
  shownRows,
  topCells,
  trendOf,
  type TypeReport,
} from './overview_figures';

// Undoes Clock.fixed after each test, so a fixed time cannot leak into a later one.
afterEach(() => Clock.reset());

/**
 * Reduces a date to its salon-zone day, so the period tests compare calendar days and not exact
 * instants.
 */
const day = (d: Date): string => formatInSalonZone(d, 'yyyy-MM-dd');

describe('formatNumber', () => {
  // Amounts are scaled by the unit and rounded to one decimal, with a trailing ".0" dropped:
  // 660,000 in "m" is 0.66 and reads 0.7m, while 3,000,000,000 in "b" reads 3b.
  it.each<[number, AxisUnit, string]>([
    [0, 'm', '0m'],
    [220_000, 'm', '0.2m'],
    [660_000, 'm', '0.7m'],
    [1_320_000, 'm', '1.3m'],
    [1_100_000, 'm', '1.1m'],
    [150_000, 'k', '150k'],
    [900_000, 'k', '900k'],
    [20, '', '20'],
    [120, '', '120'],
    [2_500_000_000, 'b', '2.5b'],
    [3_000_000_000, 'b', '3b'],
  ])('%d with "%s" reads %s', (amount, unit, text) => {
    expect(formatNumber(amount, unit)).toBe(text);
  });
});

describe('chart axes', () => {
  // The seven labels are multiples 0 to 6 of the step, each rounded on its own. With a step of
  // 220,000 the third multiple is 660,000, shown as 0.7m, and the sixth is 1,320,000, shown as
  // 1.3m.
  it.each<[number, number, string[]]>([
    [1_234_567, 220_000, ['0m', '0.2m', '0.4m', '0.7m', '0.9m', '1.1m', '1.3m']],
    [850_000, 150_000, ['0k', '150k', '300k', '450k', '600k', '750k', '900k']],
    [100, 20, ['0', '20', '40', '60', '80', '100', '120']],
  ])('a top day of %d steps by %d', (max, step, labels) => {
    // The top day sits at index 2 and a missing amount at index 3, the two positions checked
    // below.
    const axes = chartAxes([0, max / 2, max, undefined, 10, 0, 1]);
    expect(axes.step).toBe(step);
    expect(axes.yLabels).toEqual(labels);
    // Values are measured in steps, not money: 1,234,567 / 220,000 is about 5.61, a little under
    // the sixth label.
    expect(axes.yValues[2]).toBeCloseTo(max / step);
    expect(axes.yValues[3]).toBe(0);
  });

  it('a top day below 59 rounds the step to 0: no amount labels and no values', () => {
    expect(chartAxes([58, 3]).yLabels).toEqual([]);
    expect(chartAxes([58, 3]).yValues).toEqual([]);
    // 59 is the first top amount that yields a usable step, which pins the boundary from the other
    // side.
    expect(chartAxes([59]).step).toBe(11);
  });

  it('the seven day labels end today in the salon zone, whatever the entries', () => {
    Clock.fixed('2026-03-01T18:30:00Z'); // 01:30 on 2 March in Ho Chi Minh City
    // Two entries still give seven labels, and the run crosses from February to March.
    expect(chartAxes([1, 2]).xLabels).toEqual(['24/2', '25/2', '26/2', '27/2', '28/2', '1/3', '2/3']);
    expect(chartAxes([1, 2]).xValues).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('trend texts', () => {
  // Revenue gives a percentage of the previous figure, 50,000 / 200,000 = 25.00 %, or the amount
  // itself when the previous figure is 0 and a division is impossible. The other types give the
  // plain difference.
  it.each<[TypeReport, number, number, boolean, string]>([
    ['revenue', 250_000, 200_000, true, '25.00 %'],
    ['revenue', 300_000, 400_000, false, '25.00 %'],
    ['revenue', 500_000, 0, true, '500,000 đ'],
    ['revenue', 0, 0, true, '0 đ'],
    ['revenue', 7, 7, true, '0.00 %'],
    ['revenue', 100, 300, false, '66.67 %'],
    ['debt', 150_000, 0, true, '150,000'],
    ['customer', 5, 3, true, '2'],
    ['newCustomer', 3, 5, false, '2'],
    ['customer', 4, 4, true, '0'],
  ])('%s %d against %d', (type, data, dataLate, rising, text) => {
    expect(trendOf(type, data, dataLate)).toEqual({ rising, text });
  });
});

describe('periods', () => {
  // Each row lists start and end of the current period, then of the previous one. Weeks run Monday
  // to Sunday. 17:30 UTC on 31 March is already 00:30 on 1 April in the salon zone, so the month
  // must be April.
  it.each<[string, string, number, [string, string, string, string]]>([
    ['a day', '2026-03-10T08:00:00Z', 0, ['2026-03-10', '2026-03-10', '2026-03-09', '2026-03-09']],
    ['a week on a Monday', '2026-03-09T02:00:00Z', 1, ['2026-03-09', '2026-03-15', '2026-03-02', '2026-03-08']],
    ['a week on a Sunday evening', '2026-03-15T16:00:00Z', 1, ['2026-03-09', '2026-03-15', '2026-03-02', '2026-03-08']],
    ['a month in January', '2027-01-20T05:00:00Z', 2, ['2027-01-01', '2027-01-31', '2026-12-01', '2026-12-31']],
    ['a month just past midnight of the 1st', '2026-03-31T17:30:00Z', 2, ['2026-04-01', '2026-04-30', '2026-03-01', '2026-03-31']],
    ['February of a leap year', '2028-02-10T05:00:00Z', 2, ['2028-02-01', '2028-02-29', '2028-01-01', '2028-01-31']],
  ])('%s', (_name, now, index, expected) => {
    Clock.fixed(now);
    const p = periodsOf(index);
    // The guard passes a null period through to the comparison, so the test fails there instead of
    // throwing on a property read.
    expect(p && [day(p.startDate), day(p.endDate), day(p.startDateLate), day(p.endDateLate)]).toEqual(expected);
  });

  // Covers both sides of the valid range 0 to 2 and a fraction, which must give null and not be
  // rounded to a tab.
  it.each([-1, 3, 1.5])('index %d has no period', (index) => {
    expect(periodsOf(index)).toBeNull();
  });
});

describe('top-list rows', () => {
  it.each<[number, string]>([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('rank of row %d is %s', (index, text) => {
    expect(rankText(index)).toBe(text);
  });

  it('cells: a missing name is empty, revenue grouped, quantity cut towards zero without separators', () => {
    // 2.9 becomes "2", so the quantity is truncated, not rounded.
    expect(topCells({ name: 'Cắt tóc', revenue: 1_234_567, quantity: 2.9 })).toEqual(['Cắt tóc', '1,234,567', '2']);
    expect(topCells({ revenue: 0, quantity: 12_345 })).toEqual(['', '0', '12345']);
  });

  // The cut limits the list to five rows but never adds any: six lines give five when cut and six
  // when not, and an empty list stays at 0.
  it.each<[number, boolean, number]>([
    [5, true, 5],
    [6, true, 5],
    [6, false, 6],
    [0, true, 0],
  ])('%d lines, cut %s: %d rows', (length, cut, rows) => {
    expect(shownRows(length, cut)).toBe(rows);
  });
});
