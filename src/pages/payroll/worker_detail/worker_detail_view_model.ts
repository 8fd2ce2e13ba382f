/*
 * Holds one worker's pay period and the salary overview read for it, and turns that overview into
 * the texts of the summary card. Opening the screen runs init, which settles the period first and
 * then reads the overview with it. Later reads go through reFetchDataWorker, which empties the
 * overview before asking again, so an undefined overview is the signal for widgets to show
 * placeholders. A range picked by hand replaces the period and takes the same path.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { END_OF_MONTH, getEndDateSalary, getStartDateSalary } from '@/lib/date/date_helpers';
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { isInactiveStaff } from '@/lib/enum/staff_tag_active_type';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import { WorkerApi } from '@/rest_api/api_service/worker/worker_api';
import { WorkerOverviewApi } from '@/rest_api/api_service/worker/worker_overview_api';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { readSalonResetDay, usableResetDay } from '../payroll_common';

/** A day count with its fractional part, as the card writes it: 3 → "3.0", 1.5 → "1.5". */
export function decimalText(value: number): string {
  // String(3) would give "3", so whole values need toFixed for the ".0". Fractions keep all their
  // digits, 1.25 giving "1.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A count without a fractional part when whole: 2 → "2", 21.5 → "21.5". */
export function wholeText(value: number): string {
  return String(value);
}

const money = (value: number | undefined): string => formatMoney(value ?? 0);

/** The texts of the summary card. Missing amounts show as 0. */
export interface WorkerCardTexts {
  readonly name: string;
  readonly dayOffs: string;
  readonly permittedDayOffs: string;
  readonly bonus: string;
  readonly advance: string;
  readonly commission: string;
  readonly unpermittedDayOffs: string;
  readonly fine: string;
  readonly retainedWage: string;
  readonly workDays: string;
  readonly basicSalary: string;
  readonly dailyWage: string;
  readonly netSalary: string;
}

/**
 * Permitted days are not read from the record but worked out: 3 days off with 1 unauthorized give
 * "2.0". Fields that are missing count as 0, so an empty overview gives "0/0" as work days.
 */
export function workerCardTexts(o: WorkerOverviewModel): WorkerCardTexts {
  const dayOffs = o.totalDayOffs ?? 0;
  const unauthorized = o.totalUnauthorizedAbsences ?? 0;
  return {
    name: StringExtension.toTitleCase(o.staffName ?? ''),
    dayOffs: decimalText(dayOffs),
    permittedDayOffs: decimalText(dayOffs - unauthorized),
    bonus: money(o.totalBonus),
    advance: money(o.totalAdvancePayment),
    commission: money(o.totalCommission),
    unpermittedDayOffs: wholeText(unauthorized),
    fine: money(o.totalFineAmount),
    retainedWage: money(o.retainedWageEndBalance),
    workDays: `${wholeText(o.workingDays ?? 0)}/${wholeText(o.daysInMonth ?? 0)}`,
    basicSalary: money(o.basicSalary),
    dailyWage: money(o.dailyWage),
    netSalary: money(o.totalSalary),
  };
}

/** A worker counts as active unless its staff record says inactive. */
export function isActiveWorker(o: WorkerOverviewModel | undefined): boolean {
  // The optional chain hands undefined to the check when overview, worker or staff is missing, and
  // that counts as active.
  return !isInactiveStaff(o?.worker?.staff?.activeType);
}

/** One worker's salary for a pay period: the worker's own cut-off, else the salon's. */
export class WorkerDetailViewModel extends BaseViewModel {
  /**
   * Both ends stay undefined until getDateSalary has finished or a range is picked.
   */
  private _start?: EncodedQueryText;
  private _end?: EncodedQueryText;
  private _workerId?: number;
  private _overview?: WorkerOverviewModel;
  private readonly latest = new LatestRequest();

  get start(): EncodedQueryText | undefined {
    return this._start;
  }

  get end(): EncodedQueryText | undefined {
    return this._end;
  }

  get workerId(): number | undefined {
    return this._workerId;
  }

  /** None while it loads. */
  get workerOverview(): WorkerOverviewModel | undefined {
    return this._overview;
  }

  /**
   * Without a worker id nothing is stored or read. The month only picks the pay period and is not
   * kept.
   */
  async init(workerId: number | undefined, month: Date | undefined): Promise<void> {
    if (workerId === undefined) return;
    this._workerId = workerId;
    this.notifyListeners();
    // Has to finish before the overview is asked for, because getDetailWorker copies the period as
    // it starts and would otherwise send none.
    await this.getDateSalary(month);
    void this.getDetailWorker(workerId);
  }

  /**
   * Null stands both for a worker without a day of its own and for a failed read, so a failure
   * here falls back to the salon's day and is not reported.
   */
  async getDateSalaryByWorkerId(): Promise<string | null> {
    if (this._workerId === undefined) return null;
    try {
      return (await WorkerApi.getByWorkerId(this._workerId)).endOfMonthySalaryDay ?? null;
    } catch {
      return null;
    }
  }

  getDateSalaryAll(): Promise<string> {
    return readSalonResetDay();
  }

  async getDateSalary(month: Date | undefined): Promise<void> {
    const own = usableResetDay(await this.getDateSalaryByWorkerId());
    // The sources are tried in order: the worker's own day, the salon's, then the end of the
    // month. The salon's is read only when the worker's gives nothing usable.
    const cutOff = own ?? usableResetDay(await this.getDateSalaryAll()) ?? END_OF_MONTH;
    this._start = getStartDateSalary(cutOff, month);
    this._end = getEndDateSalary(cutOff, month);
    this.notifyListeners();
  }

  /** Only the answer of the latest load is shown; a failure says so under the header, with "Thử lại". */
  async getDetailWorker(workerId: number): Promise<void> {
    // Copied before the request, so one read keeps both ends of the same period even if the fields
    // change meanwhile.
    const start = this._start;
    const end = this._end;
    this.clearReadFailure();
    try {
      await this.latest.apply(
        () => WorkerOverviewApi.getByWorkerId({ workerId, start, end }),
        (overview) => {
          this._overview = overview;
          this.notifyListeners();
        },
      );
    } catch (error) {
      // The retry goes through reFetchDataWorker and not back into this call, so it uses the
      // period set at that moment and brings the placeholders back first.
      this.setReadFailure(error, () => this.reFetchDataWorker());
    }
  }

  reFetchDataWorker(): void {
    if (this._workerId === undefined) return;
    // Emptied and announced before the request starts; otherwise the old figures would stay on
    // screen under a new period.
    this._overview = undefined;
    this.notifyListeners();
    void this.getDetailWorker(this._workerId);
  }

  /**
   * The picked range stays in force for later refetches, since only init works out the period from
   * the cut-off day.
   */
  onChangedDateRange([first, last]: readonly [Date, Date]): void {
    this._start = getStartDay(first);
    this._end = getEndDay(last);
    this.reFetchDataWorker();
  }

  override dispose(): void {
    // Reads still under way are invalidated before the base class tears down.
    this.latest.invalidate();
    super.dispose();
  }
}
