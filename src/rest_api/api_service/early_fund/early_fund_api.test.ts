import { describe } from 'vitest';
import { operationTable } from '../service/operation_table';
import { EarlyFundApi } from './early_fund_api';

describe('fund preview', () => {
  operationTable([
    {
      name: 'preview before switching',
      call: () => EarlyFundApi.getPreview(),
      method: 'GET',
      path: '/CashBookSettings/previews-before-apply-setting',
      status: 200,
    },
  ]);
});
