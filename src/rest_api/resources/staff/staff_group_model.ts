/*
 * Reads and writes a staff group as JSON, its keys starting with the branch id rather than "id";
 * the nullText option lets the JSON text null read as undefined.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A staff group. */
export interface StaffGroupModel {
  id?: number;
  name?: string;
  salonBranchId?: number;
  salonId?: number;
  code?: string;
}

// Schema order is the writer's key order.
export const StaffGroupModelFactory = new RecordFactory<StaffGroupModel, object, StaffGroupModel | undefined>(
  'StaffGroupModel',
  {
    salonBranchId: F.int,
    salonId: F.int,
    name: F.text,
    id: F.int,
    code: F.text,
  },
  { nullText: { record: true } },
);
