/*
 * Checks the customer debt list against recorded REST traffic: which balances count as open, how a
 * suggestion and a clear change the filter sent, and where a refused read is reported. Requests
 * are answered by their URL, then the tests look at the recorded paths and at the model's rows,
 * search text and failure.
 */
import { describe, expect, it, vi } from 'vitest';

import { RestBindings } from '@/rest_api/api/rest_bindings';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { openDebts, RevExpDebtViewModel } from './rev_exp_debt_view_model';

const meta = { currentPage: 1, rowPerPage: 999, totalItem: 3, totalPage: 1 };

describe('the customer debts of the cash book', () => {
  const bed = restTestBedForEach();

  it('leaves out a zero balance and keeps a negative one', () => {
    expect(
      openDebts([
        { id: 1, outstandingBalance: 0 },
        { id: 2, outstandingBalance: -75000 },
        { id: 3, outstandingBalance: 1 },
      ]).map((d) => d.id),
    ).toEqual([2, 3]);
  });

  it('a suggestion filters on the first customer listed with its text, and a clear lists all again', async () => {
    bed().main.replyAlways((request) => {
      const url = request.url.toString();
      // Only the customer list is told apart; any other request gets one debt of 15000, which the
      // model formats as '15,000'.
      if (url.includes('/Customers?'))
        return jsonAnswer(200, {
          data: [
            { id: 8, name: 'Lan', mobile: '09' },
            { id: 5, name: 'Lan', mobile: '09' },
          ],
          meta,
        });
      return jsonAnswer(200, { data: [{ id: 1, outstandingBalance: 15000 }], meta });
    });
    const model = new RevExpDebtViewModel();
    await model.init();
    expect(model.rows).toEqual(['15,000']);
    // Both customers read 'Lan - 09'. The model's Map keeps the order of the answer, so the lookup
    // by text meets id 8 before id 5.
    model.onSelectSuggestion('Lan - 09');
    await Promise.resolve();
    // The selection starts a read without handing back its promise, so the test awaits another one
    // with the same filter before it looks at the paths.
    await model.fetchRevExpDebtName();
    const debtPaths = bed()
      .main.requests.map((r) => r.path)
      .filter((p) => p.startsWith('/customerDebts'));
    expect(debtPaths.at(-1)).toContain('&customerId=8');
    model.onClear();
    await model.fetchRevExpDebtName();
    expect(
      bed()
        .main.requests.map((r) => r.path)
        .filter((p) => p.startsWith('/customerDebts'))
        .at(-1),
    ).not.toContain('customerId');
    expect(model.searchText).toBe('');
  });

  it.each([
    ['a reload of the debts shown keeps them and toasts why', ['debts', 'refused'], ['15,000'], false, 1],
    ['a first read shows the failure in their place', ['refused'], [], true, 0],
  ] as const)('refused: %s', async (_what, answers, rows, failed, toasts) => {
    // A copy, because shift() uses the answers up and the case's own list is still needed for its
    // length.
    const queue: string[] = [...answers];
    bed().main.replyAlways((request) => {
      if (request.url.toString().includes('/Customers?')) return jsonAnswer(200, { data: [], meta });
      return queue.shift() === 'debts'
        ? jsonAnswer(200, { data: [{ id: 1, outstandingBalance: 15000 }], meta })
        : jsonAnswer(500, { message: 'ERR_DEFAULT' });
    });
    const shown = vi.spyOn(RestBindings.ui, 'showToast');
    const model = new RevExpDebtViewModel();
    // One read per answer: 'debts' then 'refused' leaves a row on show when the failure comes, so
    // it goes to a toast; 'refused' alone finds nothing shown and sets readFailure.
    for (let read = 0; read < answers.length; read++) await model.fetchRevExpDebtName();
    expect(model.rows).toEqual(rows);
    expect(model.readFailure !== null).toBe(failed);
    expect(shown).toHaveBeenCalledTimes(toasts);
  });
});
