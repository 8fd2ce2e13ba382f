import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { dialogSocket } from '@/common/widget/basic/connect_error_dialog';
import { LoadingOverlay } from '@/common/widget/loading/loading_overlay';
import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { ConnectionError } from '@/rest_api/api/errors';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { WorkerPeriodQuery } from '@/rest_api/api_service/worker/worker_period_query';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import type { HistoryRow } from './worker_history_rows';

export const HISTORY_DELETE_CONFIRM = { title: 'Xác nhận?', content: 'Lưu ý, hành động này không thể hoàn tác.' } as const;
export const HISTORY_DELETED_TEXT = 'Xóa thành công';

/** What tells one history page from another. */
export interface HistoryMember<T> {
  readonly title: string;
  readonly columns: readonly string[];
  /** Column widths from the width the table has. */
  readonly widths: (width: number) => readonly number[];
  readonly rowPerPage: number;
  readonly list: (query: WorkerPeriodQuery) => Promise<ApiModels<T>>;
  /** Asked before the list, once; what it gives goes to `rows`. A failure shows and the list is asked anyway. */
  readonly prepare?: () => Promise<unknown>;
  readonly rows: (entries: readonly T[], prepared: unknown) => readonly HistoryRow<T>[];
  /** Pages whose entries can be deleted; the last column holds the bin. */
  readonly remove?: (entry: T) => Promise<unknown>;
  readonly invoiceColumn?: number;
  readonly customerColumn?: number;
  /** Whether the blocking overlay covers the page while an invoice loads. */
  readonly invoiceOverlay?: boolean;
}

/** One history page: the first page of the period's entries, replaced by every answer. */
export class WorkerHistoryViewModel<T> extends BaseViewModel {
  private _rows?: readonly HistoryRow<T>[];
  private _running = 0;
  private prepared: unknown;
  private preparedOnce = false;
  private openingInvoice = false;
  private readonly latest = new LatestRequest();

  constructor(
    readonly member: HistoryMember<T>,
    private readonly start: EncodedQueryText | undefined,
    private readonly end: EncodedQueryText | undefined,
    private readonly overview: WorkerOverviewModel,
  ) {
    super();
  }

  /** None until a first answer (or after a lost connection). */
  get rows(): readonly HistoryRow<T>[] | undefined {
    return this._rows;
  }

  get isRunning(): boolean {
    return this._running > 0;
  }

  private query(): WorkerPeriodQuery {
    return {
      staffId: this.overview.staffId,
      workerId: this.overview.workerId,
      start: this.start,
      end: this.end,
      page: 1,
      rowPerPage: this.member.rowPerPage,
    };
  }

  private setRunning(delta: number): void {
    this._running += delta;
    this.notifyListeners();
  }

  /**
   * The first page again. A refused first read says so in the table's place, with "Thử lại"; a
   * refused reload leaves the rows shown and toasts; a lost connection opens the connection dialog.
   */
  async load(): Promise<void> {
    if (this.isDisposed) return;
    this.clearReadFailure();
    this.setRunning(1);
    try {
      if (this.member.prepare && !this.preparedOnce) {
        try {
          this.prepared = await this.member.prepare();
          this.preparedOnce = true;
        } catch (error) {
          if (!(error instanceof ConnectionError)) showRequestFailure(error);
        }
      }
      await this.latest.apply(
        () => this.member.list(this.query()),
        (page) => {
          this._rows = this.member.rows(page.data, this.prepared);
        },
      );
    } catch (error) {
      if (this.isDisposed) return;
      if (error instanceof ConnectionError) {
        this._rows = undefined;
        void dialogSocket(() => void this.load());
      } else if (this._rows === undefined) {
        this.setReadFailure(error, () => void this.load());
      } else {
        showRequestFailure(error);
      }
    } finally {
      this.setRunning(-1);
    }
  }

  /** Asks first; only "Đồng ý" deletes, and a deletion reloads the list. */
  async remove(entry: T): Promise<void> {
    const remove = this.member.remove;
    if (!remove) return;
    if ((await showConfirmDialog(HISTORY_DELETE_CONFIRM)) !== true) return;
    try {
      await remove(entry);
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return;
    }
    if (this.isDisposed) return;
    this.showToast(HISTORY_DELETED_TEXT, TOAST_GREEN);
    await this.load();
  }

  /** One invoice lookup at a time; the invoice opens through the shared opener. */
  async openInvoice(navigator: AppNavigator, invoiceId: number | undefined): Promise<void> {
    if (invoiceId === undefined || this.openingInvoice) return;
    this.openingInvoice = true;
    const overlay = this.member.invoiceOverlay === true;
    if (overlay) LoadingOverlay.show();
    let invoice;
    try {
      invoice = await InvoiceApi.getById({ invoiceId });
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return;
    } finally {
      if (overlay) LoadingOverlay.hide();
      this.openingInvoice = false;
    }
    if (invoice.id === undefined || this.isDisposed) return;
    await openInvoiceDetail(navigator, { invoiceId: invoice.id, code: invoice.code });
  }

  override dispose(): void {
    this.latest.invalidate();
    super.dispose();
  }
}
