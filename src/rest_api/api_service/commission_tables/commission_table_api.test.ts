/*
 * Checks that the commission tables are requested with the ":typeCommission" text left unreplaced
 * in the path, and read as a plain list.
 */
import { describe, expect } from 'vitest';

import { operationTable } from '@/rest_api/testing/operation_table';

import { CommissionTableApi } from './commission_table_api';

describe('CommissionTableApi', () => {
  operationTable([
    {
      name: 'getAllCommissionTable sends ":typeCommission" as it stands',
      call: () => CommissionTableApi.getAllCommissionTable(),
      method: 'GET',
      path: '/CommissionTables/get-by-type-commission/:typeCommission',
      success: 200,
      answer: { data: [{ id: 1, typeCommission: 'MANY_STAFFS_DO_SERVICE' }] },
      // The answer leaves out groups and branches, and the model must hold empty lists for them.
      result: (result) =>
        expect(result).toEqual([expect.objectContaining({ id: 1, commissionTableGroups: [], commissionServiceBranches: [] })]),
    },
  ]);
});
