/*
 * Checks which calendar days a fund setting covers and whether a day counts as past, repeating the
 * whole suite for each zone in DEVICE_ZONES. Small builders make the weekly, monthly and flexible
 * settings, and the case table feeds them with a day to isInSettingDates. Two further tests cover
 * shouldShowEarlyFund and isInThePast. The expected values do not vary with the zone, so a rule
 * may not lean on the device's own calendar.
 */
import { describe, expect, it } from 'vitest';

import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { salonDay } from '@/lib/date/time_extension';
import type { CashbookSettingModel } from '@/rest_api/resources/cash_book_setting/cash_book_setting_model';

import { isInSettingDates, isInThePast, shouldShowEarlyFund } from './fund_rules';

const weekly = (...days: number[]): CashbookSettingModel => ({
  type: 'WEEKLY_FIXED',
  cashBookSettingDetails: days.map((applyDateValue) => ({ applyDateValue })),
});
/**
 * The numbers are days of the month. One that a month lacks matches nothing in it: 31 is not moved
 * to 30 April.
 */
const monthly = (...days: number[]): CashbookSettingModel => ({
  type: 'MONTHLY_FIXED',
  cashBookSettingDetails: days.map((applyDateValue) => ({ applyDateValue })),
});
// 00:00 of 10 March 2026 in the salon, written in UTC as the backend does.
const flexible = (isIncremental: boolean | undefined): CashbookSettingModel => ({
  type: 'FLEXIBLE',
  date: '2026-03-10T00:00:00.000Z',
  isIncremental,
});

describe.each(DEVICE_ZONES)('fund rules on a device in %s', (zone) => {
  useDeviceZone(zone);

  it.each([
    // 8 March 2026 is a Sunday, 14 March a Saturday.
    ['weekly 0 and 6 on a Sunday', weekly(0, 6), salonDay(2026, 3, 8), true],
    ['weekly 0 and 6 on a Saturday', weekly(0, 6), salonDay(2026, 3, 14), true],
    ['weekly 0 and 6 on a Monday', weekly(0, 6), salonDay(2026, 3, 9), false],
    // Sunday is 0, never 7.
    ['weekly 7 on a Sunday', weekly(7), salonDay(2026, 3, 8), false],
    // 23:30 on Sunday in the salon is already Monday in Tokyo and still Sunday in New York.
    ['weekly 0 late on a salon Sunday', weekly(0), new Date('2026-03-08T16:30:00Z'), true],
    ['monthly 31 on the 31st', monthly(31), salonDay(2026, 3, 31), true],
    ['monthly 31 on the 30th', monthly(31), salonDay(2026, 4, 30), false],
    ['daily', { type: 'DAILY_FIXED' } as CashbookSettingModel, salonDay(2026, 1, 2), true],
    ['no type', {} as CashbookSettingModel, salonDay(2026, 1, 2), false],
    ['flexible from the 10th, on the 9th', flexible(false), salonDay(2026, 3, 9), false],
    ['flexible from the 10th, on the 10th', flexible(false), salonDay(2026, 3, 10), true],
    ['flexible from the 10th, on the 20th', flexible(false), salonDay(2026, 3, 20), true],
    ['flexible carried over, on the 10th', flexible(true), salonDay(2026, 3, 10), true],
    ['flexible carried over, on the 11th', flexible(true), salonDay(2026, 3, 11), false],
    ['flexible without the flag, on the 11th', flexible(undefined), salonDay(2026, 3, 11), false],
  ])('isInSettingDates: %s', (_what, setting, day, expected) => {
    expect(isInSettingDates(day, setting)).toBe(expected);
  });

  // The weekly setting has no date, so its weekday decides alone; the flexible one has to match
  // its own rule and also not lie before its date.
  it('shows a weekly amount only on its days and a flexible one from its date on', () => {
    expect(shouldShowEarlyFund(salonDay(2026, 3, 9), weekly(0, 6))).toBe(false);
    expect(shouldShowEarlyFund(salonDay(2026, 3, 8), weekly(0, 6))).toBe(true);
    expect(shouldShowEarlyFund(salonDay(2026, 3, 9), flexible(false))).toBe(false);
    expect(shouldShowEarlyFund(salonDay(2026, 3, 11), flexible(false))).toBe(true);
  });

  it('tells the past by the salon calendar, not the device one', () => {
    // Now is 17:30 UTC on 9 March, and the two days below are 16:59 and 17:00 UTC of that same
    // date. A comparison of UTC dates would see one day three times; in the salon, midnight lies
    // between the two.
    const now = new Date('2026-03-10T00:30:00+07:00');
    expect(isInThePast(new Date('2026-03-09T23:59:00+07:00'), now)).toBe(true);
    expect(isInThePast(new Date('2026-03-10T00:00:00+07:00'), now)).toBe(false);
  });
});
