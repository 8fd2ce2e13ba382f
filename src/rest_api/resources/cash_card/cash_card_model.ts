/*
 * Converts a prepaid card with its owner, top-up payments, use entries and co-owners, each nested
 * part going through its own factory. The schema order is the key order of the written card, and
 * unset members are sent as null.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerModel, CustomerModelFactory } from '../customer/customer_model';
import { type CashCardCoOwnerModel, CashCardCoOwnerModelFactory } from './cash_card_co_owner_model';
import { type CashCardRechargePaymentModel, CashCardRechargePaymentModelFactory } from './cash_card_recharge_payment_model';
import { type CashCardUseHistoryModel, CashCardUseHistoryModelFactory } from './cash_card_use_history_model';

/** A prepaid stored-value card of a customer. */
export interface CashCardModel {
  id?: number;
  created?: string;
  code?: string;
  customerId?: number;
  customer?: CustomerModel;
  expirationDate?: string;
  /**
   * Undefined when the backend sends no list, which differs from an empty one; the same holds for
   * the use entries and co-owners.
   */
  cashCardRecharges?: CashCardRechargePaymentModel[];
  accountBalance?: number;
  cashCardUseHistories?: CashCardUseHistoryModel[];
  salonBranchId?: number;
  salonId?: number;
  /**
   * Customers besides the one in `customerId`, who is held separately.
   */
  cashCardCoOwners?: CashCardCoOwnerModel[];
}

export const CashCardModelFactory: RecordFactory<CashCardModel> = new RecordFactory<CashCardModel>('CashCardModel', {
  id: F.int,
  created: F.text,
  code: F.text,
  customerId: F.int,
  customer: F.record(() => CustomerModelFactory),
  expirationDate: F.text,
  cashCardRecharges: F.list(() => CashCardRechargePaymentModelFactory, 'absent'),
  accountBalance: F.real,
  cashCardUseHistories: F.list(() => CashCardUseHistoryModelFactory, 'absent'),
  salonBranchId: F.int,
  salonId: F.int,
  cashCardCoOwners: F.list(() => CashCardCoOwnerModelFactory, 'absent'),
});
