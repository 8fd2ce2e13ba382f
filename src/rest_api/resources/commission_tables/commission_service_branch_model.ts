/*
 * Describes the link between a commission table and a service at a branch. The ids are plain
 * numbers, while the nested service record goes through its own factory.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ServiceSalonBranchModel, ServiceSalonBranchModelFactory } from '../service/service_salon_branch_model';

/** A service (at a branch) that a commission table covers. */
export interface CommissionServiceBranchModel {
  commissionTableId?: number;
  serviceSalonBranchId?: number;
  id?: number;
  /**
   * Absent when just the id is sent: {"id":1,"serviceSalonBranchId":4} reads with no record here.
   */
  serviceSalonBranch?: ServiceSalonBranchModel;
}

export const CommissionServiceBranchModelFactory: RecordFactory<CommissionServiceBranchModel> =
  new RecordFactory<CommissionServiceBranchModel>('CommissionServiceBranchModel', {
    commissionTableId: F.int,
    serviceSalonBranchId: F.int,
    id: F.int,
    serviceSalonBranch: F.record(() => ServiceSalonBranchModelFactory),
  });
