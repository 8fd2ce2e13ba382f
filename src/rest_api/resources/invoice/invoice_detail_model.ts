/*
 * Converts one invoice line to and from the backend's JSON through a table that gives each key its
 * reader and writer. The interface and the table name the same keys, so a new field has to go into
 * both. Nested records and lists pass through their own factories, which are fetched only when a
 * value is read or written. A member of the wrong JSON kind fails the read, while a missing or
 * null one leaves its field absent or, for two of the lists, empty.
 */
import { DiscountUnit, InvoiceDetailObjectType, Status } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CommissionArrangeModel, CommissionArrangeModelFactory } from '../commission_arrange/commission_arrange_model';
import { type CustomerPackageModel, CustomerPackageModelFactory } from '../customer/customer_package_model';
import { type InvoiceStaffArrangeModel, InvoiceStaffArrangeModelFactory } from '../staff/invoice_staff_arrange_model';
import { type InvoiceDetailProductUsageModel, InvoiceDetailProductUsageModelFactory } from './invoice_detail_product_usage_model';

/** One line of an invoice. */
export interface InvoiceDetailModel {
  /** Absent for a line not yet stored. */
  id?: number;
  created?: string;
  /**
   * An unknown text reads as absent and is then written as null, so the received text does not
   * survive a round trip.
   */
  status?: Status;
  serviceId?: number;
  isPaid?: boolean;
  invoiceId?: number;
  objectId?: number;
  objectType?: InvoiceDetailObjectType;
  objectName?: string;
  objectPrice?: number;
  objectCode?: string;
  /**
   * May be fractional, such as 1.5, whereas a fractional id or number of uses fails the read.
   */
  quantity?: number;
  discountValue?: number;
  total?: number;
  discountUnit?: DiscountUnit;
  /**
   * Stays absent when the answer lacks it and is then written as null; a missing
   * "invoiceStaffArrangement" reads as [] and is written as [].
   */
  commissionArrangement?: CommissionArrangeModel[];
  invoiceStaffArrangement?: InvoiceStaffArrangeModel[];
  salonId?: number;
  salonBranchId?: number;
  customerPackageId?: number;
  customerPackage?: CustomerPackageModel;
  totalIncludeDiscount?: number;
  totalExcludeDiscount?: number;
  objectPriceVariantId?: number;
  /** The backend's spelling. */
  packageRemaningUsed?: number;
  packageExpirationDate?: string;
  invoiceDetailProductUsages?: InvoiceDetailProductUsageModel[];
  packageNumberOfUse?: number;
  cashCardId?: number;
  cashCardCode?: string;
  cashCardRechargeId?: number;
  cashCardUseInMonths?: number;
  cashCardRechargeBonus?: number;
  promotionId?: number;
}

// Written in this key order: "discountValue" comes before "quantity".
export const InvoiceDetailModelFactory: RecordFactory<InvoiceDetailModel> = new RecordFactory<InvoiceDetailModel>('InvoiceDetailModel', {
  id: F.whenPresent(F.int),
  created: F.text,
  status: F.enumOf(Status.values),
  serviceId: F.int,
  isPaid: F.bool,
  invoiceId: F.int,
  objectId: F.int,
  objectType: F.enumOf(InvoiceDetailObjectType.values),
  objectName: F.text,
  objectPrice: F.real,
  objectCode: F.text,
  discountValue: F.real,
  quantity: F.real,
  total: F.real,
  discountUnit: F.enumOf(DiscountUnit.values),
  commissionArrangement: F.list(() => CommissionArrangeModelFactory, 'absent'),
  invoiceStaffArrangement: F.list(() => InvoiceStaffArrangeModelFactory, 'empty'),
  salonId: F.int,
  salonBranchId: F.int,
  customerPackageId: F.int,
  customerPackage: F.record(() => CustomerPackageModelFactory),
  totalIncludeDiscount: F.real,
  totalExcludeDiscount: F.real,
  objectPriceVariantId: F.int,
  packageRemaningUsed: F.int,
  packageExpirationDate: F.text,
  invoiceDetailProductUsages: F.list(() => InvoiceDetailProductUsageModelFactory, 'empty'),
  packageNumberOfUse: F.int,
  cashCardId: F.int,
  cashCardCode: F.text,
  cashCardRechargeId: F.int,
  cashCardUseInMonths: F.int,
  cashCardRechargeBonus: F.real,
  promotionId: F.int,
});
