/*
 * Checks how a role's rights are sorted by code and then split into module tables and module
 * switches. One grouping of eight rights is built while the suite is being collected, and all the
 * cases read it. The case on shared records writes to that grouping, so a case placed after it
 * finds right 7 no longer allowed.
 */
import { describe, expect, it } from 'vitest';

import type { AppFunctionPermissionModel } from '@/rest_api/resources/permission/app_function_permission';

import { groupLabel, groupRights, moduleLabel, moduleRows } from './rights_grouping';

/**
 * Uses one `id` for both the permission record and its function, so the expected lists can name
 * rights by id alone.
 */
function right(id: number, code: string, group?: string, allowed = true): AppFunctionPermissionModel {
  return { id, allowed, authorityId: 3, appFunction: { id, code, group } };
}

const ids = (list: readonly AppFunctionPermissionModel[]) => list.map((r) => r.id);

describe("grouping a role's rights", () => {
  // Answer order on purpose: functions before their module's own right, modules interleaved.
  const answer = [
    right(1, 'CASHIER/PAY_INVOICE', 'INVOICE'),
    right(2, 'SALON/INFO', 'GENERAL_MANAGER'),
    right(3, 'CASHIER/CANCEL_PAYMENT', 'CUSTOM_CASHIER'),
    right(4, 'CASHIER', 'Chung'),
    right(5, 'BOOKING/CREATE', 'BOOKING_MANAGE'),
    right(6, 'CASHIER_CARE/X', 'NEW_GROUP'),
    right(7, 'CASHIER/ALLOW_PRINT_BEFORE_PAY', 'INVOICE'),
    right(8, 'SALON'),
  ];
  // In plain text order "/" comes before "_", so every "CASHIER/…" code precedes "CASHIER_CARE/X".
  // Right 8 carries no group and its code has no slash, so it ends up as a switch.
  const grouped = groupRights(answer);

  it.each<[string, () => unknown, unknown]>([
    ['sorts by code as plain text, a module code before its "/" codes', () => ids(grouped.rights), [5, 4, 7, 3, 1, 6, 8, 2]],
    ['orders modules as the sorted codes meet them', () => [...grouped.modules.keys()], ['BOOKING', 'CASHIER', 'CASHIER_CARE', 'SALON']],
    ['gives no row to "SALON"', () => moduleRows(grouped), ['BOOKING', 'CASHIER', 'CASHIER_CARE']],
    [
      'groups a module by function group, in rights order',
      () => [...grouped.modules.get('CASHIER')!].map(([g, list]) => [g, ids(list)]),
      [
        ['INVOICE', [7, 1]],
        ['CUSTOM_CASHIER', [3]],
      ],
    ],
    [
      "keeps a module's own right as its switch only",
      () => [...grouped.switches].map(([m, r]) => [m, r.id]),
      [
        ['CASHIER', 4],
        ['SALON', 8],
      ],
    ],
    [
      'labels an unknown group empty and an unknown module by its code',
      () => [groupLabel('NEW_GROUP'), moduleLabel('CASHIER_CARE'), groupLabel('INVOICE'), moduleLabel('CASHIER')],
      ['', 'CASHIER_CARE', 'Hóa đơn', 'Thu ngân'],
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it('shares the records: a change through the table is what the rights list holds', () => {
    // Right 7 heads the INVOICE list because "ALLOW_PRINT_BEFORE_PAY" sorts before "PAY_INVOICE".
    // The sort copies the array but not its records, so the change also shows in `answer`.
    grouped.modules.get('CASHIER')!.get('INVOICE')![0]!.allowed = false;
    expect(grouped.rights.find((r) => r.id === 7)?.allowed).toBe(false);
    expect(answer.find((r) => r.id === 7)?.allowed).toBe(false);
  });

  it('a module without its own right has groups and no switch', () => {
    expect(grouped.switches.has('BOOKING')).toBe(false);
    expect(ids(grouped.modules.get('BOOKING')!.get('BOOKING_MANAGE')!)).toEqual([5]);
  });
});
