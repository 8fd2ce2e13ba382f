/*
 * Exercises the two number sheets through what the user sees: rows, ticks, buttons and the failure
 * panel. The seat cases run synchronously, as that list is ready on the first render. The
 * daily-number cases pass in their own `load` and drive fake timers, because that list waits for
 * both a timer and a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';

import { SelectSeat } from './select_seat';
import { type DayInvoicesLoader, SelectSTT, STT_SETTLE_MS } from './select_stt';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Gives 0 when the placeholder block is absent, which means that rows or the failure panel stand
 * there instead.
 */
const placeholders = () => screen.queryByTestId('picker-placeholders')?.querySelectorAll('[data-component="shimmer"]').length ?? 0;

/**
 * `getAllByRole` throws when there are no rows, so call this only once the list is up.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

describe('the seat sheet', () => {
  // The columns are the test's name, the seat held at first, the rows tapped in order, and the
  // seat expected in the report.
  it.each<[string, number | undefined, string[], number | undefined]>([
    ['no seat, applied at once', undefined, [], undefined],
    ['seat 7 unticked', 7, ['Ghế 7'], undefined],
    ['seat 7 moved to 12', 7, ['Ghế 12'], 12],
    ['seat 100', undefined, ['Ghế 100'], 100],
  ])('%s', (_label, current, taps, reported) => {
    const onSelected = vi.fn();
    const close = vi.fn();
    render(<SelectSeat currentSeat={current} onSelected={onSelected} close={close} />);
    const rows = screen.getAllByRole('checkbox');
    expect([rows.length, rows[0]!.textContent, rows[99]!.textContent]).toEqual([100, 'Ghế 1', 'Ghế 100']);
    for (const tap of taps) fireEvent.click(screen.getByRole('checkbox', { name: tap }));
    expect(ticked()).toEqual(reported === undefined ? [] : [`Ghế ${reported}`]);
    fireEvent.click(screen.getByRole('button', { name: 'Áp dụng' }));
    // One call carrying undefined is expected when nothing is ticked; the report is not skipped.
    expect(onSelected.mock.calls).toEqual([[reported]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Huỷ" closes without reporting', () => {
    const onSelected = vi.fn();
    const close = vi.fn();
    render(<SelectSeat currentSeat={3} onSelected={onSelected} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'Huỷ' }));
    expect([onSelected.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the daily-number sheet', () => {
  it('waits its settling time even with the answer there, then lists the free numbers with its own ticked', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => [{ dailyIndex: 1 }, { dailyIndex: 2 }, { dailyIndex: 5 }, { dailyIndex: 3, status: 'DELETED' }]);
    const day = new Date('2026-03-10T05:00:00Z');
    render(<SelectSTT date={day} currentIndex={5} onSelected={() => undefined} close={() => undefined} load={load} />);
    // The async `act` lets the timers, the promise of `load` and the state updates they cause all
    // finish before the next assertion.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(STT_SETTLE_MS - 1);
    });
    // At 199 ms the invoices have arrived but the timer has not fired, so the five placeholders
    // still stand.
    expect([screen.queryAllByRole('checkbox').length, placeholders()]).toEqual([0, 5]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    const rows = screen.getAllByRole('checkbox').map((r) => r.textContent);
    // Of 300 numbers only 1 and 2 drop out, which leaves 298: 5 stays as the sheet's own number,
    // and 3 because its invoice is deleted.
    expect([rows.length, rows.slice(0, 3)]).toEqual([298, ['Số 3', 'Số 4', 'Số 5']]);
    expect(ticked()).toEqual(['Số 5']);
    expect(load.mock.calls).toEqual([[day]]);
  });

  it('says so when the day cannot be read, and "Thử lại" lists the numbers', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<DayInvoicesLoader>()
      .mockRejectedValueOnce(new FetchError(500, 'down'))
      .mockResolvedValue([{ dailyIndex: 1 }]);
    render(<SelectSTT date={new Date()} onSelected={() => undefined} close={() => undefined} load={load} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect([screen.queryAllByRole('checkbox').length, placeholders(), screen.getAllByRole('alert').length]).toEqual([0, 0, 1]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      // No time has to pass here: the settling timer fired during the first 1000 ms, so only the
      // promise of the second load is awaited.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([screen.getAllByRole('checkbox')[0]!.textContent, load.mock.calls.length, screen.queryAllByRole('alert').length]).toEqual([
      'Số 2',
      2,
      0,
    ]);
  });
});
