/*
 * Holds ordered lists of route names that walks go through, with no logic of its own. Hub screens
 * such as `reportWarehouse` stand in `ROUTE_WALK`, while the reports reached from them have lists
 * of their own, so a new report belongs in its menu's list. Entries are read from `RouteNames`, so
 * a changed path value there arrives here without an edit. Nothing derives the lists from
 * `RouteNames`, though: a new route is not walked until someone enters it. The arrays are ordinary
 * mutable ones shared by their importers, so a caller should copy before sorting or changing one.
 */
import { RouteNames } from '../src/routes/route_names';

// The screens a walk opens by name alone; the others need a record or a wizard's hand-over.
export const ROUTE_WALK = [
  RouteNames.customerPage,
  RouteNames.profile,
  RouteNames.reportRevenue,
  RouteNames.reportStaffs,
  RouteNames.revExpReport,
  RouteNames.cashBook,
  RouteNames.revExpManagement,
  RouteNames.warehouseManagement,
  RouteNames.staffManagement,
  RouteNames.workerManagement,
  RouteNames.reportWarehouse,
  RouteNames.reportCustomer,
  RouteNames.reportBranch,
  RouteNames.reportDebt,
  RouteNames.settingPage,
  RouteNames.salonInformation,
  RouteNames.authorityManagement,
  RouteNames.productServiceScreen,
  RouteNames.notificationPage,
  RouteNames.reportCashCard,
  RouteNames.reportLoyalty,
  RouteNames.earlyFundSetting,
  RouteNames.supplierManagement,
  RouteNames.settingPrint,
];

// The reports behind each report menu, as the walks open them.
export const REVENUE_REPORTS = [
  RouteNames.reportRevenueInvoice,
  RouteNames.reportRevenueCustomer,
  RouteNames.reportRevenueService,
  RouteNames.reportRevenuePaymentMethod,
  RouteNames.reportRevenueProduct,
  RouteNames.reportRevenuePackageService,
];
export const STAFF_REPORTS = [RouteNames.reportStaffProductivity, RouteNames.reportStaffCommission];
export const WAREHOUSE_REPORTS = [
  RouteNames.reportWarehouseTransaction,
  RouteNames.reportWarehouseSalesProfit,
  RouteNames.reportWarehouseInventory,
];
export const CUSTOMER_REPORTS = [RouteNames.reportCustomerByInvoice, RouteNames.reportCustomerByFrequency];
export const BRANCH_REPORTS = [RouteNames.reportBranchesTotal, RouteNames.reportBranchesByRevenue];
export const LOYALTY_REPORTS = [RouteNames.reportLoyaltyByCustomer, RouteNames.reportLoyaltyByTransaction];

// The lists behind the product and service hub.
export const CATALOGUE_LISTS = [
  RouteNames.productScreen,
  RouteNames.serviceScreen,
  RouteNames.packageScreen,
  RouteNames.productCategoryScreen,
  RouteNames.serviceCategoryScreen,
  RouteNames.packageCategoryScreen,
];
