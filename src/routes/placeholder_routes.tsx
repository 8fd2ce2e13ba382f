import type { ReactNode } from 'react';

import { RouteArguments } from './route_arguments';
import { type RouteName, RouteNames as R } from './route_names';
import { RoutePlaceholderPage } from './route_placeholder_page';

/** Builds the placeholder of a name no feature module declares yet. */
export type PlaceholderBuilder = (name: string, args: unknown) => ReactNode;

/**
 * For pages with no argument checks: the page name is fixed here, when the table is built, and the
 * route name comes later from whoever calls the builder.
 */
function placeholder(pageName: string): PlaceholderBuilder {
  // The second parameter is left out, so arguments of whatever shape, or none, are accepted
  // without an error.
  return (name) => <RoutePlaceholderPage routeName={name} pageName={pageName} />;
}

/** A placeholder for a page that reads arguments: they are checked now, as the page will. */
function placeholderWithArgs(pageName: string, read: (a: RouteArguments) => Record<string, unknown>): PlaceholderBuilder {
  // `RouteArguments.of` runs first and throws a `RouteArgumentError` unless `args` is a record or
  // a Map, so even a route whose keys are all optional must be given at least `{}`. Then `read`
  // picks and checks the keys. For `customerInfoPage`, `{ customerId: 5 }` gives `{ customerId: 5
  // }`, `{ customerId: '5' }` throws that it must be an integer, and `{}` throws that it is
  // required.
  return (name, args) => <RoutePlaceholderPage routeName={name} pageName={pageName} received={read(RouteArguments.of(name, args))} />;
}

/**
 * The pages still to come, with the argument checks they will make. A feature
 * module that declares one of these names takes its place.
 */
export const PLACEHOLDER_PAGES: ReadonlyMap<string, PlaceholderBuilder> = new Map<RouteName, PlaceholderBuilder>([
  [R.addNewCustomer, placeholderWithArgs('ScreenAddNewCustomer', (a) => ({ customer: a.optionalRecord('customer') }))],
  [R.customerPage, placeholder('CustomerPage')],
  [R.customerInfoPage, placeholderWithArgs('CustomerInfoPage', (a) => ({ customerId: a.requiredInt('customerId') }))],
  [R.customerCashCardReChange, placeholderWithArgs('CustomerCashCardReChange', (a) => ({ customer: a.requiredRecord('customer') }))],
  [R.bookingStepInformation, placeholderWithArgs('ScreenInputInformationBooking', (a) => ({ isNewCreate: a.optionalBool('isNewCreate') }))],
  [
    R.bookingStepServices,
    placeholderWithArgs('ScreenSelectServiceBooking', (a) => {
      // Checked for their kinds, not passed on.
      a.optionalBool('isNewCreate');
      // Called for its throw alone: `booking: 7` or an array raises a `RouteArgumentError`, while
      // a missing or null booking passes.
      a.optionalRecord('booking');
      // Entries may be empty: `[3, undefined, 5]` comes out as `[3, null, 5]`, and a missing list
      // as null. One entry such as `'3'` or `1.5` makes the whole list throw.
      return { listStaffId: a.optionalIntList('listStaffId') };
    }),
  ],
  [
    R.bookingStepConfirm,
    placeholderWithArgs('ScreenConfirmBooking', (a) => ({
      booking: a.optionalRecord('booking'),
      listServices: a.optionalRecordList('listServices'),
      listStaff: a.requiredRecordList('listStaff'),
    })),
  ],
  [R.reportRevenue, placeholder('ReportRevenueScreen')],
  [R.reportRevenueInvoice, placeholder('ReportRevenueInvoiceScreen')],
  [R.reportRevenueCustomer, placeholder('ReportRevenueCustomerScreen')],
  [R.reportRevenueService, placeholder('ReportRevenueServiceScreen')],
  [R.reportRevenuePaymentMethod, placeholder('ReportRevenuePaymentMethodScreen')],
  [R.reportRevenueProduct, placeholder('ReportRevenueProductScreen')],
  [R.reportStaffs, placeholder('ReportStaffScreen')],
  [R.reportStaffProductivity, placeholder('ReportStaffProductivityScreen')],
  [R.reportRevenuePackageService, placeholder('ReportRevenuePackageServiceScreen')],
  [R.revExpReport, placeholder('RevExpReportPage')],
  [R.cashBook, placeholder('CashBookScreen')],
  [R.revExpManagement, placeholder('RevExpManagementPage')],
  [R.revExpDebtManagement, placeholder('RevExpDebtManagementPage')],
  [R.warehouseManagement, placeholder('WareHouseManagementScreen')],
  [R.staffManagement, placeholder('StaffManagementScreen')],
  [R.workerManagement, placeholder('SalaryListPage')],
  [R.payOffCategories, placeholder('PayOffCategoryScreen')],
  [R.reportWarehouse, placeholder('ReportWareHouseScreen')],
  [R.reportWarehouseTransaction, placeholder('ReportWarehouseTransactionPage')],
  [R.reportWarehouseSalesProfit, placeholder('ReportWarehouseSalesProfitPage')],
  [R.reportWarehouseInventory, placeholder('ReportWarehouseInventoryPage')],
  [R.reportCustomer, placeholder('ReportCustomerScreen')],
  [R.reportCustomerByInvoice, placeholder('ReportCustomerByInvoiceScreen')],
  [R.reportCustomerByFrequency, placeholder('ReportCustomerByFrequencyScreen')],
  [R.reportBranch, placeholder('ReportBranchScreen')],
  [R.reportBranchesTotal, placeholder('ReportBranchTotalScreen')],
  [R.reportBranchesByRevenue, placeholder('ReportBranchByRevenueScreen')],
  [R.reportDebt, placeholder('ReportDebtScreen')],
  [R.settingPage, placeholder('SettingPage')],
  [R.salonInformation, placeholder('SalonInformationPage')],
  [R.authorityManagement, placeholder('SettingAuthorityPage')],
  [R.productServiceScreen, placeholder('ProductServicePage')],
  [R.productScreen, placeholder('ProductPage')],
  [R.productCategoryScreen, placeholder('ProductCategoryPage')],
  [R.serviceScreen, placeholder('ServicePage')],
  [R.serviceCategoryScreen, placeholder('ServiceCategoryPage')],
  [R.packageScreen, placeholder('PackagePage')],
  [R.packageCategoryScreen, placeholder('PackageCategoryPage')],
  [R.notificationPage, placeholder('NotificationPage')],
  [R.reportCashCard, placeholder('ReportCashCardScreen')],
  [R.reportLoyalty, placeholder('ReportLoyaltyScreen')],
  [R.reportLoyaltyByCustomer, placeholder('ReportLoyaltyByCustomerScreen')],
  [R.reportLoyaltyByTransaction, placeholder('ReportLoyaltyByTransactionScreen')],
  [R.earlyFundSetting, placeholder('EarlyFundSettingScreen')],
  [R.receiptsScreen, placeholder('ReceiptsScreen')],
  [R.spendingScreen, placeholder('SpendingScreen')],
  [R.reportStaffCommission, placeholder('ReportStaffCommissionPage')],
  [R.supplierManagement, placeholder('SupplierManagementPage')],
  [R.settingPrint, placeholder('PrintSettingPage')],
]);
