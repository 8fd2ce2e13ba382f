/*
 * Maps the payments of an invoice to and from JSON, with the payment method and cash card as
 * nested records. The overridden writer leaves out the status, so a status changed in the app does
 * not reach the backend through this map.
 */
import { Status } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CashCardModel, CashCardModelFactory } from '../cash_card/cash_card_model';
import { type PaymentMethodModel, PaymentMethodModelFactory } from '../payment/payment_method_model';

/** One payment taken on an invoice. */
export interface InvoicePaymentModel {
  invoiceMethodId?: number;
  cashCardId?: number;
  /**
   * Sent as null when absent; the key itself stays.
   */
  id?: number;
  total?: number;
  invoiceMethod?: PaymentMethodModel;
  cashCard?: CashCardModel;
  loyaltyPoint?: number;
  /** Read, never sent back. */
  status?: Status;
}

class InvoicePaymentRecordFactory extends RecordFactory<InvoicePaymentModel> {
  override toMap(record: InvoicePaymentModel): JsonObject {
    // The key is left out here and not by the caller, so payments nested in an invoice lose it
    // too.
    return super.toMap(record, { omit: ['status'] });
  }
}

export const InvoicePaymentModelFactory: InvoicePaymentRecordFactory = new InvoicePaymentRecordFactory('InvoicePaymentModel', {
  invoiceMethodId: F.int,
  cashCardId: F.int,
  id: F.int,
  total: F.real,
  invoiceMethod: F.record(() => PaymentMethodModelFactory),
  cashCard: F.record(() => CashCardModelFactory),
  loyaltyPoint: F.int,
  status: F.enumOf(Status.values),
});
