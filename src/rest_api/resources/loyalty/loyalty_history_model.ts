/*
 * Defines a loyalty point movement and the factory that reads it from JSON and writes it back. The
 * nested invoice and customer are read by their own factories, and a wrong kind inside either
 * fails the whole movement.
 */
import { LoyaltyHistoryType } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CustomerModel, CustomerModelFactory } from '../customer/customer_model';
import { type InvoiceModel, InvoiceModelFactory } from '../invoice/invoice_model';

/** One movement of a customer's loyalty points. */
export interface LoyaltyHistoryModel {
  id?: number;
  invoiceId?: number;
  invoice?: InvoiceModel;
  customerId?: number;
  customer?: CustomerModel;
  /**
   * A text outside the known values reads as undefined rather than failing, and the direction of
   * `value` is then unknown.
   */
  type?: LoyaltyHistoryType;
  /** Points moved, without sign: the kind says the direction. */
  value?: number;
  totalPriceUsedLoyalty?: number;
  salonBranchId?: number;
  salonId?: number;
  created?: string;
  createdBy?: string;
  /** The customer's points after the movement. */
  currentLoyaltyPoint?: number;
  note?: string;
}

/**
 * Takes no options, so a write without flags gives each schema key in this order, null where
 * absent.
 */
export const LoyaltyHistoryModelFactory: RecordFactory<LoyaltyHistoryModel> = new RecordFactory<LoyaltyHistoryModel>(
  'LoyaltyHistoryModel',
  {
    id: F.int,
    invoiceId: F.int,
    invoice: F.record(() => InvoiceModelFactory),
    customerId: F.int,
    customer: F.record(() => CustomerModelFactory),
    type: F.enumOf(LoyaltyHistoryType.values),
    value: F.int,
    totalPriceUsedLoyalty: F.real,
    salonBranchId: F.int,
    salonId: F.int,
    created: F.text,
    createdBy: F.text,
    currentLoyaltyPoint: F.int,
    note: F.text,
  },
);
