// The display texts of the staff reports, built once per answer.
import { formatMoney } from '@/lib/number/number_format';
import type { ReportStaffCommissionModel } from '@/rest_api/resources/report/staff_report_commission_model';
import type { ReportStaffWorkingProductivityModel } from '@/rest_api/resources/report/staff_report_working_productivity_model';

import type { ReportRow } from '../report_frame/report_frame_view_model';

const money = (value: number | undefined): string => formatMoney(value ?? 0);

export const STAFF_TEXTS = {
  commissionTitle: 'Hoa hồng nhân viên',
  productivityTitle: 'Nhân viên',
  legend: 'Tên nhân viên',
  total: 'Tổng',
  commissionFailed: 'FETCH_REPORT_COMMISSION_ERR',
} as const;

/** The value columns; selling services has its own only under the new commission model. */
export function commissionColumns(newCommission: boolean): string[] {
  return [
    'Tổng',
    'Hoa hồng dịch vụ',
    ...(newCommission ? ['Hoa hồng bán dịch vụ'] : []),
    'Hoa hồng bán hàng',
    'Hoa hồng bán gói',
    'Hoa hồng bán thẻ',
    'Hoa hồng khác',
    'Thưởng thêm',
  ];
}

export function commissionRow(r: ReportStaffCommissionModel, newCommission: boolean): ReportRow {
  return [
    money(r.sumCommission),
    money(r.serviceCommission),
    ...(newCommission ? [money(r.sellServiceCommission)] : []),
    money(r.productCommission),
    money(r.packageCommission),
    money(r.buyCashCardCommission),
    money(r.extraCommission),
    money(r.bonusCommission),
  ];
}

/** Each column's sum of the texts shown in it, read back as numbers without their ",". */
export function columnTotals(rows: readonly ReportRow[], columnCount: number): string[] {
  const sums = new Array<number>(columnCount).fill(0);
  for (const row of rows) {
    for (let c = 0; c < columnCount; c++) sums[c]! += Number((row[c] ?? '0').replace(/,/g, '')) || 0;
  }
  return sums.map((sum) => formatMoney(sum));
}

export const PRODUCTIVITY_COLUMNS: readonly string[] = ['Nhóm', 'Giá trị làm dịch vụ', 'Số lượt dịch vụ', 'Số lượt khách yêu cầu'];

/** Counts are cut to whole numbers: a shared service does not round a count up. */
export function productivityRow(r: ReportStaffWorkingProductivityModel): ReportRow {
  return [
    r.staffGroup ?? '',
    money(r.totalRevenues),
    String(Math.trunc(r.serviceCount ?? 0)),
    String(Math.trunc(r.staffRequestedByCustomerCount ?? 0)),
  ];
}
