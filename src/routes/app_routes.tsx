import type { ReactNode } from 'react';
import { DefaultPageTransition } from '../common/navigation/app_route';
import { AccessDeniedScreen } from '../common/widget/basic/access_denied_screen';
import { LoginPage } from '../pages/account/login/login_page';
import { ProfileUserPage } from '../pages/account/profile/profile_user';
import { Home } from '../pages/home/home';
import { RouteArguments } from './route_arguments';
import { RouteNames as R, type RouteName } from './route_names';
import { RoutePlaceholderPage } from './route_placeholder_page';

type PageBuilder = (name: string, args: unknown) => ReactNode;

function placeholder(pageName: string): PageBuilder {
  return (name) => <RoutePlaceholderPage routeName={name} pageName={pageName} />;
}

/** A placeholder for a page that reads arguments: they are checked now, as the page will. */
function placeholderWithArgs(pageName: string, read: (a: RouteArguments) => Record<string, unknown>): PageBuilder {
  return (name, args) => <RoutePlaceholderPage routeName={name} pageName={pageName} received={read(RouteArguments.of(name, args))} />;
}

/** The pages of the route table, in the table's order. */
const PAGES: ReadonlyArray<readonly [RouteName, PageBuilder]> = [
  [R.login, () => <LoginPage isBack={false} />],
  [R.appointmentSchedule, () => <Home indexTab={2} />],
  [R.addNewCustomer, placeholderWithArgs('ScreenAddNewCustomer', (a) => ({ customer: a.optionalRecord('customer') }))],
  [R.customerPage, placeholder('CustomerPage')],
  [R.customerInfoPage, placeholderWithArgs('CustomerInfoPage', (a) => ({ customerId: a.requiredInt('customerId') }))],
  [R.customerCashCardReChange, placeholderWithArgs('CustomerCashCardReChange', (a) => ({ customer: a.requiredRecord('customer') }))],
  [R.profile, () => <ProfileUserPage />],
  [
    R.bookingStepInformation,
    placeholderWithArgs('ScreenInputInformationBooking', (a) => ({ isNewCreate: a.optionalBool('isNewCreate') })),
  ],
  [
    R.bookingStepServices,
    placeholderWithArgs('ScreenSelectServiceBooking', (a) => {
      // Checked for their kinds, not passed on.
      a.optionalBool('isNewCreate');
      a.optionalRecord('booking');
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
  [R.accessDenied, () => <AccessDeniedScreen hasBackButton />],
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
];

export type RouteFactory = () => DefaultPageTransition;

/**
 * The table of named routes, bound to one request's arguments. Built anew for
 * every request; each call of a factory makes a new page.
 */
export function appRoutes(args: unknown): ReadonlyMap<string, RouteFactory> {
  return new Map(
    PAGES.map(([name, build]) => [name, () => new DefaultPageTransition(build(name, args), { name, arguments: args })]),
  );
}
