import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** What cash cards paid in the period, on invoices and on customer debts. */
export interface ReportCashCardOverviewModel {
  invoiceTotalUsedAmount?: number;
  invoiceQuantity?: number;
  debtTotalUsedAmount?: number;
  debtQuantity?: number;
}

export const ReportCashCardOverviewModelFactory = new RecordFactory<ReportCashCardOverviewModel>('ReportCashCardOverviewModel', {
  invoiceTotalUsedAmount: F.real,
  invoiceQuantity: F.int,
  debtTotalUsedAmount: F.real,
  debtQuantity: F.int,
});

/** One use of a cash card: an invoice paid ("INVOICE") or a debt paid (anything else). */
export interface ReportCashCardUseHistoryVM {
  id?: number;
  customerId?: number;
  invoiceId?: number;
  usedAmount?: number;
  remainingBalance?: number;
  useType?: string;
  usedTime?: string;
  cashCardCode?: string;
  customerName?: string;
  customerCode?: string;
  customerMobile?: string;
  cashCardId?: number;
  invoiceCode?: string;
}

export const ReportCashCardUseHistoryVMFactory = new RecordFactory<ReportCashCardUseHistoryVM>('ReportCashCardUseHistoryVM', {
  id: F.int,
  customerId: F.int,
  invoiceId: F.int,
  usedAmount: F.real,
  remainingBalance: F.real,
  useType: F.text,
  usedTime: F.text,
  cashCardCode: F.text,
  customerName: F.text,
  customerCode: F.text,
  customerMobile: F.text,
  cashCardId: F.int,
  invoiceCode: F.text,
});
