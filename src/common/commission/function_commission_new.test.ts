/*
 * Pins down when a block of commission rows gets the missing-table warning, for performers first
 * and then for sellers. Small builders make the rows and tables around object 7, and the cases
 * vary one condition at a time against the same four staff. An expected `true` means the warning
 * is shown.
 */
import { describe, expect, it } from 'vitest';

import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { checkWarningCommission } from './function_commission_new';

// Staff 1 and 2 in group A (10), 3 in group B (20), 4 without a group.
const staffs: StaffModel[] = [{ id: 1, staffGroupId: 10 }, { id: 2, staffGroupId: 10 }, { id: 3, staffGroupId: 20 }, { id: 4 }];

/**
 * Each inner array becomes one table group, so [[10, 20]] is a single group with two members.
 * `link` is spread last and can therefore replace the default tie to service 7.
 */
const table = (typeCommission: string, groups: number[][], link: Partial<CommissionTableModel> = {}): CommissionTableModel => ({
  typeCommission,
  commissionServiceBranches: [{ serviceSalonBranch: { serviceId: 7 } }],
  commissionTableGroups: groups.map((g) => ({ commissionTableStaffs: g.map((staffGroupId) => ({ staffGroupId })) })),
  ...link,
});

/**
 * The fields in `first` go on row 0 alone, because the check reads the manual flag and the object
 * from that row. An undefined id makes a row with nobody chosen.
 */
const doRows = (ids: (number | undefined)[], first: Partial<CommissionArrangeModel> = {}): CommissionArrangeModel[] =>
  ids.map((serviceStaffId, i) => ({ objectId: 7, objectType: 'SERVICE', serviceStaffId, ...(i === 0 ? first : {}) }));

const DO = 'MANY_STAFFS_DO_SERVICE';
const SELL = 'MANY_STAFFS_SELL_SERVICE';

describe('checkWarningCommission on the performers', () => {
  // Staff 1 and 2 both reduce to group 10, so [[10]] matches and [[10, 20]] fails on length. Staff
  // 4 listed twice gives two ids but no groups, which equals a table group with no members. A
  // table with no groups at all has nothing to match, so it still warns.
  it.each<[string, CommissionArrangeModel[], CommissionTableModel[], boolean]>([
    ['one staff', doRows([1]), [], false],
    ['two rows, one with staff', doRows([1, undefined]), [], false],
    ['manual first row', doRows([1, 3], { isManual: true }), [], false],
    ['no tables', doRows([1, 3]), [], true],
    ['groups A+B matched exactly', doRows([1, 3]), [table(DO, [[10, 20]])], false],
    ['table group A+B+C is only partly ours', doRows([1, 3]), [table(DO, [[10, 20, 30]])], true],
    ['same count, other groups', doRows([1, 3]), [table(DO, [[10, 30]])], true],
    ['two of one group need exactly that group', doRows([1, 2]), [table(DO, [[10]])], false],
    ['two of one group against A+B', doRows([1, 2]), [table(DO, [[10, 20]])], true],
    ['same staff twice counts as two', doRows([1, 1]), [table(DO, [[10]])], false],
    ['sell table does not serve performers', doRows([1, 3]), [table(SELL, [[10, 20]])], true],
    [
      'table for another service',
      doRows([1, 3]),
      [table(DO, [[10, 20]], { commissionServiceBranches: [{ serviceSalonBranch: { serviceId: 8 } }] })],
      true,
    ],
    ['branch entry without its branch record', doRows([1, 3]), [table(DO, [[10, 20]], { commissionServiceBranches: [{}] })], true],
    ['table listing the service without groups', doRows([1, 3]), [table(DO, [])], true],
    ['staff without groups match only an empty group', doRows([4, 4]), [table(DO, [[]])], false],
    ['a later match still clears', doRows([1, 3]), [table(DO, [[10]]), table(DO, [[20, 10]])], false],
  ])('%s', (_name, rows, tables, expected) => {
    expect(checkWarningCommission(true, rows, tables, staffs)).toBe(expected);
  });
});

describe('checkWarningCommission on the sellers', () => {
  const sell = (objectType: CommissionArrangeModel['objectType']): CommissionArrangeModel[] =>
    [1, 3].map((saleStaffId) => ({ objectId: 7, objectType, saleStaffId }));
  // The service links are emptied so that only the product link can match. The performers' kind is
  // kept on purpose: for a product, the kind is not looked at.
  const productTable = table(DO, [[10, 20]], {
    commissionServiceBranches: [],
    commissionProductBranches: [{ productSalonBranch: { productId: 7 } }],
  });
  // Neither kind filter accepts 'ANY', so a match here shows that packages skip the filter.
  const packageTable = table('ANY', [[10, 20]], {
    commissionServiceBranches: [],
    commissionPackageBranches: [{ packageSalonBranch: { packageId: 7 } }],
  });

  // EXTRA has no branch of its own and falls through to the service rule: a sell table linked by
  // service id.
  it.each<[string, CommissionArrangeModel['objectType'], CommissionTableModel[], boolean]>([
    ['product: any kind of table', 'PRODUCT', [productTable], false],
    ['product: a service link does not count', 'PRODUCT', [table(SELL, [[10, 20]])], true],
    ['package: any kind of table', 'PACKAGE', [packageTable], false],
    ['service: sell tables only', 'SERVICE', [table(DO, [[10, 20]])], true],
    ['service: a sell table matches', 'SERVICE', [table(SELL, [[10, 20]])], false],
    ['extra income: sell tables only', 'EXTRA', [table(SELL, [[10, 20]])], false],
  ])('%s', (_name, objectType, tables, expected) => {
    expect(checkWarningCommission(false, sell(objectType), tables, staffs)).toBe(expected);
  });

  it('reads the sellers, not the performers', () => {
    const rows: CommissionArrangeModel[] = [
      { objectId: 7, objectType: 'SERVICE', serviceStaffId: 1, saleStaffId: 1 },
      { objectId: 7, objectType: 'SERVICE', serviceStaffId: 3 },
    ];
    // Only the first row has a seller, and one id is below the minimum of two, so there is no
    // warning even without tables.
    expect(checkWarningCommission(false, rows, [], staffs)).toBe(false);
    // The same rows hold performers 1 and 3, which is enough to need a table.
    expect(checkWarningCommission(true, rows, [], staffs)).toBe(true);
  });
});
