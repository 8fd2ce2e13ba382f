import { type ReadFailure, TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { showRequestFailure } from '@/common/base/request_failure';
import type { ReadBack } from '@/common/base/unknown_outcome';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { Debounce } from '@/common/widget/text_field/debounce';
import { Clock } from '@/lib/date/clock';
import { inSalonZone } from '@/lib/date/time_extension';
import { isValidPhoneNumber, nameDashPhone } from '@/lib/text/string_extension';
import { FetchError } from '@/rest_api/api/errors';
import { CustomerApi, type GetCustomersBody } from '@/rest_api/api_service/customer/customer_api';
import { CustomerGroupApi } from '@/rest_api/api_service/customer/customer_group_api';
import { CustomerSourceApi } from '@/rest_api/api_service/customer/customer_source_api';
import { CustomerTagApi } from '@/rest_api/api_service/customer/customer_tag_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerGroupModel } from '@/rest_api/resources/customer/customer_group_model';
import type { CustomerImportVMModel } from '@/rest_api/resources/customer/customer_import_vm_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { CustomerSourceModel } from '@/rest_api/resources/customer/customer_source_model';
import type { CustomerTagModel } from '@/rest_api/resources/customer/customer_tag_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { type CalendarDay, dayOfIsoText, salonDayOfInstant } from './customer_dates';
import {
  type CustomerFormDraft,
  emptyDraft,
  FORM_TEXTS,
  getDataForm,
  type SexChoice,
  toImportModel,
  toUpdatedCustomer,
  validateDraft,
} from './customer_form_data';

export const EXIST_MESSAGES = ['Khách hàng này đã bị xoá', 'Khách hàng đã tồn tại'] as const;
export const TAG_HINT = 'Nhãn khách hàng';
export const GROUP_HINT = 'Nhóm khách hàng';
export const SOURCE_HINT = 'Nguồn khách hàng';
export const REFERRER_DEBOUNCE_MS = 500;

/** Key (id as text) to label, the hint first under the empty key. */
export type OptionMap = ReadonlyMap<string, string>;

export interface CustomerFormApi {
  getCustomerSources(): Promise<CustomerSourceModel[]>;
  getCustomerGroups(): Promise<CustomerGroupModel[]>;
  getCustomerTags(): Promise<CustomerTagModel[]>;
  getByMobile(mobile: string): Promise<CustomerModel | undefined>;
  restoreById(param: { customerId?: number }): Promise<CustomerModel | undefined>;
  searchReferrer(body: GetCustomersBody): Promise<ApiModels<CustomerModel>>;
  addNewCustomer(body: { customerImportVMModel: CustomerImportVMModel }): Promise<CustomerModel | undefined>;
  updateInfoCustomer(body: { customerModel: CustomerModel }): Promise<CustomerModel | undefined>;
}

const LIST_BODY = { orderType: 'DESC', rowPerPage: 500 } as const;

export const appCustomerFormApi: CustomerFormApi = {
  getCustomerSources: () => CustomerSourceApi.getCustomerSources(LIST_BODY),
  getCustomerGroups: () => CustomerGroupApi.getCustomerGroups(LIST_BODY),
  getCustomerTags: () => CustomerTagApi.getCustomerTags(LIST_BODY),
  getByMobile: (mobile) => CustomerApi.getByMobile(mobile),
  restoreById: (param) => CustomerApi.restoreById(param),
  searchReferrer: (body) => CustomerApi.getCustomerByKeyword(body),
  addNewCustomer: (body) => CustomerApi.addNewCustomer(body),
  updateInfoCustomer: (body) => CustomerApi.updateInfoCustomer(body),
};

export interface CustomerFormArgs {
  readonly customer?: CustomerModel;
  readonly name?: string;
  readonly mobile?: string;
  readonly onSaved?: (customer: CustomerModel) => void;
}

/** The customer a lookup of the typed mobile found, and what it means for the save. */
export type MobileNotice = 'none' | 'exists' | 'deleted';

function optionMap(hint: string, records: ReadonlyArray<{ id?: number; name?: string }>): OptionMap {
  const map = new Map<string, string>([['', hint]]);
  for (const r of records) if (r.id !== undefined) map.set(String(r.id), r.name ?? '');
  return map;
}

function salonDayOf(instant: Date): CalendarDay {
  const zoned = inSalonZone(instant);
  return { year: zoned.getFullYear(), month: zoned.getMonth() + 1, day: zoned.getDate() };
}

/** The option lists the form reads when it opens. */
export type ReferenceList = 'sources' | 'groups' | 'tags';

function defaultGroupOf(groups: readonly CustomerGroupModel[]): number | undefined {
  return groups.find((g) => g.isDefault === true && g.id !== undefined && g.id !== 0)?.id;
}

/**
 * The add and edit form of a customer: its option lists (loaded once), the lookup of the typed
 * mobile with the restore of a deleted customer, the referrer search and the save.
 */
export class CustomerFormViewModel extends FormViewModel<CustomerFormDraft, CustomerModel> {
  protected override readonly incompleteMessage = FORM_TEXTS.incomplete;

  // The form's own toasts: a missing or wrong entry in red accent for 3 s, a refused save in red for 1 s.
  protected override showIncomplete(message: string): void {
    this.showToast(message, NamedColors.lightRed, 3);
  }

  protected override showFailure(message: string): void {
    this.showToast(message, TOAST_RED, 1);
  }

  readonly customer: CustomerModel | undefined;
  readonly isEdit: boolean;
  private readonly onSaved: ((customer: CustomerModel) => void) | undefined;
  /** A new record is created at the moment the form opened, unless another day is picked. */
  private readonly openedAt: string;

  private _optionsState: 'loading' | 'ready' = 'loading';
  private readonly lists = new ReferenceLists<ReferenceList>(this);
  private _tagOptions: OptionMap = optionMap(TAG_HINT, []);
  private _groupOptions: OptionMap = optionMap(GROUP_HINT, []);
  private _sourceOptions: OptionMap = optionMap(SOURCE_HINT, []);

  private _found: CustomerModel | null = null;
  private _lookupRunning = false;
  private readonly lookupRequest = new LatestRequest();
  private _restoring = false;

  private _referrerPanelOpen = false;
  private _referrers: readonly CustomerModel[] | null = null;
  private readonly referrerRequest = new LatestRequest();
  private readonly referrerDebounce = new Debounce(REFERRER_DEBOUNCE_MS);

  constructor(
    args: CustomerFormArgs,
    private readonly api: CustomerFormApi = appCustomerFormApi,
  ) {
    const opened = Clock.now();
    super({ ...emptyDraft(salonDayOf(opened)), name: args.name ?? '', mobile: args.mobile ?? '' });
    this.openedAt = opened.toISOString();
    this.customer = args.customer;
    this.isEdit = args.customer !== undefined;
    this.onSaved = args.onSaved;
  }

  /** While a save runs the form gives way to its own indicator, so the screen's spinner stays off. */
  override get isLoading(): boolean {
    return super.isLoading && !this.isSaving;
  }

  get optionsState(): 'loading' | 'ready' {
    return this._optionsState;
  }

  /** Why a list of options is missing, with its retry; none once it is in. */
  listFailure(list: ReferenceList): ReadFailure | null {
    return this.lists.failure(list);
  }

  get tagOptions(): OptionMap {
    return this._tagOptions;
  }

  get groupOptions(): OptionMap {
    return this._groupOptions;
  }

  get sourceOptions(): OptionMap {
    return this._sourceOptions;
  }

  /** The phone can be typed when adding, and when editing only with the right to see it. */
  get isPhoneEditable(): boolean {
    return !this.isEdit || Permissions.hasFunction(FunctionCode.CUSTOMER_VIEW_MOBILE);
  }

  get found(): CustomerModel | null {
    return this._found;
  }

  get isLookupRunning(): boolean {
    return this._lookupRunning;
  }

  get isRestoring(): boolean {
    return this._restoring;
  }

  /** The line under the birthday: the found customer has the number now in the field. */
  get mobileNotice(): MobileNotice {
    const found = this._found;
    if (this._lookupRunning || !found || found.mobile !== this.draft.mobile) return 'none';
    return found.status === 'DELETED' ? 'deleted' : 'exists';
  }

  get referrers(): readonly CustomerModel[] | null {
    return this._referrers;
  }

  get isReferrerPanelOpen(): boolean {
    return this._referrerPanelOpen;
  }

  /** Sources, then groups, then labels, once; the form shows when each is in or has failed. */
  async loadOptions(): Promise<void> {
    this._optionsState = 'loading';
    this.notifyListeners();
    const groups = await this.loadList('sources').then(() => this.loadList('groups'));
    await this.loadList('tags');
    if (this.isDisposed) return;
    this.reset(this.initialDraft(defaultGroupOf(groups)));
    this._optionsState = 'ready';
    this.notifyListeners();
  }

  /** Reads one list into its options; a failure is kept for its field. Resolves the groups read, if any. */
  private async loadList(list: ReferenceList): Promise<readonly CustomerGroupModel[]> {
    let groups: readonly CustomerGroupModel[] = [];
    if (list === 'sources') {
      await this.lists.read(
        list,
        () => this.api.getCustomerSources(),
        (sources, retried) => {
          this._sourceOptions = optionMap(SOURCE_HINT, sources);
          if (retried) this.fillChosen('soucreCustomerId', undefined);
        },
      );
    } else if (list === 'tags') {
      await this.lists.read(
        list,
        () => this.api.getCustomerTags(),
        (tags) => (this._tagOptions = optionMap(TAG_HINT, tags)),
      );
    } else {
      await this.lists.read(
        list,
        () => this.api.getCustomerGroups(),
        (answer, retried) => {
          groups = answer;
          this._groupOptions = optionMap(GROUP_HINT, answer);
          if (retried) this.fillChosen('keyGroupOfCustomer', defaultGroupOf(answer));
        },
      );
    }
    return groups;
  }

  /** A list that came late: what is typed stays, an empty choice gets the customer's own (or the default group). */
  private fillChosen(field: 'soucreCustomerId' | 'keyGroupOfCustomer', defaultGroupId: number | undefined): void {
    if (this.draft[field] === '') this.edit(field, this.initialDraft(defaultGroupId)[field]);
  }

  /** The draft the form opens with: the default group, and in edit mode the customer's own values. */
  private initialDraft(defaultGroupId: number | undefined): CustomerFormDraft {
    const base: CustomerFormDraft = {
      ...this.draft,
      soucreCustomerId: '',
      keyGroupOfCustomer: defaultGroupId === undefined ? '' : String(defaultGroupId),
    };
    const c = this.customer;
    if (!c) return base;
    const groupKey = c.customerGroup?.id !== undefined ? String(c.customerGroup.id) : null;
    const sourceKey = c.soucreCustomer?.id !== undefined ? String(c.soucreCustomer.id) : null;
    return {
      ...base,
      showAdvanced: true,
      name: c.name ?? '',
      mobile: c.mobile ?? '',
      code: c.code ?? '',
      address: c.address ?? '',
      email: c.email ?? '',
      createCustomerTime: salonDayOfInstant(c.created) ?? base.createCustomerTime,
      selectedTags: (c.customerTagCustomers ?? []).flatMap((link) => {
        const id = link.customerTag?.id ?? link.customerTagId;
        return id === undefined ? [] : [[String(id), link.customerTag?.name ?? this._tagOptions.get(String(id)) ?? ''] as const];
      }),
      keyGroupOfCustomer: groupKey !== null && this._groupOptions.has(groupKey) ? groupKey : base.keyGroupOfCustomer,
      soucreCustomerId: sourceKey !== null && this._sourceOptions.has(sourceKey) ? sourceKey : base.soucreCustomerId,
      keyBrokerCustomer: c.refByCustomer?.id !== undefined ? String(c.refByCustomer.id) : '',
      referrerText: c.refByCustomer ? (c.refByCustomer.name ?? '') : '',
      dob: dayOfIsoText(c.dob),
      sex: c.sex === 'MALE' ? 1 : c.sex === 'FEMALE' ? 2 : -1,
      checkIsFamiliarCustomer: c.isPatrons === true,
      note: c.note ?? '',
    };
  }

  toggleAdvanced(): void {
    this.edit('showAdvanced', !this.draft.showAdvanced);
  }

  selectSex(kind: Exclude<SexChoice, -1>): void {
    this.edit('sex', kind);
  }

  addTag(key: string): void {
    if (key === '' || this.draft.selectedTags.some(([k]) => k === key)) return;
    this.edit('selectedTags', [...this.draft.selectedTags, [key, this._tagOptions.get(key) ?? '']]);
  }

  removeTag(key: string): void {
    this.edit(
      'selectedTags',
      this.draft.selectedTags.filter(([k]) => k !== key),
    );
  }

  /**
   * The phone field lost the focus: a number that can be a phone number, and is not the edited
   * customer's own, is looked up. Only the answer of the last lookup counts.
   */
  async lookupMobile(): Promise<void> {
    const mobile = this.draft.mobile;
    if (!this.isPhoneEditable || mobile === '' || !isValidPhoneNumber(mobile)) return;
    if (this.isEdit && mobile === this.customer?.mobile) return;
    this._lookupRunning = true;
    this.notifyListeners();
    try {
      await this.lookupRequest.apply(
        () => this.api.getByMobile(mobile),
        (found) => {
          this._found = found ?? null;
        },
      );
    } catch (error) {
      // An error answer keeps what was found before; no answer at all leaves nothing held.
      if (!(error instanceof FetchError)) this._found = null;
    } finally {
      this._lookupRunning = false;
      this.notifyListeners();
    }
  }

  /** Brings back the deleted customer the lookup found; the form then closes and hands it over. */
  async restore(): Promise<void> {
    const found = this._found;
    if (this._restoring || !found || found.id === undefined) return;
    this._restoring = true;
    this.setLoading(true);
    this.notifyListeners();
    try {
      const restored = await this.api.restoreById({ customerId: found.id });
      if (this.isDisposed) return;
      const back = restored ?? found;
      this.showToast(`Đã khôi phục khách hàng ${nameDashPhone(back.name, back.mobile)} thành công.`, TOAST_GREEN, 3);
      this.closePage();
      this.onSaved?.(back);
    } catch (error) {
      // The link stays, so the restore can be tried again.
      if (!this.isDisposed) showRequestFailure(error, { retry: () => void this.restore() });
    } finally {
      this._restoring = false;
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  openReferrerPanel(): void {
    this._referrerPanelOpen = true;
    this._referrers = null;
    this.notifyListeners();
    void this.searchReferrer(undefined);
  }

  closeReferrerPanel(): void {
    this._referrerPanelOpen = false;
    this.referrerDebounce.dispose();
    this.referrerRequest.invalidate();
    this.notifyListeners();
  }

  /** Typing only changes the text; the choice changes when a row is picked. */
  typeReferrer(text: string): void {
    this.edit('referrerText', text);
    this.referrerDebounce.run(() => {
      if (this._referrerPanelOpen) void this.searchReferrer(text);
    });
  }

  pickReferrer(customer: CustomerModel): void {
    this.edit('referrerText', referrerLabel(customer));
    this.edit('keyBrokerCustomer', customer.id === undefined ? '' : String(customer.id));
  }

  clearReferrer(): void {
    this.edit('referrerText', '');
    this.edit('keyBrokerCustomer', '');
  }

  private async searchReferrer(keyword: string | undefined): Promise<void> {
    try {
      await this.referrerRequest.apply(
        () => this.api.searchReferrer({ orderBy: 'id', orderType: 'DESC', rowPerPage: 50, keyword }),
        (page) => {
          this._referrers = page.data;
          this.notifyListeners();
        },
      );
    } catch {
      // The panel keeps what it showed.
    }
  }

  /** The duplicate rule of the typed mobile, after the field checks and before anything is sent. */
  override async save(): Promise<boolean> {
    if (this.isSaving) return false;
    // A save whose outcome is open only checks: the lookup may well find the customer it stored.
    if (this.outcomeUnknown) return super.save();
    const hasErrors = Object.values(this.validate(this.draft)).some((m) => m !== undefined);
    if (!hasErrors) {
      const notice = this.mobileNotice;
      if (notice === 'deleted') {
        this.showToast(`${EXIST_MESSAGES[0]}. Vui lòng khôi phục`, TOAST_RED, 3);
        return false;
      }
      if (notice === 'exists') {
        this.showToast(EXIST_MESSAGES[1], TOAST_RED, 3);
        return false;
      }
    }
    return super.save();
  }

  protected validate(draft: Readonly<CustomerFormDraft>): FieldErrors<CustomerFormDraft> {
    return validateDraft(draft, this.isPhoneEditable);
  }

  protected async write(draft: CustomerFormDraft): Promise<CustomerModel> {
    const form = getDataForm(draft, this.isEdit, this.customer?.created ?? this.openedAt);
    const saved = this.customer
      ? await this.api.updateInfoCustomer({ customerModel: toUpdatedCustomer(this.customer, form) })
      : await this.api.addNewCustomer({ customerImportVMModel: toImportModel(form) });
    return saved ?? {};
  }

  /** A new customer whose answer was lost is there when its phone now finds a customer of that name. */
  protected override readBackOf(draft: CustomerFormDraft): ReadBack<CustomerModel> | null {
    if (this.isEdit) return null;
    return async () => {
      const found = await this.api.getByMobile(draft.mobile);
      const same = found !== undefined && found.status !== 'DELETED' && (found.name ?? '').trim() === draft.name.trim();
      return same ? found : null;
    };
  }

  protected override afterSave(saved: CustomerModel): void {
    if (!this.onSaved) return;
    const verb = this.isEdit ? 'Cập nhật khách hàng ' : 'Tạo mới khách hàng ';
    this.showToast(`${verb}${saved.name ?? ''} thành công !`, TOAST_GREEN, 3);
    this.onSaved(saved);
  }

  /** The save's own messages ("Khách hàng đã tồn tại" ...) rather than the error table's. */
  protected override failureMessage(error: FetchError): string {
    return error.message;
  }

  private closePage(): void {
    const { navigator, route } = this.context ?? {};
    if (navigator && route) navigator.removeRoute(route);
  }

  override dispose(): void {
    this.referrerDebounce.dispose();
    this.lookupRequest.invalidate();
    this.referrerRequest.invalidate();
    super.dispose();
  }
}

export function referrerLabel(customer: CustomerModel): string {
  return `${customer.name ?? ''} - ${customer.mobile ?? ''}`;
}
