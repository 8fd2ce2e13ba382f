// What each route needs of the signed-in account: one of the listed rights (module codes such as
// "CASHIER", function codes such as "CASHIER/PAY_INVOICE"), the codes the app's menus and route
// rules check. The dispatcher answers 403 "ACCESS_DENIED" without one, and "BRANCH_NOT_ALLOWED"
// when the query names a branch the account does not work in.
import { salonDayStart } from '../clock';
import { parseInstant } from '../clock';
import type { RouteContext } from '../router';
import type { StandinData, UserRow } from '../types';

/** Any account of the salon: reference data the checkout, the menus and the sign-in read. */
export const SIGNED_IN = 'SIGNED_IN';

export interface RouteRight {
  /** One of these is enough; `SIGNED_IN` alone lets any account through. */
  anyOf: readonly string[];
  /** A further right the request itself calls for (a past day, an unpaid print). */
  also?: (ctx: RouteContext) => string | null;
  /** Lets the account through on its own record whatever its rights. */
  own?: (ctx: RouteContext, me: UserRow) => boolean;
}

// The dashboard's figures come from a few report routes; its right opens those and no other.
const DASHBOARD_DATA = 'DASHBOARD/TOTAL_OPTICAL_SCREEN/TOTAL_OPTICAL_DATA';
const report = (code: string): RouteRight => ({ anyOf: [code] });
const dashboardReport = (code: string): RouteRight => ({ anyOf: [code, DASHBOARD_DATA] });
const any = (...codes: string[]): RouteRight => ({ anyOf: codes });
const open: RouteRight = any(SIGNED_IN);

const INVOICE_WRITE = any('CASHIER/CREATE_INVOICE', 'CASHIER/EDIT_INVOICE');
const SALE_READ = any('CASHIER', 'CUSTOMER', 'REV_EXP', 'REPORT');
const WAREHOUSE = any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW');
const WAREHOUSE_WRITE = any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_IMPORT', 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_EXPORT');
const SUPPLIER = any('PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER');
const WORKERS = any('WORKER_MANAGEMENT');
const BOOKING = any('BOOKING');
const SETTING = any('SETTING');
const CASH_BOOK = any('REV_EXP');
const CUSTOMER_LISTS = any('CUSTOMER', 'SETTING');
const STAFF_REPORT = any('REPORT/STAFFS', 'WORKER_MANAGEMENT');

/** Salon days before today need the past-invoice right. */
function pastDay(ctx: RouteContext, field: string, code: string): string | null {
  const asked =
    parseInstant(ctx.query.get(field)) ??
    (typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) && typeof ctx.body[field] === 'string'
      ? parseInstant(ctx.body[field])
      : null);
  return asked !== null && asked < salonDayStart(ctx.state.now()) ? code : null;
}

function unpaidPrint(ctx: RouteContext): string | null {
  const invoice = ctx.state.data.invoices.find((i) => String(i.id) === ctx.params.id);
  return invoice && invoice.paymentStatus !== 'PAID' ? 'CASHIER/ALLOW_PRINT_BEFORE_PAY' : null;
}

