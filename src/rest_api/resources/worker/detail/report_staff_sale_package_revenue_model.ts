/*
 * Turns JSON about packages sold by staff into typed entries through a `RecordFactory` schema,
 * with whole-number ids, a real-valued price and the time kept as text rather than parsed into a
 * date.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A package a staff member sold. Read only. */
export interface ReportStaffSalePackageRevenueModel {
  staffId?: number;
  invoiceId?: number;
  invoiceCode?: string;
  packageName?: string;
  packagePrice?: number;
  time?: string;
}

export const ReportStaffSalePackageRevenueModelFactory = new RecordFactory<ReportStaffSalePackageRevenueModel>(
  'ReportStaffSalePackageRevenueModel',
  {
    staffId: F.int,
    invoiceId: F.int,
    invoiceCode: F.text,
    packageName: F.text,
    packagePrice: F.real,
    time: F.text,
  },
);
