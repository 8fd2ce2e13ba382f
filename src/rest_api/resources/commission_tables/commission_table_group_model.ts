/*
 * Describes one group set of a commission table, the level between the table and its staff groups.
 * Each entry of the nested list is read by the staff factory.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CommissionTableStaffModel, CommissionTableStaffModelFactory } from './commission_table_staff_model';

/** A set of staff groups a commission table pays for. */
export interface CommissionTableGroupModel {
  id?: number;
  /**
   * Reads as [] when the backend sends null or leaves it out.
   */
  commissionTableStaffs?: CommissionTableStaffModel[];
  commissionTableId?: number;
}

export const CommissionTableGroupModelFactory: RecordFactory<CommissionTableGroupModel> = new RecordFactory<CommissionTableGroupModel>(
  'CommissionTableGroupModel',
  {
    id: F.int,
    commissionTableStaffs: F.list(() => CommissionTableStaffModelFactory, 'empty'),
    commissionTableId: F.int,
  },
);
