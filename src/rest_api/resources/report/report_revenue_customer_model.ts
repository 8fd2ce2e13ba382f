import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One customer's revenue and counts over a period. */
export interface ReportRevenueCustomerModel {
  name?: string;
  phone?: string;
  invoiceQuantity?: number;
  serviceQuantity?: number;
  productQuantity?: number;
  packageQuantity?: number;
  revenue?: number;
  /** Without it the row's name opens nothing. */
  customerId?: number;
}

export const ReportRevenueCustomerModelFactory = new RecordFactory<ReportRevenueCustomerModel>('ReportRevenueCustomerModel', {
  name: F.text,
  phone: F.text,
  invoiceQuantity: F.real,
  serviceQuantity: F.real,
  productQuantity: F.real,
  packageQuantity: F.real,
  revenue: F.real,
  customerId: F.int,
});
