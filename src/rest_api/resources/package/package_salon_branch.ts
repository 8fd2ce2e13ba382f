import { F } from '../kit/field';
import { FlaggedFactory } from '../service/flagged_factory';

/** A branch where a package is sold. */
export interface PackageSalonBranch {
  id?: number;
  packageId?: number;
  salonBranchId?: number;
  status?: string;
}

/** `create` of the JSON null gives no record. */
export const PackageSalonBranchModelFactory: FlaggedFactory<PackageSalonBranch, object, PackageSalonBranch | undefined> =
  new FlaggedFactory<PackageSalonBranch, object, PackageSalonBranch | undefined>(
    'PackageSalonBranch',
    { id: F.int, packageId: F.int, salonBranchId: F.int, status: F.text },
    { nullCreatesNone: true },
  );
