/*
 * Keeps one supplier and the list of its import vouchers, and reloads both after a page that may
 * have changed them. The two reads are independent: `fetchSupplierData` fills the panel, while the
 * inherited list calls `loadPage` for the current period and keyword and `rowOf` for each voucher.
 * Menu choices and edits open a page through `SupplierDetailPages`, wait for it to close and then
 * call `refreshPage`. Actions on vouchers look them up among the loaded items, so they reach
 * nothing that is not in the list.
 */
import type { ReadFailure } from '@/common/base/base_view_model';
import type { ListPageParams } from '@/common/base/list_view_model';
import { type FailureDisplay, requestFailureText, showRequestFailure } from '@/common/base/request_failure';
import { deleteVoucherAfterConfirm } from '@/common/warehouse/delete_voucher';
import { type VoucherRow, voucherRow } from '@/common/warehouse/voucher_row';
import { isVoucherLocked } from '@/common/warehouse/warehouse_figures';
import { WarehouseListViewModel } from '@/common/warehouse/warehouse_list_view_model';
import { Clock } from '@/lib/date/clock';
import { formatMoney } from '@/lib/number/number_format';
import { SupplierApi } from '@/rest_api/api_service/supplier/supplier_api';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { SUPPLIER_ROWS_PER_PAGE, SUPPLIER_SEARCH_MS } from '../supplier_management/supplier_management_view_model';

/**
 * The order is shared with `widths` and `cell` in the page; the last column has no title and holds
 * the row's actions.
 */
export const HISTORY_COLUMNS = ['Thời gian', 'Mã phiếu', 'Số lượng', 'Tổng tiền', 'Nợ cần trả NCC', 'Người tạo', 'Ghi chú', ''] as const;
export const DELETE_VOUCHER_FAILED = 'Xoá phiếu nhập kho thất bại';

export interface ImportHistoryRow extends VoucherRow {
  readonly owed: string;
}

export interface SupplierFigures {
  readonly bought: number;
  readonly paid: number;
  readonly owed: number;
}

/** "Tổng mua" is what was paid plus what is still owed. */
export function supplierFigures(s: SupplierModel): SupplierFigures {
  // Missing amounts count as 0: with 300 repaid and no debt recorded, bought is 300, paid 300 and
  // owed 0; with a debt of 200, bought is 500.
  const paid = s.totalRepayment ?? 0;
  const owed = s.remainingDebt ?? 0;
  return { bought: paid + owed, paid, owed };
}

/**
 * The ways out of this page. Each promise should resolve when the opened page closes, since the
 * model waits for that before it reloads; `openDetail` alone is not waited for.
 */
export interface SupplierDetailPages {
  readonly openForm: (supplier: SupplierModel) => Promise<unknown>;
  readonly openImport: (supplier: SupplierModel, transaction?: WarehouseTransactionModel) => Promise<unknown>;
  readonly openPayment: (supplier: SupplierModel) => Promise<unknown>;
  readonly openDetail: (transaction: WarehouseTransactionModel) => Promise<unknown>;
}

export type SupplierMenuKey = 'UPDATE' | 'IMPORT' | 'PAY-DEBT';

/** One supplier, its figures and its import vouchers of a period (today at first), searched by code. */
export class SupplierDetailViewModel extends WarehouseListViewModel<WarehouseTransactionModel, ImportHistoryRow> {
  private _supplier: SupplierModel | null = null;
  /** Why the supplier's own panel has nothing to show, with its retry; none while it loads or shows. */
  private _supplierFailure: ReadFailure | null = null;
  private _start: Date = Clock.now();
  private _end: Date = Clock.now();
  private _detailsShown = false;
  private readonly supplierRequest = new LatestRequest();

  constructor(
    readonly supplierId: number,
    private readonly pages: SupplierDetailPages,
  ) {
    // The arrow puts off the use of `this` until a page is requested. Calling it during `super`
    // would throw, and the period fields are not set until `super` has returned.
    super((params) => this.loadPage(params), { rowPerPage: SUPPLIER_ROWS_PER_PAGE, keywordDebounceMs: SUPPLIER_SEARCH_MS });
  }

  get supplier(): SupplierModel | null {
    return this._supplier;
  }

  get supplierFailure(): ReadFailure | null {
    return this._supplierFailure;
  }

  get start(): Date {
    return this._start;
  }

  get end(): Date {
    return this._end;
  }

