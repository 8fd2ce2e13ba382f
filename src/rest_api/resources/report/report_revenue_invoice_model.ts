import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One invoice of the revenue-by-invoice list; the same record carries the period's totals. */
export interface ReportRevenueInvoiceModel {
  customerName?: string;
  /** Left owing when the invoice was paid; in the totals, the period's debt. */
  debit?: number;
  discount?: number;
  invoiceCode?: string;
  invoiceId?: number;
  note?: string;
  /** In the totals, the period's paid amount. */
  paidRevenue?: number;
  /** In the totals, the number of invoices of the period. */
  quantity?: number;
  cashCard?: number;
  total?: number;
  invoiceDate?: string;
  customerId?: number;
  /** How much of the debt was paid back since. */
  debtPaid?: number;
  dailyIndex?: number;
  serviceChargeTotal?: number;
  taxVatTotal?: number;
}

export const ReportRevenueInvoiceModelFactory = new RecordFactory<ReportRevenueInvoiceModel>('ReportRevenueInvoiceModel', {
  customerName: F.text,
  debit: F.real,
  discount: F.real,
  invoiceCode: F.text,
  invoiceId: F.int,
  note: F.text,
  paidRevenue: F.real,
  quantity: F.int,
  cashCard: F.real,
  total: F.real,
  invoiceDate: F.text,
  customerId: F.int,
  debtPaid: F.real,
  dailyIndex: F.int,
  serviceChargeTotal: F.real,
  taxVatTotal: F.real,
});
