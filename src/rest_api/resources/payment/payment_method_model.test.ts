/*
 * Checks the key order and null handling of payment methods and bank accounts, and the cycle
 * between their records: a method lists links, a link holds an account, and an account may list
 * links again.
 */
import { describe, expect, it } from 'vitest';

import { PaymentBankingModelFactory } from '../payment_banking/payment_banking_model';
import { PaymentMethodModelFactory } from './payment_method_model';

describe('payment methods and bank accounts', () => {
  it('reads an unknown kind as absent and writes it back as null, links null when missing', () => {
    const method = PaymentMethodModelFactory.create('{"id":9,"code":"CRYPTO","status":"ENABLE","usedForLoyalty":false}');
    // "CRYPTO" is not a PaymentMethod value, so it is lost on read; sending the record back writes
    // null, not the original code.
    expect(method.code).toBeUndefined();
    expect(method.paymentBankingMethod).toBeUndefined();
    const map = PaymentMethodModelFactory.toMap(method);
    // Object.keys follows insertion order here, so this fixes the schema's order, with "name"
    // before "code", not the interface's.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'code',
      'created',
      'updated',
      'createdBy',
      'updatedBy',
      'paymentBankingMethod',
      'status',
      'usedForLoyalty',
    ]);
    expect(map).toMatchObject({ code: null, paymentBankingMethod: null, status: 'ENABLE', usedForLoyalty: false });
  });

  it('follows the account and link nesting to whatever depth is sent; the account status stays text', () => {
    // The innermost link has no "banking", and that is where the descent ends.
    const json =
      '{"id":1,"code":"BANK_TRANSFER","paymentBankingMethod":[{"id":2,"bankingId":3,"banking":{"id":3,"status":"anything","paymentBankingMethod":[{"id":2}]}}]}';
    const method = PaymentMethodModelFactory.create(json);
    // An account's status is a plain text field, so a value outside the Status enum survives; a
    // method's status is an enum field.
    expect(method.paymentBankingMethod?.[0]?.banking?.status).toBe('anything');
    expect(method.paymentBankingMethod?.[0]?.banking?.paymentBankingMethod?.[0]?.id).toBe(2);
    const account = PaymentBankingModelFactory.create('{"id":3,"status":"x"}');
    expect(Object.keys(PaymentBankingModelFactory.toMap(account))).toEqual([
      'id',
      'bankName',
      'bankNumber',
      'bankHolder',
      'status',
      'salonId',
      'paymentBankingMethod',
    ]);
  });
});
