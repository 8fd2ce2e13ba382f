import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { bookingFrameRoutes } from './booking_frames';
import { cashbookRoutes } from './cashbook';
import { customerOfferRoutes } from './customer_offers';
import { customerHubRoutes } from './customer_hub';
import { cashBookSettingRoutes } from './cash_book_settings';
import { commissionRoutes } from './commission';
import { customerRoutes } from './customers';
import { invoiceLineRoutes } from './invoice_lines';
import { invoiceRoutes } from './invoices';
import { lineCommissionRoutes } from './line_commission';
import { invoiceHistoryRoutes } from './invoice_history';
import { loyaltyRoutes } from './loyalty';
import { packageRoutes } from './packages';
import { paymentMethodRoutes } from './payment_methods';
import { paymentRoutes } from './payments';
import { permissionRoutes } from './permissions';
import { photoRoutes } from './photos';
import { printRoutes } from './prints';
import { productRoutes } from './products';
import { serviceRoutes } from './services';
import { settingAdvanceRoutes } from './setting_advances';
import { staffRoutes } from './staff';
import { userRoutes } from './users';
import { payrollRoutes } from './payroll';
import { staffReportWorkerRoutes } from './staff_report_worker';
import { reportRevenueRoutes } from './report_revenue';
import { reportWarehouseRoutes } from './report_warehouse';
import { warehouseRoutes } from './warehouse';
import { staffReportPeriodRoutes } from './staff_report_period';
import { supplierRoutes } from './suppliers';
import { reportLoyaltyRoutes } from './report_loyalty';
import { promotionRoutes } from './promotions';
import { cashCardTopUpRoutes } from './cash_card_topup';
import { reportRevExpRoutes } from './report_rev_exp';
import { dashboardRoutes } from './dashboard';
import { reportCustomerRoutes } from './report_customer';
import { reportCashCardRoutes } from './report_cash_card';
import { notificationRoutes } from './notifications';
import { reportDebtRoutes } from './report_debt';
import { reportBranchRoutes } from './report_branch';

// One entry per resource file; new resources add their list here.
export const routes: readonly Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...accountRoutes,
  ...permissionRoutes,
  ...loyaltyRoutes,
  ...staffRoutes,
  ...serviceRoutes,
  ...productRoutes,
  ...packageRoutes,
  ...customerRoutes,
  ...paymentMethodRoutes,
  ...paymentRoutes,
  ...invoiceRoutes,
  ...invoiceLineRoutes,
  ...commissionRoutes,
  ...customerOfferRoutes,
  ...bookingRoutes,
  ...cashbookRoutes,
  ...cashBookSettingRoutes,
  ...settingAdvanceRoutes,
  ...photoRoutes,
  ...printRoutes,
  ...lineCommissionRoutes,
  ...payrollRoutes,
  ...staffReportWorkerRoutes,
  ...bookingFrameRoutes,
  ...reportRevenueRoutes,
  ...warehouseRoutes,
  ...invoiceHistoryRoutes,
  ...customerHubRoutes,
  ...staffReportPeriodRoutes,
  ...reportWarehouseRoutes,
  ...supplierRoutes,
  ...reportLoyaltyRoutes,
  ...promotionRoutes,
  ...cashCardTopUpRoutes,
  ...reportRevExpRoutes,
  ...dashboardRoutes,
  ...reportCustomerRoutes,
  ...reportCashCardRoutes,
  ...notificationRoutes,
  ...reportDebtRoutes,
  ...reportBranchRoutes,
];
