/*
 * Opens the picker in a mounted host, taps it as a user would, and checks the chosen cells, the
 * promise's result and the save callback. The first group runs once per device zone, because the
 * days handed out must follow the salon's calendar whatever the device's clock says. Expected
 * instants end in 17:00Z, since the salon's midnight is 17:00 UTC of the day before.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { inAct, tapOutside } from '@/common/widget/testing/host_testing';
import { Clock } from '@/lib/date/clock';
import { readIsoText } from '@/lib/date/iso_text';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { salonDay } from '@/lib/date/time_extension';

import { button, chosenDays, dayCell, isoOf, mountHost, tap, tapDay } from '../testing/picker_testing';
import type { DateRange } from './calendar_arithmetic';
import { PICKER_TEXTS } from './calendar_sheet';
import { showDateRangePicker, type ShowDateRangePickerArgs } from './date_range_picker';

// Open sheets and the fixed clock are shared between tests, and several tests end with the sheet
// still open, so both are reset here.
afterEach(() => {
  inAct(() => DialogEntries.clearForTests());
  Clock.reset();
});

/**
 * The promise stays pending until the sheet closes, so a test has to apply or dismiss before it
 * awaits `result`.
 */
function open(args: Omit<ShowDateRangePickerArgs, 'onSaveRange'>) {
  const onSaveRange = vi.fn<(range: DateRange) => void>();
  mountHost();
  const result = inAct(() => showDateRangePicker({ ...args, onSaveRange }));
  return { result, onSaveRange };
}

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);

  it('applying a chosen range hands [start, end] at 00:00 of the salon days and closes', async () => {
    Clock.fixed('2024-03-15T05:00:00Z');
    const { result, onSaveRange } = open({ startDate: salonDay(2024, 3, 10), endDate: salonDay(2024, 3, 20) });
    expect(chosenDays()).toEqual(['10/03/2024', '20/03/2024']);
    // The range is already complete, so a tap after its start keeps the 10th and moves only the
    // end, from the 20th to the 25th.
    tapDay(25, 3, 2024);
    expect(chosenDays()).toEqual(['10/03/2024', '25/03/2024']);
    tap(PICKER_TEXTS.apply);
    const range = ['2024-03-09T17:00:00.000Z', '2024-03-24T17:00:00.000Z'];
    expect(isoOf(await result)).toEqual(range);
    expect(isoOf(onSaveRange.mock.calls[0]?.[0])).toEqual(range);
    expect(DialogEntries.current()).toHaveLength(0);
  });

  it('a range over a year end: the band continues into the next month and the end is reported', async () => {
    Clock.fixed('2024-12-15T05:00:00Z');
    const { result } = open({ startDate: salonDay(2024, 12, 28), endDate: salonDay(2024, 12, 28) });
    // Clears the one-day range loaded at opening, so that the next tap sets a new start instead of
    // moving the end.
    tap(PICKER_TEXTS.cancel);
    tapDay(28, 12, 2024);
    tap('Tiến năm');
    // The month stepper stops at January and December, so January 2025 is reached by going from
    // December 2024 to December 2025 and then eleven months back.
    for (let i = 0; i < 11; i++) tap('Lùi tháng');
    expect(screen.getByText('Tháng 1')).toBeTruthy();
    tapDay(3, 1, 2025);
    // The start lies in a month that is no longer drawn, yet 1 January is between 28 December and
    // 3 January and must carry the band; the 4th is past the end.
    expect(dayCell(1, 1, 2025).getAttribute('data-in-range')).toBe('true');
    expect(dayCell(4, 1, 2025).getAttribute('data-in-range')).toBeNull();
    tap(PICKER_TEXTS.apply);
    expect(isoOf(await result)).toEqual(['2024-12-27T17:00:00.000Z', '2025-01-02T17:00:00.000Z']);
  });
});

