import { Clock } from '@/lib/date/clock';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { BaseViewModel, type ReadFailure } from './base_view_model';
import { requestFailureText, showRequestFailure } from './request_failure';

/** A report's period, first and last day as the period pickers hand them over ([start, end]). */
export type ReportPeriod = readonly [start: Date, end: Date];

/** Today, as the period bar's first quick period gives it. */
export function todayPeriod(): ReportPeriod {
  const now = Clock.now();
  return [now, now];
}

/** Where one part of a report stands for the period in use: asked, answered, or failed (and left empty). */
export type ReportPartState = 'loading' | 'ready' | 'failed';

/** When a part raises the loading flag while it is asked: on every load, on every load after the opening, or never. */
export type ReportPartLoading = 'always' | 'afterOpening' | 'never';

export interface ReportRequests<P, L, S> {
  /** The operations' parameters for a period (and whatever else the screen filters by). */
  readonly paramsOf: (period: ReportPeriod) => P;
  readonly list: (params: P) => Promise<L>;
  /** The totals row; a report without one leaves it out. */
  readonly totals?: (params: P) => Promise<S>;
  /** Every load after the first asks the totals before the list (the first asks the list first). */
  readonly totalsFirstOnChange?: boolean;
  /** Every load, the first included, asks the totals before the list. */
  readonly totalsFirst?: boolean;
  /** A reload keeps the totals shown until its own arrive (the list still goes at once). */
  readonly keepsTotalsWhileReloading?: boolean;
  /** Which parts raise the loading flag while they are asked: the list after the opening and never the totals, unless told otherwise. */
  readonly loading?: { readonly list?: ReportPartLoading; readonly totals?: ReportPartLoading };
}

/**
 * A report over a period, today by default: a change of period asks the list and the totals
 * again, and only the answers of the period asked for last are applied.
 */
export class ReportViewModel<P, L, S = never> extends BaseViewModel {
  private _period: ReportPeriod;
  private _list: L | undefined = undefined;
  private _totals: S | undefined = undefined;
  private _listState: ReportPartState = 'loading';
  private _totalsState: ReportPartState = 'loading';
  private _listFailure: ReadFailure | null = null;
  private readonly latest = new LatestRequest();
  private loads = 0;

  constructor(
    private readonly requests: ReportRequests<P, L, S>,
    period: ReportPeriod = todayPeriod(),
  ) {
    super();
    this._period = period;
  }

  get period(): ReportPeriod {
    return this._period;
  }

  get list(): L | undefined {
    return this._list;
  }

  get totals(): S | undefined {
    return this._totals;
  }

  get listState(): ReportPartState {
    return this._listState;
  }

  get totalsState(): ReportPartState {
    return this._totalsState;
  }

  /** A failed list while other figures show: what the table's place says, with "Thử lại". */
  get listFailure(): ReadFailure | null {
    return this._listFailure;
  }

  /** Figures besides the list are on screen, so a failed list takes only the table's place. */
  protected get showsOtherFigures(): boolean {
    return this._totals !== undefined;
  }

  /** A later answer of the same period (a next page) takes the list's place. */
  protected replaceList(list: L): void {
    this._list = list;
    this._listState = 'ready';
    this.notifyListeners();
  }

  /** Takes the period and asks the report for it. */
  setPeriod(period: ReportPeriod): Promise<void> {
    this._period = [period[0], period[1]];
    this.notifyListeners();
    return this.reload();
  }

