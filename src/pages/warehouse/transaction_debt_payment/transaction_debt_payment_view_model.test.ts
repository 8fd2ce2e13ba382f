import { describe, expect, it } from 'vitest';

import type { WarehouseTransactionDebtPaymentModel } from '@/rest_api/resources/warehouse/warehouse_transaction_debt_payment_model';

import { paymentRow } from './transaction_debt_payment_view_model';

const cash = { id: 41, code: 'PC000041', cashier: 'Thu ngân', description: 'Trả nợ' };

describe('a payment history row', () => {
  it.each<[string, WarehouseTransactionDebtPaymentModel, Partial<ReturnType<typeof paymentRow>>]>([
    [
      'a later debt payment',
      { type: 'PAY_DEBT', paymentAmount: 1500.5, cashBookTransaction: cash, paymentMethod: { name: 'Tiền mặt' } },
      {
        code: 'PC000041',
        category: 'Thanh toán nợ nhập hàng',
        amount: '1,500.5',
        cashier: 'Thu ngân\n',
        note: 'Trả nợ',
        method: 'Tiền mặt',
        cashId: 41,
      },
    ],
    [
      'paid with the voucher',
      { type: 'PAY', paymentAmount: 100, cashBookTransaction: { ...cash, cashier: undefined } },
      { category: 'Thanh toán nhập hàng', cashier: '', method: '', cashId: 41 },
    ],
    ['without a type or amount', { cashBookTransaction: cash }, { category: 'Thanh toán nhập hàng', amount: '0' }],
    // No cash-book record: nothing the row's icons could edit or delete.
    ['without its cash-book record', { type: 'PAY_DEBT', paymentAmount: 5 }, { code: '', created: '', note: '', cashId: undefined }],
  ])('%s', (_name, payment, expected) => {
    expect(paymentRow(payment)).toMatchObject(expected);
  });
});
