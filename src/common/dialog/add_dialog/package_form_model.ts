import { TOAST_GREEN } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import type { PackageModelType } from '@/lib/enum/enums';
import { REQUIRED_FIELD_MESSAGE } from '@/lib/text/string_extension';
import { PackageApi } from '@/rest_api/api_service/package/package_api';
import { PackageCategoryApi } from '@/rest_api/api_service/package/package_category_api';
import { ServiceApi } from '@/rest_api/api_service/service/service_api';
import { ServiceCategoryApi } from '@/rest_api/api_service/service/service_category_api';
import { copyWith } from '@/rest_api/resources/kit/record_factory';
import type { ObjectPriceVariantModel } from '@/rest_api/resources/object_price_variant/object_price_variant_model';
import type { PackageModel } from '@/rest_api/resources/package/package_model';
import {
  type PackageServiceModelExternal,
  toListPackageServicesExternal,
} from '@/rest_api/resources/package/package_service_model_external';
import type { ServiceCategoryModel } from '@/rest_api/resources/service/service_category_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

import { numberText, readNumberText } from './form_kit/number_text';
import type { PickerEntries } from './form_kit/picker_field';
import { entriesOf, type KeyedRow, newRowKey, patchRow, removeRow } from './row_list';
import type { RowErrors } from './service_form_model';

export const PackageDialogTexts = {
  titleAdd: 'Thêm gói dịch vụ',
  titleEdit: 'Sửa gói dịch vụ',
  added: 'Thêm gói dịch vụ thành công.',
  edited: 'Sửa gói dịch vụ thành công.',
} as const;

export const PACKAGE_TYPE_LABELS: ReadonlyMap<PackageModelType, string> = new Map<PackageModelType, string>([
  ['DEFAULT', 'Mặc định'],
  ['FLEXIBLE', 'Linh động'],
]);

/** The group list of included-service row `index`. */
export function reloadPackageServiceCategory(index: number): string {
  return `RELOAD_PACKAGE_SERVICE_CATEGORY_IN_ADD_PACKAGE_DIALOG${index}`;
}

/** The service list of included-service row `index`. */
export function reloadPackageService(index: number): string {
  return `RELOAD_PACKAGE_SERVICE_IN_ADD_PACKAGE_DIALOG${index}`;
}

export interface PackageVariantRow extends KeyedRow {
  readonly name: string;
  readonly price: string;
  readonly uses: string;
  readonly loaded?: ObjectPriceVariantModel;
}

/** An included service; `loaded` is the package's entry, kept only while its group and service stay. */
export interface PackageServiceRow extends KeyedRow {
  readonly categoryId?: number;
  readonly serviceId?: number;
  readonly loaded?: PackageServiceModelExternal;
}

export interface PackageDraft {
  readonly type?: PackageModelType;
  readonly name: string;
  readonly categoryId?: number;
  readonly uses: string;
  readonly months: string;
  readonly price: string;
  readonly variants: readonly PackageVariantRow[];
  readonly services: readonly PackageServiceRow[];
}

/** The service groups as the rows choose from them: made-up ones for unknown ids, only groups with services. */
export interface ServiceGroupMap {
  readonly groups: readonly ServiceCategoryModel[];
  readonly entries: PickerEntries;
}

export interface PackageFormLists {
  readonly groups: PickerEntries | null;
  /** The services and their groups; none until both have loaded. */
  readonly services: { readonly all: readonly ServiceModel[]; readonly map: ServiceGroupMap } | null;
}

/**
 * The groups the included services are chosen by. A service whose group is not among `groups`
 * is gathered under a made-up group of that id ("Category#" and the id); a service without a
 * group is left out; groups holding no service are not offered.
 */
export function setUpMapCategories(services: readonly ServiceModel[], groups: readonly ServiceCategoryModel[]): ServiceGroupMap {
  const known = new Set(groups.map((g) => g.id));
  const gathered = new Map<number, ServiceModel[]>();
  for (const service of services) {
    const id = service.serviceCategoryId;
    if (id === undefined || known.has(id)) continue;
    const list = gathered.get(id) ?? [];
    list.push(service);
    gathered.set(id, list);
  }
  const all: ServiceCategoryModel[] = [...groups, ...[...gathered].map(([id, service]) => ({ id, service }))];
  const entries = new Map<string, string>();
  for (const group of all) {
    if (group.id === undefined || (group.service ?? []).length === 0) continue;
    entries.set(String(group.id), group.name ?? `Category#${group.id}`);
  }
  return { groups: all, entries };
}

/** Whether the service, looked up in the loaded list, is offered at the branch. */
export function isIncludedCurrentBranch(
  all: readonly ServiceModel[],
  serviceId: number | undefined,
  branchId: number | undefined,
): boolean {
  const service = all.find((s) => s.id === serviceId);
  return service !== undefined && (service.serviceSalonBranch ?? []).some((b) => b.salonBranchId === branchId);
}

