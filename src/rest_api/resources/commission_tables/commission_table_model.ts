/*
 * Reads a commission table with the services, products and packages it covers and the groups it
 * pays. Each list hands its entries to a factory of its own, and the groups in turn read their
 * staff entries. A type error at a nested level fails the whole read, so a table is never returned
 * half filled.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CommissionPackageBranchModel, CommissionPackageBranchModelFactory } from './commission_package_branch_model';
import { type CommissionProductBranchModel, CommissionProductBranchModelFactory } from './commission_product_branch_model';
import { type CommissionServiceBranchModel, CommissionServiceBranchModelFactory } from './commission_service_branch_model';
import { type CommissionTableGroupModel, CommissionTableGroupModelFactory } from './commission_table_group_model';

/** How commission is shared when several staff work on or sell one item. */
export interface CommissionTableModel {
  id?: number;
  /**
   * Like the three branch lists below, this reads as [] when null or missing. It is still optional
   * in the type, since a record built in code may leave it out.
   */
  commissionTableGroups?: CommissionTableGroupModel[];
  /** Kept as text. */
  status?: string;
  /** Such as "MANY_STAFFS_DO_SERVICE" or "MANY_STAFFS_SELL_SERVICE". */
  typeCommission?: string;
  salonBranchId?: number;
  salonId?: number;
  /**
   * An entry may carry just the id of the covered service, without its branch record.
   */
  commissionServiceBranches?: CommissionServiceBranchModel[];
  commissionProductBranches?: CommissionProductBranchModel[];
  commissionPackageBranches?: CommissionPackageBranchModel[];
}

/** Reader only. */
export const CommissionTableModelFactory: RecordFactory<CommissionTableModel> = new RecordFactory<CommissionTableModel>(
  'CommissionTableModel',
  {
    id: F.int,
    status: F.text,
    typeCommission: F.text,
    salonBranchId: F.int,
    salonId: F.int,
    commissionServiceBranches: F.list(() => CommissionServiceBranchModelFactory, 'empty'),
    commissionProductBranches: F.list(() => CommissionProductBranchModelFactory, 'empty'),
    commissionPackageBranches: F.list(() => CommissionPackageBranchModelFactory, 'empty'),
    commissionTableGroups: F.list(() => CommissionTableGroupModelFactory, 'empty'),
  },
);
