/*
 * Describes the lowest level of a commission table: an entry tying a group set to a staff group,
 * by ids alone with no nested records.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One staff group of a commission table's group set. */
export interface CommissionTableStaffModel {
  id?: number;
  commissionTableGroupId?: number;
  staffGroupId?: number;
}

export const CommissionTableStaffModelFactory: RecordFactory<CommissionTableStaffModel> = new RecordFactory<CommissionTableStaffModel>(
  'CommissionTableStaffModel',
  {
    id: F.int,
    commissionTableGroupId: F.int,
    staffGroupId: F.int,
  },
);
