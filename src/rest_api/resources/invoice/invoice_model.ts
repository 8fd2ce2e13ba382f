/*
 * Maps a whole invoice to and from JSON, with its customer, lines, payments, photos and staff
 * shares each handled by their own factory. The field table drives both directions: reading checks
 * each member's kind, and writing follows the table's order. Two parts are one-way, since
 * "salesman" goes out but is never taken in, and the package transactions come in but are dropped
 * by the overridden writer. Amounts are carried as received; nothing here recomputes or
 * cross-checks them.
 */
import { DiscountUnit, InvoiceModelType, PaymentStatus } from '@/lib/enum/enums';
import { F, type Field, type WriteOptions } from '@/rest_api/resources/kit/field';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CashCardUseHistoryModel, CashCardUseHistoryModelFactory } from '../cash_card/cash_card_use_history_model';
import { type CommissionArrangeModel, CommissionArrangeModelFactory } from '../commission_arrange/commission_arrange_model';
import { type CustomerModel, CustomerModelFactory } from '../customer/customer_model';
import {
  type CustomerPackageTransactionModel,
  CustomerPackageTransactionModelFactory,
} from '../customer/customer_package_transaction_model';
import { type PhotoModel, PhotoModelFactory } from '../photo/photo_model';
import { type PromotionModel, PromotionModelFactory } from '../promotion/promotion_model';
import { type User, UserFactory } from '../user/user';
import { type InvoiceDetailModel, InvoiceDetailModelFactory } from './invoice_detail_model';
import { type InvoicePaymentModel, InvoicePaymentModelFactory } from './invoice_payment_model';

/** One invoice, with its totals as the backend computed them. */
export interface InvoiceModel {
  /**
   * Written as null when absent, while an invoice line without an id omits the key.
   */
  id?: number;
  saleManId?: number;
  cashierId?: number;
  /** "DELETED" marks a deleted invoice. */
  status?: string;
  bookingId?: number;
  loyaltyPoint?: number;
  code?: string;
  salonBranchId?: number;
  salonId?: number;
  createdBy?: string;
  /**
   * Kept as text and not parsed, so any string is accepted, even one that is not a date.
   */
  created?: string;
  updated?: string;
  customerId?: number;
  cashier?: User;
  /** Absent for a walk-in sale. */
  customer?: CustomerModel;
  discountUnit?: DiscountUnit;
  discountValue?: number;
  invoiceStatus?: string;
  invoiceStatusId?: number;
  /** Never read from an answer; sent as set. */
  salesman?: string;
  /**
   * Absent when the answer had no lines member and [] when it had an empty one; these are written
   * as null and [] respectively.
   */
  invoiceDetail?: InvoiceDetailModel[];
  /**
   * Holds commission shares here, although an invoice line's field of the same name uses another
   * record type.
   */
  invoiceStaffArrangement?: CommissionArrangeModel[];
  /** Read, never sent back. */
  customerPackageTransaction?: CustomerPackageTransactionModel[];
  isDisplay?: boolean;
  /**
   * Also absent when the backend sends an unknown text, so absent does not mean unpaid.
   */
  paymentStatus?: PaymentStatus;
  total?: number;
  totalDetails?: number;
  prepay?: number;
  paidTotal?: number;
  invoicePayment?: InvoicePaymentModel[];
  type?: InvoiceModelType;
  photos?: PhotoModel[];
  paidAt?: string;
  note?: string;
  notePayment?: string;
  promotionId?: number;
  promotion?: PromotionModel;
  qualityEvaluationId?: number;
  /**
   * Not derived from the discount fields: an answer may carry 10 with PERCENT, 300000 in
   * "totalDetails", 30000 here and 270000 in "total", and each is stored on its own.
   */
  discountTotal?: number;
  seats?: number;
  debtRemaining?: number;
  cashBack?: number;
  cashCardUseHistories?: CashCardUseHistoryModel[];
  dailyIndex?: number;
  discountRankTotal?: number;
  discountRankUnit?: DiscountUnit;
  discountRankValue?: number;
  commissionArrangement?: CommissionArrangeModel[];
  /**
   * For this and the five fields below, absent leaves the key out of the map, while 0 is a value
   * and is written.
   */
  serviceChargeTotal?: number;
  serviceChargeValue?: number;
  serviceChargeCurrency?: DiscountUnit;
  taxVatTotal?: number;
  taxVatValue?: number;
  taxVatCurrency?: DiscountUnit;
}

