import { formatMoney } from '@/lib/number/number_format';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

export const STAFF_LINE_PREFIX = { wide: 'Nhân viên: ', narrow: 'Nv: ' } as const;
export const WIDE_PAPER = '80-2-S';

/** The staff line of a receipt; empty when no name is given. */
export function listServiceStaffsToString(names: readonly string[], paperType: string): string {
  let line = '';
  for (const name of names) {
    if (name === '') continue;
    line += line === '' ? (paperType === WIDE_PAPER ? STAFF_LINE_PREFIX.wide : STAFF_LINE_PREFIX.narrow) : ', ';
    line += name;
  }
  return line;
}

export const CHOOSE_STAFF = 'Chọn nhân viên';
export const TYPE_OR_CHOOSE_STAFF = 'Nhập hoặc chọn nhân viên';

/** The name of the staff member chosen by id, or the picker's prompt. */
export function getNameStaff(
  id: number | null | undefined,
  staffs: readonly StaffModel[],
  { isSearch = false }: { isSearch?: boolean } = {},
): string {
  if (staffs.length === 0 || id === null || id === undefined) return CHOOSE_STAFF;
  const staff = staffs.find((s) => s.id === id);
  if (!staff) return isSearch ? TYPE_OR_CHOOSE_STAFF : CHOOSE_STAFF;
  return staff.name ?? '';
}

const present = (id: number | null | undefined): id is number => id !== null && id !== undefined;

/**
 * The staff of one invoice line, in share order; with `viewCommission` each
 * name carries its commission and, unless entered by hand, its tip.
 */
export function getNameStaffByCommission(
  shares: readonly CommissionArrangeModel[] | null | undefined,
  staffs: readonly StaffModel[],
  viewCommission: boolean,
): string {
  let text = '';
  for (const share of shares ?? []) {
    if (!present(share.saleStaffId) && !present(share.serviceStaffId)) continue;
    const staff = staffs.find((s) => present(s.id) && (s.id === share.saleStaffId || s.id === share.serviceStaffId));
    const name = staff?.name ?? '';
    if (!viewCommission) {
      if (name !== '') text += `${name}, `;
      continue;
    }
    const commission = (share.objectType === 'SERVICE' ? share.commsionServiceValue : share.commsionValue) ?? 0;
    const tip = share.isManual === true ? 0 : (share.bonusCommissionValue ?? 0);
    text += `${name}: ${formatMoney(commission)}${tip > 0 ? ` + ${formatMoney(tip)} (Tips)` : ''}, `;
  }
  if (text.length >= 2 && text.charAt(text.length - 2) === ',') text = text.slice(0, -2);
  return text;
}
