// The display texts and chart scales of the customer reports, built once per answer.
import type { ReportData } from '@/common/widget/report_panel/report_data';
import { formatMoney } from '@/lib/number/number_format';
import type {
  ReportCustomerByInvoiceModel,
  ReportCustomerFrequencyModel,
  ReportCustomerModel,
} from '@/rest_api/resources/report/report_customer_models';

import type { ReportRow } from '../report_frame/report_frame_view_model';

const money = (value: number | undefined): string => formatMoney(value ?? 0);

// ---- Customers by invoice ------------------------------------------------------------------------

export const BY_INVOICE_TEXTS = {
  title: 'Hóa đơn',
  legend: 'Khách hàng',
} as const;

export const byInvoiceColumns: readonly string[] = ['Thanh toán', 'Nợ'];

/** The name stays with the record (the row title); the row holds what was paid and what is owed. */
export function byInvoiceRow(record: ReportCustomerByInvoiceModel): ReportRow {
  return [money(record.paidTotal), money(record.debtRemaining)];
}

const card = (label: string, revenue: number | undefined, count: number | undefined): ReportData => ({
  firstTopText: label,
  middleText: money(revenue),
  bottomText: `${money(count)} khách`,
  isRedBottomText: false,
  isLoading: false,
});

export function customerCards(t: ReportCustomerModel): ReportData[] {
  return [
    card('Khách cũ', t.existedCustomerRevenues, t.existedCustomers),
    card('Khách vãng lai', t.guestRevenues, t.guests),
    card('Khách mới', t.newCustomerRevenues, t.newCustomers),
    card('Tổng số khách', t.allCustomerRevenues, t.allCustomers),
  ];
}

// ---- Frequency -----------------------------------------------------------------------------------

export const FREQUENCY_TEXTS = {
  title: 'Tần suất',
  hour: 'Giờ',
  day: 'Ngày',
  byCount: 'Theo số lượng khách',
  byRevenue: 'Theo doanh thu',
  total: 'Tổng Cộng',
} as const;

export function frequencyColumns(hourGrouping: boolean): string[] {
  return [hourGrouping ? 'Giờ trong ngày' : 'Ngày trong tuần', 'Lượng khách', 'Doanh thu'];
}

export function frequencyRow(bucket: ReportCustomerFrequencyModel): ReportRow {
  return [bucket.time ?? '', money(bucket.customerQuanity), money(bucket.revenue)];
}

/** The total of one column: the sum of the texts shown in it, read back as numbers. */
export function sumColumnData(rows: readonly ReportRow[], column: number, isInteger: boolean): string {
  if (rows.length === 0) return '0';
  const sum = rows.reduce((s, row) => {
    const text = (row[column] ?? '').replaceAll(',', '');
    const value = isInteger ? Number.parseInt(text, 10) : Number.parseFloat(text);
    return s + (Number.isNaN(value) ? 0 : value);
  }, 0);
  return formatMoney(sum);
}

/** One series of a line chart: points in steps above the start, and the vertical axis labels. */
export interface ChartSeries {
  readonly points: readonly number[];
  readonly start: number;
  readonly step: number;
  readonly labels: readonly string[];
}

export const EMPTY_SERIES: ChartSeries = { points: [], start: 0, step: 1, labels: [] };

const UNITS: ReadonlyArray<{ readonly minLength: number; readonly digits: number; readonly suffix: string }> = [
  { minLength: 10, digits: 9, suffix: 'b' },
  { minLength: 7, digits: 6, suffix: 'm' },
  { minLength: 4, digits: 3, suffix: 'k' },
];

/** One axis label: 999, 1k, 1,5k, 2,5m; the first dropped digit shows when it is not 0. */
export function getFormattedTitleFromValue(value: number): string {
  const s = String(Math.trunc(value));
  const unit = UNITS.find((u) => s.length >= u.minLength);
  if (!unit) return s;
  const head = s.slice(0, s.length - unit.digits);
  const next = s.charAt(head.length);
  return `${head}${next === '0' ? '' : `,${next}`}${unit.suffix}`;
}

/** The labels from the start, a step apart, up to the first one reaching the largest value. */
export function getFormattedTitleList(start: number, step: number, largest: number): string[] {
  const labels: string[] = [];
  const until = Math.trunc(largest) + step;
  for (let a = start; a < until; a += step) labels.push(getFormattedTitleFromValue(Math.trunc(a)));
  return labels;
}

/** The step of a series whose largest value is `largest`; counts never step below 1. */
export function chartStep(largest: number, isCount: boolean): number {
  const digits = Math.max(1, String(Math.trunc(Math.abs(largest))).length);
  const power = 10 ** (digits - 1);
  const lead = Math.trunc(largest / power);
  let step: number;
  if (lead >= 4) step = power;
  else if (lead >= 2) step = power / 2;
  else step = digits >= 2 ? 2 * 10 ** (digits - 2) : 1;
  return isCount ? Math.max(1, step) : step;
}

/** Scales the values (a missing one is 0) so the chart starts at a whole step at or under the smallest. */
export function scaleSeries(values: readonly (number | undefined)[], isCount: boolean): ChartSeries {
  const all = values.map((v) => v ?? 0);
  const largest = all.length === 0 ? 0 : Math.max(...all);
  const smallest = all.length === 0 ? 0 : Math.min(...all);
  const step = chartStep(largest, isCount);
  const start = smallest <= step ? 0 : step * Math.trunc(smallest / step);
  return {
    points: all.map((v) => (v - start) / step),
    start,
    step,
    labels: getFormattedTitleList(start, step, largest),
  };
}
