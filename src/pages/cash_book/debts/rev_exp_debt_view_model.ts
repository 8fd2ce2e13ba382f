import { BaseViewModel } from '@/common/base/base_view_model';
import { formatMoney } from '@/lib/number/number_format';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import { CustomerDebtApi } from '@/rest_api/api_service/customer/customer_debt_api';
import type { CustomerDebtModel } from '@/rest_api/resources/customer/customer_debt_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

/** The debts still open: a zero balance is left out, a negative one (money owed back) kept. */
export function openDebts(records: readonly CustomerDebtModel[]): CustomerDebtModel[] {
  return records.filter((d) => (d.outstandingBalance ?? 0) !== 0);
}

/** The customers who owe the salon, narrowed to one by a suggestion. */
export class RevExpDebtViewModel extends BaseViewModel {
  private _searchText = '';
  private _selectedCustomerId: string | undefined;
  private _customers: ReadonlyMap<string, string> = new Map();
  private _customerDebts: readonly CustomerDebtModel[] | undefined;
  private _rows: readonly string[] = [];
  private readonly latestDebts = new LatestRequest();
  private readonly latestCustomers = new LatestRequest();

  get searchText(): string {
    return this._searchText;
  }

  get customers(): ReadonlyMap<string, string> {
    return this._customers;
  }

  /** Absent until the first debt answer. */
  get customerDebts(): readonly CustomerDebtModel[] | undefined {
    return this._customerDebts;
  }

  /** The formatted balance of each debt, in order. */
  get rows(): readonly string[] {
    return this._rows;
  }

  get isFiltered(): boolean {
    return this._selectedCustomerId !== undefined;
  }

  async init(): Promise<void> {
    await this.fetchListCustomerName();
    await this.fetchRevExpDebtName();
  }

  async fetchListCustomerName(): Promise<void> {
    try {
      await this.latestCustomers.apply(
        () => CustomerApi.getCustomerByKeyword({ page: 1, keyword: this._searchText }),
        (answer) => {
          this._customers = new Map(
            answer.data.filter((c) => c.id !== undefined).map((c) => [String(c.id), `${c.name ?? ''} - ${c.mobile ?? ''}`]),
          );
          this.notifyListeners();
        },
      );
    } catch {
      // The suggestions stay as they were; the debts still load.
    }
  }

  async fetchRevExpDebtName(): Promise<void> {
    const id = this._selectedCustomerId === undefined ? undefined : Number.parseInt(this._selectedCustomerId, 10);
    this.clearReadFailure();
    try {
      await this.latestDebts.apply(
        () => CustomerDebtApi.getAllCustomerDebts({ customerId: Number.isNaN(id) ? undefined : id, groupByCustomerId: true }),
        (answer) => {
          const kept = openDebts(answer.data);
          this._customerDebts = kept;
          this._rows = kept.map((d) => formatMoney(d.outstandingBalance ?? 0));
          this.notifyListeners();
        },
      );
    } catch (error) {
      // A reload of the debts shown (after a collection) keeps them and says why in a toast;
      // with none shown (the first read, a new filter) the failure takes the list's place.
      const shown = this._customerDebts !== undefined && this._customerDebts.length > 0;
      if (!shown) {
        this._customerDebts = undefined;
        this._rows = [];
      }
      this.tellReadFailure(error, { shown, retry: () => void this.fetchRevExpDebtName() });
    }
  }

  /** Narrows to the customer of a suggestion; the first one listed with that text. */
  onSelectSuggestion(text: string): void {
    const key = [...this._customers].find(([, value]) => value === text)?.[0] ?? '';
    this._searchText = text;
    this._selectedCustomerId = key;
    this._customerDebts = [];
    this._rows = [];
    this.notifyListeners();
    void this.fetchRevExpDebtName();
  }

  onClear(): void {
    this._searchText = '';
    this._selectedCustomerId = undefined;
    this._customers = new Map();
    this._customerDebts = [];
    this._rows = [];
    this.notifyListeners();
    void this.fetchListCustomerName();
    void this.fetchRevExpDebtName();
  }
}
