/*
 * Loads a product's stock record and its movements, and turns each movement into the texts a table
 * row prints. The two reads run side by side: the stock goes through its own request object with
 * its own failure, while the history uses the paging of the base list class. The period is held
 * here and read when a page is requested, so the dates must be stored before the list restarts.
 * Disposal invalidates the stock request before the base class cleans up.
 */
import type { ReadFailure } from '@/common/base/base_view_model';
import type { ListPageParams } from '@/common/base/list_view_model';
import { requestFailureText } from '@/common/base/request_failure';
import { addsStock, plainNumber, stockAfterLine } from '@/common/warehouse/warehouse_figures';
import { WarehouseListViewModel } from '@/common/warehouse/warehouse_list_view_model';
import { Clock } from '@/lib/date/clock';
import { formatTimeDate, getStartThisMonth } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { WarehouseApi } from '@/rest_api/api_service/warehouse/warehouse_api';
import { WarehouseTransactionDetailApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_detail_api';
import type { WarehouseModel } from '@/rest_api/resources/warehouse/warehouse_model';
import type { WarehouseTransactionDetailModel } from '@/rest_api/resources/warehouse/warehouse_transaction_detail_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { WAREHOUSE_ROWS_PER_PAGE } from '../warehouse_management/tab_ready_sale_view_model';

/**
 * The order is a contract with the screen, which picks cells by column index, and with the widths
 * below: eleven names, eleven widths.
 */
export const HISTORY_COLUMNS = [
  'Mã Phiếu',
  'Hành động',
  'Người tạo',
  'Người nhận',
  'Số lượng',
  'Tổng tồn kho',
  'Giá nhập',
  'Giá vốn',
  'Tổng tiền',
  'Nội dung',
  'Liên kết',
] as const;
export const HISTORY_WIDTHS = [120, 150, 120, 120, 100, 120, 100, 100, 100, 100, 100] as const;

/** The printed cells of one movement; the tag and the link are drawn from the line itself. */
export interface HistoryRow {
  readonly time: string;
  readonly code: string;
  readonly creator: string;
  readonly receiver: string;
  readonly quantity: string;
  readonly stockAfter: string;
  readonly importPrice: string;
  readonly cost: string;
  readonly total: string;
  readonly note: string;
  readonly invoiceId: number | undefined;
}

/**
 * Formats a movement so that missing data still gives a printable row. The creator cell joins two
 * sources: creator "Kho" with createdBy "admin" prints on two lines, and without a creator just
 * "admin" is left, with no blank line above it. The import price is a dash for actions that do not
 * add stock, which keeps it apart from an import priced at 0.
 */
export function historyRow(line: WarehouseTransactionDetailModel): HistoryRow {
  const voucher = line.warehouseTransaction;
  const creator = voucher?.creator ?? '';
  return {
    time: formatTimeDate(line.created) ?? '',
    code: line.code ?? '',
    creator: `${creator !== '' ? `${creator}\n` : ''}${voucher?.createdBy ?? ''}`,
    receiver: line.staffName ?? '',
    quantity: plainNumber(line.quantity),
    stockAfter: plainNumber(stockAfterLine(line)),
    importPrice: addsStock(line.action) ? formatMoney(line.price ?? 0, true) : '-',
    cost: formatMoney(line.currentPrice ?? 0, true),
    total: formatMoney(line.totalPrice ?? 0, true),
    note: voucher?.description ?? '',
    invoiceId: voucher?.invoiceId,
  };
}

export interface WarehouseDetailArgs {
  readonly productId: number;
  /** The id of the product's stock record. */
  readonly warehouseId: number;
  readonly productName: string;
  readonly start?: Date;
  readonly end?: Date;
}

/** A product's stock record and its movements in a period, newest first, pages of 20. */
export class WarehouseDetailViewModel extends WarehouseListViewModel<WarehouseTransactionDetailModel, HistoryRow> {
  private _start: Date;
  private _end: Date;
  private _stock: WarehouseModel | null = null;
  /** Why the stock panel has nothing to show, with its retry; none while it loads or shows. */
  private _stockFailure: ReadFailure | null = null;
  private readonly stockRequest = new LatestRequest();

  /**
   * The loader given to the base is an arrow function, so it touches this object only when a page
   * is requested. It must not run during the base constructor, when neither args nor the dates are
   * set.
   */
  constructor(readonly args: WarehouseDetailArgs) {
    // The table shows its own dots while a first page comes; a later page raises the spinner.
    super((params) => this.loadPage(params), { rowPerPage: WAREHOUSE_ROWS_PER_PAGE, loadingFlag: 'laterPages' });
    // Without a given period the history runs from the start of this month to now. Now is read
    // once here, so the end does not move while the screen stays open.
    this._start = args.start ?? getStartThisMonth();
    this._end = args.end ?? Clock.now();
  }

  get start(): Date {
    return this._start;
  }

  get end(): Date {
    return this._end;
  }

  get stock(): WarehouseModel | null {
    return this._stock;
  }

  get stockFailure(): ReadFailure | null {
    return this._stockFailure;
  }

  protected rowOf(line: WarehouseTransactionDetailModel): HistoryRow {
    return historyRow(line);
  }

  /**
   * Takes the dates from the fields at call time, so every page asked for after a date change uses
   * the new period.
   */
  private loadPage({ page, rowPerPage }: ListPageParams) {
    return WarehouseTransactionDetailApi.getMany({
      orderBy: 'created',
      orderType: 'DESC',
      productId: this.args.productId,
      start: this._start,
      end: this._end,
      page,
      rowPerPage,
    });
  }

  init(): void {
    void this.fetchStock();
    void this.refresh();
  }

  /**
   * Both dates are stored before the list restarts, or its first page would be read for the old
   * period. The stock request carries no dates; it is simply read afresh, which also gives a
   * failed panel another try.
   */
  onChangedDate(start: Date, end: Date): void {
    this._start = start;
    this._end = end;
    void this.fetchStock();
    void this.restart();
  }

  /**
   * Shared by the first load, a date change and the panel's retry. An old failure is cleared and
   * announced first, so the panel goes back to its shimmer while the new read runs. Errors end
   * here and do not reject, which lets callers ignore the promise.
   */
  private async fetchStock(): Promise<void> {
    if (this._stockFailure) {
      this._stockFailure = null;
      this.notifyListeners();
    }
    try {
      await this.stockRequest.apply(
        () => WarehouseApi.getById({ id: this.args.warehouseId }),
        (stock) => {
          this._stock = stock;
          this.notifyListeners();
        },
      );
    } catch (error) {
      // A read may fail after the screen has closed; nothing may be stored or announced then.
      if (this.isDisposed) return;
      // A stock shown stays; with none the panel says why, with its own retry.
      if (this._stock === null) this._stockFailure = { message: requestFailureText(error), retry: () => void this.fetchStock() };
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.stockRequest.invalidate();
    super.dispose();
  }
}
