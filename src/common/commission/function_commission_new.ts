/*
 * Decides whether a shared block needs the warning that its commission is not set up. The check
 * leaves early for blocks that need no table, reduces the staff to their distinct groups, picks
 * the tables and the link test that fit the object sold, and then looks for one matching table
 * group. It is a pure function of its arguments.
 */
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

export const WARNING_COMMISSION_TEXT = 'Chưa cài đặt hoa hồng cho nhóm này, vui lòng cài đặt để nhân viên được nhận hoa hồng.';

type Linked = (table: CommissionTableModel, objectId: number | undefined) => boolean;

/**
 * An entry without its branch record never links; the test must come before the id is read, or
 * that read would throw.
 */
const byService: Linked = (table, objectId) =>
  (table.commissionServiceBranches ?? []).some((b) => b.serviceSalonBranch !== undefined && b.serviceSalonBranch.serviceId === objectId);
const byProduct: Linked = (table, objectId) =>
  (table.commissionProductBranches ?? []).some((b) => b.productSalonBranch !== undefined && b.productSalonBranch.productId === objectId);
const byPackage: Linked = (table, objectId) =>
  (table.commissionPackageBranches ?? []).some((b) => b.packageSalonBranch !== undefined && b.packageSalonBranch.packageId === objectId);

/**
 * True when a block shared by two or more staff has no many-staff commission
 * table whose group is exactly the staff groups of those staff.
 */
export function checkWarningCommission(
  doService: boolean,
  rows: readonly CommissionArrangeModel[],
  tables: readonly CommissionTableModel[],
  staffs: readonly StaffModel[],
): boolean {
  const first = rows[0];
  if (rows.length < 2 || first === undefined) return false;
  if (first.isManual === true) return false;
  const staffIds = rows
    .map((r) => (doService ? r.serviceStaffId : r.saleStaffId))
    .filter((id): id is number => id !== undefined && id !== null);
  // Ids are counted before any duplicates are dropped, so the same staff member on two rows counts
  // as two.
  if (staffIds.length < 2) return false;
  const groups: number[] = [];
  for (const id of staffIds) {
    const group = staffs.find((s) => s.id === id)?.staffGroupId;
    // Staff without a group, or absent from `staffs`, add nothing here, so `groups` can end up
    // shorter than `staffIds` or even empty.
    if (group !== undefined && group !== null && !groups.includes(group)) groups.push(group);
  }
  let candidates: readonly CommissionTableModel[];
  let linked: Linked;
  if (doService) {
    candidates = tables.filter((t) => t.typeCommission === 'MANY_STAFFS_DO_SERVICE');
    linked = byService;
  } else if (first.objectType === 'PACKAGE') {
    candidates = tables;
    linked = byPackage;
  } else if (first.objectType === 'PRODUCT') {
    candidates = tables;
    linked = byProduct;
  } else {
    candidates = tables.filter((t) => t.typeCommission === 'MANY_STAFFS_SELL_SERVICE');
    linked = byService;
  }
  return !candidates.some(
    (table) =>
      linked(table, first.objectId) &&
      (table.commissionTableGroups ?? []).some((group) => {
        const members = group.commissionTableStaffs ?? [];
        // With groups [10, 20], members [10, 20, 30] fail on length and [10, 30] fail because 30
        // is not among them.
        return members.length === groups.length && members.every((m) => m.staffGroupId !== undefined && groups.includes(m.staffGroupId));
      }),
  );
}
