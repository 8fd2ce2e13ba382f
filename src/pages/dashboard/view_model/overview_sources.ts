/*
 * Binds each operation the dashboard's view model needs to the API class or session function that
 * performs it. The view model depends only on the OverviewSources shape, so its tests can supply
 * requests they answer by hand. Apart from switchBranch and showFailure, the entries only read,
 * and parameters and answers pass through unchanged.
 */
import { switchUserBranch } from '@/common/services/branch/branch_switch';
import { BookingApi } from '@/rest_api/api_service/booking/booking_api';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import { ReportCustomerApi } from '@/rest_api/api_service/report/report_customer_api';
import { ReportRevExpTotalModelApi } from '@/rest_api/api_service/report/report_rev_exp_api';
import { ReportRevenueDateApi } from '@/rest_api/api_service/report/report_revenue_date_api';
import { ReportRevenueInvoiceApi } from '@/rest_api/api_service/report/report_revenue_invoice_api';
import {
  ReportRevenuePackageApi,
  ReportRevenueProductApi,
  ReportRevenueServiceApi,
} from '@/rest_api/api_service/report/report_revenue_item_apis';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { showError } from '@/rest_api/utils/show_error';

import type { OverviewSources } from './overview_view_model';

/** The backend's operations behind the dashboard. */
export function backendOverviewSources(): OverviewSources {
  return {
    // Read on every call rather than once here, so that after a branch switch the view model gets
    // the reloaded user and not the one present when this object was built.
    currentUser: () => currentUserDispatcher.getValue(),
    revenueTotals: (p) => ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailTotalByTimePeriod(p),
    customerTotals: (p) => ReportCustomerApi.getCustomerReportRevenueByInvoice(p),
    revExpTotals: (p) => ReportRevExpTotalModelApi.getReportRevExpDetailTotalByTimePeriod(p),
    revenueByDay: (p) => ReportRevenueDateApi.getReportRevenueDate(p),
    products: (p) => ReportRevenueProductApi.getReportRevenueProduct(p),
    services: (p) => ReportRevenueServiceApi.getReportRevenueService(p),
    packages: (p) => ReportRevenuePackageApi.getReportRevenuePackage(p),
    customers: (body) => CustomerApi.getCustomerByKeyword(body),
    bookingOverview: () => BookingApi.getOverviewBooking(),
    // The boolean goes back as it is: on false the view model restores the previous branch and
    // shows the failure toast.
    switchBranch: (branch) => switchUserBranch(branch),
    showFailure: (message) => showError(message),
  };
}
