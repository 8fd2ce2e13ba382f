/*
 * Converts one payment line of a card top-up between JSON and a record. Writing keeps all sixteen
 * keys in schema order, with null for unset ones.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One payment line of a card top-up. */
export interface CashCardRechargePaymentModel {
  id?: number;
  created?: string;
  status?: string;
  updated?: string;
  salonBranchId?: number;
  salonId?: number;
  createdBy?: string;
  updatedBy?: string;
  paymentAmount?: number;
  paymentMethodId?: number;
  invoiceBankingId?: number;
  paymentBankingId?: number;
  cashCardRechargeId?: number;
  /**
   * Plain text, unlike the nested payment method record of a cash-book voucher.
   */
  paymentMethod?: string;
  paymentBanking?: string;
  /**
   * A real number with its own key, separate from the whole-number `cashCardRechargeId`.
   */
  cashCardRecharge?: number;
}

export const CashCardRechargePaymentModelFactory: RecordFactory<CashCardRechargePaymentModel> =
  new RecordFactory<CashCardRechargePaymentModel>('CashCardRechargePaymentModel', {
    id: F.int,
    created: F.text,
    status: F.text,
    updated: F.text,
    salonBranchId: F.int,
    salonId: F.int,
    createdBy: F.text,
    updatedBy: F.text,
    paymentAmount: F.real,
    paymentMethodId: F.int,
    invoiceBankingId: F.int,
    paymentBankingId: F.int,
    cashCardRechargeId: F.int,
    paymentMethod: F.text,
    paymentBanking: F.text,
    cashCardRecharge: F.real,
  });
