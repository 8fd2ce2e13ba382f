/*
 * Describes the link between a commission table and a package at a branch. The link names the
 * package by id and may also carry the nested branch record, read through that record's own
 * factory.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type PackageSalonBranch, PackageSalonBranchModelFactory } from '../package/package_salon_branch';

/** A package (at a branch) that a commission table covers. */
export interface CommissionPackageBranchModel {
  commissionTableId?: number;
  packageSalonBranchId?: number;
  id?: number;
  /**
   * Can be absent while packageSalonBranchId is set, so check before using it.
   */
  packageSalonBranch?: PackageSalonBranch;
}

export const CommissionPackageBranchModelFactory: RecordFactory<CommissionPackageBranchModel> =
  new RecordFactory<CommissionPackageBranchModel>('CommissionPackageBranchModel', {
    commissionTableId: F.int,
    packageSalonBranchId: F.int,
    id: F.int,
    packageSalonBranch: F.record(() => PackageSalonBranchModelFactory),
  });
