import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PackageModel, PackageModelFactory } from './package_model';

/** A group of packages; the backend always sends its package list. */
export interface PackageCategoryModel {
  id?: number;
  name?: string;
  salonId?: number;
  packages?: PackageModel[];
}

export interface PackageCategoryWriteFlags {
  /** Create body: no "id"; nulls stay. */
  readonly isPostParam?: boolean;
}

export const PackageCategoryModelFactory: RecordFactory<PackageCategoryModel, PackageCategoryWriteFlags> = new RecordFactory<
  PackageCategoryModel,
  PackageCategoryWriteFlags
>(
  'PackageCategoryModel',
  {
    id: F.int,
    name: F.text,
    salonId: F.int,
    packages: F.requiredList(() => PackageModelFactory),
  },
  { plan: ({ isPostParam = false }) => ({ omit: isPostParam ? ['id'] : [] }) },
);
