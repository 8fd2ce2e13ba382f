/*
 * Runs the list view model against a scripted loader to pin down what a refused read leaves on
 * screen. Each test fixes the clock, builds a model whose loads answer in a given order, performs
 * the reads and then looks at the vouchers and the failure.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { salonDay } from '@/lib/date/time_extension';
import { FetchError } from '@/rest_api/api/errors';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

import { RECEIPTS_KIND, RevExpListViewModel } from './rev_exp_list_view_model';

// The fixed time is shared state, so it is undone here before it can reach another test.
afterEach(() => Clock.reset());

const VOUCHERS: CashbookTransactionModel[] = [{ id: 1, code: 'PT1', action: 'INCOME' }];

/** A list whose reads answer in turn: the vouchers, or a refusal. */
function listAnswering(...answers: ReadonlyArray<'vouchers' | 'refused'>): RevExpListViewModel {
  // Copied because each load takes one answer off the front; once the queue is empty, shift()
  // gives undefined and a further load is refused.
  const queue = [...answers];
  return new RevExpListViewModel({
    ...RECEIPTS_KIND,
    load: () => (queue.shift() === 'vouchers' ? Promise.resolve(VOUCHERS) : Promise.reject(new FetchError(500, 'ERR_DEFAULT'))),
  });
}

describe('a read of the receipt list that is refused', () => {
  it('reloading the day shown: its vouchers stay, with no failure in their place', async () => {
    // Fixed before the model is built, since the model takes its day from the clock on
    // construction.
    Clock.fixed('2026-03-10T09:00:00+07:00');
    const model = listAnswering('vouchers', 'refused');
    await model.load();
    await model.load();
    expect(model.transactions).toEqual(VOUCHERS);
    expect(model.readFailure).toBeNull();
    expect(model.isLoading).toBe(false);
  });

  it.each<[string, ReadonlyArray<'vouchers' | 'refused'>, (m: RevExpListViewModel) => Promise<void>]>([
    ['the first read', ['refused'], (m) => m.load()],
    ['the read of another day', ['vouchers', 'refused'], async (m) => (await m.load(), m.changeDate(salonDay(2026, 3, 9)))],
  ])("%s: the failure with its retry takes the list's place", async (_what, answers, read) => {
    Clock.fixed('2026-03-10T09:00:00+07:00');
    const model = listAnswering(...answers);
    await read(model);
    expect(model.transactions).toEqual([]);
    expect(model.readFailure?.retry).toBeTypeOf('function');
  });
});
