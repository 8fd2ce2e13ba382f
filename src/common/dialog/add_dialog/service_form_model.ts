/*
 * Holds the draft, the checks and the saving behind the dialog that adds or edits a service. A
 * record is turned into texts, ids and keyed rows; the model changes that draft, checks it against
 * the lists it has loaded, and on saving turns it back into a record to create or edit. Rows carry
 * the entry they were loaded from, so fields the form does not show go back with them. Each list
 * is null until its answer arrives, and checks that depend on a list are relaxed while it is null.
 */
import { TOAST_GREEN } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { REQUIRED_FIELD_MESSAGE } from '@/lib/text/string_extension';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import { ServiceApi } from '@/rest_api/api_service/service/service_api';
import { ServiceCategoryApi } from '@/rest_api/api_service/service/service_category_api';
import { copyWith } from '@/rest_api/resources/kit/record_factory';
import type { ObjectPriceVariantModel } from '@/rest_api/resources/object_price_variant/object_price_variant_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { ServiceProductModel } from '@/rest_api/resources/service/service_product_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

import type { BranchChoice } from './form_kit/branch_select_field';
import { numberText, readNumberText } from './form_kit/number_text';
import type { PickerEntries } from './form_kit/picker_field';
import { entriesOf, type KeyedRow, newRowKey, patchRow, removeRow } from './row_list';

export const ServiceDialogTexts = {
  titleAdd: 'Thêm dịch vụ',
  titleEdit: 'Sửa dịch vụ',
  added: 'Thêm dịch vụ thành công.',
  edited: 'Sửa dịch vụ thành công.',
} as const;

/** The pick list of product row `index`. */
export function reloadServiceProduct(index: number): string {
  // Index 2 gives a text ending in DIALOG2, so each row position has its own.
  return `RELOAD_SERVICE_PRODUCT_IN_ADD_SERVICE_DIALOG${index}`;
}

/** An extra price: its two texts and the variant it was loaded from, if any. */
export interface ServiceVariantRow extends KeyedRow {
  readonly name: string;
  readonly price: string;
  /**
   * Absent on a row added in the dialog. Its id and other unshown fields are sent back from here
   * on an edit.
   */
  readonly loaded?: ObjectPriceVariantModel;
}

/** A consumed product: the chosen product, its quantity text and the entry it was loaded from. */
export interface ServiceProductRow extends KeyedRow {
  /**
   * Undefined until a product is picked, which the checks refuse once the product list is there.
   */
  readonly productId?: number;
  readonly quota: string;
  readonly loaded?: ServiceProductModel;
}

export interface ServiceDraft {
  readonly name: string;
  readonly price: string;
  /**
   * The duration as text; it may hold thousands commas, which are taken out on saving.
   */
  readonly time: string;
  readonly categoryId?: number;
  readonly variants: readonly ServiceVariantRow[];
  readonly products: readonly ServiceProductRow[];
  /**
   * Ids as decimal text, turned into numbers when the record is built.
   */
  readonly branchIds: readonly string[];
  readonly allowBooking: boolean;
}

/**
 * Null and empty differ: with products null the rows are not checked, while an empty map refuses
 * each product row because its id cannot be found.
 */
export interface ServiceFormLists {
  readonly groups: PickerEntries | null;
  readonly branches: readonly BranchChoice[] | null;
  readonly products: PickerEntries | null;
}

/** What fails in one row, by field. */
export type RowErrors = Readonly<Record<string, string | undefined>>;

/**
 * Each call gives the rows new keys, so rows of two drafts of the same service cannot be matched
 * by key.
 */
export function initialServiceDraft(service: ServiceModel | undefined): ServiceDraft {
  // A new service starts with booking allowed, while a loaded one without the flag is read as not
  // allowed.
  if (!service) return { name: '', price: '', time: '', variants: [], products: [], branchIds: [], allowBooking: true };
  // The record keeps its duration as text: "45" is read as 45 before formatting, and a text that
  // is no number becomes 0. Branch entries without an id are dropped.
  return {
    name: service.name ?? '',
    price: numberText(service.price),
    time: numberText(service.time === undefined ? undefined : Number(service.time) || 0),
    categoryId: service.serviceCategoryId,
    variants: (service.objectPriceVariants ?? []).map((v) => ({
      key: newRowKey(),
      name: v.variantName ?? '',
      price: numberText(v.price),
      loaded: v,
    })),
    products: (service.serviceProduct ?? []).map((p) => ({
      key: newRowKey(),
      productId: p.productId,
      quota: numberText(p.quota),
      loaded: p,
    })),
    branchIds: (service.serviceSalonBranch ?? []).flatMap((b) => (b.salonBranchId === undefined ? [] : [String(b.salonBranchId)])),
    allowBooking: service.allowBooking ?? false,
  };
}

