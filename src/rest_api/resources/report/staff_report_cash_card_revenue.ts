/*
 * Reads the cash-card top-ups credited to a worker, one record each, with the ids and codes of the
 * invoice, the card and the recharge. Ids are integers, the amount may hold a fraction, and
 * `created` stays unparsed text.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One cash-card top-up a worker sold. Read only. */
export interface ReportStaffCashCardRevenue {
  invoiceId?: number;
  invoiceCode?: string;
  cashCardId?: number;
  cashCardCode?: string;
  cashCardRechargeId?: number;
  cashCardRechargeCode?: string;
  rechargeAmount?: number;
  created?: string;
  createdBy?: string;
}

export const ReportStaffCashCardRevenueFactory = new RecordFactory<ReportStaffCashCardRevenue>('ReportStaffCashCardRevenue', {
  invoiceId: F.int,
  invoiceCode: F.text,
  cashCardId: F.int,
  cashCardCode: F.text,
  cashCardRechargeId: F.int,
  cashCardRechargeCode: F.text,
  rechargeAmount: F.real,
  created: F.text,
  createdBy: F.text,
});
