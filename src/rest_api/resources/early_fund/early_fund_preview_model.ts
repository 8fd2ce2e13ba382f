import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A branch's start-of-day fund now and after switching to per-branch cash books; read only. */
export interface EarlyFundPreviewModel {
  id?: number;
  salonBranchName?: string;
  salonBranchId?: number;
  oldEarlyFund?: number;
  earlyFund?: number;
}

export const EarlyFundModelFactory = new RecordFactory<EarlyFundPreviewModel>('EarlyFundPreviewModel', {
  id: F.int,
  salonBranchName: F.text,
  salonBranchId: F.int,
  oldEarlyFund: F.real,
  earlyFund: F.real,
});
