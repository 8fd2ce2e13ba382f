import { DiscountUnit, PackageModelType } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ObjectPriceVariantModel, ObjectPriceVariantModelFactory } from '../object_price_variant/object_price_variant_model';
import { type PackageSalonBranch, PackageSalonBranchModelFactory } from './package_salon_branch';
import { type PackageServiceModel, PackageServiceModelFactory } from './package_service_model';
import { type PackageServiceModelExternal, PackageServiceModelExternalFactory } from './package_service_model_external';

/** A bundle of services sold at one price for a number of uses within a number of months. */
export interface PackageModel {
  id?: number;
  status?: string;
  updated?: string;
  description?: string;
  name?: string;
  originalPrice?: number;
  price?: number;
  usedInMonth?: number;
  numberOfUse?: number;
  maxCommission?: number;
  maxCommissionUnit?: DiscountUnit;
  salonId?: number;
  notApplyLoyalty?: boolean;
  servicePackage?: PackageServiceModel[];
  objectPriceVariants?: ObjectPriceVariantModel[];
  packageCategoryId?: number;
  type?: PackageModelType;
  packageSalonBranch?: PackageSalonBranch[];
}

export interface PackageWriteFlags {
  /** Create and edit bodies: variants and services without nulls, then top-level nulls and empty lists removed. */
  readonly isPostParam?: boolean;
  /** When not empty, sent as "servicePackage" in place of the record's own services. */
  readonly listPackageServices?: readonly PackageServiceModelExternal[];
}

// Schema in the writer's key order; `create` of the JSON null gives no record.
export const PackageModelFactory: RecordFactory<PackageModel, PackageWriteFlags, PackageModel | undefined> = new RecordFactory<
  PackageModel,
  PackageWriteFlags,
  PackageModel | undefined
>(
  'PackageModel',
  {
    id: F.int,
    updated: F.text,
    status: F.text,
    salonId: F.int,
    name: F.text,
    objectPriceVariants: F.list(() => ObjectPriceVariantModelFactory, 'absent'),
    price: F.real,
    description: F.text,
    type: F.enumOf(PackageModelType.values),
    numberOfUse: F.int,
    originalPrice: F.real,
    packageCategoryId: F.int,
    packageSalonBranch: F.list(() => PackageSalonBranchModelFactory, 'absent'),
    servicePackage: F.list(() => PackageServiceModelFactory, 'absent'),
    usedInMonth: F.int,
    notApplyLoyalty: F.bool,
    maxCommission: F.real,
    maxCommissionUnit: F.enumOf(DiscountUnit.values),
  },
  {
    nullText: { record: true },
    plan: ({ isPostParam = false, listPackageServices = [] }) => ({
      writers: {
        objectPriceVariants: (list) => ObjectPriceVariantModelFactory.listToMaps(list, { dropEmpty: isPostParam }),
        servicePackage: (list) => PackageServiceModelFactory.listToMaps(list, { isPostParam }),
      },
      replace:
        listPackageServices.length === 0
          ? {}
          : { servicePackage: () => PackageServiceModelExternalFactory.listToMaps(listPackageServices, { isPostParam }) },
      dropEmpty: isPostParam,
    }),
  },
);
