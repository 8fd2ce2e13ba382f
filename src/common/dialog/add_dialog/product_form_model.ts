import { TOAST_GREEN } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { REQUIRED_FIELD_MESSAGE } from '@/lib/text/string_extension';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { ProductCountUnitApi } from '@/rest_api/api_service/product/product_count_unit_api';
import { ProductUnitApi } from '@/rest_api/api_service/product/product_unit_api';
import { ProductUsageApi } from '@/rest_api/api_service/product/product_usage_api';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import { copyWith } from '@/rest_api/resources/kit/record_factory';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

import type { BranchChoice } from './form_kit/branch_select_field';
import { numberText, readNumberText } from './form_kit/number_text';
import type { PickerEntries } from './form_kit/picker_field';

export const ProductDialogTexts = {
  titleAdd: 'Thêm sản phẩm',
  titleEdit: 'Sửa sản phẩm',
  added: 'Thêm sản phẩm thành công.',
  edited: 'Sửa sản phẩm thành công.',
  branchRequired: 'Vui lòng chọn chi nhánh',
} as const;

/** What the product dialog edits: the texts of its fields and the chosen ids. */
export interface ProductDraft {
  readonly name: string;
  readonly price: string;
  readonly originPrice: string;
  readonly initInventory: string;
  readonly volume: string;
  readonly origin: string;
  readonly description: string;
  readonly categoryId?: number;
  readonly countUnitId?: number;
  readonly unitId?: number;
  readonly usageId?: number;
  readonly branchIds: readonly string[];
  readonly isMedicine: boolean;
}

/** The lists the dialog's fields choose from; none while loading or after a failure. */
export interface ProductFormLists {
  readonly groups: PickerEntries | null;
  readonly countUnits: PickerEntries | null;
  readonly units: PickerEntries | null;
  readonly usages: PickerEntries | null;
  readonly branches: readonly BranchChoice[] | null;
}

const NO_LISTS: ProductFormLists = { groups: null, countUnits: null, units: null, usages: null, branches: null };

export function initialProductDraft(product: ProductModel | undefined): ProductDraft {
  if (!product) {
    return {
      name: '',
      price: '',
      originPrice: '',
      initInventory: '',
      volume: '',
      origin: '',
      description: '',
      branchIds: [],
      isMedicine: false,
    };
  }
  return {
    name: product.name ?? '',
    price: numberText(product.price),
    originPrice: numberText(product.originPrice),
    initInventory: numberText(product.initInventory),
    volume: numberText(product.volume),
    origin: product.origin ?? '',
    description: product.description ?? '',
    categoryId: product.productCategoryId,
    countUnitId: product.productCountUnitId,
    unitId: product.unitId,
    usageId: product.productUsageId,
    branchIds: (product.productSalonBranch ?? []).flatMap((b) => (b.salonBranchId === undefined ? [] : [String(b.salonBranchId)])),
    isMedicine: product.isMedicine ?? false,
  };
}

/** A new product from the form; what is left empty stays absent and so out of the create body. */
export function productToCreate(draft: ProductDraft, user: Pick<User, 'salonId' | 'salonBranchCurrentId'> | null): ProductModel {
  const initInventory = readNumberText(draft.initInventory);
  return {
    description: draft.description,
    name: draft.name.trim(),
    price: readNumberText(draft.price),
    originPrice: readNumberText(draft.originPrice),
    salonBranchCreateId: user?.salonBranchCurrentId,
    salonId: user?.salonId,
    unitId: draft.unitId,
    volume: readNumberText(draft.volume),
    isMedicine: draft.isMedicine,
    origin: draft.origin === '' ? undefined : draft.origin,
    productCountUnitId: draft.countUnitId,
    productCategoryId: draft.categoryId,
    initInventory: initInventory === undefined ? undefined : Math.trunc(initInventory),
    productUsageId: draft.usageId,
    productSalonBranch: draft.branchIds.map((id) => ({ salonBranchId: Number(id) })),
  };
}

/** A number the user left as it opened keeps the record's own value (0 when it had none), unrounded. */
function unlessChanged(text: string, opened: string, own: number | undefined): number | undefined {
  return text === opened ? (own ?? 0) : readNumberText(text);
}

/**
 * A copy of the product with the form's values. Numbers the user did not touch keep their own
 * value, and without the cost-price right the product's own cost price goes back.
 */
export function productToEdit(product: ProductModel, draft: ProductDraft, seesCostPrice: boolean): ProductModel {
  const opened = initialProductDraft(product);
  return copyWith(product, {
    productSalonBranch: draft.branchIds.map((id) => ({ productId: product.id, salonBranchId: Number(id) })),
    name: draft.name.trim(),
    initInventory: product.initInventory ?? 0,
    isMedicine: draft.isMedicine,
    description: draft.description,
    origin: draft.origin === '' ? undefined : draft.origin,
    originPrice: seesCostPrice ? unlessChanged(draft.originPrice, opened.originPrice, product.originPrice) : product.originPrice,
    price: unlessChanged(draft.price, opened.price, product.price),
    productCategoryId: draft.categoryId,
    productCountUnitId: draft.countUnitId,
    productUsageId: draft.usageId,
    unitId: draft.unitId,
    volume: unlessChanged(draft.volume, opened.volume, product.volume),
  });
}

