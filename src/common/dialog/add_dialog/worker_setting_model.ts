/*
 * Holds the draft of a worker's salary settings and turns it into the record sent to the server.
 * The constructor fills the draft from the worker overview as text, and save checks it before the
 * base class's save takes over. The write step builds the record with settingRecord, sends it and
 * reports success. Text becomes numbers only in the day check and in settingRecord.
 */
import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel, REQUIRED_FIELDS_TEXT } from '@/common/base/form_view_model';
import { Clock } from '@/lib/date/clock';
import { dayOfMonth, END_OF_MONTH, getStartThisMonth } from '@/lib/date/date_helpers';
import { getEndDay, inSalonZone } from '@/lib/date/time_extension';
import { formatMoney } from '@/lib/number/number_format';
import { WorkerApi } from '@/rest_api/api_service/worker/worker_api';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WorkerModel } from '@/rest_api/resources/worker/worker_model';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';

import { moneyValue } from './payroll_money_text';

export const WorkerSettingTexts = {
  title: 'Cài đặt lương nhân viên',
  salary: 'Lương cơ bản:',
  appliesFrom: 'Áp dụng từ: ',
  history: 'Lịch sử lương',
  cutOff: 'Ngày chốt công',
  fixedDays: 'Ngày nghỉ cố định',
  cancel: 'Hủy',
  ok: 'OK',
  saved: 'Cập nhật thành công',
  tooManyDays: 'Vui lòng không nhập quá ngày công trong tháng hiện tại !',
  endOfMonth: 'Cuối tháng',
} as const;

/** "1" to "28", then the month's end. */
export const CUT_OFF_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ...Array.from({ length: 28 }, (_, i) => [String(i + 1), String(i + 1)] as const),
  [END_OF_MONTH, WorkerSettingTexts.endOfMonth],
];

export interface WorkerSettingDraft {
  readonly salary: string;
  /**
   * Undefined until a cut-off is chosen, or when the stored one matches none of the options.
   */
  readonly cutOff?: string;
  readonly fixedDays: string;
  /** The first of the month the setting applies from. */
  readonly month: Date;
}

/** The days of the current month (29 in a leap February), whatever month the setting applies from. */
export function currentMonthDays(now: Date = Clock.now()): number {
  // Moved to the salon's zone first, so that near midnight at a month's end the salon's month
  // counts, not the device's.
  const today = inSalonZone(now);
  // getMonth counts from 0, which fits the index of the list: January reads entry 0.
  return dayOfMonth(today.getFullYear())[today.getMonth()] ?? 31;
}

/**
 * Reads the typed days as a whole number: blank gives 0, "1,234" gives 1234, and "2.9" is cut to
 * 2, not rounded.
 */
export function fixedDaysOf(text: string): number {
  const digits = text.replace(/,/g, '').trim();
  return digits === '' ? 0 : Math.trunc(Number(digits));
}

/** The record sent: the month as the end of its first day; no fixed days as none. */
export function settingRecord(draft: WorkerSettingDraft, overview: WorkerOverviewModel, salonId: number | undefined): WorkerModel {
  const fixed = fixedDaysOf(draft.fixedDays);
  return {
    id: overview.workerId,
    staffId: overview.staffId,
    salonId,
    basicSalary: moneyValue(draft.salary),
    endOfMonthySalaryDay: draft.cutOff,
    fixedDayOff: fixed === 0 ? undefined : fixed,
    date: getEndDay(draft.month),
  };
}

export class WorkerSettingModel extends FormViewModel<WorkerSettingDraft, WorkerModel> {
  constructor(readonly workerOverview: WorkerOverviewModel) {
    const worker = workerOverview.worker;
    // A stored cut-off is kept only if it is one of the options; otherwise the choice starts
    // empty. The month starts at the current one, whatever the overview holds.
    const own = worker?.endOfMonthySalaryDay;
    super({
      salary: formatMoney(workerOverview.basicSalary ?? 0),
      cutOff: CUT_OFF_OPTIONS.some(([key]) => key === own) ? own : undefined,
      fixedDays: worker?.fixedDayOff === undefined ? '' : String(worker.fixedDayOff),
      month: getStartThisMonth(),
    });
  }

  /**
   * The order matters: a running save returns first, so a second tap shows no message and sends
   * nothing. Each refusal returns false before the base save is reached.
   */
  override async save(): Promise<boolean> {
    if (this.isSaving) return false;
    if (this.draft.salary === '') {
      this.showIncomplete(REQUIRED_FIELDS_TEXT);
      return false;
    }
    // The limit itself is allowed: in a 30-day month 30 passes and 31 is refused.
    if (fixedDaysOf(this.draft.fixedDays) > currentMonthDays()) {
      this.showToast(WorkerSettingTexts.tooManyDays, TOAST_RED);
      return false;
    }
    return super.save();
  }

  /**
   * Gives no field errors, because save has already made the checks and answers them with
   * messages.
   */
  protected validate(): FieldErrors<WorkerSettingDraft> {
    return {};
  }

  protected async write(draft: WorkerSettingDraft): Promise<WorkerModel> {
    // The salon is read from the session at the moment of sending. If the request fails, the await
    // throws and the success toast below is skipped.
    const saved = await WorkerApi.editSalary({
      model: settingRecord(draft, this.workerOverview, currentUserDispatcher.getValue()?.salonId),
    });
    this.showToast(WorkerSettingTexts.saved, TOAST_GREEN);
    return saved;
  }
}
