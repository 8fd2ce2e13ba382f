/*
 * Checks the reading of debt movements and the reading and writing of debt balances. Movements are
 * strict: both of their lists must be sent, and wrong types fail even in members that are not
 * kept. Most cases start from a smallest valid movement and change one member, so a failure points
 * at that member.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { CustomerDebtModelFactory } from './customer_debt_model';
import { CustomerDebtTransactionModelFactory } from './customer_debt_transaction_model';

/**
 * The extras come last and so replace the defaults. Passing undefined for a list stands for a list
 * that was not sent.
 */
const movement = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  customerDebtTransactionPayment: [],
  invoiceCustomerDebtTransaction: [],
  ...extra,
});

describe('debt movements', () => {
  it('reads two empty lists', () => {
    const m = CustomerDebtTransactionModelFactory.fromJson(movement());
    expect(m.customerDebtTransactionPayment).toEqual([]);
    expect(m.invoiceCustomerDebtTransaction).toEqual([]);
  });

  // The first three rows break the rule that both lists are sent. The others put a wrong type in
  // the movement or inside a nested line, and either one must fail the whole movement.
  it.each([
    ['without payment lines', { customerDebtTransactionPayment: undefined }],
    ['with null payment lines', { customerDebtTransactionPayment: null }],
    ['without invoice shares', { invoiceCustomerDebtTransaction: undefined }],
    ['with "isPrint" as text', { isPrint: 'true' }],
    ['with "cashBookTransactionId" as text', { cashBookTransactionId: '3' }],
    ['with a share whose "money" is text', { invoiceCustomerDebtTransaction: [{ money: '1' }] }],
    ['with a payment line whose card id is text', { customerDebtTransactionPayment: [{ cashCardId: '5' }] }],
    ['with a payment line whose cash-book entry is not an object', { customerDebtTransactionPayment: [{ cashBookTransaction: 5 }] }],
  ])('fails %s', (_name, extra) => {
    expect(() => CustomerDebtTransactionModelFactory.fromJson(movement(extra))).toThrow(RecordReadError);
  });

  it('"null" fails', () => {
    expect(() => CustomerDebtTransactionModelFactory.create('null')).toThrow(RecordReadError);
  });

  // An unknown action such as "REFUND" reads as undefined and does not throw, so code that uses
  // the action must expect it to be absent.
  it.each([
    ['DEBIT', 'DEBIT'],
    ['REFUND', undefined],
  ])('action %s', (action, read) => {
    expect(CustomerDebtTransactionModelFactory.fromJson(movement({ action })).action).toBe(read);
  });

  it("keeps neither the checked members nor a payment line's card", () => {
    const m = CustomerDebtTransactionModelFactory.fromJson(
      movement({
        isPrint: true,
        cashBookTransactionId: 3,
        customerDebtTransactionPayment: [{ id: 2, paymentMethodId: 6, total: 5000, cashCardId: 5, paymentBankingId: null }],
        invoiceCustomerDebtTransaction: [{ invoiceId: 9, money: 5000, customerDebtTransactionId: 1 }],
      }),
    );
    // isPrint was sent as a valid boolean, so it passes the check and is then dropped.
    expect(m).not.toHaveProperty('isPrint');
    expect(m.customerDebtTransactionPayment).toEqual([
      { id: 2, salonBranchId: undefined, salonId: undefined, paymentMethodId: 6, total: 5000 },
    ]);
    // toEqual would accept a cashCardId key that holds undefined, so the key names are checked
    // separately.
    expect(Object.keys(m.customerDebtTransactionPayment?.[0] ?? {})).not.toContain('cashCardId');
    // The share was sent with money and a movement id as well, but just its invoice members are
    // kept.
    expect(m.invoiceCustomerDebtTransaction).toEqual([{ invoiceId: 9, invoice: undefined }]);
  });
});

describe('debt balances', () => {
  // The balance keeps its fraction, and the four absent members still get their keys, with null.
  it('writes six keys, the customer null when absent', () => {
    expect(CustomerDebtModelFactory.toJson({ id: 1, outstandingBalance: 250000.5 })).toBe(
      '{"id":1,"salonBranchId":null,"salonId":null,"outstandingBalance":250000.5,"customerId":null,"customer":null}',
    );
  });

  // A partial customer is enough here: just id and sex are sent, and the nested read succeeds.
  it('"null" fails and a customer object reads through the customer factory', () => {
    expect(() => CustomerDebtModelFactory.create('null')).toThrow(RecordReadError);
    expect(CustomerDebtModelFactory.create('{"customer":{"id":7,"sex":"MALE"}}').customer).toMatchObject({ id: 7, sex: 'MALE' });
  });
});
