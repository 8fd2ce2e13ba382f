// The eight history pages of a worker's salary detail, on one frame.
import { ReportStaffApi } from '@/rest_api/api_service/report/staff_report_api';
import { ReportStaffCashCardRevenueApi } from '@/rest_api/api_service/report/staff_report_cash_card_revenue_api';
import { WorkerAdvancePaymentApi } from '@/rest_api/api_service/worker/worker_advance_payment_api';
import { WorkerDayOffApi } from '@/rest_api/api_service/worker/worker_day_off_api';
import { WorkerPayOffApi } from '@/rest_api/api_service/worker/worker_pay_off_api';
import { WorkerPayOffCategoryApi } from '@/rest_api/api_service/worker/worker_pay_off_category_api';
import { ReportWorkerApi } from '@/rest_api/api_service/worker/worker_report_api';
import type { WorkerPayOffCategoryModel } from '@/rest_api/resources/worker/worker_pay_off_category_model';

import type { HistoryMember } from './worker_history_view_model';

/**
 * Returns its argument unchanged. The call lets T be inferred for each page on its own, so the
 * callbacks of one page are checked against the same entry type.
 */
const member = <T>(m: HistoryMember<T>): HistoryMember<T> => m;
import { cashCardRow, commissionRow, dayOffRow, packageRow, paymentRow, payOffRow, saleRow, serviceRow } from './worker_history_rows';

/**
 * Five equal widths, each a third of w less 2. For w = 360 each is 118 and together they make 590,
 * so the columns run wider than w.
 */
const thirds = (w: number): number[] => Array.from({ length: 5 }, () => w / 3 - 2);

/**
 * Each entry describes one page as data: list reads the entries and rows turns them into table
 * rows. The pages with a remove end in an untitled column 50 wide. invoiceColumn and
 * customerColumn are zero-based positions in columns, so moving a column means changing them, the
 * widths and the row builder together.
 */
export const HistoryMembers = {
  dayOff: member({
    title: 'Ngày nghỉ',
    columns: ['Ngày nghỉ', 'Lí do nghỉ', 'Nghỉ có xin phép', 'Loại', 'Thời gian nghỉ', ''],
    // For w = 360 this gives 120, 112.5, 120, 120, 120 and 50, which is 642.5 in all.
    widths: (w) => [w / 3, w / 3.2, w / 3, w / 3, w / 3, 50],
    rowPerPage: 50,
    // Wrapped in a function and not passed bare, so the method is looked up on the API object at
    // the call and keeps its this.
    list: (q) => WorkerDayOffApi.getById(q),
    rows: (entries) => entries.map(dayOffRow),
    remove: (entry) => WorkerDayOffApi.delete(entry),
  }),
  payOff: member({
    title: 'Thưởng phạt',
    columns: ['Ngày tháng', 'Thưởng/Phạt', 'Số tiền', 'Danh mục', 'Ghi chú', ''],
    widths: (w) => [w / 2.5, w / 3, w / 4, w / 2, w / 3, 50],
    rowPerPage: 50,
    // Reads the categories that rows receives as its second argument, since an entry's row is
    // built with the category list at hand.
    prepare: async () => (await WorkerPayOffCategoryApi.getMany({})).data,
    list: (q) => WorkerPayOffApi.getById(q),
    // The cast names the type that prepare returned. Without categories an empty list is used, so
    // the rows can still be built.
    rows: (entries, categories) => entries.map((e) => payOffRow(e, (categories as readonly WorkerPayOffCategoryModel[] | undefined) ?? [])),
    remove: (entry) => WorkerPayOffApi.delete(entry),
  }),
  payment: member({
    title: 'Thanh toán',
    columns: ['Ngày tháng', 'Loại thanh toán', 'Số tiền', 'Còn lại', 'Ghi chú', ''],
    widths: (w) => [w / 3, w / 3, w / 3, w / 3, w / 3, 50],
    rowPerPage: 50,
    list: (q) => WorkerAdvancePaymentApi.getById(q),
    rows: (entries) => entries.map(paymentRow),
    remove: (entry) => WorkerAdvancePaymentApi.delete(entry),
  }),
  commission: member({
    title: 'Hoa hồng',
    columns: ['Mã hóa đơn', 'Khách hàng', 'Loại', 'Dịch vụ/sản phẩm/gói', 'Số lượng', 'Hoa hồng', 'Thưởng'],
    widths: (w) => [w / 3.5, w / 2, w / 4, w / 2.2, w / 5, w / 4, w / 4],
    rowPerPage: 500,
    list: (q) => ReportStaffApi.getCommisionStaffDetail(q),
    rows: (entries) => entries.map(commissionRow),
    invoiceColumn: 0,
    customerColumn: 1,
  }),
  service: member({
    title: 'Lịch sử dịch vụ',
    columns: ['Hóa đơn', 'Thời gian', 'Dịch vụ', 'Loại', 'Số tiền'],
    widths: thirds,
    rowPerPage: 500,
    list: (q) => ReportWorkerApi.getHistoryServiceWorker(q),
    rows: (entries) => entries.map(serviceRow),
    invoiceColumn: 0,
  }),
  sale: member({
    title: 'Doanh thu bán hàng',
    columns: ['Hóa đơn', 'Thời gian', 'Sản phẩm', 'Số tiền'],
    widths: thirds,
    rowPerPage: 500,
    list: (q) => ReportWorkerApi.getStaffSaleRevenue(q),
    rows: (entries) => entries.map(saleRow),
    invoiceColumn: 0,
    invoiceOverlay: true,
  }),
  salePackage: member({
    title: 'Doanh thu bán gói',
    columns: ['Hoá đơn', 'Thời gian', 'Tên gói', 'Số tiền'],
    widths: thirds,
    rowPerPage: 50,
    list: (q) => ReportWorkerApi.getStaffSalePackageRevenue(q),
    rows: (entries) => entries.map(packageRow),
    invoiceColumn: 0,
    invoiceOverlay: true,
  }),
  cashCard: member({
    title: 'Doanh thu nạp thẻ',
    columns: ['Thẻ tiền mặt', 'Mã nạp tiền', 'Số tiền', 'Người nạp', 'Ngày nạp', 'Hóa đơn'],
    // Six columns, so the five widths of thirds do not suffice; the formula for each is the same,
    // giving 118 for w = 360.
    widths: (w) => Array.from({ length: 6 }, () => w / 3 - 2),
    rowPerPage: 50,
    // The invoice is the last of the six columns on this page, hence position 5 below where the
    // other pages with invoices have 0.
    list: (q) => ReportStaffCashCardRevenueApi.getStaffCashCardRevenue(q),
    rows: (entries) => entries.map(cashCardRow),
    invoiceColumn: 5,
    invoiceOverlay: true,
  }),
} as const;
