import { FunctionCode as F, ModuleCode as M } from '@/common/permission/permission_codes';

import { type RouteName, RouteNames as R } from './route_names';

/** The rights a route needs: a module, a function right, or both, each held as true. */
export interface RouteRight {
  readonly module?: string;
  readonly fn?: string;
}

const fn = (code: string): RouteRight => ({ fn: code });
const mod = (code: string): RouteRight => ({ module: code });
// A page of a hub needs the hub's module besides its own entry's right.
const inHub = (module: string, code: string): RouteRight => ({ module, fn: code });

/**
 * Routes whose name carries no module code need what the menu entry that leads to
 * them checks; a page reached only from a hub needs what the hub's entry checks.
 * A route not listed here needs nothing beyond its module segment.
 */
export const ROUTE_RIGHTS: ReadonlyMap<string, RouteRight> = new Map<RouteName, RouteRight>([
  // The report tab's groups and the reports each hub opens.
  [R.reportRevenue, fn(F.REPORT_REVENUES)],
  [R.reportRevenueInvoice, fn(F.REPORT_REVENUES)],
  [R.reportRevenuePaymentMethod, fn(F.REPORT_REVENUES)],
  [R.reportRevenueCustomer, fn(F.REPORT_REVENUES)],
  [R.reportRevenueService, fn(F.REPORT_REVENUES)],
  [R.reportRevenueProduct, fn(F.REPORT_REVENUES)],
  [R.reportRevenuePackageService, fn(F.REPORT_REVENUES)],
  [R.reportStaffs, fn(F.REPORT_STAFFS)],
  [R.reportStaffCommission, fn(F.REPORT_STAFFS)],
  [R.reportStaffProductivity, fn(F.REPORT_STAFFS)],
  [R.reportCustomer, fn(F.REPORT_CUSTOMERS)],
  [R.reportCustomerByInvoice, fn(F.REPORT_CUSTOMERS)],
  [R.reportCustomerByFrequency, fn(F.REPORT_CUSTOMERS)],
  [R.reportDebt, fn(F.REPORT_LIABILITIES)],
  [R.revExpReport, fn(F.REPORT_REVEXP)],
  [R.reportWarehouse, fn(F.REPORT_WAREHOUSE)],
  [R.reportWarehouseInventory, fn(F.REPORT_WAREHOUSE)],
  [R.reportWarehouseTransaction, fn(F.REPORT_WAREHOUSE)],
  [R.reportWarehouseSalesProfit, fn(F.REPORT_WAREHOUSE)],
  [R.reportLoyalty, mod(M.LOYALTY)],
  [R.reportLoyaltyByTransaction, mod(M.LOYALTY)],
  [R.reportLoyaltyByCustomer, mod(M.LOYALTY)],
  [R.reportBranch, fn(F.REPORT_SALON_BRANCH)],
  [R.reportBranchesTotal, fn(F.REPORT_SALON_BRANCH)],
  [R.reportBranchesByRevenue, fn(F.REPORT_SALON_BRANCH)],
  // The cash-book hub and its entries.
  [R.revExpManagement, mod(M.REV_EXP)],
  [R.cashBook, inHub(M.REV_EXP, F.REV_EXP_CASHBOOK)],
  [R.receiptsScreen, inHub(M.REV_EXP, F.REV_EXP_REVENUES)],
  [R.spendingScreen, inHub(M.REV_EXP, F.REV_EXP_EXPENDITURE)],
  [R.revExpDebtManagement, inHub(M.REV_EXP, F.REV_EXP_DEBT)],
  // Warehouse and suppliers.
  [R.warehouseManagement, { module: M.PRODUCT_SERVICE_PACKAGE, fn: F.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_OVERVIEW }],
  [R.supplierManagement, fn(F.PRODUCT_SERVICE_PACKAGE_OVERVIEW_SUPPLIER)],
  // The catalog hub and the pages it opens.
  [R.productServiceScreen, mod(M.PRODUCT_SERVICE_PACKAGE)],
  [R.productScreen, mod(M.PRODUCT_SERVICE_PACKAGE)],
  [R.productCategoryScreen, mod(M.PRODUCT_SERVICE_PACKAGE)],
  [R.serviceScreen, mod(M.PRODUCT_SERVICE_PACKAGE)],
  [R.serviceCategoryScreen, mod(M.PRODUCT_SERVICE_PACKAGE)],
  [R.packageScreen, mod(M.PRODUCT_SERVICE_PACKAGE)],
  [R.packageCategoryScreen, mod(M.PRODUCT_SERVICE_PACKAGE)],
  // Staff and payroll.
  [R.staffManagement, mod(M.SETTING)],
  [R.workerManagement, mod(M.WORKER_MANAGEMENT)],
  [R.payOffCategories, mod(M.WORKER_MANAGEMENT)],
  // Settings: the menu and the print settings are always there; the rest need the settings module.
  [R.earlyFundSetting, mod(M.SETTING)],
  [R.salonInformation, mod(M.SETTING)],
  [R.authorityManagement, mod(M.SETTING)],
]);
