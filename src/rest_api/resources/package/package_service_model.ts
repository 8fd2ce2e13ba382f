import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ServiceModel, ServiceModelFactory } from '../service/service_model';
import { type PackageServiceModelExternal, PackageServiceModelExternalFactory } from './package_service_model_external';

/** A service that a package covers. */
export interface PackageServiceModel {
  serviceId?: number;
  service?: ServiceModel;
  customerPackageId?: number;
}

export interface PackageServiceWriteFlags {
  /** Create and edit bodies: null members and empty lists removed. */
  readonly isPostParam?: boolean;
}

export class PackageServiceModelFactoryKind extends RecordFactory<PackageServiceModel, PackageServiceWriteFlags> {
  /** The services of a package as create and edit bodies send them. */
  listExternalToJson(list: readonly PackageServiceModelExternal[], flags?: PackageServiceWriteFlags): string {
    return PackageServiceModelExternalFactory.listToJson(list, flags);
  }
}

export const PackageServiceModelFactory: PackageServiceModelFactoryKind = new PackageServiceModelFactoryKind(
  'PackageServiceModel',
  {
    serviceId: F.int,
    service: F.record(() => ServiceModelFactory),
    customerPackageId: F.int,
  },
  { plan: ({ isPostParam = false }) => ({ dropEmpty: isPostParam }) },
);
