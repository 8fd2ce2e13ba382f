import { BaseViewModel, type ReadFailure } from '@/common/base/base_view_model';
import { ListViewModel } from '@/common/base/list_view_model';
import { NotificationApi, type NotificationApiParams } from '@/rest_api/api_service/notification/notification_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

export type NotificationLoader = (params: NotificationApiParams) => Promise<ApiModels<NotificationModel>>;

export const NOTIFICATION_ROW_PER_PAGE = 20;

/** The `action` a tab asks for: none for all, "INVOICE" for the second, "BOOKING" for any other. */
export function filterOfTab(tab: number): string | undefined {
  if (tab === 0) return undefined;
  return tab === 1 ? 'INVOICE' : 'BOOKING';
}

export type TabCounts = readonly [number, number, number];

/** The counts after a first page of `tab`: tab 0 sets all three, any tab its own. */
export function countsAfter(counts: TabCounts, tab: number, items: readonly NotificationModel[]): TabCounts {
  const next: [number, number, number] =
    tab === 0
      ? [items.length, items.filter((n) => n.action === 'INVOICE').length, items.filter((n) => n.action === 'BOOKING').length]
      : [...counts];
  next[tab] = items.length;
  return next;
}

/**
 * The bell's list: three tabs over one paged operation. Each tab change or pull-down starts a list
 * of its own and drops the one before, so a late page of another tab never lands in the one shown.
 */
export class NotificationViewModel extends BaseViewModel {
  private _selectedTab = 0;
  private _counts: TabCounts = [0, 0, 0];
  private _list: ListViewModel<NotificationModel>;
  private stopList: () => void = () => undefined;
  private started = false;

  constructor(private readonly loader: NotificationLoader = (params) => NotificationApi.getAllNotification(params)) {
    super();
    this._list = this.makeList(0);
  }

  get selectedTab(): number {
    return this._selectedTab;
  }

  get counts(): TabCounts {
    return this._counts;
  }

  /** Absent while a first page loads, and after it failed. */
  get listNotify(): readonly NotificationModel[] | undefined {
    return this._list.meta === null || this._list.isLoading ? undefined : this._list.items;
  }

  /** The first page of the tab shown failed; the list offers to ask again. */
  get firstPageFailed(): boolean {
    return this.started && this._list.meta === null && !this._list.isLoading;
  }

  /** The page after the last of the tab shown has been asked: scrolling to the end asks nothing more. */
  get isEnd(): boolean {
    return this._list.isEnd;
  }

  init(): Promise<void> {
    return this.fetchNotify(this._selectedTab);
  }

  /** The first page of `tab`, replacing the list shown. */
  fetchNotify(tab: number): Promise<void> {
    this._selectedTab = tab;
    this.started = true;
    this.replaceList(tab);
    return this._list.refresh();
  }

  changeTabBar(tab: number): void {
    if (this.isDisposed) return;
    void this.fetchNotify(tab);
  }

  /** The pull-down: returns at once, the indicator does not wait for the answer. */
  reFetchNotify(): void {
    if (this.isDisposed) return;
    void this.fetchNotify(this._selectedTab);
  }

  /** What the failed first page of the tab shown says, with its "Thử lại". */
  get listFailure(): ReadFailure | null {
    return this._list.readFailure;
  }

  /** A failed first page asked again. */
  retry(): Promise<void> {
    return this._list.refresh();
  }

  /** The next page of the tab shown; one at a time, and one past the last. */
  loadMoreNotification(): Promise<void> {
    if (this.listNotify === undefined) return Promise.resolve();
    return this._list.loadMore();
  }

  private makeList(tab: number): ListViewModel<NotificationModel> {
    const list: ListViewModel<NotificationModel> = new ListViewModel<NotificationModel>(
      async ({ page }) => {
        const answer = await this.loader({ page, type: filterOfTab(tab) });
        if (page === 1 && list === this._list) this._counts = countsAfter(this._counts, tab, answer.data);
        return answer;
      },
      // The page after the last is still asked once before the list stops.
      { rowPerPage: NOTIFICATION_ROW_PER_PAGE, askPastEnd: true },
    );
    return list;
  }

  private replaceList(tab: number): void {
    this.stopList();
    this._list.dispose();
    const list = this.makeList(tab);
    this._list = list;
    const stopChanges = list.subscribe(() => {
      this.setLoading(list.isLoadingMore);
      this.notifyListeners();
    });
    const stopLoading = list.listenLoading(() => this.notifyListeners());
    this.stopList = () => {
      stopChanges();
      stopLoading();
    };
  }

  override dispose(): void {
    this.stopList();
    this._list.dispose();
    super.dispose();
  }
}
