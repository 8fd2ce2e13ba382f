import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A branch that offers a service. */
export interface ServiceSalonBranchModel {
  id?: number;
  serviceId?: number;
  salonBranchId?: number;
}

/** Read leniently: a member that is not an integer is absent, not an error. */
export const ServiceSalonBranchModelFactory = new RecordFactory<ServiceSalonBranchModel>('ServiceSalonBranchModel', {
  id: F.lenientInt,
  serviceId: F.lenientInt,
  salonBranchId: F.lenientInt,
});
