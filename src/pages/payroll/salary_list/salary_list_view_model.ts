import { BaseViewModel } from '@/common/base/base_view_model';
import { Clock } from '@/lib/date/clock';
import { END_OF_MONTH, getStartThisMonth, type PayPeriod, payPeriod } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { getEndDay, getStartDay, inSalonZone } from '@/lib/date/time_extension';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import { WorkerOverviewApi } from '@/rest_api/api_service/worker/worker_overview_api';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { readSalonResetDay, usableResetDay } from '../payroll_common';

export const SalaryListTexts = {
  title: 'Quản lý lương',
  columns: ['Tên nhân viên', 'Thưởng', 'Phạt'],
  thisMonth: 'Tháng này',
  lastMonth: 'Tháng trước',
  nextMonth: 'Tháng sau',
  month: 'Tháng ',
} as const;

/** The texts of one row, built once per answer. */
export interface SalaryRow {
  readonly workerId: number | undefined;
  readonly name: string;
  readonly bonus: string;
  readonly fine: string;
}

export function salaryRow(overview: WorkerOverviewModel): SalaryRow {
  return {
    workerId: overview.workerId,
    name: StringExtension.toTitleCase(overview.staffName ?? ''),
    bonus: formatMoney(overview.totalBonus ?? 0),
    fine: formatMoney(overview.totalFineAmount ?? 0),
  };
}

/** The pay period of a month under a cut-off; a cut-off that names no period counts as the month's end. */
export function periodOfMonth(resetDay: string, month: Date): PayPeriod {
  return payPeriod(usableResetDay(resetDay) ?? END_OF_MONTH, month);
}

/** "Tháng này", "Tháng trước", "Tháng sau" around the current month of this year, else "Tháng " and the number. */
export function getTextMonth(month: Date, now: Date = Clock.now()): string {
  const shown = inSalonZone(month);
  const today = inSalonZone(now);
  const m = shown.getMonth() + 1;
  if (shown.getFullYear() === today.getFullYear()) {
    const diff = shown.getMonth() - today.getMonth();
    if (diff === 0) return SalaryListTexts.thisMonth;
    if (diff === -1) return SalaryListTexts.lastMonth;
    if (diff === 1) return SalaryListTexts.nextMonth;
  }
  return `${SalaryListTexts.month}${m}`;
}

const dayText = (day: Date): string => formatInSalonZone(day, 'dd/MM/yyyy');

/** The workers' bonuses and fines of one pay period, chosen by month. */
export class SalaryListPageViewModel extends BaseViewModel {
  private _selectedMonth: Date = getStartThisMonth();
  private _resetDay: string = END_OF_MONTH;
  private _rows?: readonly SalaryRow[];
  private readonly latest = new LatestRequest();

  get selectedMonth(): Date {
    return this._selectedMonth;
  }

  get resetDay(): string {
    return this._resetDay;
  }

  /** None while the period's rows are awaited. */
  get rows(): readonly SalaryRow[] | undefined {
    return this._rows;
  }

  async init(): Promise<void> {
    this.clearReadFailure();
    let resetDay: string;
    try {
      resetDay = await this.getSettingAdvance();
    } catch (error) {
      this.setReadFailure(error, () => void this.init());
      return;
    }
    await this.getDataSalary(resetDay);
  }

  /** Kept without a notice: the header follows with the rows. */
  async getSettingAdvance(): Promise<string> {
    this._resetDay = await readSalonResetDay();
    return this._resetDay;
  }

  private period(resetDay = this._resetDay): PayPeriod {
    return periodOfMonth(resetDay, this._selectedMonth);
  }

  startTime(): string {
    return dayText(this.period().start);
  }

  endTime(): string {
    return dayText(this.period().end);
  }

  get monthLabel(): string {
    return getTextMonth(this._selectedMonth);
  }

  /** One page of 500; only the answer of the latest month asked is shown, and a failure takes the list's place. */
  async getDataSalary(resetDay: string): Promise<void> {
    const { start, end } = this.period(resetDay);
    this.clearReadFailure();
    try {
      await this.latest.apply(
        () => WorkerOverviewApi.getMany({ start: getStartDay(start), end: getEndDay(end) }),
        (page) => {
          this._rows = page.data.map(salaryRow);
          this.notifyListeners();
        },
      );
    } catch (error) {
      // No rows of another month stay under this month's title.
      this._rows = [];
      this.setReadFailure(error, () => void this.getDataSalary(resetDay));
    }
  }

  onSelectMonth(month: Date): void {
    this._selectedMonth = month;
    this.notifyListeners();
    this.refreshPage();
  }

  refreshPage(): void {
    this._rows = undefined;
    this.notifyListeners();
    void this.getDataSalary(this._resetDay);
  }

  override dispose(): void {
    this.latest.invalidate();
    super.dispose();
  }
}
