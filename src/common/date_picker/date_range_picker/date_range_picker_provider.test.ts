/*
 * Checks the state behind the range calendar: its starting values, how two instants become working
 * days, the range it gives back and how often subscribers are called. The year holder of the
 * neighbouring date picker is covered as well. Whatever depends on the salon's calendar runs once
 * per device zone.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';

import { DatePickerProvider } from '../date_picker/date_picker_provider';
import { DateRangePickerBloc } from './date_range_picker_provider';

afterEach(() => Clock.reset());

/**
 * Flattens the working parts into one list, start before end and each as day, month, year, so one
 * comparison covers all six.
 */
const working = (bloc: DateRangePickerBloc) => [bloc.startDay, bloc.startMonth, bloc.startYear, bloc.endDay, bloc.endMonth, bloc.endYear];

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);

  it('a new bloc has nothing set but quickIndex 0', () => {
    const bloc = new DateRangePickerBloc();
    expect([bloc.shownYear, bloc.shownMonth, bloc.startDate, bloc.endDate, ...working(bloc)]).toEqual(Array(10).fill(undefined));
    expect(bloc.quickIndex).toBe(0);
  });

  it('changeTimePeriod takes the end first, sets the working parts from salon days and notifies once', () => {
    const bloc = new DateRangePickerBloc();
    let notified = 0;
    bloc.subscribe(() => notified++);
    // 00:30 on 1 January 2025 in the salon; still 31 December on a New York clock.
    const end = new Date('2024-12-31T17:30:00Z');
    // 00:00 on 31 December in the salon, so the two instants fall in different salon years.
    const start = new Date('2024-12-30T17:00:00Z');
    bloc.changeTimePeriod(end, start);
    // The bloc keeps the very Date objects it was given; only the working parts are converted to
    // salon days.
    expect(bloc.startDate).toBe(start);
    expect(bloc.endDate).toBe(end);
    expect(working(bloc)).toEqual([31, 12, 2024, 1, 1, 2025]);
    expect(notified).toBe(1);
  });

  it('the working range is 00:00 of its days in the salon; a start alone is one day', () => {
    const bloc = new DateRangePickerBloc();
    // With no end set, the start serves as both ends; setting 1 March then moves only the second
    // instant, and leap day stays a day of its own.
    bloc.setWorkingStart({ day: 29, month: 2, year: 2024 });
    expect(bloc.workingRange()?.map((d) => d.toISOString())).toEqual(['2024-02-28T17:00:00.000Z', '2024-02-28T17:00:00.000Z']);
    bloc.setWorkingEnd({ day: 1, month: 3, year: 2024 });
    expect(bloc.workingRange()?.map((d) => d.toISOString())).toEqual(['2024-02-28T17:00:00.000Z', '2024-02-29T17:00:00.000Z']);
  });

  it('changeMonth and changeYear notify each time', () => {
    const bloc = new DateRangePickerBloc();
    let notified = 0;
    bloc.subscribe(() => notified++);
    bloc.changeMonth(12);
    bloc.changeYear(2025);
    expect([bloc.shownMonth, bloc.shownYear, notified]).toEqual([12, 2025, 2]);
  });

  // The salon's day turns at 17:00 UTC, so 16:59 is 23:59 on 31 December there and 18:00 is 01:00
  // on 1 January. The clock is fixed before the holder is built, so its starting year comes from
  // that instant.
  it.each([
    ['18:00 UTC on 31 December 2026 is already 2027 in the salon', '2026-12-31T18:00:00Z', 2027],
    ['16:59 UTC on 31 December 2026 is still 2026', '2026-12-31T16:59:00Z', 2026],
  ])('the booking year holder starts on the current year: %s', (_name, now, year) => {
    Clock.fixed(now);
    expect(new DatePickerProvider().year).toBe(year);
  });
});

describe('DatePickerProvider.changeYear', () => {
  it('sets the year and notifies at every call, the same value included', async () => {
    const holder = new DatePickerProvider();
    let notified = 0;
    holder.subscribe(() => notified++);
    await holder.changeYear(2027);
    // Repeating the same year must still notify, so the count reaches 2 although the value changes
    // at most once.
    await holder.changeYear(2027);
    expect([holder.year, notified]).toEqual([2027, 2]);
  });
});
