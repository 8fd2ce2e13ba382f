import type { ReportPeriod } from '@/common/base/report_view_model';
import { RevExpActionType } from '@/lib/enum/enums';
import {
  ReportRevExpModelApi,
  type ReportRevExpModelApiParams,
  ReportRevExpTotalModelApi,
} from '@/rest_api/api_service/report/report_rev_exp_api';
import type { ReportRevExpModel, ReportRevExpTotalModel } from '@/rest_api/resources/report/report_rev_exp_models';

import { ReportFrameViewModel } from '../report_frame/report_frame_view_model';
import { pickedPeriodLabel, REV_EXP_TEXTS, revExpRow } from './report_rev_exp_rows';

export const REV_EXP_ROW_PER_PAGE = 500;

/**
 * The period's cash-book vouchers, 500 a page appended at the table's end, and their totals; the
 * filter narrows both to receipts or payments.
 */
export class RevExpReportViewModel extends ReportFrameViewModel<ReportRevExpModelApiParams, ReportRevExpModel, ReportRevExpTotalModel> {
  private _action: RevExpActionType = RevExpActionType.ALL;
  private _periodLabel: string = REV_EXP_TEXTS.firstPeriod;

  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: ([start, end]) => this.checkTypeFilter(start, end),
        list: (p, page) => ReportRevExpModelApi.getReportRevExpDetailByTimePeriod({ ...p, page }),
        row: revExpRow,
        totals: (p) => ReportRevExpTotalModelApi.getReportRevExpDetailTotalByTimePeriod({ ...p, page: 1 }),
        nextPage: 'append',
        totalsFirst: true,
      },
      period,
    );
  }

  get action(): RevExpActionType {
    return this._action;
  }

  /** The period as the cards name it. */
  get periodLabel(): string {
    return this._periodLabel;
  }

  /** The parameters of the period and the filter; no page (each request adds its own). */
  checkTypeFilter(start: Date, end: Date): ReportRevExpModelApiParams {
    const action = this._action === RevExpActionType.ALL ? undefined : this._action;
    return { start, end, rowPerPage: REV_EXP_ROW_PER_PAGE, ...(action ? { action } : {}) };
  }

  override onChangedByDropdown(start: Date, end: Date): Promise<void> {
    const entry = [...this.quickRanges].find(([, [s, e]]) => s.getTime() === start.getTime() && e.getTime() === end.getTime());
    if (entry) this._periodLabel = entry[0];
    return super.onChangedByDropdown(start, end);
  }

  override onChangedByPicker(start: Date, end: Date): Promise<void> {
    this._periodLabel = pickedPeriodLabel(start, end);
    return super.onChangedByPicker(start, end);
  }

  /** A filter cell was tapped: the current one asks nothing. */
  onChangedReportType(action: RevExpActionType): Promise<void> {
    if (action === this._action) return Promise.resolve();
    this._action = action;
    return this.reload();
  }
}