function entriesOf(rows: ReadonlyArray<{ id?: number; name?: string }>): Map<string, string> {
  const map = new Map<string, string>();
  for (const row of rows) if (row.id !== undefined) map.set(String(row.id), row.name ?? '');
  return map;
}

/** The add and edit dialog of a product, over a copy of the record. */
export class ProductFormModel extends FormViewModel<ProductDraft, ProductModel> {
  private _lists: ProductFormLists = NO_LISTS;
  /** Whether the user has worked with the branch field, which then checks itself. */
  private branchTouched = false;
  readonly seesCostPrice: boolean;

  constructor(readonly product: ProductModel | undefined) {
    super(initialProductDraft(product));
    this.seesCostPrice = Permissions.hasFunction(FunctionCode.PRODUCT_SERVICE_PACKAGE_PRODUCT_VIEW_PRICE_ORIGIN);
  }

  get isEdit(): boolean {
    return this.product !== undefined;
  }

  get title(): string {
    return this.isEdit ? ProductDialogTexts.titleEdit : ProductDialogTexts.titleAdd;
  }

  get lists(): ProductFormLists {
    return this._lists;
  }

  /** The lists the dialog needs, side by side; each field fills in as its answer comes. */
  start(): void {
    void this.loadList('groups', async () => entriesOf((await ProductCategoryApi.getMany({ keyword: '' })).data));
    void this.loadList('countUnits', async () => entriesOf((await ProductCountUnitApi.getMany()).data), 'countUnitId');
    void this.loadList('units', async () => entriesOf((await ProductUnitApi.getMany()).data), 'unitId');
    void this.loadList('branches', async () =>
      (await SalonBranchApi.getAllBranch()).data.flatMap((b) =>
        b.id === undefined ? [] : [{ salonBranchId: String(b.id), name: b.name ?? '' }],
      ),
    );
    if (this.draft.isMedicine) this.loadUsages();
  }

  setMedicine(value: boolean): void {
    this.edit('isMedicine', value);
    // The usage list is asked afresh each time its picker shows.
    if (value) this.loadUsages();
  }

  chooseBranches(ids: readonly string[]): void {
    this.branchTouched = true;
    this.edit('branchIds', ids);
  }

  branchError(): string | null {
    if (!this.branchTouched && !this.isChecked) return null;
    return this.validate(this.draft).branchIds ?? null;
  }

  protected validate(draft: Readonly<ProductDraft>): FieldErrors<ProductDraft> {
    const { groups, branches } = this._lists;
    const errors: { -readonly [K in keyof ProductDraft]?: string } = {};
    if (draft.name.trim() === '') errors.name = REQUIRED_FIELD_MESSAGE;
    if (draft.price === '') errors.price = REQUIRED_FIELD_MESSAGE;
    // A group not in the list shows an empty field, which is refused like no group at all.
    const groupShown = groups === null || (draft.categoryId !== undefined && groups.has(String(draft.categoryId)));
    if (draft.categoryId === undefined || !groupShown) errors.categoryId = REQUIRED_FIELD_MESSAGE;
    // A branch list that is not shown takes no part in the checks.
    if (branches !== null && draft.branchIds.length === 0) errors.branchIds = ProductDialogTexts.branchRequired;
    return errors;
  }

  protected async write(draft: ProductDraft): Promise<ProductModel> {
    let saved: ProductModel;
    if (this.product) {
      saved = productToEdit(this.product, draft, this.seesCostPrice);
      await ProductApi.edit({ model: saved });
    } else {
      saved = productToCreate(draft, currentUserDispatcher.getValue());
      await ProductApi.create({ model: saved });
    }
    this.showToast(this.isEdit ? ProductDialogTexts.edited : ProductDialogTexts.added, TOAST_GREEN, 3);
    return saved;
  }

  private loadUsages(): void {
    this._lists = { ...this._lists, usages: null };
    this.notifyListeners();
    void this.loadList('usages', async () => entriesOf((await ProductUsageApi.getMany()).data));
  }

  private async loadList<K extends keyof ProductFormLists>(
    key: K,
    load: () => Promise<NonNullable<ProductFormLists[K]>>,
    firstByDefault?: 'countUnitId' | 'unitId',
  ): Promise<void> {
    try {
      const list = await load();
      if (this.isDisposed) return;
      this._lists = { ...this._lists, [key]: list };
      // The first unit is the choice when nothing is chosen yet.
      if (firstByDefault && this.draft[firstByDefault] === undefined && list instanceof Map) {
        const first = list.keys().next();
        if (!first.done) {
          this.edit(firstByDefault, Number(first.value));
          return;
        }
      }
      this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }
}
