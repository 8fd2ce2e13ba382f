/*
 * Tests both period controls from the outside: each test fixes the clock, renders a control, works
 * the sheet by its rows, days and buttons, and checks the callback and the text drawn. The two
 * callbacks exclude each other, so most tests check that the other one stayed silent. The choice
 * arrives through a promise, which is why results are awaited before the drawn state is read.
 * Expected dates are salon dates, and the quick ranges repeat on several device zones to show that
 * the device does not matter.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { mountNavigator } from '@/common/widget/testing/host_testing';
import { inAct, tapOutside } from '@/common/widget/testing/host_testing';
import { Clock } from '@/lib/date/clock';
import { getMapTimePeriod, PERIOD_LABELS } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { salonDay } from '@/lib/date/time_extension';

import type { DateRange } from '../date_range_picker/calendar_arithmetic';
import { PICKER_TEXTS } from '../date_range_picker/calendar_sheet';
import { CUSTOM_RANGE_LABEL } from '../date_range_picker/date_range_picker_v2';
import { chosenDays, chosenRow, isoOf, quickRow, tap, tapDay } from '../testing/picker_testing';
import { SelectRangeTime } from './select_range_time';
import { SelectionTimeBarV2 } from './selection_time_bar';

// A sheet left open or a clock left fixed would otherwise carry over into the next test.
afterEach(() => {
  inAct(() => DialogEntries.clearForTests());
  Clock.reset();
});

/**
 * Leaving `dates` empty starts the bar on the first named period.
 */
function renderBar(dates: { startDate?: Date; endDate?: Date } = {}) {
  const onSelectRange = vi.fn<(range: DateRange) => void>();
  const onSelectPeriod = vi.fn<(range: DateRange) => void>();
  mountNavigator();
  render(
    <>
      <SelectionTimeBarV2
        height={50}
        mapTimePeriod={getMapTimePeriod()}
        onSelectRange={onSelectRange}
        onSelectPeriod={onSelectPeriod}
        {...dates}
      />
    </>,
  );
  return { onSelectRange, onSelectPeriod };
}

const segment = (name: 'period' | 'range'): HTMLElement => document.querySelector<HTMLElement>(`[data-segment="${name}"]`)!;
/**
 * Labels are compared in NFC, because Vietnamese letters may be stored composed or decomposed and
 * would differ as strings while looking the same.
 */
const shown = () => ({
  label: segment('period').textContent?.normalize('NFC'),
  labelActive: segment('period').getAttribute('data-active') === 'true',
  dates: segment('range').textContent,
});
/**
 * The dates segment is the one with the click handler; the label segment does not open the sheet.
 */
const openSheet = () => fireEvent.click(segment('range'));
const days = (range: DateRange | undefined) => range?.map((d) => formatInSalonZone(d, 'dd/MM/yy')).join(' - ');

/**
 * Weeks run Monday to Sunday and months cover all their days, even those after today: on 20/12/26
 * this month ends on 31/12/26. The moments chosen are a Sunday, which must close its week and not
 * open the next, a New Year's Day whose week starts in the old year, and a March day whose last
 * month has 29 days.
 */
