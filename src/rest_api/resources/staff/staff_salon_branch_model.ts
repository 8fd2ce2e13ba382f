import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A branch a staff member works at. */
export interface StaffSalonBranchModel {
  salonBranchId?: number;
  staffId?: number;
}

/** Staff create and edit bodies leave out "staffId": `toMap(branch, { omit: ['staffId'] })`. */
export const StaffSalonBranchModelFactory = new RecordFactory<StaffSalonBranchModel>('StaffSalonBranchModel', {
  salonBranchId: F.int,
  staffId: F.int,
});
