import { type ReportPeriod, todayPeriod } from '@/common/base/report_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { FunctionCode } from '@/common/permission/permission_codes';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import {
  ReportWarehouseInventoryApi,
  type ReportWarehouseInventoryParam,
  ReportWarehouseSalesProfitApi,
  ReportWarehouseSalesProfitTotalApi,
  ReportWarehouseTotalApi,
  ReportWarehouseTransactionApi,
} from '@/rest_api/api_service/report/report_warehouse_apis';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { ProductCategoryModel } from '@/rest_api/resources/product/product_category_model';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import type {
  ReportWarehouseInventoryModel,
  ReportWarehouseSalesProfitModel,
  ReportWarehouseSalesProfitTotalModel,
  ReportWarehouseTotalModel,
  ReportWarehouseTransactionModel,
} from '@/rest_api/resources/report/report_warehouse_models';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { ReportFrameViewModel, type ReportRow } from '../report_frame/report_frame_view_model';
import { inventoryRow, keepSearchable, profitRow, transactionRow } from './report_warehouse_rows';

/** Every warehouse report asks for its first 500 rows and pages no further. */
export const WAREHOUSE_ROWS = 500;
export const SEARCH_DELAY_MS = 300;

interface Filter {
  category?: number;
  product?: number;
  keyword?: string;
}

interface Requests<R, S> {
  readonly list: (p: ReportWarehouseInventoryParam) => Promise<ApiModels<R>>;
  readonly row: (record: R) => ReportRow;
  readonly totals?: (p: ReportWarehouseInventoryParam) => Promise<S>;
  /** Every load asks the totals before the list. */
  readonly totalsFirst?: boolean;
}

function paramsOf(filter: Filter, [start, end]: ReportPeriod): ReportWarehouseInventoryParam {
  return {
    start,
    end,
    rowPerPage: WAREHOUSE_ROWS,
    ...(filter.category !== undefined ? { productCategoryId: filter.category } : {}),
    ...(filter.product !== undefined ? { productId: filter.product } : {}),
    ...(filter.keyword !== undefined ? { keyword: filter.keyword } : {}),
  };
}

/** A warehouse report: the frame's period, list and totals, asked with the report's filter. */
abstract class WarehouseReportViewModel<R, S> extends ReportFrameViewModel<ReportWarehouseInventoryParam, R, S> {
  protected readonly filter: Filter;

  constructor(requests: Requests<R, S>, filter: Filter, period: ReportPeriod) {
    super(
      {
        paramsOf: (p) => paramsOf(filter, p),
        list: (p) => requests.list(p),
        row: requests.row,
        ...(requests.totals ? { totals: requests.totals } : {}),
        ...(requests.totalsFirst ? { totalsFirst: true } : {}),
      },
      period,
    );
    this.filter = filter;
  }

  get params(): ReportWarehouseInventoryParam {
    return paramsOf(this.filter, this.period);
  }

  // Each part shows its own indicator while it loads; the page spinner stays off on these screens.
  override setLoading(): void {
    super.setLoading(false);
  }
}

/** The category and product fields of the inventory and transaction reports. */
abstract class FilteredWarehouseReportViewModel<R, S> extends WarehouseReportViewModel<R, S> {
  private _categories: ProductCategoryModel[] | undefined;
  private _products: ProductModel[] | undefined;
  private readonly productLoads = new LatestRequest();

  constructor(requests: Requests<R, S>, period: ReportPeriod) {
    super(requests, {}, period);
  }

  get categories(): readonly ProductCategoryModel[] | undefined {
    return this._categories;
  }

  /** Absent while the chosen category's products are on their way (the field is hidden meanwhile). */
  get products(): readonly ProductModel[] | undefined {
    return this._products;
  }

  get category(): number | undefined {
    return this.filter.category;
  }

  get product(): number | undefined {
    return this.filter.product;
  }

  override init(): Promise<void> {
    void this.fetchProductCategoryWarehouse();
    void this.fetchProductsForWarehouse();
    return super.init();
  }