const QUICK_RANGES: ReadonlyArray<[string, string, ReadonlyArray<[string, string]>]> = [
  [
    'Sunday 20 December 2026, 12:00',
    '2026-12-20T05:00:00Z',
    [
      [PERIOD_LABELS.today, '20/12/26 - 20/12/26'],
      [PERIOD_LABELS.yesterday, '19/12/26 - 19/12/26'],
      [PERIOD_LABELS.lastWeek, '07/12/26 - 13/12/26'],
      [PERIOD_LABELS.thisWeek, '14/12/26 - 20/12/26'],
      [PERIOD_LABELS.lastMonth, '01/11/26 - 30/11/26'],
      [PERIOD_LABELS.thisMonth, '01/12/26 - 31/12/26'],
    ],
  ],
  [
    'Wednesday 1 January 2025, 09:00 (still 31 December in New York)',
    '2025-01-01T02:00:00Z',
    [
      [PERIOD_LABELS.today, '01/01/25 - 01/01/25'],
      [PERIOD_LABELS.yesterday, '31/12/24 - 31/12/24'],
      [PERIOD_LABELS.lastWeek, '23/12/24 - 29/12/24'],
      [PERIOD_LABELS.thisWeek, '30/12/24 - 05/01/25'],
      [PERIOD_LABELS.lastMonth, '01/12/24 - 31/12/24'],
      [PERIOD_LABELS.thisMonth, '01/01/25 - 31/01/25'],
    ],
  ],
  [
    'Sunday 10 March 2024, 17:00, after a leap February',
    '2024-03-10T10:00:00Z',
    [
      [PERIOD_LABELS.yesterday, '09/03/24 - 09/03/24'],
      [PERIOD_LABELS.lastWeek, '26/02/24 - 03/03/24'],
      [PERIOD_LABELS.thisWeek, '04/03/24 - 10/03/24'],
      [PERIOD_LABELS.lastMonth, '01/02/24 - 29/02/24'],
    ],
  ],
];

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);

  describe.each(QUICK_RANGES)('quick ranges on %s', (_clock, now, rows) => {
    it.each(rows)('applying "%s" shows %s and hands over the period', async (label, dates) => {
      Clock.fixed(now);
      // A start long before today makes the dates segment active first, so the active label
      // checked at the end proves that applying the row switched it.
      const { onSelectPeriod, onSelectRange } = renderBar({ startDate: salonDay(2020, 1, 1) });
      openSheet();
      inAct(() => quickRow(label).click());
      tap(PICKER_TEXTS.apply);
      await waitFor(() => expect(onSelectPeriod).toHaveBeenCalledTimes(1));
      expect(days(onSelectPeriod.mock.calls[0]?.[0])).toBe(dates);
      expect(onSelectRange).not.toHaveBeenCalled();
      expect(shown()).toEqual({ label: label.normalize('NFC'), labelActive: true, dates });
    });
  });

  // The named label is set only when a named period is applied, so a custom range leaves the old
  // one standing.
  it('a custom range hands over 00:00 of the salon days; the left segment keeps its label, inactive', async () => {
    Clock.fixed('2025-01-01T02:00:00Z');
    const { onSelectPeriod, onSelectRange } = renderBar();
    openSheet();
    inAct(() => quickRow(CUSTOM_RANGE_LABEL).click());
    // The bar starts with 1 January chosen. If that start remained, tapping 2 and then 6 would
    // only move the end and give 1 to 6 January; the expected 2 to 6 needs the selection emptied
    // first.
    tap(PICKER_TEXTS.cancel);
    tapDay(2, 1, 2025);
    tapDay(6, 1, 2025);
    tap(PICKER_TEXTS.apply);
    await waitFor(() => expect(onSelectRange).toHaveBeenCalledTimes(1));
    // Midnight in the salon is 17:00 UTC of the day before, so 2 January gives 1 January 17:00Z.
    // The end is likewise the start of 6 January, not its last moment.
    expect(isoOf(onSelectRange.mock.calls[0]?.[0])).toEqual(['2025-01-01T17:00:00.000Z', '2025-01-05T17:00:00.000Z']);
    expect(onSelectPeriod).not.toHaveBeenCalled();
    expect(shown()).toEqual({ label: 'Hôm nay', labelActive: false, dates: '02/01/25 - 06/01/25' });
  });
});

