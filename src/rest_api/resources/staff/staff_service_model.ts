/*
 * Describes the link between a staff member and a service: two optional integer ids, read and
 * written alike.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A service a staff member performs. */
export interface StaffServiceModel {
  serviceId?: number;
  staffId?: number;
}

export const StaffServiceModelFactory = new RecordFactory<StaffServiceModel>('StaffServiceModel', {
  serviceId: F.int,
  staffId: F.int,
});
