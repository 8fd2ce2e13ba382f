import { F } from '../kit/field';
import { PaymentMethodModelFactory, type PaymentMethodModel } from '../payment/payment_method_model';
import { FlaggedFactory } from '../service/flagged_factory';

/** The part of a voucher paid with one payment method; read only. */
export interface CashbookDetailModel {
  id?: number;
  money?: number;
  paymentMethod?: PaymentMethodModel;
}

export const CashbookDetailModelFactory: FlaggedFactory<CashbookDetailModel> = new FlaggedFactory<CashbookDetailModel>(
  'CashbookDetailModel',
  { id: F.int, money: F.real, paymentMethod: F.record(() => PaymentMethodModelFactory) },
  { checkedOnly: { paymentMethodId: F.int } },
);
