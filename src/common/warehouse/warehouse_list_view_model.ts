import { ListViewModel, type ListLoader, type ListOptions } from '@/common/base/list_view_model';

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

  get rows(): readonly R[] {
    if (this.rowsCache?.items !== this.items) this.rowsCache = { items: this.items, rows: this.items.map((item) => this.rowOf(item)) };
    return this.rowsCache.rows;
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
