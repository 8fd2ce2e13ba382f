import { CashBookSettingType } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CashBookSettingDetailModel, CashbookSettingDetailModelFactory } from './cash_book_setting_detail_model';

/** How a branch's cash fund is reset at the start of a day. */
export interface CashbookSettingModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  resetAmount?: number;
  created?: string;
  /** The date from which the setting applies; the key goes out only when set. */
  date?: string;
  isIncremental?: boolean;
  type?: CashBookSettingType;
  cashBookSettingDetails?: CashBookSettingDetailModel[];
}

// Schema in the writer's key order; the backend always sends the day list.
export const CashbookSettingModelFactory: RecordFactory<CashbookSettingModel> = new RecordFactory<CashbookSettingModel>(
  'CashbookSettingModel',
  {
    id: F.int,
    resetAmount: F.real,
    isIncremental: F.bool,
    created: F.text,
    type: F.enumOf(CashBookSettingType.values),
    date: F.whenPresent(F.text),
    cashBookSettingDetails: F.requiredList(() => CashbookSettingDetailModelFactory),
    salonBranchId: F.int,
    salonId: F.int,
  },
);
