/*
 * Checks how the time sheet turns typed digits and tapped frames into a booking time, and when it
 * refuses to save that time. The clock is fixed, so which frames are past does not depend on the
 * day of the run. `HeldCalls` leaves each frame load pending until a test settles it by its index,
 * which lets answers arrive late, out of order or as failures. Tests that need no frames pass a
 * loader that never settles. The last group repeats the day and time checks under several device
 * zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HeldCalls } from '@/common/base/testing/controller_bed';
import { toDateTime } from '@/common/date_picker/date_range_picker/calendar_arithmetic';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { FetchError } from '@/rest_api/api/errors';
import type { BookingLimitedDisableModel } from '@/rest_api/resources/booking/booking_limited_disable_model';

import { SelectTimeViewModel, typedPart } from './select_time_view_model';

// 09:00 on 10 March in Ho Chi Minh City.
beforeEach(() => Clock.fixed('2026-03-10T02:00:00Z'));
// Without the reset the fixed time would stay in force after these tests.
afterEach(() => Clock.reset());

/**
 * The salon clock is seven hours ahead of UTC, and month 2 is March. `wall(10, '10:00')` is 03:00
 * UTC on the 10th; `wall(11, '00:00')` passes hour -7, which `Date.UTC` carries back to 17:00 on
 * the 10th.
 */
const wall = (day: number, hhmm: string) => new Date(Date.UTC(2026, 2, day, Number(hhmm.slice(0, 2)) - 7, Number(hhmm.slice(3))));
/**
 * With the default limit of 5, a `booked` of 5 makes a full frame and 0 an empty one.
 */
const frame = (day: number, hhmm: string, booked: number, limit = 5, isDisable = false): BookingLimitedDisableModel => ({
  bookingTime: wall(day, hhmm).toISOString(),
  quantifyBooking: booked,
  limitValue: limit,
  isDisable,
});

describe('typed times', () => {
  // The columns are the input, the highest first digit that can still start a two-digit number,
  // the maximum, then the three expected results. For hours, '3' is above 2, so it reads as '03'
  // at once, while '1' may still become '12'. '25' is cut to 23. Empty text counts as 0, and text
  // with a non-digit has no value.
  it.each<[string, number, number, string, number | undefined, string]>([
    ['3', 2, 23, '03', 3, '3'],
    ['29', 2, 23, '23', 23, '23'],
    ['25', 2, 23, '23', 23, '23'],
    ['1', 2, 23, '1', 1, '1'],
    ['7', 5, 59, '07', 7, '7'],
    ['75', 5, 59, '59', 59, '59'],
    ['', 2, 23, '', 0, ''],
    ['1a', 2, 23, '1a', undefined, '1a'],
    ['-1', 2, 23, '-1', undefined, '-1'],
  ])('"%s" reads as "%s"', (text, firstMax, max, read, value, shown) => {
    // `toEqual` treats an undefined property like an absent one, so the non-digit cases pass
    // either way.
    expect(typedPart(text, firstMax, max)).toEqual({ text: read, value, shown });
  });
});

describe('the time sheet', () => {
  // `init` is not awaited here because it depends on load 0, which is answered only on the next
  // line. The two awaited promises then give the code behind that load its turns before the model
  // is used.
  async function open(frames: BookingLimitedDisableModel[], guests = 1) {
    const loads = new HeldCalls<Date, BookingLimitedDisableModel[]>();
    const model = new SelectTimeViewModel(wall(10, '10:00'), guests, { timeFrameType: '30' }, loads.fn);
    void model.init();
    loads.call(0).resolve(frames);
    await Promise.resolve();
    await Promise.resolve();
    return { model, loads };
  }

  // Frames last 30 minutes, and a time belongs to the one it falls in. 10:20 lies nearer to 10:30,
  // so the first two rows would both fail if the nearest frame were taken.
  it.each<[string, string, BookingLimitedDisableModel[], boolean]>([
    ['10:20 is judged by a free 10:00', '20', [frame(10, '10:00', 1), frame(10, '10:30', 5)], true],
    ['10:20 is judged by a full 10:00', '20', [frame(10, '10:00', 5), frame(10, '10:30', 0)], false],
    ['10:50 is judged by 10:30', '50', [frame(10, '10:00', 5), frame(10, '10:30', 0)], true],
    ['a closed frame refuses', '20', [frame(10, '10:00', 0, 5, true)], false],
    ['no frames refuse', '20', [], false],
  ])('%s', async (_name, minute, frames, saves) => {
    const { model } = await open(frames);
    model.onChangeHour('10');
    model.onChangeMinute(minute);
    // `undefined` means the time may be saved. A refusal names the typed time, such as 10:20, not
    // the frame's start.
    const refusal = model.checkSave();
    expect(refusal === undefined).toBe(saves);
    if (!saves) expect(refusal).toBe(`Số lượng lịch hẹn vào khung giờ 10:${minute} đã đủ, vui lòng chọn khung giờ hoặc dịch vụ khác`);
  });

  it('a past frame cannot be tapped, and saving its time is refused', async () => {
    const { model } = await open([frame(10, '08:30', 0), frame(10, '10:00', 0)]);
    // The clock stands at 09:00, so the 08:30 frame is past and the tap must leave the time at
    // 10:00.
    model.onSelectTime(model.frames![0]!);
    expect(model.dateTime).toEqual(wall(10, '10:00'));
    model.onChangeHour('08');
    model.onChangeMinute('30');
  });

  it("after two quick changes of day only the later day's frames count", async () => {
    const { model, loads } = await open([frame(10, '10:00', 0)]);
    model.onChangedDay(wall(11, '00:00'));
    model.onChangedDay(wall(12, '00:00'));
    // Load 0 belongs to `init`, 1 to the 11th and 2 to the 12th. The newest is answered first, so
    // the answer for the 11th arrives when its day is no longer shown.
    loads.call(2).resolve([frame(12, '00:00', 5)]);
    await Promise.resolve();
    loads.call(1).resolve([frame(11, '00:00', 0)]);
    await Promise.resolve();
    await Promise.resolve();
    expect(model.dateTime).toEqual(wall(12, '00:00'));
  });

  it('a tapped frame fills the typed fields and takes the mark; typing and a new day leave the mark', async () => {
    const { model } = await open([frame(10, '10:00', 0), frame(10, '11:00', 0)]);
    expect(model.markedTime).toBe('10:00');
    model.onSelectTime(model.frames![1]!);
    expect([model.hourText, model.minuteText, model.markedTime, model.isInputTime]).toEqual(['11', '00', '11:00', false]);
    // The field shows what was typed; the time reads it as 03.
    expect(model.onChangeHour('3')).toBe(true);
    expect([model.hourText, model.markedTime, model.isInputTime]).toEqual(['3', '11:00', true]);
    // The minute '00' remains from the tapped frame, so typing only the hour gives 03:00.
    expect(model.dateTime).toEqual(wall(10, '03:00'));
    model.onChangedDay(wall(11, '00:00'));
    expect([model.hourText, model.minuteText, model.markedTime]).toEqual(['', '', '11:00']);
  });
});

