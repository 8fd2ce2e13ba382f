/*
 * Drives the quick-range sheet through its opening function, from a tap on a row or day to the
 * resolved promise, the two callback spies and the dates left on the period state. A helper builds
 * that state, a second opens the sheet on it, and each test then taps and compares. Index 0 stands
 * for the first named period and 6 for the custom row, because six names are listed. Expected
 * instants are in UTC, where 00:00 in the salon is 17:00 of the day before.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { inAct, tapOutside } from '@/common/widget/testing/host_testing';
import { Clock } from '@/lib/date/clock';
import { getMapTimePeriod, PERIOD_LABELS } from '@/lib/date/date_helpers';
import { salonDay } from '@/lib/date/time_extension';

import { button, chosenDays, chosenRow, isoOf, mountHost, quickRow, tap, tapDay } from '../testing/picker_testing';
import { PICKER_TEXTS } from './calendar_sheet';
import { DateRangePickerBloc } from './date_range_picker_provider';
import { CUSTOM_RANGE_LABEL, showDateRangePickerV2 } from './date_range_picker_v2';

// Open dialog entries and the fixed clock outlive a single test, and several tests end with the
// sheet still open. Without this reset the next test would find two sheets or a wrong today.
afterEach(() => {
  inAct(() => DialogEntries.clearForTests());
  Clock.reset();
});

/**
 * Writes the fields directly rather than through changeTimePeriod, so the working selection stays
 * empty. Days marked in a test therefore come from the sheet's own opening step.
 */
function barBloc(start: Date, end: Date, quickIndex: number): DateRangePickerBloc {
  const bloc = new DateRangePickerBloc();
  bloc.startDate = start;
  bloc.endDate = end;
  bloc.quickIndex = quickIndex;
  return bloc;
}

/**
 * The promise is returned unawaited because it settles only once the test applies or dismisses.
 * The committed start is passed as the first month to show.
 */
function open(bloc: DateRangePickerBloc) {
  const onSaveRange = vi.fn();
  const onSavePeriod = vi.fn();
  mountHost();
  const result = inAct(() =>
    showDateRangePickerV2(bloc, { initialDate: bloc.startDate, mapTimePeriod: getMapTimePeriod(), onSaveRange, onSavePeriod }),
  );
  return { result, onSaveRange, onSavePeriod };
}

describe('DateRangePickerV2', () => {
  it('lists the named periods in order, then "Tùy chọn"', () => {
    open(barBloc(salonDay(2024, 3, 10), salonDay(2024, 3, 20), 0));
    // Vietnamese accents can be encoded composed or decomposed; NFC makes equal-looking labels
    // compare equal.
    const rows = [...document.querySelectorAll('[data-quick-row]')].map((r) => r.textContent?.normalize('NFC'));
    expect(rows).toEqual(['Hôm nay', 'Hôm qua', 'Tuần trước', 'Tuần nay', 'Tháng trước', 'Tháng nay', 'Tùy chọn']);
  });

  it('with a named period chosen: no calendar, "Áp dụng" alone, applying reports only the label', async () => {
    const bloc = barBloc(salonDay(2024, 3, 10), salonDay(2024, 3, 20), 0);
    const { result, onSavePeriod, onSaveRange } = open(bloc);
    expect(document.querySelector('[data-component="month-grid"]')).toBeNull();
    expect(button(PICKER_TEXTS.cancel)).toBeNull();
    tap(PICKER_TEXTS.apply);
    await expect(result).resolves.toEqual({ kind: 'period', label: PERIOD_LABELS.today });
    expect(onSavePeriod).toHaveBeenCalledWith(PERIOD_LABELS.today);
    expect(onSaveRange).not.toHaveBeenCalled();
    // A named period leaves the committed dates alone: 10 and 20 March are still there, and
    // turning the label into dates is left to the caller.
    expect(isoOf([bloc.startDate!, bloc.endDate!])).toEqual(['2024-03-09T17:00:00.000Z', '2024-03-19T17:00:00.000Z']);
  });

  it('opens on the month of the committed start with the committed period marked, even when the end lies later', () => {
    open(barBloc(salonDay(2024, 1, 28), salonDay(2024, 2, 3), 6));
    expect(chosenRow()).toBe(CUSTOM_RANGE_LABEL);
    expect(screen.getByText('Tháng 1')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    // Only cells of the shown month exist, so the February end is not listed until the calendar
    // moves forward.
    expect(chosenDays()).toEqual(['28/01/2024']);
    tap('Tiến tháng');
    expect(chosenDays()).toEqual(['03/02/2024']);
  });

  it('after "Hủy bỏ", "Áp dụng" is hidden until a day is tapped; one day applies as [day, day]', async () => {
    const bloc = barBloc(salonDay(2024, 3, 10), salonDay(2024, 3, 20), 6);
    const { result, onSaveRange } = open(bloc);
    tap(PICKER_TEXTS.cancel);
    // Cancelling clears both ends, which takes away the condition for either button on the custom
    // row.
    expect([button(PICKER_TEXTS.cancel), button(PICKER_TEXTS.apply)]).toEqual([null, null]);
    tapDay(4, 3, 2024);
    tap(PICKER_TEXTS.apply);
    // 4 March 00:00 in the salon is 3 March 17:00 UTC; both ends match because a lone start is
    // committed as its own end.
    const range = ['2024-03-03T17:00:00.000Z', '2024-03-03T17:00:00.000Z'];
    const choice = await result;
    // The kind check narrows the union; for another kind the expression is false and the
    // comparison fails.
    expect(choice?.kind === 'range' && isoOf(choice.range)).toEqual(range);
    expect(isoOf(onSaveRange.mock.calls[0]?.[0])).toEqual(range);
    expect(isoOf([bloc.startDate!, bloc.endDate!])).toEqual(range);
  });

  it('choosing "Tùy chọn" from a named period shows the calendar on the committed period', async () => {
    Clock.fixed('2024-03-15T05:00:00Z');
    const { result } = open(barBloc(salonDay(2024, 3, 15), salonDay(2024, 3, 15), 0));
    inAct(() => quickRow(CUSTOM_RANGE_LABEL).click());
    expect(chosenDays()).toEqual(['15/03/2024']);
    tapDay(18, 3, 2024);
    tap(PICKER_TEXTS.apply);
    const choice = await result;
    // The committed 15 March serves as the start, so one tap on the 18th completes the range 15 to
    // 18 March.
    expect(choice?.kind === 'range' && isoOf(choice.range)).toEqual(['2024-03-14T17:00:00.000Z', '2024-03-17T17:00:00.000Z']);
  });

  it('dismissing reports nothing and keeps the period; the row tapped stays chosen for the next opening', async () => {
    const bloc = barBloc(salonDay(2024, 3, 10), salonDay(2024, 3, 20), 0);
    const { result, onSavePeriod, onSaveRange } = open(bloc);
    // The tap writes quickIndex on the shared state at once, and dismissing does not roll it back.
    inAct(() => quickRow('Tuần nay').click());
    tapOutside();
    await expect(result).resolves.toBeUndefined();
    expect(onSavePeriod).not.toHaveBeenCalled();
    expect(onSaveRange).not.toHaveBeenCalled();
    expect(isoOf([bloc.startDate!, bloc.endDate!])).toEqual(['2024-03-09T17:00:00.000Z', '2024-03-19T17:00:00.000Z']);
    inAct(() => void showDateRangePickerV2(bloc, { mapTimePeriod: getMapTimePeriod() }));
    expect(chosenRow()).toBe('Tuần nay');
  });
});