describe('DateRangePicker', () => {
  it('dismissing the sheet reports nothing', async () => {
    const { result, onSaveRange } = open({ startDate: salonDay(2024, 3, 10), endDate: salonDay(2024, 3, 20) });
    tapDay(25, 3, 2024);
    tapOutside();
    await expect(result).resolves.toBeUndefined();
    expect(onSaveRange).not.toHaveBeenCalled();
  });

  // "Áp dụng" needs only a start while "Hủy bỏ" needs both ends, so after one tap only the first
  // is back. The lone start then serves as the end too.
  it('"Hủy bỏ" clears the range and hides both buttons; a start alone applies as one day', async () => {
    const { result } = open({ startDate: salonDay(2024, 3, 10), endDate: salonDay(2024, 3, 20) });
    tap(PICKER_TEXTS.cancel);
    expect(chosenDays()).toEqual([]);
    expect([button(PICKER_TEXTS.cancel), button(PICKER_TEXTS.apply)]).toEqual([null, null]);
    tapDay(7, 3, 2024);
    expect(button(PICKER_TEXTS.cancel)).toBeNull();
    tap(PICKER_TEXTS.apply);
    expect(isoOf(await result)).toEqual(['2024-03-06T17:00:00.000Z', '2024-03-06T17:00:00.000Z']);
  });

  // The first tap on the 12th sets the start and the second sets the end to the same day, which
  // brings "Hủy bỏ" back. The third finds a complete range starting on that day and leaves it as
  // it is.
  it('the start tapped again gives a one-day range; tapping it once more changes nothing', async () => {
    const { result } = open({ startDate: salonDay(2024, 3, 10), endDate: salonDay(2024, 3, 20) });
    tap(PICKER_TEXTS.cancel);
    tapDay(12, 3, 2024);
    tapDay(12, 3, 2024);
    expect(button(PICKER_TEXTS.cancel)).not.toBeNull();
    tapDay(12, 3, 2024);
    tap(PICKER_TEXTS.apply);
    expect(isoOf(await result)).toEqual(['2024-03-11T17:00:00.000Z', '2024-03-11T17:00:00.000Z']);
  });

  // The rule counts whole hours from 00:00 of the start day and clears the range for 0 to 24 of
  // them. The three moments give 0, 24 and 36, so both bounds are covered along with a value past
  // the upper one.
  it.each([
    ['midnight of the start day', '2024-03-10T00:00', true],
    ['midnight of the day after it', '2024-03-11T00:00', true],
    ['noon of the day after it', '2024-03-11T12:00', false],
  ])('a disabled moment at %s: opens with nothing chosen %s', (_name, moment, cleared) => {
    open({ startDate: salonDay(2024, 3, 10), endDate: salonDay(2024, 3, 15), disabledDays: [readIsoText(moment)] });
    expect(chosenDays()).toEqual(cleared ? [] : ['10/03/2024', '15/03/2024']);
    expect(button(PICKER_TEXTS.apply) === null).toBe(cleared);
    expect(button(PICKER_TEXTS.cancel) === null).toBe(cleared);
  });

  it('a tap on a disabled day does nothing', () => {
    // 23:00 is one whole hour before the midnight that ends the 5th, the smallest distance at
    // which a moment still disables its day.
    open({ startDate: salonDay(2024, 3, 10), endDate: salonDay(2024, 3, 10), disabledDays: [readIsoText('2024-03-05T23:00')] });
    tap(PICKER_TEXTS.cancel);
    expect(dayCell(5, 3, 2024).getAttribute('aria-disabled')).toBe('true');
    tapDay(5, 3, 2024);
    expect(chosenDays()).toEqual([]);
    expect(button(PICKER_TEXTS.apply)).toBeNull();
  });

  it('"Hôm nay" marks today only while today\'s month is shown', () => {
    Clock.fixed('2024-03-15T05:00:00Z');
    open({ startDate: salonDay(2024, 3, 10), endDate: salonDay(2024, 3, 20) });
    expect(dayCell(15, 3, 2024).textContent).toBe('15 Hôm nay');
    tap('Tiến tháng');
    expect(dayCell(15, 4, 2024).textContent).toBe('15');
    tap('Lùi tháng');
    tap('Tiến năm');
    // The day and month match today here, but the year does not, so the mark must stay away.
    expect(dayCell(15, 3, 2025).textContent).toBe('15');
  });
});
