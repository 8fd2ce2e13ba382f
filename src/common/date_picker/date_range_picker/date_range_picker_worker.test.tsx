/*
 * Checks the one-day calendar from opening to the resolved promise, with the day grid used as a
 * user would tap it. The helper supplies only a day and a callback spy, since the calendar creates
 * its own period state. The main case is repeated for a list of device time zones, because the
 * chosen day must follow the salon's calendar and not the device's. Expected instants are 17:00
 * UTC of the day before, which is 00:00 in the salon.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { inAct, tapOutside } from '@/common/widget/testing/host_testing';
import { Clock } from '@/lib/date/clock';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';

import { button, chosenDays, dayCell, isoOf, mountHost, tap, tapDay } from '../testing/picker_testing';
import { PICKER_TEXTS } from './calendar_sheet';
import { showDateRangePickerWorker } from './date_range_picker_worker';

// The "Hôm nay" test fixes the clock and leaves its sheet open; both would carry over into a later
// test.
afterEach(() => {
  inAct(() => DialogEntries.clearForTests());
  Clock.reset();
});

function open(selectedDate: Date) {
  const onSaveRange = vi.fn();
  mountHost();
  const result = inAct(() => showDateRangePickerWorker({ selectedDate, onSaveRange }));
  return { result, onSaveRange };
}

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);

  it('opens on the filtered day; a tap moves the mark; applying reports [day, day] at 00:00 in the salon', async () => {
    // 06:30 on 1 March 2024 in the salon: still 29 February on a New York clock.
    const { result, onSaveRange } = open(new Date('2024-02-29T23:30:00Z'));
    expect(chosenDays()).toEqual(['01/03/2024']);
    expect(button(PICKER_TEXTS.apply)).not.toBeNull();
    // Under range rules 3 and then 20 March would form a range. Here each tap replaces the start
    // and sets no end, so only the last tap counts.
    tapDay(3, 3, 2024);
    tapDay(20, 3, 2024);
    tapDay(3, 3, 2024);
    expect(chosenDays()).toEqual(['03/03/2024']);
    expect(document.querySelector('[data-in-range]')).toBeNull();
    // Cancelling needs both ends, and before applying there is only a start.
    expect(button(PICKER_TEXTS.cancel)).toBeNull();
    tap(PICKER_TEXTS.apply);
    const range = ['2024-03-02T17:00:00.000Z', '2024-03-02T17:00:00.000Z'];
    expect(isoOf(await result)).toEqual(range);
    expect(isoOf(onSaveRange.mock.calls[0]?.[0])).toEqual(range);
  });
});

describe('DateRangePickerWorker', () => {
  it('the chosen day survives a move to another month and back', async () => {
    const { result } = open(new Date('2024-03-10T05:00:00Z'));
    tap('Tiến tháng');
    // The choice holds day, month and year, so 10 April is not marked in place of 10 March.
    expect(chosenDays()).toEqual([]);
    tap('Lùi tháng');
    expect(chosenDays()).toEqual(['10/03/2024']);
    tap(PICKER_TEXTS.apply);
    expect(isoOf(await result)).toEqual(['2024-03-09T17:00:00.000Z', '2024-03-09T17:00:00.000Z']);
  });

  it('dismissing reports nothing', async () => {
    const { result, onSaveRange } = open(new Date('2024-03-10T05:00:00Z'));
    // Changes only the sheet's own state, which is dropped on dismissal.
    tapDay(3, 3, 2024);
    tapOutside();
    await expect(result).resolves.toBeUndefined();
    expect(onSaveRange).not.toHaveBeenCalled();
  });

  it('today\'s cell shows "Hôm nay"', () => {
    // 05:00 UTC is 12:00 on 15 March in the salon.
    Clock.fixed('2024-03-15T05:00:00Z');
    open(new Date('2024-03-10T05:00:00Z'));
    expect(dayCell(15, 3, 2024).textContent).toBe('15 Hôm nay');
    expect(dayCell(14, 3, 2024).textContent).toBe('14');
  });
});
