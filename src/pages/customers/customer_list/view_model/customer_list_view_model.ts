import { BaseViewModel } from '@/common/base/base_view_model';
import { ListViewModel } from '@/common/base/list_view_model';
import { requestFailureText, showRequestFailure } from '@/common/base/request_failure';
import { TagDebouncer } from '@/common/widget/text_field/debounce';
import { Clock } from '@/lib/date/clock';
import { getStartDay } from '@/lib/date/time_extension';
import { CustomerApi, CustomerListFilter, type GetCustomersBody } from '@/rest_api/api_service/customer/customer_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { showError } from '@/rest_api/utils/show_error';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { birthdayText } from '../../customer_detail/widget/add_or_edit_customer/customer_dates';

/** One chosen tag or group; the empty filter has neither id nor name. */
export interface CustomerFilter {
  readonly id?: number;
  readonly name?: string;
}

export const EMPTY_FILTER: CustomerFilter = {};

/** What the filter sheet hands back: the tags, the group, the birthday week. */
export type FilterChoice = readonly [readonly CustomerFilter[], CustomerFilter, boolean];

export const BIRTHDAY_CHIP = 'Sinh nhật 7 ngày tới';
export const SEARCH_TAG = 'search';
export const LOAD_MORE_TAG = 'loadMore';
export const SEARCH_DEBOUNCE_MS = 300;
export const LOAD_MORE_DEBOUNCE_MS = 50;
export const ROWS_PER_PAGE = 20;
export const BIRTHDAY_COUNT_ROWS = 500;

/** One line of the table: the customer, its date of birth as shown and the id the actions take. */
export interface CustomerRowData {
  readonly customer: CustomerModel;
  readonly dob: string;
  readonly id: number;
}

/** The requests of the list; the app's own unless a test gives others. */
export interface CustomerListApi {
  getCustomerByKeyword(body: GetCustomersBody): Promise<ApiModels<CustomerModel>>;
  getCustomerById(body: GetCustomersBody): Promise<CustomerModel | undefined>;
  deleteCustomer(body: GetCustomersBody): Promise<CustomerModel | undefined>;
}

/** The screens the list opens; given by the page, so the model stays free of the view. */
export interface CustomerListScreens {
  /** The customer form; `onSaved` runs once it saved. */
  openCustomerForm(customer: CustomerModel | undefined, onSaved: (saved: CustomerModel) => void): void;
}

export function mapperCustomerData(customers: readonly CustomerModel[]): CustomerRowData[] {
  return customers.map((customer) => ({ customer, dob: birthdayText(customer.dob) ?? '-', id: customer.id ?? 0 }));
}

/**
 * The customer list: pages of twenty, newest first, narrowed by a search text, tags, a group and
 * the birthday week; the count of that week's birthdays for the notice; delete and edit.
 */
export class CustomerListViewModel extends BaseViewModel {
  readonly list: ListViewModel<CustomerModel>;
  /** The 7-day window from today, fixed when the screen opens. */
  readonly birthdayFilter: CustomerListFilter;

  private _keyword = '';
  private _keywordResets = 0;
  private _listTagFilter: readonly CustomerFilter[] = [];
  private _groupFilter: CustomerFilter = EMPTY_FILTER;
  private _isOnlyBirthday = false;
  private _isShowTagBirthday = true;
  private _countBirthday = 0;
  private readonly readIds = new Set<number>();
  private _readMarks = 0;
  private readonly countRequest = new LatestRequest();
  private countLoading = false;
  private busy = 0;
  private rowsCache: { items: readonly CustomerModel[]; rows: readonly CustomerRowData[] } = { items: [], rows: [] };
  private seenItems: readonly CustomerModel[] = [];
  /** The chips and the notice flag as of the last answer, so they change together with the rows. */
  private shown: { readonly chips: readonly string[]; readonly notice: boolean } = { chips: [], notice: true };

  constructor(
    private readonly screens: CustomerListScreens,
    private readonly api: CustomerListApi = CustomerApi,
  ) {
    super();
    const today = Clock.now();
    const sixDaysOn = new Date(today.getTime() + 6 * 24 * 60 * 60 * 1000);
    this.birthdayFilter = CustomerListFilter.of(['birthdayFrom', getStartDay(today)], ['birthdayTo', getStartDay(sixDaysOn)]);
    this.list = new ListViewModel<CustomerModel>(
      (params) =>
        this.api.getCustomerByKeyword({
          orderBy: 'id',
          orderType: 'DESC',
          page: params.page,
          rowPerPage: params.rowPerPage,
          keyword: this._keyword,
          filter: this.filter,
        }),
      { rowPerPage: ROWS_PER_PAGE },
    );
    this.list.subscribe(() => this.onListChange());
    this.list.listenLoading(() => this.updateLoading());
  }

