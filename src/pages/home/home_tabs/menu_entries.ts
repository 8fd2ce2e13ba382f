/*
 * Holds the two menus of the home tabs as data and picks out the entries a user may see. Each
 * entry carries its own rule next to its label, icon and route, and entriesFor tests that rule
 * against the two permission maps. The screens pass one of the lists with the current maps and
 * draw what comes back, in list order. Rules are also compared with ROUTE_RIGHTS by a test, so a
 * rule changed here usually needs the same change there.
 */
import { FunctionCode, ModuleCode } from '@/common/permission/permission_codes';
import type { PermissionMap } from '@/common/permission/permission_state';
import { RouteNames } from '@/routes/route_names';

/** When an entry is listed: a module, a function right, both, or always. */
export interface MenuRule {
  /**
   * Looked up in the module map only; when left out, the entry sets no condition on modules.
   */
  readonly module?: string;
  /**
   * Looked up in the function map only. With a module also given, both must be allowed.
   */
  readonly fn?: string;
}

export interface MenuEntry extends MenuRule {
  readonly label: string;
  readonly icon: string;
  /**
   * Also the React key of the entry in both screens, so a route may appear only once in a list.
   */
  readonly route: string;
}

export const OTHER_FUNCTION_ENTRIES: readonly MenuEntry[] = [
  { module: ModuleCode.REV_EXP, label: 'Quản lý thu chi', icon: 'assets/icons/calendar.svg', route: RouteNames.revExpManagement },
  { module: ModuleCode.CUSTOMER, label: 'Khách hàng', icon: 'assets/icons/customer.svg', route: RouteNames.customerPage },
  {
    module: ModuleCode.PRODUCT_SERVICE_PACKAGE,
    fn: FunctionCode.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_OVERVIEW,
    label: 'Kho hàng',
    icon: 'assets/icons/product.svg',
    route: RouteNames.warehouseManagement,
  },
  // The supplier entry follows the function right alone.
  {
    fn: FunctionCode.PRODUCT_SERVICE_PACKAGE_OVERVIEW_SUPPLIER,
    label: 'Nhà cung cấp',
    icon: 'assets/icons/supplier.svg',
    route: RouteNames.supplierManagement,
  },
  {
    module: ModuleCode.PRODUCT_SERVICE_PACKAGE,
    label: 'Sản phẩm & dịch vụ',
    icon: 'assets/icons/book.svg',
    route: RouteNames.productServiceScreen,
  },
  // Staff belongs to the settings module.
  { module: ModuleCode.SETTING, label: 'Nhân viên', icon: 'assets/icons/staff.svg', route: RouteNames.staffManagement },
  { module: ModuleCode.WORKER_MANAGEMENT, label: 'Quản lý lương', icon: 'assets/icons/salary.svg', route: RouteNames.workerManagement },
  { label: 'Cài đặt', icon: 'assets/icons/setting.svg', route: RouteNames.settingPage },
];

/**
 * "Thẻ tiền mặt" names no code, so this menu has at least that entry even when both maps are null.
 */
export const REPORT_ENTRIES: readonly MenuEntry[] = [
  { fn: FunctionCode.REPORT_REVENUES, label: 'Doanh thu', icon: 'assets/icons/dollar-circle.svg', route: RouteNames.reportRevenue },
  { fn: FunctionCode.REPORT_STAFFS, label: 'Nhân viên', icon: 'assets/icons/staff.svg', route: RouteNames.reportStaffs },
  { fn: FunctionCode.REPORT_CUSTOMERS, label: 'Khách hàng', icon: 'assets/icons/customer.svg', route: RouteNames.reportCustomer },
  { fn: FunctionCode.REPORT_LIABILITIES, label: 'Công nợ', icon: 'assets/icons/dollar-square.svg', route: RouteNames.reportDebt },
  { fn: FunctionCode.REPORT_REVEXP, label: 'Thu chi', icon: 'assets/icons/salary.svg', route: RouteNames.revExpReport },
  { fn: FunctionCode.REPORT_WAREHOUSE, label: 'Kho hàng', icon: 'assets/icons/product.svg', route: RouteNames.reportWarehouse },
  { label: 'Thẻ tiền mặt', icon: 'assets/icons/cash.svg', route: RouteNames.reportCashCard },
  { module: ModuleCode.LOYALTY, label: 'Tích điểm', icon: 'assets/icons/star.svg', route: RouteNames.reportLoyalty },
  { fn: FunctionCode.REPORT_SALON_BRANCH, label: 'Chi nhánh', icon: 'assets/icons/location.svg', route: RouteNames.reportBranch },
];

/** An entry is listed when every code its rule names maps to true. */
export function entriesFor(entries: readonly MenuEntry[], modules: PermissionMap | null, functions: PermissionMap | null): MenuEntry[] {
  // A missing map or code reads as undefined, which is not true, so the entry is dropped; entries
  // without a rule stay. With PRODUCT_SERVICE_PACKAGE true and an empty function map, "Kho hàng"
  // passes the module test but fails on its function, while "Sản phẩm & dịch vụ" names no function
  // and is kept.
  return entries.filter(
    (entry) =>
      (entry.module === undefined || modules?.get(entry.module) === true) && (entry.fn === undefined || functions?.get(entry.fn) === true),
  );
}
