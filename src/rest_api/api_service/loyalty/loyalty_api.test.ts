/*
 * Checks the two loyalty operations through a shared table, where each row gives a call, the
 * request expected from it, a canned answer and a check on the parsed result.
 */
import { describe, expect } from 'vitest';

import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { LoyaltyApi } from './loyalty_api';

describe('LoyaltyApi', () => {
  operationTable([
    {
      name: 'getLoyaltySetting (failure carries the body)',
      call: () => LoyaltyApi.getLoyaltySetting(),
      method: 'GET',
      path: '/loyaltySettings',
      success: 200,
      answer: { data: { applyLoyalty: true, pointToMoneyConversionRate: 1000, loyaltyByBooking: false } },
      // The false loyaltyByBooking in the answer must not show up in the result: toEqual ignores
      // undefined properties but would fail on false.
      result: (result) => expect(result).toEqual({ applyLoyalty: true, pointToMoneyConversionRate: 1000 }),
    },
    {
      name: 'getLoyaltyHistoryByCustomer (failure carries "FetchError")',
      call: () => LoyaltyApi.getLoyaltyHistoryByCustomer({ customerId: 42 }),
      method: 'GET',
      path: '/loyaltyHistorys/42?orderType=DESC&orderBy=id',
      success: 200,
      answer: pageOf([
        { id: 9, type: 'ORT_AFTER_CANCEL_PAYMENT' },
        { id: 8, type: 'SOMETHING_NEW' },
      ]),
      // The unknown type "SOMETHING_NEW" must read as undefined while its record stays in the
      // list.
      result: (result) =>
        expect(result).toMatchObject({
          data: [
            { id: 9, type: 'ORT_AFTER_CANCEL_PAYMENT' },
            { id: 8, type: undefined },
          ],
        }),
      failure: 'FetchError',
    },
  ]);
});
