/*
 * Checks the query text and the reading of the two cash card reports, the overview and the list of
 * uses. Both rows spread the same base arguments and add their own search texts.
 */
import { describe, expect } from 'vitest';

import { ApiModels } from '@/rest_api/meta/api_models';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { ReportCashCardApi } from './report_cash_card_api';

/**
 * In the salon's zone, seven hours ahead of UTC, `ask` runs from 03:00 on 3 May to 08:00 on 4 May;
 * widened to whole days, that is 17:00 UTC on 2 May up to the last millisecond before 17:00 UTC on
 * 4 May.
 */
const PERIOD = 'start=2024-05-02T17%3A00%3A00.000Z&end=2024-05-04T16%3A59%3A59.999Z';
const ask = {
  start: new Date('2024-05-02T20:00:00Z'),
  end: new Date('2024-05-04T01:00:00Z'),
  page: 1,
  rowPerPage: 20,
  orderBy: 'usedTime',
  orderType: 'DESC',
};

describe('cash card report operations', () => {
  operationTable([
    {
      name: 'overview, the texts empty',
      // The page and order in `ask` must not show in this path, while the empty texts must.
      call: () => ReportCashCardApi.getReportCashCardOverview({ ...ask, keyCashCard: '', keyCustomer: '' }),
      method: 'GET',
      path: `/CashCardReports/use-histories/overview?${PERIOD}&keyCashCard=&keyCustomer=`,
      success: 200,
      answer: { data: { invoiceTotalUsedAmount: 150000.5, invoiceQuantity: 3, debtTotalUsedAmount: 50000 } },
      // A quantity the answer lacks stays undefined and does not become 0.
      result: (r) =>
        expect(r).toEqual(expect.objectContaining({ invoiceTotalUsedAmount: 150000.5, invoiceQuantity: 3, debtQuantity: undefined })),
    },
    {
      name: 'uses, a text that would break the query stays one value',
      // Unescaped, the `&` would end the card text at "TT" and add a second `page` parameter.
      call: () => ReportCashCardApi.getCashCardReportUseHistories({ ...ask, keyCashCard: 'TT&page=9', keyCustomer: 'Lê Hà' }),
      method: 'GET',
      path: `/CashCardReports/use-histories?page=1&rowPerPage=20&orderBy=usedTime&orderType=DESC&${PERIOD}&keyCashCard=TT%26page%3D9&keyCustomer=L%C3%AA%20H%C3%A0`,
      success: 200,
      answer: pageOf([{ id: 4, useType: 'INVOICE', usedAmount: 90000, cashCardCode: 'TTM0001', usedTime: '2024-05-03T03:00:00Z' }]),
      result: (r) => {
        expect(r).toBeInstanceOf(ApiModels);
        expect((r as ApiModels<object>).data[0]).toEqual(
          expect.objectContaining({ id: 4, useType: 'INVOICE', usedAmount: 90000, cashCardCode: 'TTM0001' }),
        );
      },
    },
  ]);
});