/** Main-address routes by "METHOD pattern". */
export const ROUTE_RIGHTS: ReadonlyMap<string, RouteRight> = new Map<string, RouteRight>([
  // The account itself.
  ['GET /users/current', open],
  ['POST /userdevices', open],
  ['PUT /userdevices/:id', open],
  ['DELETE /userdevices/:id', open],
  ['PUT /users/:id/switch-branch/:branchId', open],
  ['GET /SalonBranchs', open],
  ['GET /AppModulePermissions', open],
  ['GET /AppFunctionPermissions', open],
  ['GET /SettingAdvances', open],
  ['GET /loyaltySettings', open],
  ['GET /currencyUnits', open],
  ['GET /Notifications', open],
  // Accounts, roles and their rights.
  ['GET /users', SETTING],
  ['POST /users', SETTING],
  // The profile save is the account's own.
  ['PUT /users/:id', { ...SETTING, own: (ctx, me) => ctx.params.id === String(me.id) }],
  ['DELETE /users/:id', SETTING],
  ['GET /authoritys', SETTING],
  ['POST /authoritys', SETTING],
  ['PUT /authoritys/:id', SETTING],
  ['DELETE /authoritys/:id', SETTING],
  ['PUT /AppFunctionPermissions/multi', SETTING],
  ['PUT /SettingAdvances/useSalonBranchCashBook/:branchId', SETTING],
  // Staff.
  ['GET /Staffs', open],
  ['POST /Staffs', SETTING],
  ['PUT /Staffs/:id', SETTING],
  ['DELETE /Staffs/:id', SETTING],
  ['GET /StaffGroups', open],
  ['GET /StaffGroups/:id', open],
  ['POST /StaffGroups', SETTING],
  ['PUT /StaffGroups/:id', SETTING],
  ['DELETE /StaffGroups/:id', SETTING],
  // The catalogue: everyone reads it, its screens write it.
  ['GET /services', open],
  ['POST /services', any('PRODUCT_SERVICE_PACKAGE/SERVICE_CREATE')],
  ['PUT /services/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_EDIT')],
  ['DELETE /services/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_DELETE')],
  ['GET /ServiceCategorys', open],
  ['GET /ServiceCategorys/:id', open],
  ['POST /ServiceCategorys', any('PRODUCT_SERVICE_PACKAGE/SERVICE_GROUP')],
  ['PUT /ServiceCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_GROUP')],
  ['DELETE /ServiceCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_GROUP')],
  ['GET /Products', open],
  ['POST /Products', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_CREATE')],
  ['PUT /Products/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_EDIT')],
  ['DELETE /Products/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_DELETE')],
  ['GET /ProductUsages', open],
  ['GET /ProductUnits', open],
  ['GET /ProductCountUnits', open],
  ['GET /ProductCategorys', open],
  ['GET /ProductCategorys/:id', open],
  ['POST /ProductCategorys', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_GROUP')],
  ['PUT /ProductCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_GROUP')],
  ['DELETE /ProductCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_GROUP')],
  ['GET /packages', open],
  ['POST /packages', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_CREATE')],
  ['PUT /packages/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_EDIT')],
  ['DELETE /packages/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_DELETE')],
  ['GET /PackageCategories', open],
  ['GET /PackageCategories/:id', open],
  ['POST /PackageCategories', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_GROUP')],
  ['PUT /PackageCategories/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_GROUP')],
  ['DELETE /PackageCategories/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_GROUP')],
  // Customers: the checkout finds and adds them too.
  ['GET /Customers', open],
  ['GET /Customers/Search', open],
  ['GET /customers/:id', open],
  ['GET /Customers/get-by-mobile/:mobile', open],
  ['GET /Customers/ByMobile/:mobile', open],
  ['POST /Customers', any('CUSTOMER/ADD', 'CASHIER/CREATE_INVOICE')],
  ['PUT /Customers/:id', any('CUSTOMER/EDIT')],
  ['DELETE /Customers/:id', any('CUSTOMER/DELETE')],
  ['PUT /Customers/restore/:id', any('CUSTOMER/DELETE', 'CUSTOMER/ADD')],
  ['PUT /customers/update-avatar/:id', any('CUSTOMER/EDIT', 'CASHIER')],
  ['GET /customerDebts', SALE_READ],
  ['GET /customerDebtTransactions', SALE_READ],
  ['POST /customerDebtTransactions', any('REV_EXP/DEBT_COLLECTIONS')],
  ['DELETE /customerDebtTransactions/:id', any('CUSTOMER/DELETE_DEBT', 'REV_EXP/DELETE_REVENUES')],
  ['GET /loyaltyHistorys/:id', any('CUSTOMER', 'CASHIER')],
  ['GET /CustomerPackages/by-customer/:id', any('CUSTOMER', 'CASHIER', 'BOOKING')],
  ['GET /Promotions/by-customer/:id', any('CUSTOMER', 'CASHIER', 'BOOKING')],
  ['GET /PromotionTemplates', any('CUSTOMER', 'CASHIER')],
  ['POST /Promotions', any('CUSTOMER', 'CASHIER')],
  ['PUT /Promotions/:id', any('CUSTOMER', 'CASHIER')],
  ['DELETE /Promotions/:id', any('CUSTOMER', 'CASHIER')],
  ...(['customerGroups', 'customerTags', 'customerSources', 'customerChannels'] as const).flatMap((name): Array<[string, RouteRight]> => [
    [`GET /${name}`, open],
    [`GET /${name}/:id`, open],
    [`POST /${name}`, CUSTOMER_LISTS],
    [`PUT /${name}/:id`, CUSTOMER_LISTS],
    [`DELETE /${name}/:id`, CUSTOMER_LISTS],
  ]),
  // Payment means.
  ['GET /PaymentMethods', open],
  ['GET /paymentBankings', open],
  ['GET /CashCards', open],
  ['GET /CashCards/code/:code', open],
  ['GET /cashCards/:id', open],
  ['GET /cashCardBonuses', open],
  ['POST /cashCardRecharges', any('CASHCARD', 'CASHIER/CREATE_INVOICE')],
  // The counter.
  ['GET /invoices', { anyOf: ['CASHIER', 'CUSTOMER'], also: (ctx) => pastDay(ctx, 'date', 'CASHIER/VIEW_PAST_INVOICES') }],
  ['GET /invoices/:id', SALE_READ],
  ['GET /invoices/by-customer/:id', SALE_READ],
  ['POST /invoices', { anyOf: ['CASHIER/CREATE_INVOICE'], also: (ctx) => pastDay(ctx, 'created', 'CASHIER/ALLOW_PAST_INVOICE_CREATE') }],
  ['PUT /invoices/:id', INVOICE_WRITE],
  ['DELETE /invoices/:id', any('CASHIER/CANCEL_INVOICE')],
  ['GET /invoiceDetails', SALE_READ],
  ['GET /InvoiceDetails/:id', SALE_READ],
  ['PUT /Cashiers/Invoice/:id', INVOICE_WRITE],
  ['POST /invoiceDetails', INVOICE_WRITE],
  ['PUT /invoiceDetails/:id', INVOICE_WRITE],
  ['DELETE /InvoiceDetails/:id', INVOICE_WRITE],
  ['PUT /InvoiceDetails/:id/commission', INVOICE_WRITE],
  ['POST /InvoiceDetails/:id/commission', INVOICE_WRITE],
  ['GET /CommissionArrangements', any('CASHIER')],
  ['PUT /CommissionArrangements/:id', any('CASHIER')],
  ['PUT /NewCommissionArrangements/:id', any('CASHIER')],
  // The invoice screen reads them too, wherever it is opened from (a report, a customer, the cash book).
  ['GET /CommissionTables/get-by-type-commission/:typeCommission', SALE_READ],
  ['PUT /invoices/pay-invoice/:id', any('CASHIER/PAY_INVOICE')],
  ['PUT /invoices/cancel-payment/:id', any('CASHIER/CANCEL_PAYMENT')],
  ['DELETE /invoices/delete-paid-invoice/:id', any('CASHIER/DELETE_PAID_INVOICE')],
  ['GET /invoicePrints/:id', { ...SALE_READ, also: unpaidPrint }],
  ['GET /UserActivity', { anyOf: ['CASHIER'], also: (ctx) => pastDay(ctx, 'date', 'CASHIER/VIEW_PAST_INVOICES') }],
  ['POST /photos/profile', open],
  ['GET /photos', open],
  ['DELETE /photos/mutiple', open],
  // Bookings.
  ['GET /bookings', BOOKING],
  ['GET /bookings/:id', BOOKING],
  ['GET /bookings/by-customer/:id', BOOKING],
  ['POST /bookings', BOOKING],
  ['PUT /bookings/:id', BOOKING],
  ['DELETE /bookings/:id', BOOKING],
  ['PUT /bookings/reminded/:id', BOOKING],
  ['PUT /bookings/checkin/:id', BOOKING],
  ['GET /BookingPlatformLimit/get-time-frame-info', BOOKING],
  ['GET /bookingPortalSettings', BOOKING],
  ['GET /Staffs/staff-disabled-times', BOOKING],
  // The cash book.
  ['GET /CashbookTransactions', CASH_BOOK],
  ['GET /CashbookTransactions/group', CASH_BOOK],
  ['POST /CashbookTransactions', any('REV_EXP/CREATE_REV_BILL', 'REV_EXP/CREATE_EXP_BILL')],
  ['PUT /CashbookTransactions/:id', any('REV_EXP/EDIT_MANUAL_TRANSACTION', 'REV_EXP/EDIT_PAYMENT')],
  ['DELETE /CashbookTransactions/:id', any('REV_EXP/DELETE_REVENUES', 'REV_EXP/DELETE_EXPENDITURE')],
  ['GET /CashbookTransactions/print', any('REV_EXP', 'CASHIER', 'CUSTOMER')],
  ['GET /Cashbooks', CASH_BOOK],
  ['GET /CashbookTransactionCategorys', any('REV_EXP', 'SETTING')],
  ['GET /CashbookTransactionCategorys/:id', any('REV_EXP', 'SETTING')],
  ['POST /CashbookTransactionCategorys', any('REV_EXP/TYPE_REVENUES', 'REV_EXP/TYPE_EXPENDITURE')],
  ['PUT /CashbookTransactionCategorys/:id', any('REV_EXP/TYPE_REVENUES', 'REV_EXP/TYPE_EXPENDITURE')],
  ['DELETE /CashbookTransactionCategorys/:id', any('REV_EXP/TYPE_REVENUES', 'REV_EXP/TYPE_EXPENDITURE')],
  ['GET /CashBookSettings/cashbook-setting-history', any('REV_EXP', 'SETTING')],
  ['GET /CashBookSettings/by-current-salon-branch', any('REV_EXP', 'SETTING')],
  ['GET /CashBookSettings/previews-before-apply-setting', any('REV_EXP', 'SETTING')],
  ['POST /CashBookSettings', any('REV_EXP/EDIT_EARLY_FUND')],
  // Payroll.
  ['GET /Workers/WorkerBasicSalary/:id', WORKERS],
  ['GET /Workers/ByStaffId/:staffId', WORKERS],
  ['GET /Workers/:id', WORKERS],
  ['PUT /Workers/:id', WORKERS],
  ['GET /WorkerOverviews', WORKERS],
  ['GET /WorkerOverviews/v2/:workerId', WORKERS],
  ['GET /workerAdvancePayments', WORKERS],
  ['POST /workerAdvancePayments', WORKERS],
  ['DELETE /workerAdvancePayments/:id', WORKERS],
  ['GET /WorkerPayoffs', WORKERS],
  ['POST /WorkerPayoffs', WORKERS],
  ['DELETE /WorkerPayoffs/:id', WORKERS],
  ['GET /WorkerPayoffCategories', WORKERS],
  ['POST /WorkerPayoffCategories', WORKERS],
  ['PUT /WorkerPayoffCategories/:id', WORKERS],
  ['DELETE /WorkerPayoffCategories/:id', WORKERS],
  ['GET /WorkerDayOffs', WORKERS],
  ['POST /WorkerDayOffs/v2', WORKERS],
  ['DELETE /WorkerDayOffs/:id', WORKERS],
  ['GET /StaffReports/commision-staff-detail', STAFF_REPORT],
  ['GET /StaffReports/cashcard-revenues', STAFF_REPORT],
  ['GET /StaffReports/staff-sale-revenues', STAFF_REPORT],
  ['GET /StaffReports/staff-sale-package-revenues', STAFF_REPORT],
  ['GET /RevenueBonus/staff-work-productivity-details', STAFF_REPORT],
  ['GET /StaffReports/commision-staff', STAFF_REPORT],
  ['GET /StaffReports/staff-work-productivity', STAFF_REPORT],
  // Warehouse and suppliers.
  ['GET /Warehouses', any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'CASHIER')],
  ['GET /Warehouses/:id', WAREHOUSE],
  ['GET /warehouse-transactions', any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER')],
  ['POST /WarehouseTransactions', WAREHOUSE_WRITE],
  ['PUT /warehouse-transactions/:id', WAREHOUSE_WRITE],
  ['DELETE /warehouse-transactions/:id', WAREHOUSE_WRITE],
  ['GET /WarehouseTransactionDetails', WAREHOUSE],
  ['PUT /WarehouseTransactionDetails/:id', WAREHOUSE_WRITE],
  [
    'GET /WarehouseTransactionDebts/total-debt',
    any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER'),
  ],
  ['GET /WarehouseTransactionDebtPayments', any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER')],
  [
    'POST /WarehouseTransactionDebts/pay-debt',
    any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER'),
  ],
  ['GET /Suppliers', any('PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER', 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW')],
  ['GET /Suppliers/Options', SUPPLIER],
  ['GET /Suppliers/:id', any('PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER', 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW')],
  ['POST /Suppliers', SUPPLIER],
  ['PUT /Suppliers/:id', SUPPLIER],
  ['DELETE /Suppliers/:id', SUPPLIER],
  // Reports.
  ['GET /Report/revenue-invoice-detail', report('REPORT/REVENUES')],
  ['GET /Report/revenue-invoice-detail-total', dashboardReport('REPORT/REVENUES')],
  ['GET /Report/revenue-payment-method-detail', report('REPORT/REVENUES')],
  ['GET /Report/revenue-payment-method-general', report('REPORT/REVENUES')],
  ['GET /Report/customer-revenue-detail', report('REPORT/REVENUES')],
  ['GET /Report/revenue-service-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /Report/revenue-product-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /PackageReports/revenue-package-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /Report/revenue-date-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /CashCardReports/use-histories/overview', report('REPORT/REVENUES')],
  ['GET /CashCardReports/use-histories', report('REPORT/REVENUES')],
  ['GET /CustomerReports/revenue-by-invoice', dashboardReport('REPORT/CUSTOMERS')],
  ['GET /CustomerReports/by-invoice', report('REPORT/CUSTOMERS')],
  ['GET /Report/customer-frequency', report('REPORT/CUSTOMERS')],
  ['GET /LiabilitiesReports/summary', report('REPORT/LIABILITIES')],
  ['GET /LiabilitiesReports/customers', report('REPORT/LIABILITIES')],
  ['GET /RevenueExpenditureReports/revenue-expenditure', report('REPORT/REVEXP')],
  ['GET /RevenueExpenditureReports/total-revenue-expenditure', dashboardReport('REPORT/REVEXP')],
  ['GET /WarehouseReports/warehouse-inventories', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/warehouse-transaction-total', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/warehouse-transactions', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/profit', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/profit-total', report('REPORT/WAREHOUSE')],
  ['GET /SalonBranchReports/totals', report('REPORT/SALON_BRANCH')],
  ['GET /SalonBranchReports/revenues-detail', report('REPORT/SALON_BRANCH')],
  ['GET /loyaltyReports/overview', report('REPORT')],
  ['GET /loyaltyReports/by-transaction', report('REPORT')],
  ['GET /loyaltyReports/by-custmer', report('REPORT')],
  ['GET /Dashboard/booking-overview', any('DASHBOARD')],
]);

/** The account's role rows allow `code` (an administrator holds every right). */
export function holdsRight(data: StandinData, me: UserRow, code: string): boolean {
  if (me.isAdmin || code === SIGNED_IN) return true;
  const fn = data.appFunctions.find((f) => f.code === code);
  if (fn === undefined) return false;
  const roles = new Set(data.userAuthorities.filter((l) => l.userId === me.id).map((l) => l.authorityId));
  return data.appFunctionPermissions.some(
    (p) => p.salonId === me.salonId && roles.has(p.authorityId) && p.appFunctionId === fn.id && p.allowed,
  );
}

// Query members that name branches of the salon.
const BRANCH_QUERY = ['salonBranchId', 'salonBranchIds'];

/** The refusal code for a request on a route, or null when the account may make it. */
export function rightRefusal(ctx: RouteContext, me: UserRow, key: string): string | null {
  const right = ROUTE_RIGHTS.get(key);
  // A route missing from the table is refused: the table test keeps it complete.
  if (!right) return 'ACCESS_DENIED';
  if (!right.own?.(ctx, me) && !right.anyOf.some((code) => holdsRight(ctx.state.data, me, code))) return 'ACCESS_DENIED';
  const further = right.also?.(ctx) ?? null;
  if (further !== null && !holdsRight(ctx.state.data, me, further)) return 'ACCESS_DENIED';
  const branches = new Set(ctx.state.data.userSalonBranches.filter((l) => l.userId === me.id).map((l) => l.spaBranchId));
  for (const name of BRANCH_QUERY) {
    for (const value of ctx.query.getAll(name)) {
      for (const part of value.split(',')) {
        const id = Number(part);
        if (part !== '' && part !== 'null' && Number.isInteger(id) && !branches.has(id) && id !== me.salonBranchCurrentId)
          return 'BRANCH_NOT_ALLOWED';
      }
    }
  }
  return null;
}
