import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The period's customers and their revenue by kind of customer. */
export interface ReportCustomerModel {
  allCustomerRevenues?: number;
  allCustomers?: number;
  /** Returning customers: their first invoice lies before the period. */
  existedCustomerRevenues?: number;
  existedCustomers?: number;
  /** Walk-in guests, invoices without a customer. */
  guestRevenues?: number;
  guests?: number;
  newCustomerRevenues?: number;
  newCustomers?: number;
}

export const ReportCustomerModelFactory = new RecordFactory<ReportCustomerModel>('ReportCustomerModel', {
  allCustomerRevenues: F.real,
  allCustomers: F.int,
  existedCustomerRevenues: F.real,
  existedCustomers: F.int,
  guestRevenues: F.real,
  guests: F.int,
  newCustomerRevenues: F.real,
  newCustomers: F.int,
});

/** One customer of the period's list, sorted by the last invoice. */
export interface ReportCustomerByInvoiceModel {
  customerId?: number;
  customerName?: string;
  customerCode?: string;
  customerMobile?: string;
  customerCreated?: string;
  sourceName?: string;
  invoicesQuantity?: number;
  servicesQuantity?: number;
  productsQuantity?: number;
  packageQuantity?: number;
  purchasedPackageQuantity?: number;
  paidTotal?: number;
  debtRemaining?: number;
  cashCardAmount?: number;
  totalDiscount?: number;
  lastInvoiceAt?: string;
}

export const ReportCustomerByInvoiceModelFactory = new RecordFactory<ReportCustomerByInvoiceModel>('ReportCustomerByInvoiceModel', {
  customerId: F.int,
  customerName: F.text,
  customerCode: F.text,
  customerMobile: F.text,
  customerCreated: F.text,
  sourceName: F.text,
  invoicesQuantity: F.int,
  servicesQuantity: F.int,
  productsQuantity: F.int,
  packageQuantity: F.int,
  purchasedPackageQuantity: F.int,
  paidTotal: F.real,
  debtRemaining: F.real,
  cashCardAmount: F.real,
  totalDiscount: F.real,
  lastInvoiceAt: F.text,
});

/** One time bucket (an hour of the day or a day of the week), in the answer's order. */
export interface ReportCustomerFrequencyModel {
  time?: string;
  /** The backend's spelling. */
  customerQuanity?: number;
  revenue?: number;
}

export const ReportCustomerFrequencyModelFactory = new RecordFactory<ReportCustomerFrequencyModel>('ReportCustomerFrequencyModel', {
  time: F.text,
  customerQuanity: F.int,
  revenue: F.real,
});
