/*
 * Describes the record between a payment method and a bank account, holding both ids and, when
 * sent, the account itself.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PaymentBankingModel, PaymentBankingModelFactory } from './payment_banking_model';

/** The link of a payment method and a bank account. */
export interface PaymentBankingMethodModel {
  id?: number;
  paymentMethodId?: number;
  bankingId?: number;
  banking?: PaymentBankingModel;
}

/**
 * The account factory is passed as a function because the two modules import each other; it is
 * looked up only when called.
 */
export const PaymentBankingMethodModelFactory: RecordFactory<PaymentBankingMethodModel> = new RecordFactory<PaymentBankingMethodModel>(
  'PaymentBankingMethodModel',
  {
    id: F.int,
    paymentMethodId: F.int,
    bankingId: F.int,
    banking: F.record(() => PaymentBankingModelFactory),
  },
);
