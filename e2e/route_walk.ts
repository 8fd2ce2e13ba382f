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
