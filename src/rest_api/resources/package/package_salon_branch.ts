import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A branch where a package is sold. */
export interface PackageSalonBranch {
  id?: number;
  packageId?: number;
  salonBranchId?: number;
  status?: string;
}

/** `create` of the JSON null gives no record. */
export const PackageSalonBranchModelFactory: RecordFactory<PackageSalonBranch, object, PackageSalonBranch | undefined> = new RecordFactory<
  PackageSalonBranch,
  object,
  PackageSalonBranch | undefined
>('PackageSalonBranch', { id: F.int, packageId: F.int, salonBranchId: F.int, status: F.text }, { nullText: { record: true } });