describe('SelectionTimeBarV2 at start', () => {
  it('without a start: "Hôm nay" active and the first named period\'s dates', () => {
    Clock.fixed('2026-12-20T05:00:00Z');
    renderBar();
    expect(shown()).toEqual({ label: 'Hôm nay', labelActive: true, dates: '20/12/26 - 20/12/26' });
  });

  // Only the start decides the active segment, and it is compared by salon day: 01:00Z is 08:00 on
  // the same day, not midnight, and still counts as today.
  it('with a start of today and an end a week later: stays on "Hôm nay" with the week\'s dates', () => {
    Clock.fixed('2026-12-20T05:00:00Z');
    renderBar({ startDate: new Date('2026-12-20T01:00:00Z'), endDate: salonDay(2026, 12, 27) });
    expect(shown()).toEqual({ label: 'Hôm nay', labelActive: true, dates: '20/12/26 - 27/12/26' });
  });

  // A start on another day sets the quick index to the number of named periods, one past the last
  // of them, which is the custom row.
  it('with a start of yesterday: the sheet opens on "Tùy chọn" with that period marked', () => {
    Clock.fixed('2026-12-20T05:00:00Z');
    renderBar({ startDate: salonDay(2026, 12, 19), endDate: salonDay(2026, 12, 19) });
    expect(shown().labelActive).toBe(false);
    openSheet();
    expect(chosenRow()).toBe(CUSTOM_RANGE_LABEL);
    expect(chosenDays()).toEqual(['19/12/2026']);
  });

  it('the period and chosen row survive from one opening to the next', async () => {
    Clock.fixed('2026-12-20T05:00:00Z');
    const { onSelectPeriod } = renderBar();
    openSheet();
    inAct(() => quickRow('Tuần nay').click());
    tap(PICKER_TEXTS.apply);
    // The bloc takes the new period in the same callback, right after this call, so the second
    // opening already finds it.
    await waitFor(() => expect(onSelectPeriod).toHaveBeenCalled());
    openSheet();
    expect(chosenRow()).toBe('Tuần nay');
    inAct(() => quickRow(CUSTOM_RANGE_LABEL).click());
    // The helper lists the two ends of the range, not the seven days between them.
    expect(chosenDays()).toEqual(['14/12/2026', '20/12/2026']);
  });

  // The tapped row is only a choice inside the sheet; without apply the sheet answers undefined
  // and the bar returns early.
  it('dismissing the sheet reports nothing and changes nothing', async () => {
    Clock.fixed('2026-12-20T05:00:00Z');
    const { onSelectPeriod, onSelectRange } = renderBar();
    openSheet();
    inAct(() => quickRow('Hôm qua').click());
    tapOutside();
    await waitFor(() => expect(DialogEntries.current()).toHaveLength(0));
    // Gives a queued promise callback its turn, so the checks below do not pass merely by running
    // too early.
    await Promise.resolve();
    expect(onSelectPeriod).not.toHaveBeenCalled();
    expect(onSelectRange).not.toHaveBeenCalled();
    expect(shown()).toEqual({ label: 'Hôm nay', labelActive: true, dates: '20/12/26 - 20/12/26' });
  });
});

// The field shares its state logic with the bar, so these tests cover the start, one custom range
// and one named period.
describe('SelectRangeTime', () => {
  function renderField(startDate: Date, endDate: Date) {
    const onSelectRange = vi.fn<(range: DateRange) => void>();
    const onSelectPeriod = vi.fn<(range: DateRange) => void>();
    mountNavigator();
    render(
      <>
        <SelectRangeTime
          height={32}
          mapTimePeriod={getMapTimePeriod()}
          startDate={startDate}
          endDate={endDate}
          onSelectRange={onSelectRange}
          onSelectPeriod={onSelectPeriod}
        />
      </>,
    );
    const field = document.querySelector<HTMLElement>('[data-component="select-range-time"]')!;
    return { field, onSelectRange, onSelectPeriod };
  }

  it('a start before today opens on "Tùy chọn"; a custom range is handed over', async () => {
    Clock.fixed('2026-12-20T05:00:00Z');
    const { field, onSelectRange } = renderField(salonDay(2026, 12, 1), salonDay(2026, 12, 10));
    expect([field.textContent, field.getAttribute('data-active')]).toEqual(['01/12/26 - 10/12/26', 'true']);
    fireEvent.click(field);
    expect(chosenRow()).toBe(CUSTOM_RANGE_LABEL);
    // Without a cancel first, the start of 1 December stays and the tap moves the end from the
    // 10th to the 15th.
    tapDay(15, 12, 2026);
    tap(PICKER_TEXTS.apply);
    await waitFor(() => expect(onSelectRange).toHaveBeenCalledTimes(1));
    // The unchanged start is handed over together with the new end, both as salon midnights.
    expect(isoOf(onSelectRange.mock.calls[0]?.[0])).toEqual(['2026-11-30T17:00:00.000Z', '2026-12-14T17:00:00.000Z']);
    expect(field.textContent).toBe('01/12/26 - 15/12/26');
  });

  it('a named period is handed over and the field turns inactive', async () => {
    Clock.fixed('2026-12-20T05:00:00Z');
    const { field, onSelectPeriod, onSelectRange } = renderField(salonDay(2026, 12, 1), salonDay(2026, 12, 10));
    fireEvent.click(field);
    inAct(() => quickRow(PERIOD_LABELS.lastMonth).click());
    tap(PICKER_TEXTS.apply);
    await waitFor(() => expect(onSelectPeriod).toHaveBeenCalledTimes(1));
    expect(onSelectRange).not.toHaveBeenCalled();
    // The text follows the bloc, not the start and end props, which still hold 1 and 10 December.
    expect([field.textContent, field.getAttribute('data-active')]).toEqual(['01/11/26 - 30/11/26', 'false']);
  });
});
