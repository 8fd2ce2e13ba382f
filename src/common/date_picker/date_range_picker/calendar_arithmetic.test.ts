/*
 * Tests the date arithmetic under the calendars: month layout, conversion between calendar days
 * and instants, range selection, disabled days and the sheet height. Calendar days are plain day,
 * month and year values, while instants are read on the salon's clock. The date groups run once
 * for each device zone with the same expected results, so a calculation that leaned on the
 * device's own zone would fail in some of them. The height test uses no dates and stands outside
 * that loop.
 */
import { getISODay } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { readIsoText } from '@/lib/date/iso_text';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { inSalonZone, salonDay } from '@/lib/date/time_extension';

import {
  type CalendarDay,
  calendarDayOf,
  calFirstDay,
  compareDateTime,
  formatToDateTime,
  isDisabledDay,
  isTimeInRange,
  monthCells,
  quickSheetHeight,
  selectDay,
  startTouchesDisabledDay,
  toDateTime,
} from './calendar_arithmetic';

// Some tests fix the clock; the reset keeps that from reaching the next one.
afterEach(() => Clock.reset());

const day = (d: number, m: number, y: number): CalendarDay => ({ day: d, month: m, year: y });
/** A reading of the salon's wall clock. */
const salonAt = (text: string): Date => readIsoText(text);

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);

  describe('calFirstDay', () => {
    // Clocks before, inside and after the months asked for, across a year end.
    const clocks = ['2024-02-15T05:00:00Z', '2025-12-31T16:59:00Z', '2025-12-31T17:01:00Z', '1999-07-01T00:00:00Z'];

    // Columns count from Monday as 0 to Sunday as 6. February 2024 starts on a Thursday and gives
    // 3; March 2100 starts on a Monday and gives 0.
    it.each([
      [2024, 2, 3],
      [2024, 3, 4],
      [2000, 2, 1],
      [1900, 2, 3],
      [2025, 6, 6],
      [2024, 12, 6],
      [2025, 1, 2],
      [2100, 3, 0],
    ])('%i-%i starts in column %i whatever today is', (year, month, column) => {
      // The same month is asked under each clock, including one minute before and one minute after
      // the salon's New Year, to show that today has no influence on the result.
      for (const clock of clocks) {
        Clock.fixed(clock);
        expect(calFirstDay(year, month)).toBe(column);
      }
    });

    it('is the Monday-first weekday of day 1 for every month from 1899 to 2101', () => {
      Clock.fixed('2024-06-15T05:00:00Z');
      for (let year = 1899; year <= 2101; year++) {
        for (let month = 1; month <= 12; month++) {
          // date-fns numbers Monday 1 to Sunday 7, so one less gives the column. The loops compare
          // 2436 months, among them February of 1900 and 2100, which are not leap years, and of
          // 2000, which is.
          expect(calFirstDay(year, month)).toBe(getISODay(salonDay(year, month, 1)) - 1);
        }
      }
    });
  });

  describe('month grid', () => {
    // The last cell is the first plus the days of the month less one: December 2024 gives 6 + 31 -
    // 1 = 36.
    it.each([
      ['December 2024, 31 days from a Sunday', 2024, 12, 6, 36],
      ['February 2024, leap', 2024, 2, 3, 31],
      ['February 2000, leap', 2000, 2, 1, 29],
      ['February 1900, not leap', 1900, 2, 3, 30],
      ['February 2100, not leap', 2100, 2, 0, 27],
      ['March 2100, from a Monday', 2100, 3, 0, 30],
    ])('%s fills cells %i to %i', (_name, year, month, first, last) => {
      const cells = monthCells(year, month, calFirstDay(year, month));
      // Always six weeks of seven, since a 31-day month starting on a Sunday needs 37 cells and
      // five weeks hold 35.
      expect(cells).toHaveLength(42);
      expect(cells.findIndex((c) => c !== undefined)).toBe(first);
      expect(cells.findLastIndex((c) => c !== undefined)).toBe(last);
      expect(cells[first]).toBe(1);
      // With the first and last filled cells known, an equal count proves there is no gap between
      // them.
      expect(cells.filter((c) => c !== undefined)).toHaveLength(last - first + 1);
    });
  });

  describe('working dates', () => {
    // Day and month are padded to two digits, but the year is written as it is.
    it.each([
      [5, 3, 2024, '05/03/2024'],
      [31, 12, 2025, '31/12/2025'],
      [1, 1, 987, '01/01/987'],
    ])('formatToDateTime(%i, %i, %i) is %s', (d, m, y, text) => {
      expect(formatToDateTime(d, m, y)).toBe(text);
    });

    // Out-of-range parts carry over instead of failing: 32 January becomes 1 February, whose salon
    // midnight is 31 January 17:00 UTC.
    it.each([
      ['a plain day', day(5, 3, 2024), '2024-03-04T17:00:00.000Z'],
      ['29 February', day(29, 2, 2024), '2024-02-28T17:00:00.000Z'],
      ['day 32 of January rolls into February', day(32, 1, 2024), '2024-01-31T17:00:00.000Z'],
      ['day 29 of February in a common year is 1 March', day(29, 2, 2023), '2023-02-28T17:00:00.000Z'],
      ['month 13 is January of the next year', day(1, 13, 2024), '2024-12-31T17:00:00.000Z'],
      ['day 32 of December is 1 January', day(32, 12, 2024), '2024-12-31T17:00:00.000Z'],
    ])('%s is 00:00 in the salon', (_name, { day: d, month: m, year: y }, iso) => {
      expect(toDateTime(d, m, y).toISOString()).toBe(iso);
    });

    // The JavaScript Date constructor reads the years 0 to 99 as 1900 to 1999, so passing 24
    // straight to it would give 1924.
    it('a two-digit year stays as given', () => {
      expect(inSalonZone(toDateTime(1, 6, 24)).getFullYear()).toBe(24);
    });

    // The salon is seven hours ahead of UTC, so 17:30Z on 29 February is already 00:30 on 1 March.
    it.each([
      ['09:00 on 1 January in the salon, still 31 December in New York', '2025-01-01T02:00:00Z', day(1, 1, 2025)],
      ['00:30 on 1 March in the salon', '2024-02-29T17:30:00Z', day(1, 3, 2024)],
      ['23:59 on 29 February in the salon', '2024-02-29T16:59:00Z', day(29, 2, 2024)],
    ])('the day of %s is the salon day', (_name, instant, expected) => {
      expect(calendarDayOf(new Date(instant))).toEqual(expected);
    });

    // The arguments come in pairs, both days, then both months, then both years. Several cases
    // have a day or month that points the other way, such as 1 February against 31 January, so the
    // year must count first, then the month.
    it.each([
      ['1 February after 1 January', [1, 1, 2, 1, 2024, 2024], 1],
      ['1 February after 31 January', [1, 31, 2, 1, 2024, 2024], 1],
      ['1 January 2025 after 31 December 2024', [1, 31, 1, 12, 2025, 2024], 1],
      ['29 February before 1 March', [29, 1, 2, 3, 2024, 2024], -1],
      ['31 December 2024 before 1 January 2025', [31, 1, 12, 1, 2024, 2025], -1],
      ['the same day', [15, 15, 6, 6, 2024, 2024], 0],
    ] as const)('%s', (_name, [d1, d2, m1, m2, y1, y2], sign) => {
      // Only the sign is fixed, not the size of the result.
      expect(Math.sign(compareDateTime(d1, d2, m1, m2, y1, y2))).toBe(sign);
    });
  });

  describe('isTimeInRange', () => {
    // The range crosses a year end on purpose: 1 January has a smaller day and month than the
    // start and is inside only because of its year.
    const range = { workingStart: day(28, 12, 2024), workingEnd: day(3, 1, 2025) };
    // Both ends belong to the range. Without an end nothing is in range, not even the start day
    // itself.
    it.each([
      ['the start day', range, day(28, 12, 2024), true],
      ['the end day', range, day(3, 1, 2025), true],
      ['a day inside, over the year end', range, day(1, 1, 2025), true],
      ['the day before the start', range, day(27, 12, 2024), false],
      ['the day after the end', range, day(4, 1, 2025), false],
      ['the start day while the end is unset', { workingStart: day(28, 12, 2024), workingEnd: undefined }, day(28, 12, 2024), false],
      ['nothing chosen', { workingStart: undefined, workingEnd: undefined }, day(28, 12, 2024), false],
    ])('%s: %s', (_name, selection, { day: d, month: m, year: y }, inRange) => {
      expect(isTimeInRange(selection, d, m, y)).toBe(inRange);
    });
  });

  describe('selection rules', () => {
    const d10 = day(10, 3, 2024);
    const d20 = day(20, 3, 2024);
    // A tap before the start makes the old start the new end: with 10 to 20 March chosen, tapping
    // the 5th gives 5 to 10 March. A tap after the start sets or moves the end, and a tap on the
    // start closes an open selection as one day but leaves a finished range alone.
    it.each([
      ['no start: any day starts', { start: undefined, end: undefined }, day(5, 3, 2024), { start: day(5, 3, 2024), end: undefined }],
      ['start only, the start again: a one-day range', { start: d10, end: undefined }, d10, { start: d10, end: d10 }],
      ['start only, a later day ends', { start: d10, end: undefined }, d20, { start: d10, end: d20 }],
      ['start only, an earlier day swaps', { start: d10, end: undefined }, day(5, 3, 2024), { start: day(5, 3, 2024), end: d10 }],
      ['a range, an earlier day: the old end drops', { start: d10, end: d20 }, day(5, 3, 2024), { start: day(5, 3, 2024), end: d10 }],
      ['a range, the start again: no change', { start: d10, end: d20 }, d10, { start: d10, end: d20 }],
      ['a range, a later day moves the end', { start: d10, end: d20 }, day(25, 3, 2024), { start: d10, end: day(25, 3, 2024) }],
      [
        'a range, a day in another year',
        { start: day(28, 12, 2024), end: undefined },
        day(2, 1, 2025),
        { start: day(28, 12, 2024), end: day(2, 1, 2025) },
      ],
      [
        'a range, a day of the previous year',
        { start: day(2, 1, 2025), end: day(5, 1, 2025) },
        day(31, 12, 2024),
        { start: day(31, 12, 2024), end: day(2, 1, 2025) },
      ],
    ])('%s', (_name, selection, tapped, expected) => {
      expect(selectDay(selection, tapped)).toEqual(expected);
    });
  });

  describe('disabled days', () => {
    // A moment late in the evening counts for the next day; the cases place the change after 23:00
    // and no later than 23:30. Midnight belongs to the day it begins.
    it.each([
      ['a moment at 23:00 disables its own day', '2024-03-10T23:00', day(10, 3, 2024), true],
      ['a moment at 23:30 leaves its own day free', '2024-03-10T23:30', day(10, 3, 2024), false],
      ['a moment at 23:30 disables the next day', '2024-03-10T23:30', day(11, 3, 2024), true],
      ['a moment at 00:00 disables its own day', '2024-03-10T00:00', day(10, 3, 2024), true],
      ['a moment at 00:00 leaves the day before free', '2024-03-10T00:00', day(9, 3, 2024), false],
      ['23:30 on 29 February disables 1 March', '2024-02-29T23:30', day(1, 3, 2024), true],
      ['00:00 on 1 January disables it, not 31 December', '2025-01-01T00:00', day(31, 12, 2024), false],
      ['23:00 on 31 December disables it', '2024-12-31T23:00', day(31, 12, 2024), true],
    ])('%s', (_name, moment, target, disabled) => {
      expect(isDisabledDay([salonAt(moment)], target)).toBe(disabled);
    });

    it('no listed moments disable nothing', () => {
      expect(isDisabledDay([], day(10, 3, 2024))).toBe(false);
    });

    // The check reaches up to and including the midnight that ends the start day, so 00:00 on 11
    // March clears a start of 10 March while noon on the 11th does not.
    it.each([
      ['midnight of the start day', '2024-03-10T00:00', true],
      ['midnight of the day after', '2024-03-11T00:00', true],
      ['noon of the day after', '2024-03-11T12:00', false],
      ['the day before', '2024-03-09T12:00', false],
    ])('a moment at %s clears the opening selection: %s', (_name, moment, clears) => {
      expect(startTouchesDisabledDay([salonAt(moment)], day(10, 3, 2024))).toBe(clears);
    });
  });
});

describe('sheet with quick ranges', () => {
  // The rule changes at 580: both smaller screens give 570, and from there on the samples are the
  // screen less 60, as 580 - 60 = 520 and 800 - 60 = 740.
  it.each([
    [560, 570],
    [579, 570],
    [580, 520],
    [800, 740],
  ])('a screen %i high gives a sheet %i high', (screen, sheet) => {
    expect(quickSheetHeight(screen)).toBe(sheet);
  });
});
