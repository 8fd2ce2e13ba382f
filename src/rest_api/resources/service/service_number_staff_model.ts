import { DiscountUnit, TypeStaff } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The commission of one staff role for a service. */
export interface ServiceNumberStaffModel {
  id?: number;
  serviceId?: number;
  salonId?: number;
  typeStaff?: TypeStaff;
  commisionValue?: number;
  commisionUnit?: DiscountUnit;
}

export const ServiceNumberStaffModelFactory = new RecordFactory<ServiceNumberStaffModel>('ServiceNumberStaffModel', {
  id: F.int,
  serviceId: F.int,
  salonId: F.int,
  typeStaff: F.enumOf(TypeStaff.values),
  // The backend spells these with one "m".
  commisionValue: F.real,
  commisionUnit: F.enumOf(DiscountUnit.values),
});
