/*
 * Reads one payment-method share of a voucher. The method's id is type-checked and then dropped: a
 * text id fails the read, while a valid one appears only inside the nested method, if sent.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PaymentMethodModel, PaymentMethodModelFactory } from '../payment/payment_method_model';

/** The part of a voucher paid with one payment method; read only. */
export interface CashbookDetailModel {
  id?: number;
  money?: number;
  paymentMethod?: PaymentMethodModel;
}

export const CashbookDetailModelFactory: RecordFactory<CashbookDetailModel> = new RecordFactory<CashbookDetailModel>(
  'CashbookDetailModel',
  { id: F.int, money: F.real, paymentMethod: F.record(() => PaymentMethodModelFactory) },
  { checked: { paymentMethodId: F.int } },
);
