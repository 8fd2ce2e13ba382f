// The display texts of the branch reports.
import { formatDateNoUtc } from '@/lib/date/date_helpers';
import { DateFormatError } from '@/lib/date/iso_text';
import { formatMoney } from '@/lib/number/number_format';
import type { SalonBranchRevenuesDetail, SalonBranchTotal } from '@/rest_api/resources/report/report_branch_models';

import type { ReportRow } from '../report_frame/report_frame_view_model';

export const BRANCH_TEXTS = {
  hub: 'Chi nhánh',
  total: 'Tổng hợp',
  byRevenue: 'Doanh thu theo chi nhánh',
  day: 'Ngày',
  sum: 'Tổng',
} as const;

/** Both branch reports: the title at weight 400 after a space 30 wide, the period bar right under it. */
export const BRANCH_HEADER = { titleWeight: 400, leadingSpace: 30, periodRightUnder: true } as const;

export const branchTotalColumns: readonly string[] = ['Chi nhánh', 'Tồn kho', 'Doanh thu', 'Tổng thu', 'Tổng chi', 'Nợ phát sinh'];

/** The stock value may show up to two decimals; the other amounts are whole. */
export function branchTotalRow(record: SalonBranchTotal): ReportRow {
  return [
    record.salonBranchName ?? '',
    formatMoney(record.warehouseInventory ?? 0, true),
    formatMoney(record.saleRevenues ?? 0),
    formatMoney(record.totalRevenues ?? 0),
    formatMoney(record.expenditures ?? 0),
    formatMoney(record.liabilities ?? 0),
  ];
}

/** One branch column of the revenue report: the branch id as a decimal text, and its name. */
export interface BranchColumn {
  readonly id: string;
  readonly name: string;
}

/** A day's amount of one branch as shown; 0 when the day lacks it. */
export function revenueCell(record: SalonBranchRevenuesDetail | undefined, column: BranchColumn | undefined): string {
  return formatMoney((column && record?.salonBranchRevenues?.[column.id]) ?? 0);
}

/** The day of a record: the part of its date before "T"; empty when it does not read. */
export function revenueDay(record: SalonBranchRevenuesDetail | undefined): string {
  if (!record?.date) return '';
  try {
    return formatDateNoUtc(record.date);
  } catch (error) {
    if (error instanceof DateFormatError) return '';
    throw error;
  }
}

/** Each column's total: the shown amounts read back and added, so the totals add what the eye sees. */
export function revenueTotals(records: readonly SalonBranchRevenuesDetail[], columns: readonly BranchColumn[]): string[] {
  return columns.map((column) =>
    formatMoney(records.reduce((sum, record) => sum + Number(revenueCell(record, column).replace(/,/g, '')), 0)),
  );
}
