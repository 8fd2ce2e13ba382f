import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { authRoutes } from './auth';
import { bookingFrameRoutes } from './booking_frames';
import { bookingRoutes } from './bookings';
import { cashBookSettingRoutes } from './cash_book_settings';
import { cashCardTopUpRoutes } from './cash_card_topup';
import { cashbookRoutes } from './cashbook';
import { commissionRoutes } from './commission';
import { customerHubRoutes } from './customer_hub';
import { customerOfferRoutes } from './customer_offers';
import { customerRoutes } from './customers';
import { dashboardRoutes } from './dashboard';
import { invoiceHistoryRoutes } from './invoice_history';
import { invoiceLineRoutes } from './invoice_lines';
import { invoiceRoutes } from './invoices';
import { lineCommissionRoutes } from './line_commission';
import { loyaltyRoutes } from './loyalty';
import { notificationRoutes } from './notifications';
import { packageRoutes } from './packages';
import { paymentMethodRoutes } from './payment_methods';
import { paymentRoutes } from './payments';
import { payrollRoutes } from './payroll';
import { permissionRoutes } from './permissions';
import { photoRoutes } from './photos';
import { printRoutes } from './prints';
import { productRoutes } from './products';
import { promotionRoutes } from './promotions';
import { reportBranchRoutes } from './report_branch';
import { reportCashCardRoutes } from './report_cash_card';
import { reportCustomerRoutes } from './report_customer';
import { reportDebtRoutes } from './report_debt';
import { reportLoyaltyRoutes } from './report_loyalty';
import { reportRevExpRoutes } from './report_rev_exp';
import { reportRevenueRoutes } from './report_revenue';
import { reportWarehouseRoutes } from './report_warehouse';
import { serviceRoutes } from './services';
import { settingAdvanceRoutes } from './setting_advances';
import { staffRoutes } from './staff';
import { staffReportPeriodRoutes } from './staff_report_period';
import { staffReportWorkerRoutes } from './staff_report_worker';
import { supplierRoutes } from './suppliers';
import { userRoutes } from './users';
import { warehouseRoutes } from './warehouse';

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
