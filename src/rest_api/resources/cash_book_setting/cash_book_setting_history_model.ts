/*
 * Reads one entry in the change log of the start-of-day fund, with the amount before and after the
 * change. A null amount reads as undefined, so an unknown fund can be told apart from a fund of 0.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One change of the start-of-day fund; read only. */
export interface CashBookSettingHistoryModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  newEarlyFund?: number;
  oldEarlyFund?: number;
  reason?: string;
  created?: string;
  createdBy?: string;
  /** Describes the cycle of the setting. */
  description?: string;
}

export const CashBookSettingHistoryModelFactory = new RecordFactory<CashBookSettingHistoryModel>('CashBookSettingHistoryModel', {
  id: F.int,
  salonBranchId: F.int,
  salonId: F.int,
  newEarlyFund: F.real,
  oldEarlyFund: F.real,
  reason: F.text,
  created: F.text,
  createdBy: F.text,
  description: F.text,
});
