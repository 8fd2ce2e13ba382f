import { HIDDEN_MODULE_ROW, MODULE_LABELS } from '@/common/permission/permission_codes';
import type { AppFunctionPermissionModel } from '@/rest_api/resources/permission/app_function_permission';

/** Group code to its list of rights, in rights order. */
export type GroupTable = Map<string, AppFunctionPermissionModel[]>;

/** The rights of one role, grouped by module and function group; the tables hold the same records as `rights`. */
export interface GroupedRights {
  /** Every right, sorted by function code: what a save sends. */
  readonly rights: AppFunctionPermissionModel[];
  /** Module code to its groups, in the order the sorted codes meet them. */
  readonly modules: Map<string, GroupTable>;
  /** Module code to the right whose code is the module code alone. */
  readonly switches: Map<string, AppFunctionPermissionModel>;
}

export const GROUP_LABELS: ReadonlyMap<string, string> = new Map([
  ['INVOICE', 'Hóa đơn'],
  ['CUSTOM_CASHIER', 'Tùy chỉnh thu ngân'],
  ['BOOKING_MANAGE', 'Quản lý lịch hẹn'],
  ['CUSTOMER_INFO', 'Thông tin khách hàng'],
  ['CUSTOMER_DETAIL', 'Thông tin chi tiết KH'],
  ['WAREHOUSE', 'Kho hàng'],
  ['PRODUCT', 'Sản phẩm'],
  ['SERVICE', 'Dịch vụ'],
  ['PACKAGE', 'Gói dịch vụ'],
  ['CASHCARD_MANAGE', 'Quản lý thẻ tiền mặt'],
  ['BONUS_MANAGE', 'Quản lý bonus'],
  ['CUSTOMER_SET', 'Tập khách hàng'],
  ['PROMOTION', 'Chương trình khuyến mãi'],
  ['CASHBOOK', 'Sổ quỹ tiền mặt'],
  ['REVENUES', 'Phiếu thu'],
  ['EXPENDITURE', 'Phiếu chi'],
  ['DEBT', 'Công nợ'],
  ['REVENUES_REPORT', 'Báo cáo doanh thu'],
  ['STAFF_REPORT', 'Báo cáo nhân viên'],
  ['CUSTOMER_REPORT', 'Báo cáo khách hàng'],
  ['DEBT_REPORT', 'Báo cáo công nợ'],
  ['REVEXP_REPORT', 'Báo cáo thu chi'],
  ['WAREHOUSE_REPORT', 'Báo cáo kho hàng'],
  ['CASHCARD_REPORT', 'Báo cáo thẻ tiền mặt'],
  ['ACCUMULATE_POINT_REPORT', 'Báo cáo tích điểm'],
  ['SALON_BRANCH_REPORT', 'Báo cáo chi nhánh'],
  ['SERVICE_PACK_REPORT', 'Báo cáo gói dịch vụ'],
  ['GENERAL_MANAGER', 'Quản lý chung'],
  ['REWARD_PUNISH_CATEGORY', 'Danh mục thưởng phạt'],
  ['SALARY_DETAIL', 'Chi tiết lương'],
  ['TIME_SHEET', 'Chấm công'],
]);

/** A module the label table lacks shows its code. */
export function moduleLabel(code: string): string {
  return MODULE_LABELS.get(code) ?? code;
}

export function groupLabel(code: string): string {
  return GROUP_LABELS.get(code) ?? '';
}

function codeOf(right: AppFunctionPermissionModel): string {
  return right.appFunction?.code ?? '';
}

/** Plain text order, as the backend's codes compare: "CASHIER" before "CASHIER/…". */
function byCode(a: AppFunctionPermissionModel, b: AppFunctionPermissionModel): number {
  const x = codeOf(a);
  const y = codeOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function groupRights(answer: readonly AppFunctionPermissionModel[]): GroupedRights {
  const rights = [...answer].sort(byCode);
  const modules = new Map<string, GroupTable>();
  const switches = new Map<string, AppFunctionPermissionModel>();
  for (const right of rights) {
    const code = codeOf(right);
    const slash = code.indexOf('/');
    if (slash < 0) {
      switches.set(code, right);
      modules.set(code, new Map());
      continue;
    }
    const module = code.slice(0, slash);
    const group = right.appFunction?.group ?? '';
    let groups = modules.get(module);
    if (!groups) {
      groups = new Map();
      modules.set(module, groups);
    }
    const list = groups.get(group);
    if (list) list.push(right);
    else groups.set(group, [right]);
  }
  return { rights, modules, switches };
}

/** The module rows of the rights tab: every module but the one of the administrator role. */
export function moduleRows(grouped: GroupedRights): string[] {
  return [...grouped.modules.keys()].filter((code) => code !== HIDDEN_MODULE_ROW);
}

/** Whether any function of the list is allowed. */
export function anyAllowed(rights: readonly AppFunctionPermissionModel[]): boolean {
  return rights.some((r) => r.allowed === true);
}
