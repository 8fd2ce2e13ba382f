import { type ListLoader, type ListOptions, ListViewModel } from '@/common/base/list_view_model';

/** Whether `next` is `previous` with items added at its end, as a load-more leaves the list. */
function grewFrom<T>(next: readonly T[], previous: readonly T[]): boolean {
  const last = previous.length - 1;
  return last >= 0 && next.length > last && next[0] === previous[0] && next[last] === previous[last];
}

/**
 * A warehouse list: its rows are made once per answer, and its keyword is sent only once the user
 * has typed (an emptied search is then sent empty).
 */
export abstract class WarehouseListViewModel<T, R> extends ListViewModel<T> {
  private searched = false;
  private rowsCache: { items: readonly T[]; rows: readonly R[] } | null = null;

  protected constructor(loader: ListLoader<T>, options: ListOptions) {
    super(loader, options);
  }

  protected abstract rowOf(item: T): R;

  /** The keyword to send: none before the first keystroke. */
  protected sentKeyword(keyword: string): string | undefined {
    return this.searched ? keyword : undefined;
  }

  get hasAnswer(): boolean {
    return this.meta !== null;
  }

  /** Its records are held: an answer came and no first page is on its way (a reload drops them). */
  get showsRows(): boolean {
    return this.hasAnswer && !this.isLoadingFirstPage;
  }

  /** One row per item; after a load-more only the new page's items are turned into rows. */
  get rows(): readonly R[] {
    const items = this.items;
    const cache = this.rowsCache;
    if (cache?.items === items) return cache.rows;
    const kept = cache !== null && grewFrom(items, cache.items) ? cache.rows : [];
    const rows = kept.concat(items.slice(kept.length).map((item) => this.rowOf(item)));
    this.rowsCache = { items, rows };
    return rows;
  }

  onSearch(text: string): void {
    this.searched = true;
    this.setKeyword(text);
  }

  /** The clear button: an empty keyword, asked at once. */
  clearSearch(): void {
    this.searched = true;
    this.setKeyword('');
    void this.refresh();
  }
}