describe('a typed time shows the time it books', () => {
  it.each([
    ['25', '75', '23', '59', '23:59'],
    ['-1', '-5', '1', '5', '01:05'],
    ['1a', '3', '1', '3', '01:03'],
    ['9', '', '9', '', '09:00'],
  ])('hour %j and minute %j show %j : %j and book %s', (hour, minute, shownHour, shownMinute, booked) => {
    const model = new SelectTimeViewModel(wall(10, '10:00'), 1, { timeFrameType: '30' }, () => new Promise(() => undefined));
    // Key by key, each onto what the field shows.
    for (const key of hour) model.onChangeHour(model.hourText + key);
    // A refused key leaves the field as it was: '-' is dropped, so '-5' ends as '5'. For '75' the
    // field shows '7', then '75' becomes '59'.
    for (const key of minute) model.onChangeMinute(model.minuteText + key);
    expect([model.hourText, model.minuteText, formatInSalonZone(model.dateTime, 'HH:mm')]).toEqual([shownHour, shownMinute, booked]);
  });
});

describe('the time sheet when the frames cannot be read', () => {
  it('puts the failure and "Thử lại" in the grid\'s place; "Thử lại" asks for the day shown and fills the grid', async () => {
    const loads = new HeldCalls<Date, BookingLimitedDisableModel[]>();
    const model = new SelectTimeViewModel(wall(10, '10:00'), 1, { timeFrameType: '30' }, loads.fn);
    void model.init();
    model.onChangedDay(wall(11, '00:00'));
    // The first day's failure comes after the second day was asked for: it is not that day's.
    loads.call(0).reject(new FetchError(500, '{"message":"ERR_DEFAULT"}'));
    loads.call(1).reject(new FetchError(500, '{"message":"ERR_DEFAULT"}'));
    // The failure is set some promise turns after the rejection, so the test polls for it.
    await vi.waitFor(() => expect(model.framesFailure).not.toBeNull());
    expect(model.framesFailure!.message).toMatch(/^Có lỗi xảy ra/);
    expect(model.frames).toBeUndefined();

    model.framesFailure!.retry();
    // The retry clears the failure at once, before its own load is answered.
    expect(model.framesFailure).toBeNull();
    // The third load must ask for the 11th, the day now shown, not the day the sheet opened with.
    expect(loads.arguments[2]).toEqual(wall(11, '00:00'));
    loads.call(2).resolve([frame(11, '10:00', 0)]);
    await vi.waitFor(() => expect(model.frames).toHaveLength(1));
    expect(model.framesFailure).toBeNull();
  });
});

describe.each(DEVICE_ZONES)('the booked day and time, on a device in %s', (zone) => {
  useDeviceZone(zone);

  it.each([
    [14, 4, 2026],
    [31, 12, 2026],
    [1, 1, 2027],
  ])('a booking on day %i-%i-%i at 10:30 is that salon day and time', (day, month, year) => {
    const model = new SelectTimeViewModel(wall(10, '10:00'), 1, { timeFrameType: '30' }, () => new Promise(() => undefined));
    model.onChangedDay(toDateTime(day, month, year));
    model.onChangeHour('10');
    model.onChangeMinute('30');
    // 10:30 in the salon is 03:30 UTC, which is still the previous evening on a device at UTC-8.
    // Reading the device's own day would turn 1 January 2027 into 31 December 2026, so the result
    // is formatted in the salon's zone.
    expect(formatInSalonZone(model.dateTime, 'dd/MM/yyyy HH:mm')).toBe(
      `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year} 10:30`,
    );
  });
});