/** The services a row of that group may choose: the group's services offered at the branch. */
export function serviceChoices(
  lists: PackageFormLists['services'],
  categoryId: number | undefined,
  branchId: number | undefined,
): PickerEntries {
  if (lists === null || categoryId === undefined) return new Map();
  const group = lists.map.groups.find((g) => g.id === categoryId);
  const offered = (group?.service ?? []).filter((s) => isIncludedCurrentBranch(lists.all, s.id, branchId));
  return entriesOf(offered);
}

function emptyServiceRow(): PackageServiceRow {
  return { key: newRowKey() };
}

export function initialPackageDraft(pack: PackageModel | undefined): PackageDraft {
  if (!pack) return { name: '', uses: '', months: '', price: '', variants: [], services: [emptyServiceRow()] };
  // A package whose answer lacked either list is edited as having none.
  const services = toListPackageServicesExternal(pack.servicePackage ?? []).map((s) => ({
    key: newRowKey(),
    categoryId: s.serviceCategoryId,
    serviceId: s.serviceId,
    loaded: s,
  }));
  return {
    type: pack.type,
    name: pack.name ?? '',
    categoryId: pack.packageCategoryId,
    uses: numberText(pack.numberOfUse),
    months: numberText(pack.usedInMonth),
    price: numberText(pack.price),
    variants: (pack.objectPriceVariants ?? []).map((v) => ({
      key: newRowKey(),
      name: v.variantName ?? '',
      price: numberText(v.price),
      uses: numberText(v.numberOfUse),
      loaded: v,
    })),
    services: services.length > 0 ? services : [emptyServiceRow()],
  };
}

function wholeOf(text: string): number | undefined {
  const value = readNumberText(text);
  return value === undefined ? undefined : Math.trunc(value);
}

function variantsOf(draft: PackageDraft): ObjectPriceVariantModel[] {
  if (draft.type === 'FLEXIBLE') return [];
  return draft.variants.map((row) => {
    const own = row.loaded?.price;
    const price = row.loaded && row.price === numberText(own) ? (own ?? 0) : readNumberText(row.price);
    return { ...row.loaded, variantName: row.name, price, numberOfUse: wholeOf(row.uses) };
  });
}

/** The rows as the body carries them; a row keeps its loaded service record only while it names that service. */
export function packageServicesOf(rows: readonly PackageServiceRow[]): PackageServiceModelExternal[] {
  return rows.map((row) => {
    const kept = row.loaded !== undefined && row.loaded.serviceId === row.serviceId;
    return {
      serviceId: row.serviceId,
      service: kept ? row.loaded?.service : undefined,
      customerPackageId: row.loaded?.customerPackageId,
      serviceCategoryId: row.categoryId,
    };
  });
}

export function packageToCreate(draft: PackageDraft, user: Pick<User, 'salonId'> | null): PackageModel {
  const price = readNumberText(draft.price);
  return {
    salonId: user?.salonId,
    name: draft.name.trim(),
    objectPriceVariants: variantsOf(draft),
    price,
    originalPrice: price,
    type: draft.type,
    packageCategoryId: draft.categoryId,
    usedInMonth: wholeOf(draft.months),
    numberOfUse: wholeOf(draft.uses),
  };
}

/** A copy of the package with the form's values; a price the user left keeps its own decimals. */
export function packageToEdit(pack: PackageModel, draft: PackageDraft): PackageModel {
  const price = draft.price === numberText(pack.price) ? (pack.price ?? 0) : readNumberText(draft.price);
  return copyWith(pack, {
    name: draft.name.trim(),
    type: draft.type,
    packageCategoryId: draft.categoryId,
    price,
    originalPrice: price,
    objectPriceVariants: variantsOf(draft),
    usedInMonth: wholeOf(draft.months),
    numberOfUse: wholeOf(draft.uses),
  });
}

/** The add and edit dialog of a service package, over a copy of the record. */
export class PackageFormModel extends FormViewModel<PackageDraft, PackageModel> {
  private _lists: PackageFormLists = { groups: null, services: null };

  constructor(readonly pack: PackageModel | undefined) {
    super(initialPackageDraft(pack));
  }

  get isEdit(): boolean {
    return this.pack !== undefined;
  }

  get title(): string {
    return this.isEdit ? PackageDialogTexts.titleEdit : PackageDialogTexts.titleAdd;
  }

  get lists(): PackageFormLists {
    return this._lists;
  }

  get branchId(): number | undefined {
    return currentUserDispatcher.getValue()?.salonBranchCurrentId;
  }

  start(): void {
    void this.load(async () => {
      const groups = entriesOf((await PackageCategoryApi.getMany({ keyword: '', isIgnoreDisable: true })).data);
      if (!this.isDisposed) this._lists = { ...this._lists, groups };
    });
    // The groups of the included services are asked once the services are in.
    void this.load(async () => {
      const all = (await ServiceApi.getAllServices({ rowPerPage: 5000, page: 1, keyword: '' })).data;
      if (this.isDisposed) return;
      const groups = (await ServiceCategoryApi.getMany({ keyword: '' })).data;
      if (!this.isDisposed) this._lists = { ...this._lists, services: { all, map: setUpMapCategories(all, groups) } };
    });
  }

