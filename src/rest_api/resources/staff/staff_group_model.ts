import { F } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';
import { TextRecordFactory } from '../people_kit/people_kit';

/** A staff group. */
export interface StaffGroupModel {
  id?: number;
  name?: string;
  salonBranchId?: number;
  salonId?: number;
  code?: string;
}

// Schema order is the writer's key order.
export const StaffGroupModelFactory = new TextRecordFactory(
  new RecordFactory<StaffGroupModel>('StaffGroupModel', {
    salonBranchId: F.int,
    salonId: F.int,
    name: F.text,
    id: F.int,
    code: F.text,
  }),
  { record: true, list: false },
);