/** A text the user left as it opened keeps the stored number (0 when none), so nothing is rounded. */
function keptOrRead(text: string, opened: string | undefined, own: number | undefined): number | undefined {
  // A stored 250000.75 opens as "250,000.75" and, left so, goes back as 250000.75; changed to
  // "260,000" it is read as 260000. A row added in the dialog has no opened text, so its text is
  // read in any case.
  return opened !== undefined && text === opened ? (own ?? 0) : readNumberText(text);
}

function variantsOf(rows: readonly ServiceVariantRow[]): ObjectPriceVariantModel[] {
  return rows.map((row) => {
    // The draft does not store the opened text, so it is made again with the same formatting. It
    // has to match what initialServiceDraft wrote, or untouched prices would count as changed.
    const opened = row.loaded ? numberText(row.loaded.price) : undefined;
    // The loaded entry is spread first so that the form's values win over it while its id and
    // serviceId stay. A new row spreads undefined, which adds nothing.
    return { ...row.loaded, variantName: row.name, price: keptOrRead(row.price, opened, row.loaded?.price) };
  });
}

function productsOf(rows: readonly ServiceProductRow[]): ServiceProductModel[] {
  return rows.map((row) => {
    const quota = readNumberText(row.quota);
    // Quantities are sent whole, so 2.7 becomes 2. The undefined check matters because
    // Math.trunc(undefined) is NaN.
    return { ...row.loaded, productId: row.productId, quota: quota === undefined ? undefined : Math.trunc(quota) };
  });
}

function durationOf(text: string): string | undefined {
  // "1,200" becomes "1200"; blanks alone count as no duration.
  const digits = text.replace(/,/g, '').trim();
  return digits === '' ? undefined : digits;
}

/** What the form sets on a new service and on an edited one alike. */
function formFields(draft: ServiceDraft): ServiceModel {
  // Lists without rows come out as empty arrays, not undefined, so an edit can clear the stored
  // ones. Branch entries are built anew with just their branch id.
  return {
    time: durationOf(draft.time),
    allowBooking: draft.allowBooking,
    serviceCategoryId: draft.categoryId,
    serviceProduct: productsOf(draft.products),
    objectPriceVariants: variantsOf(draft.variants),
    serviceSalonBranch: draft.branchIds.map((id) => ({ salonBranchId: Number(id) })),
  };
}

/** A new service from the form; what is empty stays absent and so out of the create body. */
export function serviceToCreate(draft: ServiceDraft, user: Pick<User, 'salonId' | 'salonBranchCurrentId'> | null): ServiceModel {
  // With no current user both salon ids stay undefined. No id is set on the record.
  return {
    name: draft.name.trim(),
    price: readNumberText(draft.price),
    salonBranchCreateId: user?.salonBranchCurrentId,
    salonId: user?.salonId,
    ...formFields(draft),
  };
}

/** A copy of the service with the form's values; its other fields stay as loaded. */
export function serviceToEdit(service: ServiceModel, draft: ServiceDraft): ServiceModel {
  // Needed just for the price text as it opened, against which the draft's price is compared.
  const opened = initialServiceDraft(service);
  // Fields not named here keep their loaded values, even serviceCategory when another group id is
  // chosen.
  return copyWith(service, {
    name: draft.name.trim(),
    price: keptOrRead(draft.price, opened.price, service.price),
    ...formFields(draft),
  });
}

/** The add and edit dialog of a service, over a copy of the record. */
export class ServiceFormModel extends FormViewModel<ServiceDraft, ServiceModel> {
  /**
   * Replaced as a whole on each change, never altered in place, so a reader comparing references
   * sees the difference.
   */
  private _lists: ServiceFormLists = { groups: null, branches: null, products: null };

  /**
   * Leaving out the service makes this an add form; the choice is fixed for the life of the model.
   */
  constructor(readonly service: ServiceModel | undefined) {
    super(initialServiceDraft(service));
  }

  get isEdit(): boolean {
    return this.service !== undefined;
  }

  get title(): string {
    return this.isEdit ? ServiceDialogTexts.titleEdit : ServiceDialogTexts.titleAdd;
  }

  get lists(): ServiceFormLists {
    return this._lists;
  }

  /**
   * The three requests run side by side and may answer in any order. A failed one leaves the
   * others alone, since each loadList catches its own error.
   */
  start(): void {
    void this.loadList('groups', async () =>
      entriesOf((await ServiceCategoryApi.getMany({ rowPerPage: 5000, page: 1, keyword: '' })).data),
    );
    void this.loadList('branches', async () =>
      (await SalonBranchApi.getAllBranch()).data.flatMap((b) =>
        b.id === undefined ? [] : [{ salonBranchId: String(b.id), name: b.name ?? '' }],
      ),
    );
    // Asks for products with status ENABLE. A loaded row whose product is not in the answer is
    // refused on saving until another is picked.
    void this.loadList('products', async () =>
      entriesOf((await ProductApi.getMany({ rowPerPage: 5000, page: 1, keyword: '', status: 'ENABLE' })).data),
    );
  }

