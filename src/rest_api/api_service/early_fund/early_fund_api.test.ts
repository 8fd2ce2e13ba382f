/*
 * Checks that the fund preview, called without arguments, sends a GET to its fixed path and
 * accepts an empty page as its answer.
 */
import { describe } from 'vitest';

import { EMPTY_PAGE, operationTable } from '@/rest_api/testing/operation_table';

import { EarlyFundApi } from './early_fund_api';

describe('fund preview', () => {
  operationTable(
    [
      {
        name: 'preview before switching',
        call: () => EarlyFundApi.getPreview(),
        method: 'GET',
        path: '/CashBookSettings/previews-before-apply-setting',
        success: 200,
      },
    ],
    { answer: EMPTY_PAGE },
  );
});
