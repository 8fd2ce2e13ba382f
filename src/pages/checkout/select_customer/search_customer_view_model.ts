import { BaseViewModel } from '@/common/base/base_view_model';
import { TagDebouncer } from '@/common/widget/text_field/debounce';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import { CustomerGroupApi } from '@/rest_api/api_service/customer/customer_group_api';
import type { CustomerGroupModel } from '@/rest_api/resources/customer/customer_group_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

export const SearchTexts = { groupsFailed: 'UNABLE_GET_CUSTOMER_GROUP', searchFailed: 'UNABLE_GET_CUSTOMER' } as const;
export const SEARCH_DEBOUNCE_MS = 500;
const SEARCH_TAG = 'customer';

export interface CustomerSearchRequests {
  groups(): Promise<CustomerGroupModel[]>;
  /** The first 50 customers, highest ids first; no keyword at all when `text` is undefined. */
  search(text: string | undefined): Promise<CustomerModel[]>;
}

export const backendCustomerSearch: CustomerSearchRequests = {
  groups: async () => CustomerGroupApi.getCustomerGroups({ orderType: 'DESC', rowPerPage: 500 }),
  search: async (keyword) =>
    (await CustomerApi.searchCustomer({ orderBy: 'id', page: 1, rowPerPage: 50, orderType: 'DESC', keyword })).data,
};

/** The customer picker's search; only the answer to the last request asked is shown. */
export class SearchCustomerViewModel extends BaseViewModel {
  customers: CustomerModel[] | undefined;
  customerGroups: CustomerGroupModel[] | undefined;
  searchText = '';
  private readonly searches = new LatestRequest();
  /** Which read the failure panel stands for: it leaves when that read succeeds. */
  private failedRead: 'groups' | 'search' | null = null;
  /** The text of the search asked last (undefined: no keyword at all). */
  private lastAsked: string | undefined;

  constructor(private readonly requests: CustomerSearchRequests = backendCustomerSearch) {
    super();
  }

  async init(): Promise<void> {
    await this.fetchCustomerGroup();
    await this.fetchCustomer();
  }

  async fetchCustomerGroup(): Promise<void> {
    try {
      this.customerGroups = await this.requests.groups();
      this.notifyListeners();
    } catch (error) {
      this.showToast(SearchTexts.groupsFailed);
      // Without the groups the list never shows: say so; "Thử lại" asks again, and searches if none came back.
      this.failedRead = 'groups';
      this.setReadFailure(error, () => {
        this.failedRead = null;
        void this.fetchCustomerGroup().then(() => (this.customers === undefined ? this.fetchCustomer(this.lastAsked) : undefined));
      });
    }
  }

  async fetchCustomer(text?: string): Promise<void> {
    this.lastAsked = text;
    if (text) {
      this.searchText = text;
      this.notifyListeners();
    }
    try {
      await this.searches.apply(
        () => this.requests.search(text),
        (found) => {
          this.customers = found;
          if (this.failedRead === 'search') {
            this.failedRead = null;
            this.clearReadFailure();
          }
          this.notifyListeners();
        },
      );
    } catch (error) {
      this.showToast(SearchTexts.searchFailed);
      // A later failure keeps the list shown; a first one would leave the sheet waiting for good.
      if (this.customers === undefined && this.failedRead === null) {
        this.failedRead = 'search';
        this.setReadFailure(error, () => {
          this.failedRead = null;
          void this.fetchCustomer(this.lastAsked);
        });
      }
    }
  }

  /** Each change restarts the wait; the search runs with the text of the last change. */
  onChangedText(text: string): void {
    TagDebouncer.schedule(SEARCH_TAG, SEARCH_DEBOUNCE_MS, () => void this.fetchCustomer(text));
  }

  getCustomerGroup(groupId: number | undefined): string {
    if (groupId === undefined || !this.customerGroups?.length) return '';
    const name = this.customerGroups.find((g) => g.id === groupId)?.name;
    return name ? `[${name}] ` : '';
  }

  rowText(customer: CustomerModel): string {
    return `${this.getCustomerGroup(customer.customerGroupId)}${customer.name ?? ''} - ${customer.mobile ?? ''}`;
  }

  /** The row's text in its parts, each drawn apart from the others: a name cannot turn its phone around. */
  rowParts(customer: CustomerModel): { readonly group: string; readonly name: string; readonly mobile: string } {
    return { group: this.getCustomerGroup(customer.customerGroupId), name: customer.name ?? '', mobile: customer.mobile ?? '' };
  }

  checkNumToAdd(): boolean {
    return this.searchText !== '';
  }

  override dispose(): void {
    TagDebouncer.cancel(SEARCH_TAG);
    this.searches.invalidate();
    super.dispose();
  }
}
