/*
 * Holds the state behind the stock table: the chosen product group, the group list and the paged
 * stock records turned into rows of text. A new keyword or group is stored first and then
 * refreshes the list, and the page loader reads both at the moment it asks. The group list loads
 * on its own path, so neither request waits for the other. Row texts and column titles branch on
 * the same cost-price right and must stay in step.
 */
import type { ListPageParams } from '@/common/base/list_view_model';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { WarehouseListViewModel } from '@/common/warehouse/warehouse_list_view_model';
import { formatMoney } from '@/lib/number/number_format';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { WarehouseApi } from '@/rest_api/api_service/warehouse/warehouse_api';
import type { ProductCategoryModel } from '@/rest_api/resources/product/product_category_model';
import type { WarehouseModel } from '@/rest_api/resources/warehouse/warehouse_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

export const WAREHOUSE_ROWS_PER_PAGE = 20;
/** The voucher searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

export const STOCK_COLUMNS = {
  name: 'Tên sản phẩm',
  quantity: 'Số lượng',
  price: 'Giá bán',
  cost: 'Giá vốn',
  volume: 'Dung tích',
  value: 'Giá trị tồn kho',
} as const;

/** One row of texts per stock record; the cost columns only with the cost-price right. */
export function stockRow(record: WarehouseModel, withCost: boolean): string[] {
  // A missing quantity or cost counts as zero, so the stock value becomes 0 and not NaN.
  const quantity = record.quantity ?? 0;
  const cost = record.productPrice ?? 0;
  const row = [
    record.product?.name ?? '',
    `${formatMoney(quantity, true)} ${record.productCountUnit?.name ?? ''}`,
    formatMoney(record.product?.price ?? 0, true),
  ];
  // The pushes follow the order of the columns getter: seven texts with the cost right, five
  // without.
  if (withCost) row.push(formatMoney(cost, true));
  row.push(`${formatMoney(record.totalVolume ?? 0, true)} ${record.productUnit?.name ?? ''}`);
  // A cost of 15,000 and a quantity of 1,200 give 18,000,000.
  if (withCost) row.push(formatMoney(cost * quantity, true));
  // Pairs with the untitled last column.
  row.push('');
  return row;
}

/** Stock in hand: pages of 20, a product search asked at every keystroke and a product-group filter. */
export class TabReadySaleViewModel extends WarehouseListViewModel<WarehouseModel, string[]> {
  /**
   * Undefined asks for stock of every group.
   */
  private _categoryId: number | undefined;
  /**
   * Null until the first answer; an empty array means the answer held no groups.
   */
  private _groups: readonly ProductCategoryModel[] | null = null;
  private readonly groupRequest = new LatestRequest();
  /**
   * Read once per model, so titles and rows cannot disagree during its life.
   */
  readonly withCost = Permissions.hasFunction(FunctionCode.PRODUCT_SERVICE_PACKAGE_PRODUCT_VIEW_PRICE_ORIGIN);

  constructor() {
    // The arrow may mention this before super returns because it is merely stored there; running
    // it inside the base constructor would throw.
    super((params) => this.loadPage(params), { rowPerPage: WAREHOUSE_ROWS_PER_PAGE });
  }

  /** Each change of the text asks at once; only the answer to the latest is shown. */
  override onSearch(text: string): void {
    // The base takes the text first, so the refresh below already sends the new keyword.
    super.onSearch(text);
    void this.refresh();
  }

  get categoryId(): number | undefined {
    return this._categoryId;
  }

  get groups(): readonly ProductCategoryModel[] | null {
    return this._groups;
  }

  get columns(): string[] {
    const c = STOCK_COLUMNS;
    return this.withCost ? [c.name, c.quantity, c.price, c.cost, c.volume, c.value, ''] : [c.name, c.quantity, c.price, c.volume, ''];
  }

  protected rowOf(record: WarehouseModel): string[] {
    return stockRow(record, this.withCost);
  }

  private loadPage({ page, rowPerPage, keyword }: ListPageParams) {
    return WarehouseApi.getMany({ rowPerPage, page, categoryId: this._categoryId, keyword: this.sentKeyword(keyword) });
  }

  init(): void {
    void this.loadGroups();
    void this.refresh();
  }

  selectCategory(id: number | undefined): void {
    // Set before the refresh, since loadPage reads this field when it builds the request.
    this._categoryId = id;
    void this.refresh();
  }

  private async loadGroups(): Promise<void> {
    try {
      await this.groupRequest.apply(
        () => ProductCategoryApi.getMany({ keyword: '' }),
        (page) => {
          this._groups = page.data;
          this.notifyListeners();
        },
      );
    } catch {
      // The filter bar keeps its loading dots.
    }
  }

  override dispose(): void {
    // Invalidated before the base is disposed, so that a late group answer does not notify
    // listeners of a finished model.
    this.groupRequest.invalidate();
    super.dispose();
  }
}
