import { describe, expect, it } from 'vitest';

import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';

import { birthdayText, type CalendarDay, createdText, dayOfPicked, middayText, pickerDate, salonDayOfInstant } from './customer_dates';

const DAYS: readonly CalendarDay[] = [
  { year: 2026, month: 4, day: 14 },
  { year: 2026, month: 12, day: 31 },
  { year: 2024, month: 2, day: 29 },
  { year: 2026, month: 1, day: 1 },
];

/** What the backend keeps of a date it is sent: the same instant, written its own way. */
const stored = (text: string): string => new Date(text).toISOString();

describe.each(DEVICE_ZONES)('dates a save does not move, on a device in %s', (zone) => {
  useDeviceZone(zone);

  it.each(DAYS)('a creation date picked as %o reads back as that day after two saves', (day) => {
    // The picker hands back the device's midnight of the day it drew as chosen.
    const picked = dayOfPicked(pickerDate(day));
    expect(picked).toEqual(day);
    const first = stored(createdText(picked));
    expect(salonDayOfInstant(first)).toEqual(day);
    // Opened again and saved unchanged: the stored instant goes back as it is.
    const reopened = salonDayOfInstant(first)!;
    const second = stored(createdText(reopened, first));
    expect(second).toBe(first);
    expect(salonDayOfInstant(second)).toEqual(day);
  });

  it('the day goes out as 00:00 of it in the salon, written in UTC', () => {
    expect(createdText({ year: 2026, month: 12, day: 20 })).toBe('2026-12-19T17:00:00.000Z');
  });

  it('a stored instant of another day is replaced by the chosen day', () => {
    // 00:30 on 20 December in the salon, moved to the 22nd.
    expect(createdText({ year: 2025, month: 12, day: 22 }, '2025-12-19T17:30:00.000Z')).toBe('2025-12-21T17:00:00.000Z');
    expect(createdText({ year: 2025, month: 12, day: 20 }, '2025-12-19T17:30:00.000Z')).toBe('2025-12-19T17:30:00.000Z');
  });

  it.each(DAYS)('a birthday %o goes out at mid-day and reads back as that day', (day) => {
    expect(dayOfPicked(pickerDate(day))).toEqual(day);
    const text = stored(middayText(day));
    expect(birthdayText(text)).toBe(`${String(day.day).padStart(2, '0')}/${String(day.month).padStart(2, '0')}/${day.year}`);
  });
});
