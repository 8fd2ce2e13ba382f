/*
 * Holds the state behind the category table and talks to the category service. Both refresh and
 * remove end in load, which turns the answer into rows and notifies the listeners, while added
 * changes the rows locally without a request. The rows also steer error handling: whether a table
 * is already there decides between a toast and a failure panel.
 */
import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { formatMoney } from '@/lib/number/number_format';
import { ConnectionError } from '@/rest_api/api/errors';
import { WorkerPayOffCategoryApi } from '@/rest_api/api_service/worker/worker_pay_off_category_api';
import type { WorkerPayOffCategoryModel } from '@/rest_api/resources/worker/worker_pay_off_category_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

export const PayOffCategoryScreenTexts = {
  title: 'Danh mục thưởng phạt',
  add: 'Tạo mới',
  columns: ['Loại', 'Tên danh mục', 'Số tiền'],
  deleted: 'Xóa danh mục thành công.',
} as const;

export type CategoryRow = readonly [string, string, string, WorkerPayOffCategoryModel];

/**
 * The first three cells follow the order of the column titles, and the model itself rides along as
 * the fourth. A type other than 'PAY', a missing one included, is labelled as a fine, and a
 * missing amount is formatted as 0.
 */
export function categoryRow(c: WorkerPayOffCategoryModel): CategoryRow {
  return [c.type === 'PAY' ? 'Thưởng' : 'Phạt', c.name ?? '', formatMoney(c.amount ?? 0), c];
}

const REFRESH_BLANK_MS = 300;

/** The salon's bonus and fine categories: a new one goes on top, an edit or a delete reloads. */
export class PayOffCategoryViewModel extends BaseViewModel {
  /**
   * Undefined before the first list is in and again after a failure that takes the list's place.
   */
  private _rows?: readonly CategoryRow[];
  private _refreshing = false;
  private readonly latest = new LatestRequest();

  get rows(): readonly CategoryRow[] | undefined {
    return this._rows;
  }

  get refreshing(): boolean {
    return this._refreshing;
  }

  async load(): Promise<void> {
    this.clearReadFailure();
    try {
      await this.latest.apply(
        () => WorkerPayOffCategoryApi.getMany(),
        (page) => {
          this._rows = page.data.map(categoryRow);
          this.notifyListeners();
        },
      );
    } catch (error) {
      // A failure that arrives after the screen is gone must neither show a toast nor set a read
      // failure.
      if (this.isDisposed) return;
      // A refused reload keeps the table and says why; without a connection, or with nothing
      // shown yet, the failure takes the list's place and "Thử lại" loads it anew.
      if (this._rows !== undefined && !(error instanceof ConnectionError)) {
        showRequestFailure(error);
        return;
      }
      this._rows = undefined;
      this.setReadFailure(error, () => void this.refresh());
    }
  }

  /** Blanks the screen a moment and loads anew. */
  async refresh(): Promise<void> {
    this._refreshing = true;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_BLANK_MS));
    // The flag drops before the request starts, so while load runs the screen shows the old rows,
    // or the loading dots if there are none.
    this._refreshing = false;
    this.notifyListeners();
    await this.load();
  }

  added(category: WorkerPayOffCategoryModel): void {
    // With no rows loaded yet, the table holds just this category until a load replaces it.
    this._rows = [categoryRow(category), ...(this._rows ?? [])];
    this.notifyListeners();
  }

  async remove(category: WorkerPayOffCategoryModel): Promise<void> {
    try {
      await WorkerPayOffCategoryApi.delete({ model: category });
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return;
    }
    // The toast comes before the reload, so the deletion is reported even if reading the list then
    // fails.
    this.showToast(PayOffCategoryScreenTexts.deleted, TOAST_GREEN);
    await this.load();
  }

  override dispose(): void {
    this.latest.invalidate();
    super.dispose();
  }
}
