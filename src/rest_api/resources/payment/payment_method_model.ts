/*
 * Reads and writes a salon's payment method together with its links to bank accounts. The schema's
 * order, which differs from the interface's, is the order of the written keys.
 */
import { PaymentMethod, Status } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PaymentBankingMethodModel, PaymentBankingMethodModelFactory } from '../payment_banking/payment_banking_method_model';

/** One of the salon's payment methods; screens find a kind by `code` and send its `id`. */
export interface PaymentMethodModel {
  id?: number;
  code?: PaymentMethod;
  created?: string;
  updated?: string;
  createdBy?: string;
  updatedBy?: string;
  name?: string;
  /**
   * Undefined when the answer has no list, which differs from an empty one.
   */
  paymentBankingMethod?: PaymentBankingMethodModel[];
  status?: Status;
  usedForLoyalty?: boolean;
}

/**
 * Unknown `code` or `status` values read as undefined, so writing such a record back sends null in
 * their place.
 */
export const PaymentMethodModelFactory: RecordFactory<PaymentMethodModel> = new RecordFactory<PaymentMethodModel>('PaymentMethodModel', {
  id: F.int,
  name: F.text,
  code: F.enumOf(PaymentMethod.values),
  created: F.text,
  updated: F.text,
  createdBy: F.text,
  updatedBy: F.text,
  paymentBankingMethod: F.list(() => PaymentBankingMethodModelFactory, 'absent'),
  status: F.enumOf(Status.values),
  usedForLoyalty: F.bool,
});
