import { lightHex } from '@/common/theme/theme';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';

export type StatusCms = 'noCMs' | 'hasCms' | 'addCms';

export const StatusCmsLabels: Readonly<Record<StatusCms, { readonly text: string; readonly color: string }>> = {
  addCms: { text: 'Bổ sung hoa hồng', color: lightHex.radicalRed },
  hasCms: { text: 'Đã xếp nhân viên', color: lightHex.secondary },
  noCMs: { text: 'Chưa xếp nhân viên', color: lightHex.darkOrange },
};

function groupsBy(rows: readonly CommissionArrangeModel[]): CommissionArrangeModel[][] {
  const groups = new Map<string, CommissionArrangeModel[]>();
  for (const row of rows) {
    // A share without a group key is a group of its own kind ("").
    const key = row.groupObject ?? '';
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()];
}

/**
 * The staff-assignment state of one line from its shares. A later performing group with staff
 * and no warning replaces an earlier performing warning; a selling warning always stands.
 */
export function statusCommissionOf(
  arrangements: readonly CommissionArrangeModel[],
  checkWarning: (isDo: boolean, rows: readonly CommissionArrangeModel[]) => boolean,
): StatusCms {
  const doing = arrangements.filter((a) => a.objectType === 'SERVICE' && a.isSellService !== true);
  const selling = arrangements.filter((a) => !(a.objectType === 'SERVICE' && a.isSellService !== true));
  let perform: StatusCms = 'noCMs';
  let sell: StatusCms = 'noCMs';
  for (const group of groupsBy(doing)) {
    const staffed = group.filter((a) => a.serviceStaffId !== undefined);
    if (staffed.length === 0) continue;
    perform = 'hasCms';
    if (checkWarning(true, staffed)) perform = 'addCms';
  }
  for (const group of groupsBy(selling)) {
    const staffed = group.filter((a) => a.saleStaffId !== undefined);
    if (staffed.length === 0) continue;
    sell = 'hasCms';
    if (checkWarning(false, staffed)) perform = 'addCms';
  }
  // A selling warning is carried by the performing state.
  if (perform === 'addCms') return 'addCms';
  if (perform === 'hasCms' || sell === 'hasCms') return 'hasCms';
  return 'noCMs';
}
