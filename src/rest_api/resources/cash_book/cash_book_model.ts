/*
 * Reads a day's opening and closing fund with its totals of money in and out. Amounts are real
 * numbers, and a null one reads as undefined, not as 0.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The cash-fund totals of one day at one branch; read only. */
export interface CashbookModel {
  id?: number;
  earlyFund?: number;
  endFund?: number;
  totalExpenditure?: number;
  totalRevenue?: number;
  salonBranchId?: number;
  salonId?: number;
}

export const CashbookModelFactory = new RecordFactory<CashbookModel>('CashbookModel', {
  id: F.int,
  earlyFund: F.real,
  endFund: F.real,
  totalExpenditure: F.real,
  totalRevenue: F.real,
  salonBranchId: F.int,
  salonId: F.int,
});
