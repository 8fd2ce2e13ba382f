import type { ReportPeriod } from '@/common/base/report_view_model';
import { startOfSalonDay } from '@/lib/date/date_helpers';
import {
  SalonBranchRevenuesDetailApi,
  SalonBranchTotalApi,
  type SalonBranchTotalParams,
} from '@/rest_api/api_service/report/report_branch_api';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import type { SalonBranchRevenuesDetail, SalonBranchTotal } from '@/rest_api/resources/report/report_branch_models';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { ReportFrameViewModel } from '../report_frame/report_frame_view_model';
import { type BranchColumn, branchTotalRow } from './report_branch_rows';

/** Rows both reports ask for at least. */
export const BRANCH_ROW_PER_PAGE = 50;

const DAY_MS = 86_400_000;

/** The salon days from the first to the last, both counted. */
export function daysIn([start, end]: ReportPeriod): number {
  return Math.round((startOfSalonDay(end).getTime() - startOfSalonDay(start).getTime()) / DAY_MS) + 1;
}

/** Every branch of the salon with its figures of the period, one answer of at most 50. */
export class ReportBranchTotalViewModel extends ReportFrameViewModel<SalonBranchTotalParams, SalonBranchTotal> {
  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: ([start, end]) => ({ start, end, page: 1, rowPerPage: BRANCH_ROW_PER_PAGE }),
        list: (p) => SalonBranchTotalApi.getReportSalonBranchByTimePeriod(p),
        row: branchTotalRow,
      },
      period,
    );
  }
}

/** Whether the signed-in user works in the branch. */
export function isIncludedCurrentBranch(branchId: number): boolean {
  return currentUserDispatcher.getValue()?.userSalonBranch?.some((link) => link.spaBranchId === branchId) === true;
}

/**
 * Each day of the period in a row, one column per branch of the signed-in user. The cells are
 * read from the records and the columns when drawn, so a later branch list never leaves a row
 * shorter than the columns; the period asks as many days as it has, 50 at least.
 */
export class ReportBranchByRevenueViewModel extends ReportFrameViewModel<SalonBranchTotalParams, SalonBranchRevenuesDetail> {
  private _columns: readonly BranchColumn[] = [];
  private readonly branchAnswers = new LatestRequest();

  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: (p) => ({ start: p[0], end: p[1], page: 1, rowPerPage: Math.max(BRANCH_ROW_PER_PAGE, daysIn(p)) }),
        list: (p) => SalonBranchRevenuesDetailApi.getReportSalonRevenueByTimePeriod(p),
        row: () => [],
      },
      period,
    );
  }

  get columns(): readonly BranchColumn[] {
    return this._columns;
  }

  /** The branch list first, then the revenue; without the branches nothing is asked for days no column could show. */
  override async init(): Promise<void> {
    this.setLoading(true);
    const listed = await this.getAllBranchReport(true);
    if (listed) await super.reload();
    else this.setLoading(false);
  }

  /** A change of period asks the branches and the revenue at once. */
  override reload(): Promise<void> {
    void this.getAllBranchReport();
    return super.reload();
  }

  /**
   * The user's branches in the list's order; a failure keeps the columns there were. At the
   * opening a failure takes the report's place, with "Thử lại" starting again. False when failed.
   */
  async getAllBranchReport(atOpening = false): Promise<boolean> {
    const ticket = this.branchAnswers.begin();
    try {
      const answer = await SalonBranchApi.getAllBranch();
      if (!ticket.isLatest() || this.isDisposed) return false;
      this._columns = answer.data
        .filter((b) => b.id !== undefined && isIncludedCurrentBranch(b.id))
        .map((b) => ({ id: String(b.id), name: b.name ?? '' }));
      this.notifyListeners();
      return true;
    } catch (error) {
      if (!ticket.isLatest() || this.isDisposed) return false;
      if (atOpening) this.setReadFailure(error, () => void this.init(), this.failureText(error));
      else this.showFailure(error);
      return false;
    }
  }

  override dispose(): void {
    this.branchAnswers.invalidate();
    super.dispose();
  }
}