  chooseType(type: PackageModelType): void {
    this.edit('type', type);
    if (type === 'FLEXIBLE') this.edit('uses', '1');
  }

  /** The focus rule of the uses and months fields: below 1 becomes 1, empty stays empty. */
  leaveCount(field: 'uses' | 'months'): void {
    const value = readNumberText(this.draft[field]);
    if (value !== undefined && value < 1) this.edit(field, '1');
  }

  addVariant(): void {
    this.edit('variants', [...this.draft.variants, { key: newRowKey(), name: '', price: '', uses: '' }]);
  }

  editVariant(key: number, change: Partial<Pick<PackageVariantRow, 'name' | 'price' | 'uses'>>): void {
    this.edit('variants', patchRow(this.draft.variants, key, change));
  }

  removeVariant(key: number): void {
    this.edit('variants', removeRow(this.draft.variants, key));
  }

  addService(): void {
    this.edit('services', [...this.draft.services, emptyServiceRow()]);
  }

  /** Another group unsets the service, which must be chosen again. */
  pickServiceGroup(key: number, categoryId: number): void {
    this.edit('services', patchRow(this.draft.services, key, { categoryId, serviceId: undefined }));
  }

  pickService(key: number, serviceId: number): void {
    this.edit('services', patchRow(this.draft.services, key, { serviceId }));
  }

  /** The first row stays, so there is always one. */
  removeService(key: number): void {
    if (this.draft.services[0]?.key === key) return;
    this.edit('services', removeRow(this.draft.services, key));
  }

  choicesOf(row: PackageServiceRow): PickerEntries {
    return serviceChoices(this._lists.services, row.categoryId, this.branchId);
  }

  /**
   * The name of the service a loaded row still names: shown even where the branch does not offer it
   * (it is then only left out of the choices), so the package saves as it was loaded.
   */
  heldServiceName(row: PackageServiceRow): string {
    const held = row.loaded !== undefined && row.loaded.serviceId === row.serviceId;
    return held ? (row.loaded?.service?.name ?? '') : '';
  }

  rowErrors(key: number): RowErrors {
    if (!this.isChecked) return {};
    const variant = this.draft.variants.find((r) => r.key === key);
    if (variant) {
      const blank = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : undefined);
      return { name: blank(variant.name), price: blank(variant.price), uses: blank(variant.uses) };
    }
    const row = this.draft.services.find((r) => r.key === key);
    if (!row) return {};
    return {
      categoryId: this.groupShown(row) ? undefined : REQUIRED_FIELD_MESSAGE,
      serviceId: this.serviceShown(row) ? undefined : REQUIRED_FIELD_MESSAGE,
    };
  }

  protected validate(draft: Readonly<PackageDraft>): FieldErrors<PackageDraft> {
    const errors: { -readonly [K in keyof PackageDraft]?: string } = {};
    if (draft.name.trim() === '') errors.name = REQUIRED_FIELD_MESSAGE;
    if (draft.price === '') errors.price = REQUIRED_FIELD_MESSAGE;
    if (draft.uses === '') errors.uses = REQUIRED_FIELD_MESSAGE;
    if (draft.months === '') errors.months = REQUIRED_FIELD_MESSAGE;
    if (draft.type !== 'FLEXIBLE' && draft.variants.some((r) => r.name === '' || r.price === '' || r.uses === ''))
      errors.variants = REQUIRED_FIELD_MESSAGE;
    if (draft.services.some((r) => !this.groupShown(r) || !this.serviceShown(r))) errors.services = REQUIRED_FIELD_MESSAGE;
    return errors;
  }

  protected async write(draft: PackageDraft): Promise<PackageModel> {
    const packageServiceExternal = packageServicesOf(draft.services);
    let saved: PackageModel;
    if (this.pack) {
      saved = packageToEdit(this.pack, draft);
      await PackageApi.edit({ model: saved, packageServiceExternal });
    } else {
      saved = packageToCreate(draft, currentUserDispatcher.getValue());
      await PackageApi.create({ model: saved, packageServiceExternal });
    }
    this.showToast(this.isEdit ? PackageDialogTexts.edited : PackageDialogTexts.added, TOAST_GREEN, 3);
    return saved;
  }

  // Until the rows' lists are in, a loaded row keeps what it names.
  private groupShown(row: PackageServiceRow): boolean {
    const lists = this._lists.services;
    return row.categoryId !== undefined && (lists === null || lists.map.entries.has(String(row.categoryId)));
  }

  private serviceShown(row: PackageServiceRow): boolean {
    if (row.serviceId === undefined) return false;
    if (this._lists.services === null || this.choicesOf(row).has(String(row.serviceId))) return true;
    return this.heldServiceName(row) !== '';
  }

  private async load(run: () => Promise<void>): Promise<void> {
    try {
      await run();
      if (!this.isDisposed) this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }
}
