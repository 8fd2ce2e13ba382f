import { RevExpActionType } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One cash-book voucher of the period, receipt or payment. */
export interface ReportRevExpModel {
  customerId?: number;
  date?: string;
  code?: string;
  cashier?: string;
  description?: string;
  paymentMethod?: string;
  total?: number;
  /** An unknown text gives no type. */
  action?: RevExpActionType;
  category?: string;
  /** The invoice a receipt came from. */
  invoiceId?: number;
}

export const ReportRevExpModelFactory = new RecordFactory<ReportRevExpModel>(
  'ReportRevExpModel',
  {
    customerId: F.int,
    date: F.text,
    code: F.text,
    cashier: F.text,
    description: F.text,
    paymentMethod: F.text,
    total: F.real,
    action: F.enumOf(RevExpActionType.values),
    category: F.text,
    invoiceId: F.int,
  },
  { checked: { cashbookId: F.int, invoiceCode: F.text } },
);

/** The period's sums of receipts and of payments. */
export interface ReportRevExpTotalModel {
  totalRevenue?: number;
  totalExpenditure?: number;
}

export const ReportRevExpTotalModelFactory = new RecordFactory<ReportRevExpTotalModel>('ReportRevExpTotalModel', {
  totalRevenue: F.real,
  totalExpenditure: F.real,
});
