import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { REPORT_STAFF_COMMISSION_FIELDS, type ReportStaffCommissionMembers } from './staff_report_commission_members';

/** One commission entry of one worker: an invoice line, or a debt collection of an invoice. Read only. */
export interface ReportStaffCommissionDetailModel extends ReportStaffCommissionMembers {
  /** Present when the entry was earned as a customer paid back a debt. */
  customerDebtTransactionId?: number;
  invoiceId?: number;
  invoiceCode?: string;
  invoiceDetailId?: number;
  created?: string;
  customerId?: number;
  customerName?: string;
  name?: string;
  /** "SERVICE", "SELL_SERVICE", "PRODUCT", "PACKAGE", "BUY_CASH_CARD", "RECHARGE_CASH_CARD" or "EXTRA". */
  type?: string;
  typeName?: string;
  quantity?: number;
}

export const ReportStaffCommissionDetailModelFactory = new RecordFactory<ReportStaffCommissionDetailModel>(
  'ReportStaffCommissionDetailModel',
  {
    ...REPORT_STAFF_COMMISSION_FIELDS,
    customerDebtTransactionId: F.int,
    invoiceId: F.int,
    invoiceCode: F.text,
    invoiceDetailId: F.int,
    created: F.text,
    customerId: F.int,
    customerName: F.text,
    name: F.text,
    type: F.text,
    typeName: F.text,
    quantity: F.int,
  },
);

/** The amount of an entry stands in the member of its kind; any kind not listed uses the top-up member. */
export function commissionOfType(entry: ReportStaffCommissionDetailModel): number | undefined {
  switch (entry.type) {
    case 'SELL_SERVICE':
      return entry.sellServiceCommission;
    case 'SERVICE':
      return entry.serviceCommission;
    case 'PRODUCT':
      return entry.productCommission;
    case 'BUY_CASH_CARD':
      return entry.buyCashCardCommission;
    case 'PACKAGE':
      return entry.packageCommission;
    case 'EXTRA':
      return entry.extraCommission;
    default:
      return entry.rechargeCashCardCommission;
  }
}
