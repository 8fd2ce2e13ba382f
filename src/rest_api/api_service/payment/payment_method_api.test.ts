/*
 * Checks the two payment lists of the salon, which differ in shape: payment methods come back as a
 * bare array, bank accounts as a page with "meta". Both calls take no argument and send a fixed
 * query.
 */
import { describe, expect } from 'vitest';

import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { PaymentBankingApi } from '../payment_banking/payment_banking_api';
import { PaymentMethodApi } from './payment_method_api';

describe('payment methods and bank accounts', () => {
  operationTable([
    {
      name: 'PaymentMethodApi.getMany: a plain list, "meta" not read',
      // The canned answer has no "meta", so this row passes only while the reader does without it.
      call: () => PaymentMethodApi.getMany(),
      method: 'GET',
      path: '/PaymentMethods?objectStatus=ENABLE',
      success: 200,
      answer: {
        data: [
          { id: 1, code: 'CASH' },
          { id: 2, code: 'CRYPTO' },
        ],
      },
      // A code the model does not know, here "CRYPTO", becomes undefined, but its record stays in
      // the list with id 2.
      result: (result) =>
        expect(result).toEqual([expect.objectContaining({ id: 1, code: 'CASH' }), expect.objectContaining({ id: 2, code: undefined })]),
    },
    {
      name: 'PaymentBankingApi.getMany',
      call: () => PaymentBankingApi.getMany(),
      method: 'GET',
      path: '/paymentBankings?orderType=DESC',
      success: 200,
      answer: pageOf([{ id: 4, bankName: 'VCB', status: 'whatever' }]),
      // Unlike the payment code above, an unfamiliar status is passed through as received.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 4, status: 'whatever' }], meta: { totalItem: 1 } }),
    },
  ]);
});
