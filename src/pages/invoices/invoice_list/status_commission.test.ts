/*
 * Checks how the shares of one line are reduced to a single staffing label. The shares are built
 * by two helpers, one for performing and one for selling, and passed to statusCommissionOf with a
 * warning check. The table of cases uses a stub that looks only at the group key, which isolates
 * the order and precedence of groups; the last test plugs in the real commission check instead.
 */
import { describe, expect, it } from 'vitest';

import { checkWarningCommission } from '@/common/commission/function_commission_new';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';

import { statusCommissionOf } from './status_commission';

/**
 * Leaves isSellService unset, so the share counts as performing; the extra fields are spread last
 * and can turn it into a selling one. Without a staff number the share is ignored.
 */
const doer = (group: string, staff?: number, extra: Partial<CommissionArrangeModel> = {}): CommissionArrangeModel => ({
  groupObject: group,
  objectType: 'SERVICE',
  objectId: 7,
  serviceStaffId: staff,
  ...extra,
});
const seller = (group: string, staff?: number): CommissionArrangeModel => ({
  groupObject: group,
  objectType: 'PRODUCT',
  objectId: 7,
  saleStaffId: staff,
});

describe('the staff-assignment label of a line', () => {
  // Warn on any group whose first share is in group "w".
  const warnOnW = (_isDo: boolean, rows: readonly CommissionArrangeModel[]) => rows[0]?.groupObject?.startsWith('w') === true;
  // Groups are visited in order of first appearance. In the seventh case w1 sets the performing
  // state to addCms, then group a, staffed and without a warning, puts it back to hasCms. In the
  // last case the selling groups come after the performing ones, so nothing replaces the warning
  // of w2.
  it.each([
    ['no shares', [], 'noCMs'],
    ['shares without staff', [doer('a'), seller('b')], 'noCMs'],
    ['a performer', [doer('a', 1)], 'hasCms'],
    ['a seller', [seller('b', 2)], 'hasCms'],
    ['a selling share of a service', [doer('a', undefined, { isSellService: true, saleStaffId: 3 })], 'hasCms'],
    ['a performing warning', [doer('w1', 1)], 'addCms'],
    ['a performing warning then a later group with staff and no warning', [doer('w1', 1), doer('a', 2)], 'hasCms'],
    ['a selling warning after performers', [doer('a', 1), seller('w2', 2)], 'addCms'],
  ])('%s', (_label, rows, expected) => {
    expect(statusCommissionOf(rows as CommissionArrangeModel[], warnOnW)).toBe(expected);
  });

  it('two performers whose groups match no table need commission added; one performer does not', () => {
    const staff = [
      { id: 1, staffGroupId: 10 },
      { id: 2, staffGroupId: 20 },
    ];
    // With no tables neither staff group can match, so the two results differ only by the number
    // of performers in group g.
    const tables: CommissionTableModel[] = [];
    const check = (isDo: boolean, rows: readonly CommissionArrangeModel[]) => checkWarningCommission(isDo, rows, tables, staff);
    expect(statusCommissionOf([doer('g', 1), doer('g', 2)], check)).toBe('addCms');
    expect(statusCommissionOf([doer('g', 1)], check)).toBe('hasCms');
  });
});
