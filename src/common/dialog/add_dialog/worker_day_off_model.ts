/*
 * Holds the draft of one worker's days off, checks it against the days already recorded, and turns
 * it into the record that is sent. The constructor starts no loading: loadTaken has to run to its
 * end before checkEnable, and with it canSave, can become true. Changes go through edit with new
 * arrays or values, while the problems are worked out again from the draft and the loaded days on
 * each read. On saving, write passes the draft through dayOffRecord and adds the ids of the
 * signed-in user's salon and branch.
 */
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { toLocalBlankSeparatedText } from '@/lib/date/blank_separated_text';
import { Clock } from '@/lib/date/clock';
import { startOfSalonDay } from '@/lib/date/date_helpers';
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { WorkerDayOffApi } from '@/rest_api/api_service/worker/worker_day_off_api';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WorkerDayOffModel } from '@/rest_api/resources/worker/worker_day_off_model';

import { addedRange, type DayOffRange, type RangeProblem, rangeProblems, takenDayOf } from './worker_day_off_ranges';

export const DayOffTexts = {
  title: 'Nghỉ',
  day: 'Ngày nghỉ:',
  halfDay: 'Nghỉ nửa ngày',
  count: 'Số lượng ngày nghỉ: ',
  note: 'Ghi chú: ',
  noteHint: 'Lý do nghỉ...',
  unpaid: 'Nghỉ không lương',
  unauthorized: 'Nghỉ không xin phép',
  cancel: 'Hủy',
  ok: 'Ok',
} as const;

export interface DayOffDraft {
  readonly ranges: readonly DayOffRange[];
  readonly isUnpaidLeave: boolean;
  readonly isUnauthorizedAbsences: boolean;
  readonly note: string;
}

/**
 * 365 days in milliseconds, so a span that crosses 29 February reaches one calendar day less than
 * a full year.
 */
const YEAR_MS = 365 * 86_400_000;
const PAGE_ROWS = 50;

/** The record sent: one time entry per range, every date as local "yyyy-MM-dd 00:00:00.000". */
export function dayOffRecord(
  draft: DayOffDraft,
  workerId: number,
  salonId: number | undefined,
  salonBranchId: number | undefined,
): WorkerDayOffModel {
  // The time of day is dropped before formatting, so a range picked at any hour is sent as whole
  // days.
  const text = (day: Date): string => toLocalBlankSeparatedText(startOfSalonDay(day));
  // The first range also supplies the record's own offDate: with 3 to 5 March and then 7 March,
  // offDate is 3 March and workerDayOffs has two entries. The half-day flag belongs to a single
  // range, whereas the unauthorized flag is one choice copied into all entries.
  return {
    offDate: draft.ranges[0] ? text(draft.ranges[0].start) : undefined,
    note: draft.note === '' ? undefined : draft.note,
    isUnauthorizedAbsences: draft.isUnauthorizedAbsences,
    salonId,
    salonBranchId,
    workerId,
    isUnpaidLeave: draft.isUnpaidLeave,
    workerDayOffs: draft.ranges.map((r) => ({
      offDateStart: text(r.start),
      offDateEnd: text(r.end),
      isUnauthorizedAbsences: draft.isUnauthorizedAbsences,
      isHalfDayOff: r.isHalfDay,
    })),
  };
}

/** The days off of one worker, a year back and ahead checked against what is recorded. */
export class WorkerDayOffFormModel extends FormViewModel<DayOffDraft, WorkerDayOffModel> {
  protected override readonly incompleteMessage = null;
  /**
   * Undefined means not loaded yet; an empty array means loaded with nothing recorded. checkEnable
   * relies on this difference.
   */
  private _taken?: readonly Date[];

  constructor(readonly workerId: number) {
    const today = startOfSalonDay(Clock.now());
    super({ ranges: [{ isHalfDay: false, start: today, end: today }], isUnpaidLeave: false, isUnauthorizedAbsences: false, note: '' });
  }

  /** None until every page of the recorded days has arrived. */
  get takenDays(): readonly Date[] | undefined {
    return this._taken;
  }

  /**
   * Before loading ends, ranges are compared with an empty list, so overlaps between rows already
   * show while recorded days cannot. The result has one entry per range, in the same order.
   */
  get problems(): RangeProblem[] {
    return rangeProblems(this.draft.ranges, this._taken ?? []);
  }

  get checkEnable(): boolean {
    return this._taken !== undefined && this.problems.every((p) => p === null);
  }

  override get canSave(): boolean {
    return super.canSave && this.checkEnable;
  }

  /** Every page, so a recorded day beyond the first fifty still counts; a failure says so, with "Thử lại". */
  async loadTaken(): Promise<void> {
    this.clearReadFailure();
    // Read once, so all pages are asked for over the same window even if the clock moves on
    // between requests.
    const now = Clock.now().getTime();
    const query = {
      workerId: this.workerId,
      rowPerPage: PAGE_ROWS,
      start: getStartDay(new Date(now - YEAR_MS)),
      end: getEndDay(new Date(now + YEAR_MS)),
    };
    // Collected apart from _taken and published after the last page; a failure halfway therefore
    // never leaves a partial list that would let a recorded day pass the check.
    const taken: Date[] = [];
    try {
      for (let page = 1; ; page++) {
        const answer = await WorkerDayOffApi.getById({ ...query, page });
        taken.push(...answer.data.map((d) => takenDayOf(d.offDate)));
        // With a totalPage of 3, pages 1, 2 and 3 are requested. The empty-page test also ends the
        // loop if the total is larger than the pages that hold data.
        if (answer.data.length === 0 || page >= answer.meta.totalPage) break;
      }
    } catch (error) {
      // The retry starts again from page 1, since the pages gathered so far are dropped.
      if (!this.isDisposed) this.setReadFailure(error, () => void this.loadTaken());
      return;
    }
    this._taken = taken;
    this.notifyListeners();
  }

  setRange(index: number, range: DayOffRange): void {
    this.edit(
      'ranges',
      this.draft.ranges.map((r, i) => (i === index ? range : r)),
    );
  }

  /**
   * The new row may still land on a recorded day, in which case problems marks it 'taken' and
   * saving stays blocked.
   */
  addRange(): void {
    this.edit('ranges', [...this.draft.ranges, addedRange(this.draft.ranges)]);
  }

  removeRange(index: number): void {
    // The first row cannot be removed, so the draft keeps at least one range and the record has an
    // offDate.
    if (index === 0) return;
    this.edit(
      'ranges',
      this.draft.ranges.filter((_, i) => i !== index),
    );
  }

  toggleHalfDay(index: number): void {
    const range = this.draft.ranges[index];
    if (range) this.setRange(index, { ...range, isHalfDay: !range.isHalfDay });
  }

  /** The two flags exclude each other. */
  setUnpaid(value: boolean): void {
    // Ignored while the other flag is set; that one has to be cleared first, as nothing here
    // switches it off.
    if (!this.draft.isUnauthorizedAbsences) this.edit('isUnpaidLeave', value);
  }

  setUnauthorized(value: boolean): void {
    if (!this.draft.isUnpaidLeave) this.edit('isUnauthorizedAbsences', value);
  }

  protected validate(): FieldErrors<DayOffDraft> {
    return { ranges: this.checkEnable ? undefined : '' };
  }

  protected write(draft: DayOffDraft): Promise<WorkerDayOffModel> {
    const user = currentUserDispatcher.getValue();
    return WorkerDayOffApi.create({
      workerDayOff: dayOffRecord(draft, this.workerId, user?.salonId, user?.salonBranchCurrentId),
      rowPerPage: PAGE_ROWS,
    });
  }
}
