import { type ReportPartLoading, type ReportPeriod, ReportViewModel, todayPeriod } from '@/common/base/report_view_model';
import { getMapTimePeriod, startOfSalonDay } from '@/lib/date/date_helpers';
import type { ApiModels } from '@/rest_api/meta/api_models';
import { LatestRequest } from '@/stowline/utilities/latest_request';

/** One row of display texts, in column order. */
export type ReportRow = readonly string[];

/** A list answer kept with its rows, formatted once when the answer arrived. */
export interface ReportRows<R> {
  readonly records: readonly R[];
  readonly rows: readonly ReportRow[];
  /** The last page taken in (1 for reports that do not page). */
  readonly page: number;
  readonly totalPage: number;
}

/** Whether a next page joins the rows or takes their place. */
export type NextPage = 'append' | 'replace';

export interface ReportFrameRequests<P, R, S> {
  /** The operations' parameters for a period. */
  readonly paramsOf: (period: ReportPeriod) => P;
  /** One page of the list (always page 1 for a report that does not page). */
  readonly list: (params: P, page: number) => Promise<ApiModels<R>>;
  /** The texts of one record's row. */
  readonly row: (record: R) => ReportRow;
  readonly totals?: (params: P) => Promise<S>;
  /** Set for a report that asks page by page. */
  readonly nextPage?: NextPage;
  /** Every load after the opening one asks the totals before the list. */
  readonly totalsFirstOnChange?: boolean;
  /** Every load, the opening one included, asks the totals before the list. */
  readonly totalsFirst?: boolean;
  /** A reload keeps the cards of the last totals up until its own arrive. */
  readonly keepsTotalsWhileReloading?: boolean;
  /** Which parts raise the loading flag: the list after the opening and never the totals, unless told otherwise. */
  readonly loading?: { readonly list?: ReportPartLoading; readonly totals?: ReportPartLoading };
}

function rowsOf<R>(answer: ApiModels<R>, row: (record: R) => ReportRow, page: number): ReportRows<R> {
  return { records: answer.data, rows: answer.data.map(row), page, totalPage: answer.meta.totalPage };
}

/**
 * The view model every report screen stands on: the period (today at first), the period bar's
 * quick ranges reckoned from the day the screen opened, the list with its rows and the totals.
 * A change of period asks both again at once; answers of an older period, or of a page asked
 * before it, are dropped. A paging report asks one next page at a time, and a page that failed
 * is asked again the next time the end is reached.
 */
export class ReportFrameViewModel<P, R, S = never> extends ReportViewModel<P, ReportRows<R>, S> {
  readonly quickRanges: Map<string, [Date, Date]> = getMapTimePeriod();
  private readonly pages = new LatestRequest();
  private _isLoadingMore = false;

  constructor(
    private readonly frame: ReportFrameRequests<P, R, S>,
    period: ReportPeriod = todayPeriod(),
  ) {
    super(
      {
        paramsOf: frame.paramsOf,
        list: (params) => frame.list(params, 1).then((answer) => rowsOf(answer, frame.row, 1)),
        ...(frame.totals ? { totals: frame.totals } : {}),
        ...(frame.totalsFirstOnChange ? { totalsFirstOnChange: true } : {}),
        ...(frame.totalsFirst ? { totalsFirst: true } : {}),
        ...(frame.keepsTotalsWhileReloading ? { keepsTotalsWhileReloading: true } : {}),
        ...(frame.loading ? { loading: frame.loading } : {}),
      },
      period,
    );
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  /** The first load, when the screen opens. */
  init(): Promise<void> {
    return this.reload();
  }

  /** A quick range: its two dates as the bar hands them over. */
  onChangedByDropdown(start: Date, end: Date): Promise<void> {
    return this.setPeriod([start, end]);
  }

  /** A calendar range: both ends cut to 00:00 of their salon day. */
  onChangedByPicker(start: Date, end: Date): Promise<void> {
    return this.setPeriod([startOfSalonDay(start), startOfSalonDay(end)]);
  }

  override reload(): Promise<void> {
    this.pages.invalidate();
    this._isLoadingMore = false;
    return super.reload();
  }

  /** The next page, when the report pages, has one left and none is on its way. */
  async loadMore(): Promise<void> {
    const { nextPage } = this.frame;
    const current = this.list;
    if (nextPage === undefined || current === undefined || this._isLoadingMore || this.isDisposed) return;
    if (current.page >= current.totalPage) return;
    const ticket = this.pages.begin();
    const page = current.page + 1;
    this._isLoadingMore = true;
    this.setLoading(true);
    this.notifyListeners();
    try {
      const answer = rowsOf(await this.frame.list(this.frame.paramsOf(this.period), page), this.frame.row, page);
      if (!ticket.isLatest()) return;
      this.replaceList(
        nextPage === 'replace'
          ? answer
          : { ...answer, records: [...current.records, ...answer.records], rows: [...current.rows, ...answer.rows] },
      );
    } catch (error) {
      if (ticket.isLatest() && !this.isDisposed) this.showFailure(error);
    } finally {
      if (ticket.isLatest()) {
        this._isLoadingMore = false;
        this.setLoading(false);
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.pages.invalidate();
    super.dispose();
  }
}
