import { TOAST_GREEN } from '@/common/base/base_view_model';
import { type ListPageParams, ListViewModel } from '@/common/base/list_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { Permissions } from '@/common/permission/permission_maps';
import { showError } from '@/rest_api/utils/show_error';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { CATALOG_ROW_PER_PAGE, type CatalogMember } from './catalog_member';
import type { CatalogRow } from './catalog_rows';

export const CONFIRM_TITLE = 'Xác nhận?';
export const CONFIRM_TEXT = 'Lưu ý, hành động này không thể hoàn tác.';
/** How long the screen stays blank when it reloads after a change. */
export const REFRESH_BLANK_MS = 300;
export const SEARCH_DEBOUNCE_MS = 500;

/** The rows of one answer and one set of groups, each built when first asked for: only drawn rows are. */
export class CatalogRows<T, G> {
  private readonly built: Array<CatalogRow | undefined>;

  constructor(
    private readonly items: readonly T[],
    private readonly groups: readonly G[],
    private readonly rowOf: (item: T, groups: readonly G[]) => CatalogRow,
  ) {
    this.built = new Array<CatalogRow | undefined>(items.length);
  }

  get length(): number {
    return this.items.length;
  }

  isOf(items: readonly T[], groups: readonly G[]): boolean {
    return items === this.items && groups === this.groups;
  }

  /** The row at that index; none outside the list. */
  at(index: number): CatalogRow | undefined {
    const item = this.items[index];
    if (item === undefined) return undefined;
    return (this.built[index] ??= this.rowOf(item, this.groups));
  }
}

/**
 * One catalog table: the list (pages of 50, debounced keyword, latest answer only), the groups
 * whose names its rows show, deletes after a confirmation, and the blank reload after a change.
 */
export class CatalogTableViewModel<T, G = never> extends ListViewModel<T> {
  private _groups: readonly G[] = [];
  private _refreshing = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly deleting = new Set<T>();
  private readonly groupRequest = new LatestRequest();
  private rowsCache: CatalogRows<T, G> | null = null;
  private readonly noRows: CatalogRows<T, G>;

  constructor(readonly member: CatalogMember<T, G>) {
    super((params: ListPageParams) => member.loadItems(params), {
      rowPerPage: CATALOG_ROW_PER_PAGE,
      keywordDebounceMs: SEARCH_DEBOUNCE_MS,
    });
    this.noRows = new CatalogRows<T, G>([], [], member.rowOf);
  }

  /** Both requests at once, as when the screen opens. */
  start(): void {
    if (this.isDisposed) return;
    void this.loadGroups();
    void this.refresh();
  }

  get groups(): readonly G[] {
    return this._groups;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** Whether an item answer has come since the screen was last (re)built. */
  get hasAnswer(): boolean {
    return this.meta !== null;
  }

  /**
   * A new set per answer and per groups answer: rows that came before the groups are relabelled when
   * they come. A search clears them until its answer comes.
   */
  get rows(): CatalogRows<T, G> {
    if (!this.hasAnswer || this.isLoadingFirstPage) return this.noRows;
    const cache = this.rowsCache;
    if (cache?.isOf(this.items, this._groups)) return cache;
    this.rowsCache = new CatalogRows(this.items, this._groups, this.member.rowOf);
    return this.rowsCache;
  }

  can(right: 'create' | 'edit' | 'remove'): boolean {
    const code = this.member.rights[right];
    return code === undefined || Permissions.hasFunction(code);
  }

  isDeleting(item: T): boolean {
    return this.deleting.has(item);
  }

  override loadMore(): Promise<void> {
    if (!this.member.sendsPage || this._refreshing) return Promise.resolve();
    return super.loadMore();
  }

  /** The clear button: an empty keyword, asked at once. */
  clearSearch(): void {
    this.setKeyword('');
    void this.refresh();
  }

  /**
   * After a change: the screen blanks, then both requests start again with the keyword kept. The
   * rows before the change are not shown again, so a reload that fails shows the failure.
   */
  reloadScreen(): void {
    if (this.isDisposed || this._refreshing) return;
    this._refreshing = true;
    this.dropRows();
    this._groups = [];
    this.notifyListeners();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this._refreshing = false;
      this.notifyListeners();
      this.start();
    }, REFRESH_BLANK_MS);
  }

  async openDialog(item: T | null): Promise<void> {
    const result = await this.member.openDialog(item);
    if (result !== undefined && result !== null) this.reloadScreen();
  }

  async remove(item: T): Promise<void> {
    if (this.deleting.has(item)) return;
    const sure = await showConfirmDialog({ title: CONFIRM_TITLE, content: CONFIRM_TEXT, height: 200 });
    if (sure !== true || this.isDisposed) return;
    this.deleting.add(item);
    this.notifyListeners();
    try {
      await this.member.remove(item);
      if (this.isDisposed) return;
      showError(this.member.removedText, TOAST_GREEN);
      this.reloadScreen();
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    } finally {
      this.deleting.delete(item);
      this.notifyListeners();
    }
  }

  private async loadGroups(): Promise<void> {
    const load = this.member.loadGroups;
    if (!load) return;
    try {
      await this.groupRequest.apply(load, (groups) => {
        if (this.isDisposed) return;
        this._groups = groups;
        this.notifyListeners();
      });
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error, { retry: () => this.reloadScreen() });
    }
  }

  override dispose(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.groupRequest.invalidate();
    super.dispose();
  }
}
