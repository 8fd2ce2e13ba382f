/*
 * Feeds one list of warehouse vouchers, imports or exports as fixed by isExport, and for imports a
 * debt total that is fetched apart from the list. The loader handed to the base class reads the
 * period fields when it is called, so a new period has to be stored before the list restarts.
 * Forms, details and payments open through the injected pages object and are awaited. What they
 * may have changed is then fetched again, unless the view model was disposed in the meantime.
 */
import type { ListPageParams } from '@/common/base/list_view_model';
import { deleteVoucherAfterConfirm } from '@/common/warehouse/delete_voucher';
import { type VoucherRow, voucherRow } from '@/common/warehouse/voucher_row';
import { isVoucherLocked } from '@/common/warehouse/warehouse_figures';
import { WarehouseListViewModel } from '@/common/warehouse/warehouse_list_view_model';
import { Clock } from '@/lib/date/clock';
import { getStartThisMonth } from '@/lib/date/date_helpers';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { WarehouseTransactionDebtApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_debt_api';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { SEARCH_DEBOUNCE_MS, WAREHOUSE_ROWS_PER_PAGE } from './tab_ready_sale_view_model';

export const IMPORT_COLUMNS = ['Thời gian', 'Mã phiếu', 'Số lượng', 'Tổng tiền', 'Người tạo', 'Nhà cung cấp', 'Ghi chú', ''] as const;
export const EXPORT_COLUMNS = ['Thời gian', 'Mã phiếu', 'Hành động', 'Số lượng', 'Tổng tiền', 'Người tạo', 'Ghi chú', ''] as const;

export interface VoucherTabPages {
  /** The voucher form; resolves when it closes. */
  readonly openForm: (isExport: boolean, transaction: WarehouseTransactionModel) => Promise<unknown>;
  /** The voucher detail; resolves when it closes. */
  readonly openDetail: (transaction: WarehouseTransactionModel, isImport: boolean, start?: Date, end?: Date) => Promise<unknown>;
  /** The supplier debt payment; resolves when it closes. */
  readonly openPayment: () => Promise<unknown>;
}

/** One voucher tab: a period, a search by code (sent in upper case), pages of 20, newest first; the import tab adds the total owed. */
export class VoucherTabViewModel extends WarehouseListViewModel<WarehouseTransactionModel, VoucherRow> {
  /**
   * Both ends are set when the view model is built and change only through onChangedDate.
   */
  private _start: Date = getStartThisMonth();
  private _end: Date = Clock.now();
  /**
   * Null while a fetch runs, after a failed one, and on the export tab; 0 is a real answer.
   */
  private _totalDebt: number | null = null;
  private readonly debtRequest = new LatestRequest();

  constructor(
    readonly isExport: boolean,
    private readonly pages: VoucherTabPages,
  ) {
    // The arrow puts off reading `this` until a page is asked for, because `this` does not exist
    // before super returns.
    super((params) => this.loadPage(params), { rowPerPage: WAREHOUSE_ROWS_PER_PAGE, keywordDebounceMs: SEARCH_DEBOUNCE_MS });
  }

  get start(): Date {
    return this._start;
  }

  get end(): Date {
    return this._end;
  }

  get totalDebt(): number | null {
    return this._totalDebt;
  }

  protected rowOf(voucher: WarehouseTransactionModel): VoucherRow {
    return voucherRow(voucher);
  }

  private loadPage({ page, rowPerPage, keyword }: ListPageParams) {
    return WarehouseTransactionApi.getWarehouseByAction({
      action: this.isExport ? 'EXPORT' : 'IMPORT',
      rowPerPage,
      page,
      start: this._start,
      end: this._end,
      keyword: this.sentKeyword(keyword.toUpperCase()),
    });
  }

  init(): void {
    void this.refresh();
    if (!this.isExport) void this.fetchTotalDebt();
  }

  /** A calendar range is cut to its days; the request sends the start of the first and the end of the last. */
  onChangedDate(start: Date, end: Date): void {
    // Stored before restart, because loadPage takes the period from these fields and not from
    // arguments.
    this._start = start;
    this._end = end;
    void this.restart();
  }

  async fetchTotalDebt(): Promise<void> {
    if (this.isExport) return;
    // The old total is dropped and listeners told at once, so an outdated amount is not shown
    // during the request. A failure then simply leaves null.
    this._totalDebt = null;
    this.notifyListeners();
    try {
      await this.debtRequest.apply(
        () => WarehouseTransactionDebtApi.getTotalDebt({}),
        (debt) => {
          // An answer without totalRemaining counts as 0, which keeps it apart from the null of a
          // failed fetch.
          this._totalDebt = debt.totalRemaining ?? 0;
          this.notifyListeners();
        },
      );
    } catch {
      // The footer stays hidden.
    }
  }

  /**
   * Searches only the items now in the list. An undefined id is turned away first, as it would
   * otherwise match a voucher that has no id itself.
   */
  private find(id: number | undefined): WarehouseTransactionModel | undefined {
    return id === undefined ? undefined : this.items.find((v) => v.id === id);
  }

  /**
   * An index outside the list does nothing. An export detail gets no period and causes no reload;
   * an import detail gets the period, and both list and total are fetched after it closes.
   */
  async openDetail(index: number): Promise<void> {
    const voucher = this.items[index];
    if (!voucher) return;
    if (this.isExport) {
      await this.pages.openDetail(voucher, false);
      return;
    }
    await this.pages.openDetail(voucher, true, this._start, this._end);
    if (this.isDisposed) return;
    void this.fetchTotalDebt();
    void this.refresh();
  }

  async onEdit(id: number | undefined): Promise<void> {
    const voucher = this.find(id);
    // The lock is judged from the voucher's creation time before the form opens, so a locked
    // voucher never reaches it.
    if (!voucher || isVoucherLocked(voucher.created)) return;
    await this.pages.openForm(this.isExport, voucher);
    if (this.isDisposed) return;
    void this.refresh();
    void this.fetchTotalDebt();
  }

  async onDelete(id: number | undefined): Promise<void> {
    // The callback reports disposal as it stands when called, not as it was when the delete began.
    // A false result skips both reloads.
    if (!(await deleteVoucherAfterConfirm(this.find(id), () => this.isDisposed))) return;
    void this.refresh();
    void this.fetchTotalDebt();
  }

  async openPayment(): Promise<void> {
    await this.pages.openPayment();
    // Only the total is fetched again; the voucher list is left as it is.
    if (!this.isDisposed) void this.fetchTotalDebt();
  }

  override dispose(): void {
    // The debt request is given up before the base class is torn down, since its callback would
    // notify listeners.
    this.debtRequest.invalidate();
    super.dispose();
  }
}