  async fetchProductCategoryWarehouse(): Promise<void> {
    try {
      const answer = await ProductCategoryApi.getMany({ page: 1, keyword: '' });
      if (this.isDisposed) return;
      this._categories = answer.data;
      this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }

  /** The products of the chosen category (all without one); only the answer for the latest choice counts. */
  async fetchProductsForWarehouse(): Promise<boolean> {
    const ticket = this.productLoads.begin();
    try {
      const answer = await ProductApi.getMany({
        page: 1,
        keyword: '',
        ...(this.filter.category !== undefined ? { categoryId: this.filter.category } : {}),
      });
      if (!ticket.isLatest() || this.isDisposed) return false;
      this._products = answer.data;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (ticket.isLatest() && !this.isDisposed) showRequestFailure(error);
      return false;
    }
  }

  onChangedDate(start: Date, end: Date, { isPicker = false }: { isPicker?: boolean } = {}): Promise<void> {
    return isPicker ? this.onChangedByPicker(start, end) : this.onChangedByDropdown(start, end);
  }

  async onSelectCategory(category: ProductCategoryModel | undefined): Promise<void> {
    this.filter.category = category?.id;
    this.filter.product = undefined;
    this._products = undefined;
    this.notifyListeners();
    await this.afterCategoryChange(this.fetchProductsForWarehouse());
  }

  /** What follows a category change once its product load has started. */
  protected abstract afterCategoryChange(products: Promise<boolean>): Promise<void>;

  onSelectProduct(product: ProductModel | undefined): Promise<void> {
    this.filter.product = product?.id;
    this.notifyListeners();
    return this.reload();
  }
}

/** "Tồn kho": each product's stock movement and the six totals. */
export class ReportWarehouseInventoryViewModel extends FilteredWarehouseReportViewModel<
  ReportWarehouseInventoryModel,
  ReportWarehouseTotalModel
> {
  constructor(period: ReportPeriod = todayPeriod()) {
    super(
      {
        list: (p) => ReportWarehouseInventoryApi.getMany(p),
        row: inventoryRow,
        totals: (p) => ReportWarehouseTotalApi.warehouseTransactionTotal(p),
        totalsFirst: true,
      },
      period,
    );
  }

  // The product field comes back on its own; the figures reload at once.
  protected afterCategoryChange(_products: Promise<boolean>): Promise<void> {
    return this.reload();
  }
}

/** "Nhập xuất kho": the stock lines of the period, and the voucher buttons the user's rights allow. */
export class ReportWarehouseTransactionViewModel extends FilteredWarehouseReportViewModel<ReportWarehouseTransactionModel, never> {
  readonly canImport: boolean;
  readonly canExport: boolean;
  private generation = 0;
  private readonly inPlace = new LatestRequest();

  constructor(period: ReportPeriod = todayPeriod()) {
    super({ list: (p) => ReportWarehouseTransactionApi.getMany(p), row: transactionRow }, period);
    const rights = currentFunctionPermission.getValue();
    this.canImport = rights?.get(FunctionCode.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_IMPORT) === true;
    this.canExport = rights?.get(FunctionCode.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_EXPORT) === true;
  }

  // The lines wait for the new category's products, and come for the new category even when those fail.
  protected async afterCategoryChange(products: Promise<boolean>): Promise<void> {
    await products;
    if (!this.isDisposed) await this.reload();
  }

  override reload(): Promise<void> {
    this.generation++;
    this.inPlace.invalidate();
    return super.reload();
  }

  /** After a voucher form: the lines ask again while the old ones stay on screen. */
  async refreshInPlace(): Promise<void> {
    if (this.isDisposed || this.listState !== 'ready') {
      await this.reload();
      return;
    }
    const generation = this.generation;
    const ticket = this.inPlace.begin();
    try {
      const answer = await ReportWarehouseTransactionApi.getMany(this.params);
      if (!ticket.isLatest() || generation !== this.generation || this.isDisposed) return;
      this.replaceList({ records: answer.data, rows: answer.data.map(transactionRow), page: 1, totalPage: answer.meta.totalPage });
    } catch (error) {
      if (ticket.isLatest() && generation === this.generation && !this.isDisposed) showRequestFailure(error);
    }
  }
}

/** "Lợi nhuận bán hàng": what each product's sales earned after cost, searched by name. */
export class ReportWarehouseSalesProfitViewModel extends WarehouseReportViewModel<
  ReportWarehouseSalesProfitModel,
  ReportWarehouseSalesProfitTotalModel
> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastProfit: number | undefined;

  constructor(period: ReportPeriod = todayPeriod()) {
    super(
      {
        list: (p) => ReportWarehouseSalesProfitApi.getMany(p),
        row: profitRow,
        totals: (p) => ReportWarehouseSalesProfitTotalApi.getMany(p).then((answer) => answer.data),
      },
      { keyword: '' },
      period,
    );
  }

  /** The profit of the last total that came; a reload keeps it until the next one. */
  get shownProfit(): number | undefined {
    return this.lastProfit;
  }

  override notifyListeners(): void {
    if (this.totals !== undefined) this.lastProfit = this.totals.profit;
    super.notifyListeners();
  }

  get searchText(): string {
    return this.filter.keyword ?? '';
  }

  onChangedDate(start: Date, end: Date, { isPicker = false }: { isPicker?: boolean } = {}): Promise<void> {
    return isPicker ? this.onChangedByPicker(start, end) : this.onChangedByDropdown(start, end);
  }

  /** The field's whole text; the report asks again once typing has paused. */
  onSearchText(text: string): void {
    const kept = keepSearchable(text);
    if (kept === this.searchText) return;
    this.filter.keyword = kept;
    this.notifyListeners();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.reload();
    }, SEARCH_DELAY_MS);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
