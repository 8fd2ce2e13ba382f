/*
 * Checks that a commission table reads correctly through its nested levels, from the table down to
 * its groups and their staff entries. It covers missing lists, optional branch records and a
 * wrongly typed id deep in the tree.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { CommissionTableModelFactory } from './commission_table_model';

describe('CommissionTableModel', () => {
  it('reads missing or null lists as empty and keeps the status as text', () => {
    // Two lists are missing, one is null, and a nested one is null too; all four must come out as
    // [].
    const [table] = CommissionTableModelFactory.createList(
      '[{"id":1,"status":"ENABLE","commissionTableGroups":[{"id":2,"commissionTableStaffs":null}],"commissionProductBranches":null}]',
    );
    expect(table).toMatchObject({
      status: 'ENABLE',
      commissionServiceBranches: [],
      commissionProductBranches: [],
      commissionPackageBranches: [],
      commissionTableGroups: [{ id: 2, commissionTableStaffs: [] }],
    });
  });

  // The first service link has just an id and the second just a record, so neither may be
  // required.
  it('reads covered items with and without their branch record', () => {
    const [table] = CommissionTableModelFactory.createList(
      '[{"commissionServiceBranches":[{"id":1,"serviceSalonBranchId":4},{"id":2,"serviceSalonBranch":{"id":5}}],"commissionTableGroups":[{"commissionTableStaffs":[{"id":1,"staffGroupId":7}]}]}]',
    );
    expect(table?.commissionServiceBranches?.[0]?.serviceSalonBranch).toBeUndefined();
    expect(table?.commissionServiceBranches?.[1]?.serviceSalonBranch).toMatchObject({ id: 5 });
    expect(table?.commissionTableGroups?.[0]?.commissionTableStaffs?.[0]?.staffGroupId).toBe(7);
  });

  // The text "2" is not converted to a number, and the error in the nested group fails the whole
  // list.
  it('fails on a group id sent as text', () => {
    expect(() => CommissionTableModelFactory.createList('[{"commissionTableGroups":[{"id":"2"}]}]')).toThrow(RecordReadError);
  });
});
