// What the dashboard works out from its answers, free of React and requests.
import { Clock } from '@/lib/date/clock';
import { getMapTimePeriod, PERIOD_LABELS } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { DoubleExtension, formatMoney } from '@/lib/number/number_format';

export const DAY_INDEX = 0;
export const WEEK_INDEX = 1;
export const MONTH_INDEX = 2;

/** The current and the previous period of a period index; the report operations widen both to whole days. */
export interface OverviewPeriods {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly startDateLate: Date;
  readonly endDateLate: Date;
}

// The table's keys are the labels of PERIOD_LABELS (the last month's is stored decomposed), never retyped.
const PERIOD_KEYS: Record<number, { readonly now: string; readonly before: string; readonly whole: boolean }> = {
  [DAY_INDEX]: { now: PERIOD_LABELS.today, before: PERIOD_LABELS.yesterday, whole: false },
  [WEEK_INDEX]: { now: PERIOD_LABELS.thisWeek, before: PERIOD_LABELS.lastWeek, whole: true },
  [MONTH_INDEX]: { now: PERIOD_LABELS.thisMonth, before: PERIOD_LABELS.lastMonth, whole: true },
};

/** The periods of day (0), week (1) or month (2), from the period table at this moment; none for another index. */
export function periodsOf(index: number): OverviewPeriods | null {
  const keys = PERIOD_KEYS[index];
  if (!keys) return null;
  const table = getMapTimePeriod();
  const now = table.get(keys.now);
  const before = table.get(keys.before);
  if (!now || !before) return null;
  // A day compares its first day with itself; weeks and months run first to last.
  const last = keys.whole ? 1 : 0;
  return { startDate: now[0], endDate: now[last], startDateLate: before[0], endDateLate: before[last] };
}

/** The seven days the chart and the top lists cover: six days back to now. */
export function lastSevenDays(): { readonly start: Date; readonly end: Date } {
  const end = Clock.now();
  return { start: new Date(end.getTime() - 6 * 86_400_000), end };
}

export type TypeReport = 'revenue' | 'debt' | 'customer' | 'newCustomer';
export const TYPE_REPORTS: readonly TypeReport[] = ['revenue', 'debt', 'customer', 'newCustomer'];

export const TYPE_REPORT_LABELS: Record<TypeReport, string> = {
  revenue: 'Tổng doanh thu',
  debt: 'Nợ hóa đơn',
  customer: 'Số lượng khách',
  newCustomer: 'Khách hàng mới',
};

export const TYPE_REPORT_ICONS: Record<TypeReport, string> = {
  revenue: 'assets/icons/dollar-circle.svg',
  debt: 'assets/icons/salary.svg',
  customer: 'assets/icons/activity.svg',
  newCustomer: 'assets/icons/customer-add.svg',
};

/** The period caption under a panel's label, by period index. */
export const TYPE_DATE_LABELS: readonly string[] = ['Hôm nay', 'Tuần này', 'Tháng này'];

export interface Trend {
  /** Up (green) when the current value is at least the previous one. */
  readonly rising: boolean;
  readonly text: string;
}

/** A panel's trend against the previous period: revenue in percent (or in đồng from nothing), the rest as a plain difference. */
export function trendOf(type: TypeReport, data: number, dataLate: number): Trend {
  const diff = data - dataLate;
  const rising = diff >= 0;
  if (type !== 'revenue') return { rising, text: formatMoney(Math.abs(diff)) };
  if (dataLate === 0) return { rising, text: `${formatMoney(data)} đ` };
  return { rising, text: `${Math.abs((diff * 100) / dataLate).toFixed(2)} %` };
}

export type AxisUnit = '' | 'k' | 'm' | 'b';

const UNIT_DIVISOR: Record<Exclude<AxisUnit, ''>, number> = { k: 1_000, m: 1_000_000, b: 1_000_000_000 };

/** An axis label: thousands, millions or billions with one decimal (".0" dropped), or the whole amount. */
export function formatNumber(amount: number, unit: AxisUnit): string {
  const text = unit === '' ? String(amount) : (amount / UNIT_DIVISOR[unit]).toFixed(1);
  return `${text.endsWith('.0') ? text.slice(0, -2) : text}${unit}`;
}

function unitOf(top: number): AxisUnit {
  if (top < 1_000) return '';
  if (top < 1_000_000) return 'k';
  if (top < 1_000_000_000) return 'm';
  return 'b';
}

export interface ChartAxes {
  readonly xLabels: readonly string[];
  readonly yLabels: readonly string[];
  readonly xValues: readonly number[];
  readonly yValues: readonly number[];
  readonly step: number;
}

/** The chart of daily revenues: seven day labels ending today, and the amounts in steps of a round seventh of the top. */
export function chartAxes(revenues: readonly (number | undefined)[]): ChartAxes {
  const max = revenues.reduce<number>((top, value) => Math.max(top, value ?? 0), 0);
  const top = DoubleExtension.roundToNearestMax(max, false);
  const step = DoubleExtension.roundToNearestMax(top / 6, true);
  const unit = unitOf(top);
  const now = Clock.now().getTime();
  const xLabels = Array.from({ length: 7 }, (_, i) => formatInSalonZone(new Date(now - (6 - i) * 86_400_000), 'd/M'));
  return {
    xLabels,
    xValues: xLabels.map((_, i) => i),
    yLabels: step === 0 ? [] : Array.from({ length: 7 }, (_, i) => formatNumber(i * step, unit)),
    yValues: step === 0 ? [] : revenues.map((value) => (value ?? 0) / step),
    step,
  };
}

/** "01" to "09", then "10" and on. */
export function rankText(index: number): string {
  return index <= 8 ? `0${index + 1}` : String(index + 1);
}

export interface TopLine {
  readonly name?: string;
  readonly revenue?: number;
  readonly quantity?: number;
}

/** The three cells of a top-list row: name, revenue and the whole quantity. */
export function topCells(line: TopLine): readonly [string, string, string] {
  return [line.name ?? '', formatMoney(line.revenue ?? 0), String(Math.trunc(line.quantity ?? 0))];
}

export const SEE_MORE_ROWS = 5;

/** How many rows a top list shows: five while cut, else all. */
export function shownRows(length: number, isSeeMore: boolean): number {
  return isSeeMore ? Math.min(length, SEE_MORE_ROWS) : length;
}
