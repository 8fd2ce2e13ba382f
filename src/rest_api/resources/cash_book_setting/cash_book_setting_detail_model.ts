import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One day of a weekly (0 Sunday to 6 Saturday) or monthly (1 to 28) fund cycle. */
export interface CashBookSettingDetailModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  applyDateValue?: number;
}

export class CashbookSettingDetailFactoryKind extends RecordFactory<CashBookSettingDetailModel> {
  /** The JSON null for a missing list. */
  override listToJson(records: readonly CashBookSettingDetailModel[] | undefined): string {
    return records === undefined ? 'null' : super.listToJson(records);
  }
}

/** Each day goes out as its "applyDateValue" alone. */
export const CashbookSettingDetailModelFactory: CashbookSettingDetailFactoryKind = new CashbookSettingDetailFactoryKind(
  'CashBookSettingDetailModel',
  { id: F.int, salonBranchId: F.int, salonId: F.int, applyDateValue: F.int },
  {
    checked: { cashBookSettingId: F.int },
    plan: () => ({ omit: ['id', 'salonBranchId', 'salonId'] }),
  },
);
