/*
 * Keeps the state behind the supplier list: the loaded suppliers, their display rows and the total
 * owed. The base class pages and searches through loadPage and turns each supplier into a row with
 * rowOf, while the total comes from a separate request started by each refresh. Creating, editing
 * and deleting go through the SupplierListPages callbacks and end in a refresh, which is skipped
 * once the model is disposed.
 */
import type { ListPageParams } from '@/common/base/list_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { WarehouseListViewModel } from '@/common/warehouse/warehouse_list_view_model';
import { formatMoney } from '@/lib/number/number_format';
import { SupplierApi } from '@/rest_api/api_service/supplier/supplier_api';
import { WarehouseTransactionDebtApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_debt_api';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { LatestRequest } from '@/stowline/utilities/latest_request';

/**
 * The position of a title is its column number in the table's cell function and widths. The last
 * title is empty because that column holds the row's buttons.
 */
export const SUPPLIER_COLUMNS = ['Mã NCC', 'Tên NCC', 'Điện thoại', 'Email', 'Ghi chú', 'Nợ cần trả NCC', ''] as const;
export const SUPPLIER_ROWS_PER_PAGE = 20;
export const SUPPLIER_SEARCH_MS = 300;
export const DELETE_FAILED_TEXT = 'Xoá nhà cung cấp thất bại: ';

export interface SupplierRow {
  readonly code: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly note: string;
  readonly debt: string;
}

/**
 * Only null or undefined is replaced: a missing note shows '-', but an empty one stays empty. A
 * missing debt is formatted as 0.
 */
export function supplierRow(s: SupplierModel): SupplierRow {
  return {
    code: s.code ?? '',
    name: s.name ?? '',
    mobile: s.mobile ?? '',
    email: s.email ?? '',
    note: s.note ?? '-',
    debt: formatMoney(s.remainingDebt ?? 0),
  };
}

export interface SupplierListPages {
  readonly openForm: (supplier?: SupplierModel) => Promise<unknown>;
  readonly openDetail: (supplierId: number) => Promise<unknown>;
  /** The delete popup: resolves with whether the delete went through (the popup runs `remove`). */
  readonly confirmDelete: (remove: () => Promise<boolean>) => Promise<unknown>;
}

/** The salon's suppliers, pages of 20 newest first, searched by code or name, with the total owed. */
export class SupplierManagementViewModel extends WarehouseListViewModel<SupplierModel, SupplierRow> {
  private _totalDebt = 0;
  private readonly debtRequest = new LatestRequest();

  /**
   * The arrow reads `this` only when called, which is allowed only after super returns. The base
   * constructor must therefore not load a page itself.
   */
  constructor(private readonly pages: SupplierListPages) {
    // The body shows its own dots while a first page comes; a later page raises the spinner.
    super((params) => this.loadPage(params), {
      rowPerPage: SUPPLIER_ROWS_PER_PAGE,
      keywordDebounceMs: SUPPLIER_SEARCH_MS,
      loadingFlag: 'laterPages',
    });
  }

  get totalDebt(): number {
    return this._totalDebt;
  }

  protected rowOf(supplier: SupplierModel): SupplierRow {
    return supplierRow(supplier);
  }

  private loadPage({ page, rowPerPage, keyword }: ListPageParams) {
    return SupplierApi.getMany({ rowPerPage, page, keyword });
  }

  init(): void {
    void this.refreshPage();
  }

  /** The list from page 1, and the total owed with it: on opening, after a search, a save or a delete. */
  override refresh(): Promise<void> {
    // Not awaited: the returned promise follows the list alone, and a failed total is caught
    // inside fetchTotalDebt.
    void this.fetchTotalDebt();
    return super.refresh();
  }

  refreshPage(): Promise<void> {
    return this.refresh();
  }

  async fetchTotalDebt(): Promise<void> {
    try {
      await this.debtRequest.apply(
        () => WarehouseTransactionDebtApi.getTotalDebt({ isSupplierDebt: true }),
        (debt) => {
          this._totalDebt = debt.totalRemaining ?? 0;
          this.notifyListeners();
        },
      );
    } catch {
      // The bar keeps the total it showed.
    }
  }

  /**
   * Searches the loaded pages only. The check for undefined keeps a supplier that has no id from
   * being matched by a missing id.
   */
  private find(id: number | undefined): SupplierModel | undefined {
    return id === undefined ? undefined : this.items.find((s) => s.id === id);
  }

  async onCreate(): Promise<void> {
    await this.pages.openForm();
    // The form's result is not looked at, so the list reloads even after a cancel. The page may
    // have closed in the meantime, hence the check.
    if (!this.isDisposed) void this.refreshPage();
  }

  async onEdit(id: number | undefined): Promise<void> {
    const supplier = this.find(id);
    if (!supplier) return;
    await this.pages.openForm(supplier);
    if (!this.isDisposed) void this.refreshPage();
  }

  openDetail(id: number | undefined): void {
    if (id !== undefined) void this.pages.openDetail(id);
  }

  async onDelete(id: number | undefined): Promise<void> {
    // An id that is not among the loaded suppliers opens no popup.
    if (!this.find(id)) return;
    await this.pages.confirmDelete(async () => {
      try {
        await SupplierApi.deleteSupplier({ id });
      } catch (error) {
        if (!this.isDisposed) showRequestFailure(error, { message: (e) => DELETE_FAILED_TEXT + getErrorDisplay(e) });
        // The error stops here and becomes false, so the popup learns of the failure from the
        // result and not from a rejection.
        return false;
      }
      // The reload is started but not awaited, so the popup gets its true without waiting for the
      // new list.
      if (!this.isDisposed) void this.refreshPage();
      return true;
    });
  }

  override dispose(): void {
    // The total's request is invalidated before the base class is torn down, since its callback
    // would notify listeners.
    this.debtRequest.invalidate();
    super.dispose();
  }
}
