import { F } from '../kit/field';
import { FlaggedFactory, requiredList } from '../service/flagged_factory';
import { PackageModelFactory, type PackageModel } from './package_model';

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

export const PackageCategoryModelFactory: FlaggedFactory<PackageCategoryModel, PackageCategoryWriteFlags> =
  new FlaggedFactory<PackageCategoryModel, PackageCategoryWriteFlags>(
    'PackageCategoryModel',
    {
      id: F.int,
      name: F.text,
      salonId: F.int,
      packages: requiredList(() => PackageModelFactory),
    },
    { plan: ({ isPostParam = false }) => ({ omit: isPostParam ? ['id'] : [] }) },
  );
