import { Clock } from '@/lib/date/clock';
import { DateTimeFormatter } from '@/lib/date/date_time_extension';
import { readIsoText } from '@/lib/date/iso_text';
import { DiscountUnit } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type InvoiceModel, InvoiceModelFactory } from '../invoice/invoice_model';
import { type ServiceModel, ServiceModelFactory } from '../service/service_model';
import { type PromotionCustomerGroupModel, PromotionCustomerGroupModelFactory } from './promotion_customer_group_model';

/** A customer's discount voucher: off a whole invoice or off one service, between two days. */
export interface PromotionModel {
  id?: number;
  createdBy?: string;
  created?: string;
  updatedBy?: string;
  updated?: string;
  /** Kept as text. */
  status?: string;
  description?: string;
  discountValue?: number;
  discountUnit?: DiscountUnit;
  promotionCustomerGroups?: PromotionCustomerGroupModel[];
  /** The invoice it was redeemed on; absent while unused. */
  invoiceId?: number;
  invoice?: InvoiceModel;
  serviceId?: number;
  service?: ServiceModel;
  customerId?: number;
  promotionTemplateId?: number;
  salonId?: number;
  salonBranchId?: number;
  bookingId?: number;
  /** ISO-8601; the first day of validity. */
  availableFrom?: string;
  /** ISO-8601; the last day of validity. */
  availableTo?: string;
  /** "INVOICE" or "SERVICE". */
  discountType?: string;
}

// `create` of the JSON null gives no record.
export const PromotionModelFactory: RecordFactory<PromotionModel, object, PromotionModel | undefined> = new RecordFactory<
  PromotionModel,
  object,
  PromotionModel | undefined
>(
  'PromotionModel',
  {
    id: F.int,
    createdBy: F.text,
    created: F.text,
    updatedBy: F.text,
    updated: F.text,
    status: F.text,
    description: F.text,
    discountValue: F.real,
    discountUnit: F.enumOf(DiscountUnit.values),
    promotionCustomerGroups: F.list(() => PromotionCustomerGroupModelFactory, 'absent'),
    invoiceId: F.int,
    invoice: F.record(() => InvoiceModelFactory),
    serviceId: F.int,
    service: F.record(() => ServiceModelFactory),
    customerId: F.int,
    promotionTemplateId: F.int,
    salonId: F.int,
    salonBranchId: F.int,
    bookingId: F.int,
    availableFrom: F.text,
    availableTo: F.text,
    discountType: F.text,
  },
  { nullText: { record: true } },
);

/** The discount as shown: "10%", "12.5%", or an amount such as "50,000". */
export function valueDisplay(promotion: PromotionModel): string {
  const value = promotion.discountValue ?? 0;
  return promotion.discountUnit === DiscountUnit.PERCENT ? `${formatMoney(value, true)}%` : formatMoney(value);
}

/**
 * Whether the promotion is valid on the salon's calendar day of `day`: both
 * bound days count as valid, and a missing bound does not restrict. A bound
 * with a zone or offset is an instant and counts on the salon's day it falls
 * in; one without is a salon wall-clock reading. A bound that is not ISO-8601
 * fails with a `DateFormatError`.
 */
export function availableBooking(promotion: PromotionModel, day: Date = Clock.now()): boolean {
  const { availableFrom, availableTo } = promotion;
  if (availableFrom !== undefined && availableFrom !== null && DateTimeFormatter.daysBetween(day, readIsoText(availableFrom)) >= 1) {
    return false;
  }
  if (availableTo !== undefined && availableTo !== null && DateTimeFormatter.daysBetween(day, readIsoText(availableTo)) < 0) {
    return false;
  }
  return true;
}
