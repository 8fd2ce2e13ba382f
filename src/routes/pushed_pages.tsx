// Pages that callers push by their arguments rather than open by a named route. Every feature that
// links to one goes through its opener here, so no feature imports another's screens and each page
// loads only when first opened.
import { DefaultPageTransition } from '../common/navigation/app_route';
import type { AppNavigator } from '../common/navigation/app_navigator';
import type { CustomerModel } from '../rest_api/resources/customer/customer_model';
import { FunctionCode } from '../common/permission/permission_codes';
import { currentFunctionPermission, currentModulePermission } from '../common/permission/permission_state';
import { RouteNames } from './route_names';
import { isRouteRefused } from './route_rule';

export interface InvoiceDetailArgs {
  readonly invoiceId: number;
  /** Shown in the title until the invoice has loaded. */
  readonly code?: string;
  /** Only the checkout, right after a payment. */
  readonly fromPayment?: boolean;
}

export interface DebtTransactionArgs {
  readonly customer: CustomerModel;
}

export interface BookingDetailArgs {
  readonly bookingId: number;
}

export interface WorkerDetailArgs {
  readonly workerId: number;
  /** Any instant of the pay period's month; the current one when absent. */
  readonly month?: Date;
}

export const PushedPageNames = {
  invoiceDetail: 'InvoiceDetailViewScreen',
  debtTransaction: 'DebtTransactionScreen',
  bookingDetail: 'BookingDetailPage',
  workerDetail: 'WorkerStaffDetailScreen',
  birthdayCustomers: 'CustomerPage',
} as const;

/** The read-only invoice; resolves when it closes. */
export async function openInvoiceDetail(navigator: AppNavigator, args: InvoiceDetailArgs): Promise<unknown> {
  const { default: InvoiceDetailViewScreen } = await import('../pages/invoice/invoice_detail/invoice_detail_view_screen');
  return navigator.push(
    new DefaultPageTransition(<InvoiceDetailViewScreen invoiceId={args.invoiceId} code={args.code} fromPayment={args.fromPayment === true} />, {
      name: PushedPageNames.invoiceDetail,
    }),
  );
}

/** Collecting one customer's debt; resolves when it closes (the opener reloads its figures). */
export async function openDebtTransaction(navigator: AppNavigator, args: DebtTransactionArgs): Promise<unknown> {
  const { default: DebtTransactionScreen } = await import('../pages/debt_transaction/debt_transacsion_screen');
  return navigator.push(new DefaultPageTransition(<DebtTransactionScreen customer={args.customer} />, { name: PushedPageNames.debtTransaction }));
}

/** One booking, read fresh by its id; resolves when it closes. */
export async function openBookingDetail(navigator: AppNavigator, args: BookingDetailArgs): Promise<unknown> {
  const { default: BookingDetailPage } = await import('../pages/bookings/booking_detail/booking_detail_page');
  return navigator.push(new DefaultPageTransition(<BookingDetailPage bookingId={args.bookingId} />, { name: PushedPageNames.bookingDetail }));
}

/**
 * One worker's salary for a pay period, loaded when first opened; resolves when it closes. Without
 * "WORKER_MANAGEMENT/VIEW_DETAILS" the access-denied page opens instead.
 */
export async function openWorkerDetail(navigator: AppNavigator, args: WorkerDetailArgs): Promise<unknown> {
  if (currentFunctionPermission.getValue()?.get(FunctionCode.WORKER_MANAGEMENT_VIEW_DETAILS) !== true) {
    return navigator.pushNamed(RouteNames.accessDenied);
  }
  const { default: WorkerStaffDetailScreen } = await import('../pages/others/salary_management/worker_detail/worker_staff_detail_screen');
  return navigator.push(new DefaultPageTransition(<WorkerStaffDetailScreen workerId={args.workerId} month={args.month} />, { name: PushedPageNames.workerDetail }));
}

/**
 * The customer list cut to the coming week's birthdays (the dashboard's tag). It is pushed, not
 * opened by its route, so the route's rule is applied here: without the CUSTOMER module the
 * access-denied page opens instead.
 */
export async function openBirthdayCustomers(navigator: AppNavigator): Promise<unknown> {
  const maps = { modules: currentModulePermission.getValue(), functions: currentFunctionPermission.getValue() };
  if (isRouteRefused(RouteNames.customerPage, maps)) return navigator.pushNamed(RouteNames.accessDenied);
  const { CustomerPage } = await import('../pages/others/customers/customer_list/page/customer_page');
  return navigator.push(new DefaultPageTransition(<CustomerPage isOnlyBirthday />, { name: PushedPageNames.birthdayCustomers }));
}
