import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A product a staff member sold. Read only. */
export interface ReportStaffSaleRevenueModel {
  staffId?: number;
  invoiceId?: number;
  invoiceCode?: string;
  productName?: string;
  productPrice?: number;
  /** Time of the invoice line. */
  time?: string;
}

export const ReportStaffSaleRevenueModelFactory = new RecordFactory<ReportStaffSaleRevenueModel>('ReportStaffSaleRevenueModel', {
  staffId: F.int,
  invoiceId: F.int,
  invoiceCode: F.text,
  productName: F.text,
  productPrice: F.real,
  time: F.text,
});