/** Written, never read. */
function writtenOnly<T>(field: Field<T>): Field<T> {
  // The spread keeps the field's writer. The new read function also has no entry among the plain
  // scalar checks, which are looked up by read function, so a record reader cannot take the
  // shortcut that would accept the text.
  return { ...field, read: () => undefined };
}

class InvoiceRecordFactory extends RecordFactory<InvoiceModel> {
  override toMap(record: InvoiceModel, options: WriteOptions = {}): JsonObject {
    // Adds to the caller's omitted keys instead of replacing them: ["note"] becomes ["note",
    // "customerPackageTransaction"]. "omit" must follow the spread, or the caller's list would
    // overwrite the extended one.
    return super.toMap(record, { ...options, omit: [...(options.omit ?? []), 'customerPackageTransaction'] });
  }
}

/**
 * Used for plain and for only-when-present keys alike; the wrapper copies the field, so the plain
 * keys are still written as null.
 */
const discountUnit = F.enumOf(DiscountUnit.values);
/**
 * Shared by two keys, yet each read of a missing member creates a new empty array, so records do
 * not share one.
 */
const arrangements = F.list(() => CommissionArrangeModelFactory, 'empty');

// Written in this key order; the surcharge and VAT keys only when present.
export const InvoiceModelFactory: InvoiceRecordFactory = new InvoiceRecordFactory('InvoiceModel', {
  id: F.int,
  dailyIndex: F.int,
  saleManId: F.int,
  cashierId: F.int,
  status: F.text,
  bookingId: F.int,
  loyaltyPoint: F.int,
  code: F.text,
  salonBranchId: F.int,
  createdBy: F.text,
  created: F.text,
  updated: F.text,
  customerId: F.int,
  cashier: F.record(() => UserFactory),
  customer: F.record(() => CustomerModelFactory),
  discountUnit,
  discountValue: F.real,
  invoiceStatus: F.text,
  invoiceStatusId: F.int,
  salesman: writtenOnly(F.text),
  invoiceDetail: F.list(() => InvoiceDetailModelFactory, 'absent'),
  invoiceStaffArrangement: arrangements,
  isDisplay: F.bool,
  salonId: F.int,
  paymentStatus: F.enumOf(PaymentStatus.values),
  total: F.real,
  totalDetails: F.real,
  prepay: F.real,
  paidTotal: F.real,
  invoicePayment: F.list(() => InvoicePaymentModelFactory, 'empty'),
  type: F.enumOf(InvoiceModelType.values),
  photos: F.list(() => PhotoModelFactory, 'empty'),
  paidAt: F.text,
  note: F.text,
  notePayment: F.text,
  promotionId: F.int,
  promotion: F.record(() => PromotionModelFactory),
  qualityEvaluationId: F.int,
  discountTotal: F.real,
  seats: F.int,
  debtRemaining: F.real,
  cashBack: F.real,
  cashCardUseHistories: F.list(() => CashCardUseHistoryModelFactory, 'empty'),
  discountRankTotal: F.real,
  discountRankUnit: discountUnit,
  discountRankValue: F.real,
  commissionArrangement: arrangements,
  serviceChargeTotal: F.whenPresent(F.real),
  serviceChargeValue: F.whenPresent(F.real),
  serviceChargeCurrency: F.whenPresent(discountUnit),
  taxVatTotal: F.whenPresent(F.real),
  taxVatValue: F.whenPresent(F.real),
  taxVatCurrency: F.whenPresent(discountUnit),
  customerPackageTransaction: F.list(() => CustomerPackageTransactionModelFactory, 'empty'),
});
