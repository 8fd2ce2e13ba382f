import { afterEach, describe, expect, it } from 'vitest';

import { StringExtension } from '@/lib/text/string_extension';
import { apiPath } from '@/rest_api/api/request_path';

import { Clock } from './clock';
import {
  dayOfMonth,
  displayDate,
  formatDate,
  formatDateNoUtc,
  formatNoUtcToDateTime,
  formatTime,
  formatTimeDate,
  getDailyIndex,
  getDate,
  getEndDateSalary,
  getMapTimePeriod,
  getStartDateSalary,
  getStartLastMonth,
  getStartThisMonth,
  hourToString,
  isPastTime,
  map28DaysOfMonth,
  timeAgoSinceDate,
} from './date_helpers';
import { DateTimeFormatter } from './date_time_extension';
import { DateFormatError, readIsoText } from './iso_text';
import { DEVICE_ZONES, useDeviceZone } from './testing/device_zone';
import { getEndDay, getStartDay, salonDay } from './time_extension';

afterEach(() => Clock.reset());

const iso = (instant: Date): string => instant.toISOString();

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);

  describe('day bounds', () => {
    it.each([
      ['00:00 of 1 June in the salon', salonDay(2024, 6, 1), '2024-05-31T17%3A00%3A00.000Z', '2024-06-01T16%3A59%3A59.999Z'],
      ['23:30 of 1 June in the salon', new Date('2024-06-01T16:30:00Z'), '2024-05-31T17%3A00%3A00.000Z', '2024-06-01T16%3A59%3A59.999Z'],
      // Still 31 May on a New York clock: the salon's day counts.
      ['09:00 of 1 June in the salon', new Date('2024-06-01T02:00:00Z'), '2024-05-31T17%3A00%3A00.000Z', '2024-06-01T16%3A59%3A59.999Z'],
      ['the first instant of 1 January', new Date('2023-12-31T17:00:00Z'), '2023-12-31T17%3A00%3A00.000Z', '2024-01-01T16%3A59%3A59.999Z'],
      ['29 February', salonDay(2024, 2, 29), '2024-02-28T17%3A00%3A00.000Z', '2024-02-29T16%3A59%3A59.999Z'],
    ])('%s', (_name, day, start, end) => {
      expect(getStartDay(day).text).toBe(start);
      expect(getEndDay(day).text).toBe(end);
    });

    it('goes into a query encoded once', () => {
      const day = salonDay(2024, 6, 1);
      expect(apiPath`/invoices?fromDate=${getStartDay(day)}&toDate=${getEndDay(day)}`.text).toBe(
        '/invoices?fromDate=2024-05-31T17%3A00%3A00.000Z&toDate=2024-06-01T16%3A59%3A59.999Z',
      );
    });
  });

  describe('pay periods', () => {
    it.each([
      ['END_OF_MONTH, no month', 'END_OF_MONTH', undefined, '2024-05-31T17%3A00%3A00.000Z', '2024-06-30T16%3A59%3A59.999Z'],
      [
        'END_OF_MONTH in February of a leap year',
        'END_OF_MONTH',
        salonDay(2024, 2, 10),
        '2024-01-31T17%3A00%3A00.000Z',
        '2024-02-29T16%3A59%3A59.999Z',
      ],
      ['day 25, June', '25', salonDay(2024, 6, 1), '2024-06-25T17%3A00%3A00.000Z', '2024-07-25T16%3A59%3A59.999Z'],
      ['day 28, February', '28', salonDay(2024, 2, 1), '2024-02-28T17%3A00%3A00.000Z', '2024-03-28T16%3A59%3A59.999Z'],
      ['day 25, December rolls into January', '25', salonDay(2024, 12, 1), '2024-12-25T17%3A00%3A00.000Z', '2025-01-25T16%3A59%3A59.999Z'],
      [
        'day 31 in a 30-day month starts on the 1st',
        '31',
        salonDay(2024, 6, 1),
        '2024-06-30T17%3A00%3A00.000Z',
        '2024-07-31T16%3A59%3A59.999Z',
      ],
      [
        'day 31 before February ends on its last day',
        '31',
        salonDay(2025, 1, 1),
        '2025-01-31T17%3A00%3A00.000Z',
        '2025-02-28T16%3A59%3A59.999Z',
      ],
    ])('%s', (_name, resetDay, month, start, end) => {
      Clock.fixed('2024-06-15T05:00:00Z');
      expect(getStartDateSalary(resetDay, month).text).toBe(start);
      expect(getEndDateSalary(resetDay, month).text).toBe(end);
    });

    it('consecutive periods with a late cut-off neither overlap nor leave a gap', () => {
      const endOfMay = getEndDateSalary('31', salonDay(2024, 5, 1)).text;
      const startOfJune = getStartDateSalary('31', salonDay(2024, 6, 1)).text;
      expect(decodeURIComponent(endOfMay)).toBe('2024-06-30T16:59:59.999Z');
      expect(decodeURIComponent(startOfJune)).toBe('2024-06-30T17:00:00.000Z');
    });

    it.each(['', 'END', '0', '32', '2.5'])('refuses the setting value %j', (value) => {
      expect(() => getStartDateSalary(value, salonDay(2024, 6, 1))).toThrow(DateFormatError);
    });
  });

  describe('quick periods', () => {
    const periods = (now: string): Array<[string, string, string]> => {
      Clock.fixed(now);
      return [...getMapTimePeriod()].map(([label, [start, end]]) => [label, iso(start), iso(end)]);
    };

    it('on a Sunday: labels in order, the week ends today, months from the 1st to the last day', () => {
      // Sunday 9 June 2024, 10:30 in the salon.
      expect(periods('2024-06-09T03:30:00Z')).toEqual([
        ['Hôm nay', '2024-06-09T03:30:00.000Z', '2024-06-09T03:30:00.000Z'],
        ['Hôm qua', '2024-06-08T03:30:00.000Z', '2024-06-08T03:30:00.000Z'],
        ['Tuần trước', '2024-05-27T03:30:00.000Z', '2024-06-02T03:30:00.000Z'],
        ['Tuần nay', '2024-06-03T03:30:00.000Z', '2024-06-09T03:30:00.000Z'],
        ['Tha\u0301ng trươ\u0301c', '2024-04-30T17:00:00.000Z', '2024-05-30T17:00:00.000Z'],
        ['Tháng nay', '2024-05-31T17:00:00.000Z', '2024-06-29T17:00:00.000Z'],
      ]);
    });

    it('on a Monday just after midnight in the salon, last week starts seven days ago', () => {
      // Monday 10 June 00:15 in the salon is still Sunday on the devices behind it.
      const map = new Map(periods('2024-06-09T17:15:00Z').map(([label, start, end]) => [label, [start, end]]));
      expect(map.get('Tuần trước')).toEqual(['2024-06-02T17:15:00.000Z', '2024-06-08T17:15:00.000Z']);
      expect(map.get('Tuần nay')).toEqual(['2024-06-09T17:15:00.000Z', '2024-06-15T17:15:00.000Z']);
    });

    it('in January, last month is December of the year before', () => {
      Clock.fixed('2024-01-15T05:00:00Z');
      expect(iso(getStartLastMonth())).toBe('2023-11-30T17:00:00.000Z');
      expect(iso(getStartThisMonth())).toBe('2023-12-31T17:00:00.000Z');
      const [start, end] = getMapTimePeriod().get('Tha\u0301ng trươ\u0301c') ?? [];
      expect([start && getStartDay(start).text, end && getEndDay(end).text]).toEqual([
        '2023-11-30T17%3A00%3A00.000Z',
        '2023-12-31T16%3A59%3A59.999Z',
      ]);
    });
  });

  describe('display', () => {
    it.each([
      ['a UTC text late in the evening is the next salon day', '2024-06-01T20:00:00Z', '02/06/2024', '03:00'],
      ['a text with an offset', '2024-06-01T23:30:00+09:00', '01/06/2024', '21:30'],
      ['a text without a zone is the salon wall clock', '2024-06-01T23:30:00', '01/06/2024', '23:30'],
      ['a date alone', '2024-06-01', '01/06/2024', '00:00'],
      ['a blank between date and time, with a fraction', '2024-06-01 08:05:09.123456', '01/06/2024', '08:05'],
    ])('%s', (_name, text, date, time) => {
      expect(formatDate(text)).toBe(date);
      expect(formatTime(text)).toBe(time);
    });

    it.each(['not a date', '2024-13-01', '2024-02-30T10:00:00', '2024-06-01T24:00:00'])('fails on %j', (text) => {
      expect(() => formatDate(text)).toThrow(DateFormatError);
      expect(() => timeAgoSinceDate(text)).toThrow(DateFormatError);
    });

    it.each(['not a date', '2024-13-01', '2024-06-01T24:00:00'])('shows nothing for the unreadable record date %j', (text) => {
      expect(formatTimeDate(text)).toBeNull();
      expect(formatTimeDate(text, true)).toBeNull();
      expect(displayDate(text)).toBeNull();
    });

    it('shows a record date that reads as the strict reader does', () => {
      expect(displayDate('2024-06-01T20:00:00Z')).toBe('02/06/2024');
      expect(displayDate('')).toBeNull();
    });

    it('gives null for the empty text', () => {
      expect(formatDate('')).toBeNull();
      expect(formatTime('')).toBeNull();
      expect(formatTimeDate('')).toBeNull();
      expect(formatTimeDate(undefined, true)).toBeNull();
    });

    it.each([
      ['today', '2024-06-01T15:00:00Z', true, '22:00 - Hôm nay'],
      ['tomorrow', '2024-06-02T01:00:00Z', true, '08:00 - Ngày mai'],
      ['the day after', '2024-06-03T01:00:00Z', true, '08:00 03/06/2024'],
      ['yesterday', '2024-05-31T01:00:00Z', true, '08:00 31/05/2024'],
      ['today without the flag', '2024-06-01T15:00:00Z', false, '22:00 01/06/2024'],
    ])('formatTimeDate %s', (_name, text, isToday, shown) => {
      Clock.fixed('2024-06-01T01:00:00Z');
      expect(formatTimeDate(text, isToday)).toBe(shown);
    });

    it('the "no UTC" forms keep the date before the "T" only', () => {
      expect(formatDateNoUtc('2024-06-01T23:30:00Z')).toBe('01/06/2024');
      expect(iso(formatNoUtcToDateTime('2024-06-01T23:30:00Z'))).toBe('2024-05-31T17:00:00.000Z');
      Clock.fixed('2024-06-01T01:00:00Z');
      expect(iso(formatNoUtcToDateTime('junk'))).toBe('2024-06-01T01:00:00.000Z');
      expect(iso(getDate('2024-06-01T20:00:00Z'))).toBe('2024-06-01T17:00:00.000Z');
    });

    it('hourToString pads both parts', () => {
      expect(hourToString({ hour: 9, minute: 5 })).toBe('09:05');
      expect(hourToString(new Date('2024-06-01T16:45:00Z'))).toBe('23:45');
    });

    it.each([
      [7, '07'],
      [12, '12'],
      [10, '10'],
      [undefined, '-'],
      [null, '-'],
    ])('getDailyIndex(%j) is %j', (index, shown) => {
      expect(getDailyIndex(index)).toBe(shown);
    });
  });

  describe('relative age', () => {
    const MINUTE = 60_000;
    const HOUR = 60 * MINUTE;
    const DAY = 24 * HOUR;
    const named = '2024-06-01T10:20:00Z';
    const at = new Date(named).getTime();

    it.each([
      ['8 days 23 hours', 8 * DAY + 23 * HOUR, '1 tuần trước'],
      ['7 days', 7 * DAY, '1 tuần trước'],
      ['9 days', 9 * DAY, '01/06/2024 17:20:00'],
      ['6 days', 6 * DAY + HOUR, '6 ngày trước'],
      ['1 day', DAY + 5 * HOUR, '1 ngày trước'],
      ['23 hours', 23 * HOUR, '23 giờ trước'],
      ['1 hour', HOUR + 59 * MINUTE, '1 giờ trước'],
      ['2 minutes', 2 * MINUTE, '2 phút trước'],
      ['119 seconds', 119_000, '1 phút trước'],
      ['40 seconds', 40_000, 'vài giây trước'],
      ['2 seconds', 2_000, 'Bây giờ'],
      ['a future time', -5 * MINUTE, 'Bây giờ'],
    ])('%s', (_name, age, text) => {
      Clock.fixed(new Date(at + age));
      expect(timeAgoSinceDate(named)).toBe(text);
    });

    it('counts from the minute the text names', () => {
      Clock.fixed(new Date(at + 50_000));
      expect(timeAgoSinceDate('2024-06-01T10:20:45Z')).toBe('vài giây trước');
    });
  });

  describe('calendar tests', () => {
    it('isPastTime: 23:59 yesterday is past, 00:00 today is not', () => {
      Clock.fixed('2024-06-01T05:00:00Z');
      expect(isPastTime(new Date('2024-05-31T16:59:00Z'))).toBe(true);
      expect(isPastTime(salonDay(2024, 6, 1))).toBe(false);
    });

    it.each([
      ['31 March 23:00 to 1 April 01:00', '2024-03-31T16:00:00Z', '2024-03-31T18:00:00Z', 1],
      ['within one salon day across UTC midnight', '2024-03-31T17:30:00Z', '2024-04-01T16:30:00Z', 0],
      ['backwards', '2024-04-03T05:00:00Z', '2024-04-01T05:00:00Z', -2],
    ])('daysBetween %s', (_name, from, to, days) => {
      expect(DateTimeFormatter.daysBetween(new Date(from), new Date(to))).toBe(days);
    });

    it('toDayIsoFormat puts the current salon time of day on the date', () => {
      Clock.fixed('2024-07-20T03:15:20.123Z'); // 10:15:20.123 in the salon
      expect(DateTimeFormatter.toDayIsoFormat(salonDay(2024, 6, 1))).toBe('2024-06-01T03:15:20.123Z');
      Clock.fixed('2024-07-19T22:00:00.000Z'); // 05:00 in the salon
      expect(DateTimeFormatter.toDayIsoFormat(salonDay(2024, 6, 1))).toBe('2024-05-31T22:00:00.000Z');
      expect(StringExtension.toDayIsoFormat('01/06/2024')).toBe('2024-05-31T22:00:00.000Z');
      expect(StringExtension.toDayIsoFormat('31/02/2024')).toBe('2024-07-19T22:00:00.000Z');
    });

    it('toMiddleDayIsoFormat is 18:00 UTC of the salon day', () => {
      expect(DateTimeFormatter.toMiddleDayIsoFormat(new Date('2024-06-01T20:00:00Z'))).toBe('2024-06-02T18:00:00.000Z');
      expect(DateTimeFormatter.toMiddleDayIsoFormat(salonDay(2024, 1, 5))).toBe('2024-01-05T18:00:00.000Z');
    });

    it('dayMonthYear and the 45-day test', () => {
      Clock.fixed('2024-06-01T05:00:00Z');
      expect(StringExtension.dayMonthYear('')).toBe('');
      expect(StringExtension.dayMonthYear('nonsense')).toBe('01/06/2024');
      expect(StringExtension.dayMonthYear('2024-03-10T20:00:00Z')).toBe('11/03/2024');
      const daysAgo = (ms: number) => new Date(Date.parse('2024-06-01T05:00:00Z') - ms).toISOString();
      expect(StringExtension.isDateDifferenceGreaterThan(daysAgo(44 * 86_400_000 + 23 * 3_600_000))).toBe(false);
      expect(StringExtension.isDateDifferenceGreaterThan(daysAgo(45 * 86_400_000))).toBe(true);
      expect(StringExtension.isDateDifferenceGreaterThan('nonsense')).toBe(false);
    });
  });
});

describe('calendar tables', () => {
  it.each([
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2023, 28],
  ])('February %i has %i days', (year, days) => {
    const months = dayOfMonth(year);
    expect(months).toHaveLength(12);
    expect(months[1]).toBe(days);
    expect(months.reduce((a, b) => a + b, 0)).toBe(337 + days);
  });

  it('map28DaysOfMonth is a new map of "Ngày n" on each call', () => {
    const days = map28DaysOfMonth();
    expect([...days.keys()]).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(days.get(1)).toBe('Ngày 1');
    expect(days.get(28)).toBe('Ngày 28');
    expect(map28DaysOfMonth()).not.toBe(days);
  });

  it.each([
    ['20240601T101500Z', '2024-06-01T10:15:00.000Z'],
    ['2024-06-01T10:15:00-0500', '2024-06-01T15:15:00.000Z'],
    ['2024-06-01T10Z', '2024-06-01T10:00:00.000Z'],
  ])('reads the compact ISO form %s', (text, instant) => {
    expect(iso(readIsoText(text))).toBe(instant);
  });
});