  addVariant(): void {
    // The empty name and price make the new row fail the checks until both are filled in.
    this.edit('variants', [...this.draft.variants, { key: newRowKey(), name: '', price: '' }]);
  }

  editVariant(key: number, change: Partial<Pick<ServiceVariantRow, 'name' | 'price'>>): void {
    // Rows are found by key, not by position, so removing one does not redirect edits to its
    // neighbour. An unknown key changes nothing.
    this.edit('variants', patchRow(this.draft.variants, key, change));
  }

  removeVariant(key: number): void {
    this.edit('variants', removeRow(this.draft.variants, key));
  }

  addProduct(): void {
    this.edit('products', [...this.draft.products, { key: newRowKey(), quota: '' }]);
  }

  /**
   * The type admits just the two visible fields, which keeps the row's key and its loaded entry
   * out of reach.
   */
  editProduct(key: number, change: Partial<Pick<ServiceProductRow, 'productId' | 'quota'>>): void {
    this.edit('products', patchRow(this.draft.products, key, change));
  }

  removeProduct(key: number): void {
    this.edit('products', removeRow(this.draft.products, key));
  }

  /** The messages of one row, once the form has been checked. */
  rowErrors(key: number): RowErrors {
    if (!this.isChecked) return {};
    // Variant and product rows draw their keys from one counter, so a key found here cannot belong
    // to a product row as well.
    const variant = this.draft.variants.find((r) => r.key === key);
    if (variant)
      return {
        name: variant.name === '' ? REQUIRED_FIELD_MESSAGE : undefined,
        price: variant.price === '' ? REQUIRED_FIELD_MESSAGE : undefined,
      };
    const product = this.draft.products.find((r) => r.key === key);
    if (!product) return {};
    // While the list is null the product counts as shown, in line with validate.
    const shown = this._lists.products === null || (product.productId !== undefined && this._lists.products.has(String(product.productId)));
    return { productId: shown ? undefined : REQUIRED_FIELD_MESSAGE, quota: product.quota === '' ? REQUIRED_FIELD_MESSAGE : undefined };
  }

  protected validate(draft: Readonly<ServiceDraft>): FieldErrors<ServiceDraft> {
    const { groups, products } = this._lists;
    const errors: { -readonly [K in keyof ServiceDraft]?: string } = {};
    if (draft.name.trim() === '') errors.name = REQUIRED_FIELD_MESSAGE;
    if (draft.price === '') errors.price = REQUIRED_FIELD_MESSAGE;
    // A group missing from the list shows an empty field and is refused like none.
    const groupShown = groups === null || (draft.categoryId !== undefined && groups.has(String(draft.categoryId)));
    if (draft.categoryId === undefined || !groupShown) errors.categoryId = REQUIRED_FIELD_MESSAGE;
    // One message stands for the whole list; rowErrors tells which row and field it comes from.
    if (draft.variants.some((r) => r.name === '' || r.price === '')) errors.variants = REQUIRED_FIELD_MESSAGE;
    // Product rows take part in the checks only once their list is shown.
    if (
      products !== null &&
      draft.products.some((r) => r.quota === '' || r.productId === undefined || !products.has(String(r.productId)))
    ) {
      errors.products = REQUIRED_FIELD_MESSAGE;
    }
    // Branches are not checked, so a service may be saved with none chosen.
    return errors;
  }

  protected async write(draft: ServiceDraft): Promise<ServiceModel> {
    // Holds the record as built here, not the server's answer, so callers get back what was sent.
    let saved: ServiceModel;
    if (this.service) {
      saved = serviceToEdit(this.service, draft);
      await ServiceApi.edit({ model: saved, rowPerPage: 5000, page: 1, keyword: '' });
    } else {
      saved = serviceToCreate(draft, currentUserDispatcher.getValue());
      await ServiceApi.create({ model: saved, rowPerPage: 5000, page: 1, keyword: '' });
    }
    // Reached only when the request succeeded; a failure leaves through the await above and shows
    // no success message.
    this.showToast(this.isEdit ? ServiceDialogTexts.edited : ServiceDialogTexts.added, TOAST_GREEN, 3);
    return saved;
  }

  private async loadList<K extends keyof ServiceFormLists>(key: K, load: () => Promise<NonNullable<ServiceFormLists[K]>>): Promise<void> {
    try {
      const list = await load();
      // The dialog may have closed during the request; its answer is then dropped.
      if (this.isDisposed) return;
      // Spreads the lists as they are now, after the await, so one that arrived in the meantime is
      // kept.
      this._lists = { ...this._lists, [key]: list };
      this.notifyListeners();
    } catch (error) {
      // The list stays null after a failure, so the checks that need it remain relaxed and saving
      // is still possible.
      if (!this.isDisposed) showRequestFailure(error);
    }
  }
}
