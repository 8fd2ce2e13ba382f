/*
 * Reads and writes a salon's bank account and the links that tie it to payment methods.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PaymentBankingMethodModel, PaymentBankingMethodModelFactory } from './payment_banking_method_model';

/** A bank account of the salon for transfers. */
export interface PaymentBankingModel {
  id?: number;
  bankName?: string;
  bankNumber?: string;
  bankHolder?: string;
  /** Kept as the backend sends it. */
  status?: string;
  salonId?: number;
  /**
   * Each link may hold an account with links of its own, as deep as the JSON goes.
   */
  paymentBankingMethod?: PaymentBankingMethodModel[];
}

/**
 * The link factory is wrapped in a function for the circular import, and a missing list reads as
 * undefined.
 */
export const PaymentBankingModelFactory: RecordFactory<PaymentBankingModel> = new RecordFactory<PaymentBankingModel>(
  'PaymentBankingModel',
  {
    id: F.int,
    bankName: F.text,
    bankNumber: F.text,
    bankHolder: F.text,
    status: F.text,
    salonId: F.int,
    paymentBankingMethod: F.list(() => PaymentBankingMethodModelFactory, 'absent'),
  },
);