  get keyword(): string {
    return this._keyword;
  }

  /** Rises whenever the model empties the search text itself, so the field follows. */
  get keywordResets(): number {
    return this._keywordResets;
  }

  get listTagFilter(): readonly CustomerFilter[] {
    return this._listTagFilter;
  }

  get groupFilter(): CustomerFilter {
    return this._groupFilter;
  }

  get isOnlyBirthday(): boolean {
    return this._isOnlyBirthday;
  }

  get isShowTagBirthday(): boolean {
    return this._isShowTagBirthday;
  }

  get countBirthday(): number {
    return this._countBirthday;
  }

  /** The customers loaded so far; null until a first page has come. */
  get listCustomer(): readonly CustomerModel[] | null {
    return this.list.meta === null ? null : this.list.items;
  }

  get listCustomerData(): readonly CustomerRowData[] {
    const items = this.list.items;
    const held = this.rowsCache;
    if (held.items === items) return held.rows;
    // A next page only adds rows: the ones built stay.
    const appended =
      items.length > held.items.length && held.items.length > 0 && items[held.items.length - 1] === held.items[held.items.length - 1];
    const rows = appended ? [...held.rows, ...mapperCustomerData(items.slice(held.items.length))] : mapperCustomerData(items);
    this.rowsCache = { items, rows };
    return rows;
  }

  isRead(customerId: number): boolean {
    return this.readIds.has(customerId);
  }

  /** Rises each time a row is marked read or the marks are dropped. */
  get readMarks(): number {
    return this._readMarks;
  }

  /** Tags, then the group, then the birthday week: the order the query takes them. */
  get filter(): CustomerListFilter {
    let filter = CustomerListFilter.tags(this._listTagFilter.flatMap((t) => (t.id === undefined ? [] : [t.id])));
    if (this._groupFilter.id !== undefined) filter = filter.and(CustomerListFilter.of(['customerGroupId', this._groupFilter.id]));
    if (this._isOnlyBirthday) filter = filter.and(this.birthdayFilter);
    return filter;
  }

  /** The chips on screen: those of the filters the last answer was for. */
  get shownChipLabels(): readonly string[] {
    return this.shown.chips;
  }

  /** The birthday notice on screen, as of the last answer. */
  get showsBirthdayNotice(): boolean {
    return this.shown.notice && this._countBirthday > 0;
  }

  /** The chips' labels of the filters chosen, in their order. */
  get chipLabels(): readonly string[] {
    return [
      ...(this._isOnlyBirthday ? [BIRTHDAY_CHIP] : []),
      ...(this._groupFilter.id !== undefined ? [this._groupFilter.name ?? ''] : []),
      ...this._listTagFilter.map((t) => t.name ?? ''),
    ];
  }

  init(isOnlyBirthday: boolean): void {
    this._isOnlyBirthday = isOnlyBirthday;
    if (isOnlyBirthday) this._isShowTagBirthday = false;
    this.takeShown();
    this.notifyListeners();
    void this.getListCustomerBirthDay();
    void this.list.refresh();
  }

  /** The search field's text, applied once typing has paused. */
  typeSearch(text: string): void {
    TagDebouncer.schedule(SEARCH_TAG, SEARCH_DEBOUNCE_MS, () => void this.onSearch(text));
  }

  onSearch(text: string): Promise<void> {
    this._keyword = text;
    return this.list.refresh();
  }

  /** The clear icon: a search still waiting would bring the old text back, so it goes too. */
  onClearSearch(): Promise<void> {
    TagDebouncer.cancel(SEARCH_TAG);
    this._keyword = '';
    return this.list.refresh();
  }

  /** The end of the list was reached; the next page is asked once scrolling settles. */
  onLoadMore(): void {
    TagDebouncer.schedule(LOAD_MORE_TAG, LOAD_MORE_DEBOUNCE_MS, () => void this.list.loadMore());
  }

  refreshPage(): Promise<void> {
    if (this._isOnlyBirthday) this._isShowTagBirthday = false;
    return this.list.refresh();
  }

  onClickFilter([tags, group, onlyBirthday]: FilterChoice): Promise<void> {
    this._isOnlyBirthday = onlyBirthday;
    this._groupFilter = group;
    this._listTagFilter = [...tags];
    return this.refreshPage();
  }