  get detailsShown(): boolean {
    return this._detailsShown;
  }

  /**
   * A voucher without a debt record shows 0 as owed.
   */
  protected rowOf(voucher: WarehouseTransactionModel): ImportHistoryRow {
    return { ...voucherRow(voucher), owed: formatMoney(voucher.warehouseTransactionDebt?.remaining ?? 0, true) };
  }

  /**
   * Reads the period at the moment of the call, so a new one must be stored before the list is
   * restarted. The keyword is sent in capitals: "pn01" goes out as "PN01".
   */
  private loadPage({ page, rowPerPage, keyword }: ListPageParams) {
    return WarehouseTransactionApi.getWarehouseByAction({
      action: 'IMPORT',
      rowPerPage,
      page,
      start: this._start,
      end: this._end,
      keyword: keyword.toUpperCase(),
      supplierId: this.supplierId,
    });
  }

  init(): void {
    void this.fetchSupplierData();
    void this.refresh();
  }

  async fetchSupplierData(): Promise<void> {
    // Clearing the old failure first lets the panel go back to its shimmer while a retry runs.
    if (this._supplierFailure) {
      this._supplierFailure = null;
      this.notifyListeners();
    }
    try {
      await this.supplierRequest.apply(
        () => SupplierApi.getSupplier({ id: this.supplierId }),
        (answer) => {
          this._supplier = answer.data;
          this.notifyListeners();
        },
      );
    } catch (error) {
      if (this.isDisposed) return;
      const retry = (): void => void this.fetchSupplierData();
      // A supplier shown stays, the failure in a toast; with none its panel says why, with its own retry.
      if (this._supplier) {
        showRequestFailure(error, { retry });
        return;
      }
      this._supplierFailure = { message: requestFailureText(error), retry };
      this.notifyListeners();
    }
  }

  refreshPage(): void {
    // Dropping the supplier first makes the panel load anew, and a failure of this read then lands
    // in the panel instead of a toast. Until the answer comes, `onMenu` and `onEdit` do nothing.
    this._supplier = null;
    this.notifyListeners();
    this.init();
  }

  onShowInfoSupplier(shown: boolean): void {
    this._detailsShown = shown;
    this.notifyListeners();
  }

  onChangedDate(start: Date, end: Date): void {
    // Both ends are set before the restart because `loadPage` reads them from the fields.
    this._start = start;
    this._end = end;
    void this.restart();
  }

  /** Does nothing until the supplier has arrived. */
  async onMenu(key: SupplierMenuKey): Promise<void> {
    const supplier = this._supplier;
    if (!supplier) return;
    if (key === 'UPDATE') await this.pages.openForm(supplier);
    else if (key === 'IMPORT') await this.pages.openImport(supplier);
    else await this.pages.openPayment(supplier);
    // Reloads however the opened page ended, as its promise does not say whether anything was
    // saved.
    if (!this.isDisposed) this.refreshPage();
  }

  private find(id: number | undefined): WarehouseTransactionModel | undefined {
    // An undefined id is turned away up front; otherwise it would match a voucher that has no id.
    return id === undefined ? undefined : this.items.find((v) => v.id === id);
  }

  openDetail(index: number): void {
    const voucher = this.items[index];
    if (voucher) void this.pages.openDetail(voucher);
  }

  async onEdit(id: number | undefined): Promise<void> {
    const voucher = this.find(id);
    // Needs a listed voucher that is not locked and a loaded supplier; with any of them lacking,
    // the tap does nothing.
    if (!voucher || isVoucherLocked(voucher.created) || !this._supplier) return;
    await this.pages.openImport(this._supplier, voucher);
    if (!this.isDisposed) this.refreshPage();
  }

  async onDelete(id: number | undefined): Promise<void> {
    const failure: FailureDisplay = { message: (e) => DELETE_VOUCHER_FAILED + ': ' + getErrorDisplay(e) };
    // `isDisposed` is passed as a function so that it can be read after the waiting, not just at
    // the tap. The page reloads only on a true answer.
    if (await deleteVoucherAfterConfirm(this.find(id), () => this.isDisposed, failure)) this.refreshPage();
  }

  override dispose(): void {
    // The callback that stores the supplier does not check `isDisposed` itself, so it relies on
    // this call when the page closes during a read.
    this.supplierRequest.invalidate();
    super.dispose();
  }
}
