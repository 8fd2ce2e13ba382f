/*
 * Converts staff commission shares between backend JSON and typed records, using one field table
 * for both directions. The subclass adds two things around the base factory: a null list reads as
 * empty, and writing first adjusts two values that depend on the record. Reading does not apply
 * those adjustments, so a share that is read and written back can go out with a different unit.
 */
import { DiscountUnit, InvoiceDetailObjectType, Status, TypeStaff } from '@/lib/enum/enums';
import { F, type WriteOptions } from '@/rest_api/resources/kit/field';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type StaffModel, StaffModelFactory } from '../staff/staff_model';

/** One staff share of one invoice line. The "commsion" keys are the backend's spelling. */
export interface CommissionArrangeModel {
  id?: number;
  /**
   * A value outside the known statuses reads as absent and is then written as null, so a round
   * trip loses it.
   */
  status?: Status;
  created?: string;
  updated?: string;
  createdBy?: string;
  updatedBy?: string;
  invoiceId?: number;
  saleStaffId?: number;
  serviceStaffId?: number;
  objectId?: number;
  /**
   * An unknown kind such as "GIFT" reads as absent and does not fail the record.
   */
  objectType?: InvoiceDetailObjectType;
  objectName?: string;
  objectCode?: string;
  objectPrice?: number;
  objectPriceDiscount?: number;
  isPaid?: boolean;
  invoiceDetailId?: number;
  salonId?: number;
  salonBranchId?: number;
  serviceStaff?: StaffModel;
  saleStaff?: StaffModel;
  typeStaff?: TypeStaff;
  groupObject?: string;
  bonusCommissionValue?: number;
  commsionServiceValue?: number;
  /**
   * Decides the written commissionUnit; absent counts the same as false.
   */
  isManual?: boolean;
  commsionSaleValueManual?: number;
  /**
   * Written as held, unlike commissionUnit.
   */
  commsionSaleUnitManual?: DiscountUnit;
  commsionServiceUnitManual?: DiscountUnit;
  commsionServiceValueManual?: number;
  commsionValue?: number;
  staffRequestedByCustomer?: boolean;
  objectPriceOrigin?: number;
  paymentToEarnCommissionAmount?: number;
  customerPackagePaymentId?: number;
  /**
   * Holds the unit as read. An automatic share read with PERCENT keeps PERCENT here but is written
   * as MONEY.
   */
  commissionUnit?: DiscountUnit;
  /**
   * Left out of the written map when absent, where most other fields send null.
   */
  isSellService?: boolean;
  rootCommissionArrangementId?: number;
}

class CommissionArrangeRecordFactory extends RecordFactory<CommissionArrangeModel> {
  /** The backend sends null where an invoice or line has no shares yet. */
  override fromJsonList(value: unknown): CommissionArrangeModel[] {
    // Just null gets this treatment. Other values go to the base method, so a single object in
    // place of a list still fails.
    return value === null ? [] : super.fromJsonList(value);
  }

  /**
   * An absent "requested by customer" goes out as false; the unit of an
   * automatic commission is always "MONEY", a manual one sends none.
   */
  override toMap(record: CommissionArrangeModel, options: WriteOptions = {}): JsonObject {
    // The spread makes a new object, so the caller's record stays unchanged. Both adjusted values
    // must come after it, or the record's own would win. The undefined unit drops out because its
    // field is wrapped in F.whenPresent.
    return super.toMap(
      {
        ...record,
        staffRequestedByCustomer: record.staffRequestedByCustomer ?? false,
        commissionUnit: record.isManual === true ? undefined : DiscountUnit.MONEY,
      },
      options,
    );
  }
}

/**
 * One field description serves both the service staff and the sale staff.
 */
const staff = F.record(() => StaffModelFactory);

// Written in this key order.
export const CommissionArrangeModelFactory: CommissionArrangeRecordFactory = new CommissionArrangeRecordFactory('CommissionArrangeModel', {
  id: F.whenPresent(F.int),
  status: F.enumOf(Status.values),
  created: F.text,
  updated: F.text,
  createdBy: F.text,
  updatedBy: F.text,
  invoiceId: F.int,
  saleStaffId: F.int,
  serviceStaffId: F.int,
  objectId: F.int,
  objectType: F.enumOf(InvoiceDetailObjectType.values),
  objectName: F.text,
  rootCommissionArrangementId: F.int,
  objectCode: F.text,
  objectPrice: F.real,
  objectPriceOrigin: F.real,
  objectPriceDiscount: F.real,
  isPaid: F.bool,
  invoiceDetailId: F.int,
  salonId: F.int,
  salonBranchId: F.int,
  serviceStaff: staff,
  saleStaff: staff,
  typeStaff: F.enumOf(TypeStaff.values),
  groupObject: F.text,
  bonusCommissionValue: F.real,
  commsionServiceValue: F.real,
  isManual: F.bool,
  commsionSaleValueManual: F.real,
  commsionSaleUnitManual: F.enumOf(DiscountUnit.values),
  commsionServiceUnitManual: F.enumOf(DiscountUnit.values),
  commsionServiceValueManual: F.real,
  commsionValue: F.real,
  staffRequestedByCustomer: F.bool,
  paymentToEarnCommissionAmount: F.real,
  customerPackagePaymentId: F.int,
  commissionUnit: F.whenPresent(F.enumOf(DiscountUnit.values)),
  isSellService: F.whenPresent(F.bool),
});
