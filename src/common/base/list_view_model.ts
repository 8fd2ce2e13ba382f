import type { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { BaseViewModel } from './base_view_model';
import { showRequestFailure } from './request_failure';

/** What a list asks its operation for: pages count from 1. */
export interface ListPageParams {
  readonly page: number;
  readonly rowPerPage: number;
  readonly keyword: string;
}

/** One page of the list's operation; the params are sent as given. */
export type ListLoader<T> = (params: ListPageParams) => Promise<ApiModels<T>>;

export interface ListOptions {
  /** Rows per page; 20 by default. */
  readonly rowPerPage?: number;
  /** Quiet time after the last keystroke before the list is asked again; 500 ms by default. */
  readonly keywordDebounceMs?: number;
  readonly keyword?: string;
  /** One more page is asked after the last one before the list stops (a list whose screen asks so). */
  readonly askPastEnd?: boolean;
  /**
   * Which loads raise the loading flag (the page's spinner): the first page (the default), or the
   * later pages only, where the screen shows its own indicator in place of the list while the
   * first page comes.
   */
  readonly loadingFlag?: 'firstPage' | 'laterPages';
}

export const LIST_ROW_PER_PAGE = 20;
export const KEYWORD_DEBOUNCE_MS = 500;

/**
 * A paged list with a search keyword: refresh loads the first page again, load-more the next
 * one, one at a time. Only the answer of the request begun last is applied, so a late page of
 * an older keyword never shows. A first page that fails before any has come is the list's read
 * failure ("Thử lại" asks it again); one that fails later (a search, a refresh) leaves the rows
 * shown and says so in a toast, and they take no further pages. A failed later page is not skipped:
 * the next load-more asks it again.
 */
export class ListViewModel<T> extends BaseViewModel {
  private _items: readonly T[] = [];
  private _keyword: string;
  private _meta: ApiMeta | null = null;
  /** The last page applied; 0 before the first. */
  private _page = 0;
  private _isLoadingMore = false;
  private inFlight = false;
  /** The rows shown are not of the keyword in use: a failed refresh left them. */
  private stale = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly latest = new LatestRequest();
  readonly rowPerPage: number;
  readonly keywordDebounceMs: number;
  private readonly askPastEnd: boolean;
  private readonly flagsLaterPages: boolean;

  constructor(
    private readonly loader: ListLoader<T>,
    options: ListOptions = {},
  ) {
    super();
    this.rowPerPage = options.rowPerPage ?? LIST_ROW_PER_PAGE;
    this.keywordDebounceMs = options.keywordDebounceMs ?? KEYWORD_DEBOUNCE_MS;
    this._keyword = options.keyword ?? '';
    this.askPastEnd = options.askPastEnd ?? false;
    this.flagsLaterPages = options.loadingFlag === 'laterPages';
  }

  get items(): readonly T[] {
    return this._items;
  }

  get keyword(): string {
    return this._keyword;
  }

  get meta(): ApiMeta | null {
    return this._meta;
  }

  get page(): number {
    return this._page;
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  /** A first page is on its way (opening, refresh, a new keyword): the rows held are of the last one. */
  get isLoadingFirstPage(): boolean {
    return this.inFlight && !this._isLoadingMore;
  }

  /** The last page applied is the operation's last one (its meta's `totalPage`), or the one after it when asked past the end. */
  get isEnd(): boolean {
    return this._meta !== null && this._page >= this._meta.totalPage + (this.askPastEnd ? 1 : 0);
  }

  /** The first page again, for the keyword in use; it supersedes any load in flight. */
  refresh(): Promise<void> {
    this.cancelDebounce();
    return this.load(1);
  }

  /** The next page, unless a load runs, the end is reached or the rows shown are left by a failed refresh. */
  loadMore(): Promise<void> {
    // Rows left by a failed refresh are not pages of what is asked now, and a short table reports its
    // end again as soon as it is drawn: asking from here would repeat the failure without end. A
    // search or a refresh asks again.
    if (this.inFlight || this.isDisposed || this.stale || this.isEnd) return Promise.resolve();
    return this.load(this._page + 1);
  }

  /**
   * Drops the rows held and any load on its way, as before the first page: what comes next is not
   * of them (another period, a screen built anew), so a failure has nothing to show but the failure.
   */
  protected dropRows(): void {
    this.cancelDebounce();
    this.latest.invalidate();
    this._items = [];
    this._meta = null;
    this._page = 0;
    this.stale = false;
    this.inFlight = false;
    this._isLoadingMore = false;
    if (this.isLoading) this.setLoading(false);
    this.notifyListeners();
  }

  /** The first page of a new question (another period): the rows of the last one go at once. */
  protected restart(): Promise<void> {
    this.dropRows();
    return this.refresh();
  }

  /** Takes the text at once; the list is asked again once typing pauses. */
  setKeyword(text: string): void {
    if (text === this._keyword) return;
    this._keyword = text;
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.refresh();
    }, this.keywordDebounceMs);
    this.notifyListeners();
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  private async load(page: number): Promise<void> {
    if (this.isDisposed) return;
    const ticket = this.latest.begin();
    const first = page === 1;
    this.inFlight = true;
    this._isLoadingMore = !first;
    if (first) this.clearReadFailure();
    if (first !== this.flagsLaterPages) this.setLoading(true);
    this.notifyListeners();
    try {
      const answer = await this.loader({ page, rowPerPage: this.rowPerPage, keyword: this._keyword });
      if (!ticket.isLatest()) return;
      this._items = first ? answer.data : [...this._items, ...answer.data];
      this._meta = answer.meta;
      this._page = page;
      if (first) this.stale = false;
    } catch (error) {
      if (!ticket.isLatest() || this.isDisposed) return;
      if (first) {
        const shown = this._meta !== null;
        this.stale = shown;
        this.tellReadFailure(error, { shown, retry: () => void this.refresh() });
      } else showRequestFailure(error, { retry: () => void this.loadMore() });
    } finally {
      // A superseded load leaves the flags to the one that replaced it.
      if (ticket.isLatest()) {
        this.inFlight = false;
        this._isLoadingMore = false;
        this.setLoading(false);
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.cancelDebounce();
    this.latest.invalidate();
    super.dispose();
  }
}
