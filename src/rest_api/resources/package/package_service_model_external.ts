import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { ServiceModelFactory } from '../service/service_model';
import type { PackageServiceModel, PackageServiceWriteFlags } from './package_service_model';

/** A covered service as create and edit send it: with the service's group. */
export interface PackageServiceModelExternal extends PackageServiceModel {
  serviceCategoryId?: number;
}

/** Written only; the backend never sends this form. */
export const PackageServiceModelExternalFactory: RecordFactory<PackageServiceModelExternal, PackageServiceWriteFlags> = new RecordFactory<
  PackageServiceModelExternal,
  PackageServiceWriteFlags
>(
  'PackageServiceModelExternal',
  {
    serviceId: F.int,
    service: F.record(() => ServiceModelFactory),
    customerPackageId: F.int,
    serviceCategoryId: F.int,
  },
  { plan: ({ isPostParam = false }) => ({ dropEmpty: isPostParam }) },
);

/** The covered services in the form sent, each with its service's group, in the same order. */
export function toListPackageServicesExternal(list: readonly PackageServiceModel[]): PackageServiceModelExternal[] {
  return list.map((item) => ({
    serviceId: item.serviceId,
    service: item.service,
    customerPackageId: item.customerPackageId,
    serviceCategoryId: item.service?.serviceCategoryId,
  }));
}
