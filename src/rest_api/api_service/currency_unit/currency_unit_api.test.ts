/*
 * Checks that the currency units are read with one fixed query and returned as a page in the order
 * received.
 */
import { describe, expect, it } from 'vitest';

import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { CurrencyUnitApi } from './currency_unit_api';

describe('currency units', () => {
  const bed = operationTable(
    [
      {
        name: 'a fixed query',
        // The argument must leave no mark on the path.
        call: () => CurrencyUnitApi.getCurrencyUnits({ any: 1 }),
        method: 'GET',
        path: '/currencyUnits?orderType=DESC',
        success: 200,
      },
    ],
    { answer: EMPTY_PAGE },
  );

  it('keeps the backend order', async () => {
    bed().main.reply(
      jsonAnswer(
        200,
        pageOf([
          { id: 2, dest: 'USD', rate: 0.00004 },
          { id: 1, dest: 'VND', rate: 1 },
        ]),
      ),
    );
    // The ids arrive as 2, 1, so sorting by id in either the reader or the operation would fail
    // here.
    expect((await CurrencyUnitApi.getCurrencyUnits()).data.map((u) => u.dest)).toEqual(['USD', 'VND']);
  });
});