  /**
   * Asks both operations for the period in use. What an earlier period showed goes at once, so
   * its figures never stand under the new period; each answer is applied as it lands while its
   * period is still the latest. A failed part never hides one that arrived: failed totals leave
   * their place empty and say so in the red toast; a failed list takes the table's place, or the
   * whole report's when no other figure shows. One failing part never holds up the other.
   */
  async reload(): Promise<void> {
    if (this.isDisposed) return;
    const ticket = this.latest.begin();
    const opening = this.loads === 0;
    this.loads += 1;
    this._list = undefined;
    if (this.requests.keepsTotalsWhileReloading !== true) this._totals = undefined;
    this._listState = 'loading';
    this._totalsState = this.requests.totals ? 'loading' : 'ready';
    this._listFailure = null;
    this.clearReadFailure();
    // The loading flag follows the parts that raise it, each lowering it as it settles.
    const raises = (part: 'list' | 'totals'): boolean => {
      const when = this.requests.loading?.[part] ?? (part === 'list' ? 'afterOpening' : 'never');
      return when === 'always' || (when === 'afterOpening' && !opening);
    };
    let flagged = 0;
    const flag = <T>(part: 'list' | 'totals', asked: Promise<T>): Promise<T> => {
      if (!raises(part)) return asked;
      flagged += 1;
      return asked.finally(() => {
        flagged -= 1;
        if (flagged === 0 && ticket.isLatest()) this.setLoading(false);
      });
    };
    this.setLoading(raises('list') || (this.requests.totals !== undefined && raises('totals')));
    this.notifyListeners();
    const markFailed = (mark: () => void) => (error: unknown) => {
      if (ticket.isLatest()) mark();
      throw error;
    };
    const totalsFirst = this.requests.totalsFirst === true || (this.requests.totalsFirstOnChange === true && !opening);
    try {
      const params = this.requests.paramsOf(this._period);
      const { list, totals } = this.requests;
      const askList = (): Promise<void> =>
        flag('list', list(params)).then(
          (answer) => {
            if (ticket.isLatest()) this.replaceList(answer);
          },
          markFailed(() => (this._listState = 'failed')),
        );
      const askTotals = (ask: (params: P) => Promise<S>): Promise<void> =>
        flag('totals', ask(params)).then(
          (answer) => {
            if (!ticket.isLatest()) return;
            this._totals = answer;
            this._totalsState = 'ready';
            this.notifyListeners();
          },
          markFailed(() => (this._totalsState = 'failed')),
        );
      // Both go out together; only which is asked first differs.
      const totalsBefore = totals && totalsFirst ? askTotals(totals) : undefined;
      const listRun = askList();
      const totalsRun = totalsBefore ?? (totals ? askTotals(totals) : undefined);
      const [listOutcome, totalsOutcome] = await Promise.allSettled([listRun, totalsRun]);
      if (!ticket.isLatest() || this.isDisposed) return;
      if (listOutcome.status === 'rejected' && !this.showsOtherFigures) {
        this.failRead(listOutcome.reason);
        return;
      }
      if (listOutcome.status === 'rejected') {
        this._listFailure = { message: this.failureText(listOutcome.reason), retry: () => void this.reload() };
      }
      if (totalsOutcome.status === 'rejected') this.showFailure(totalsOutcome.reason, () => void this.reload());
    } catch (error) {
      // The parameters could not be made (no signed-in branch, say): nothing was asked.
      if (ticket.isLatest()) {
        this._listState = 'failed';
        if (this.requests.totals) this._totalsState = 'failed';
      }
      if (ticket.isLatest() && !this.isDisposed) this.failRead(error);
    } finally {
      if (ticket.isLatest()) {
        this.setLoading(false);
        this.notifyListeners();
      }
    }
  }

  /** A failed read of the period in use takes the report's place, with "Thử lại" asking it again. */
  private failRead(error: unknown): void {
    this.setReadFailure(error, () => void this.reload(), this.failureText(error));
  }

  /** The words of a failed read; a report with its own message overrides it. */
  protected failureText(error: unknown): string {
    return requestFailureText(error);
  }

  /** How a failed later request (a next page, a filter's suggestions) shows: a toast, the rows stay. */
  protected showFailure(error: unknown, retry?: () => void): void {
    showRequestFailure(error, retry ? { retry } : {});
  }

  override dispose(): void {
    this.latest.invalidate();
    super.dispose();
  }
}