  onRemoveItemFilter(label: string): Promise<void> {
    if (label === BIRTHDAY_CHIP) {
      this._isOnlyBirthday = false;
    } else if (this._groupFilter.id !== undefined && label === (this._groupFilter.name ?? '')) {
      this._groupFilter = EMPTY_FILTER;
    } else {
      this._listTagFilter = this._listTagFilter.filter((t) => (t.name ?? '') !== label);
    }
    return this.refreshPage();
  }

  showOnlyBirthday(): Promise<void> {
    this._isShowTagBirthday = false;
    this.emptyKeyword();
    this._listTagFilter = [];
    this._groupFilter = EMPTY_FILTER;
    this._isOnlyBirthday = true;
    return this.refreshPage();
  }

  clearTagBirthday(): Promise<void> {
    this._isShowTagBirthday = false;
    this._isOnlyBirthday = false;
    return this.refreshPage();
  }

  /** After a save: no search, no filter, the count again. The notice stays as it was. */
  resetPage(): Promise<void> {
    this._listTagFilter = [];
    this._groupFilter = EMPTY_FILTER;
    this._isOnlyBirthday = false;
    this.emptyKeyword();
    return Promise.all([this.list.refresh(), this.getListCustomerBirthDay()]).then(() => undefined);
  }

  async getListCustomerBirthDay(): Promise<void> {
    this.countLoading = true;
    this.updateLoading();
    try {
      await this.countRequest.apply(
        () =>
          this.api.getCustomerByKeyword({
            orderBy: 'id',
            orderType: 'DESC',
            page: 1,
            rowPerPage: BIRTHDAY_COUNT_ROWS,
            filter: this.birthdayFilter,
          }),
        (answer) => {
          this._countBirthday = answer.data.length;
          this.takeShown();
          this.notifyListeners();
        },
      );
    } catch (error) {
      // The notice keeps the count it had. A toast, not the connection dialog: the list asked with it
      // shows its own failure in its place.
      if (!this.isDisposed) showError(requestFailureText(error));
    } finally {
      this.countLoading = false;
      this.updateLoading();
    }
  }

  async deleteCustomer(customerId: number): Promise<void> {
    const done = await this.withBusy(() => this.api.deleteCustomer({ customerId }));
    if (done.ok) await this.refreshPage();
  }

  async getCustomerById(customerId: number): Promise<CustomerModel | undefined> {
    const answer = await this.withBusy(() => this.api.getCustomerById({ customerId }));
    return answer.ok ? answer.value : undefined;
  }

  /** Opens the form on the customer as the backend has it; when it cannot be loaded, no form opens. */
  async editCustomer(customerId: number): Promise<void> {
    const customer = await this.getCustomerById(customerId);
    if (!customer || this.isDisposed) return;
    this.screens.openCustomerForm(customer, () => void this.resetPage());
  }

  addCustomer(): void {
    this.screens.openCustomerForm(undefined, () => void this.resetPage());
  }

  readCustomer(customer: CustomerModel): void {
    if (customer.id === undefined) return;
    this.readIds.add(customer.id);
    this._readMarks++;
    this.takeShown();
    this.notifyListeners();
  }

  private emptyKeyword(): void {
    TagDebouncer.cancel(SEARCH_TAG);
    this._keyword = '';
    this._keywordResets++;
  }

  private takeShown(): void {
    this.shown = { chips: this.chipLabels, notice: this._isShowTagBirthday };
  }

  private onListChange(): void {
    const answered = this.list.items !== this.seenItems;
    // A first page rebuilds every row, unread.
    if (answered && this.list.page === 1 && this.readIds.size > 0) {
      this.readIds.clear();
      this._readMarks++;
    }
    // A load just begun keeps the chips and the notice of the rows still shown.
    if (answered) this.takeShown();
    this.seenItems = this.list.items;
    this.notifyListeners();
  }

  private async withBusy<R>(request: () => Promise<R>): Promise<{ ok: true; value: R } | { ok: false }> {
    this.busy++;
    this.updateLoading();
    try {
      return { ok: true, value: await request() };
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return { ok: false };
    } finally {
      this.busy--;
      this.updateLoading();
    }
  }

  private updateLoading(): void {
    this.setLoading(this.list.isLoading || this.countLoading || this.busy > 0);
  }

  override dispose(): void {
    TagDebouncer.cancel(SEARCH_TAG);
    TagDebouncer.cancel(LOAD_MORE_TAG);
    this.countRequest.invalidate();
    this.list.dispose();
    super.dispose();
  }
}
