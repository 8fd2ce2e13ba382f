/*
 * Holds the state of the invoice activity log and turns the backend's flat list into groups by
 * invoice. Changing the day, keyword or filter stores the value, notifies the listeners and starts
 * a load with a snapshot of all three. Loads may overlap: one helper lets just the latest answer
 * through, and a counter keeps the loading state on until the last one ends. The request function
 * is injected, so tests can replace the API.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { Clock } from '@/lib/date/clock';
import { InvoiceActivityApi } from '@/rest_api/api_service/invoice/invoice_activity_api';
import type { InvoiceActivityModel } from '@/rest_api/resources/invoice/invoice_activity_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { getNameTime } from '../invoice_day';

/** The filter's choices, in the list's order; the codes are the backend's ("CANCLE" included). */
export const ACTION_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['INVOICE_CHOOSE_CUSTOMER', 'Chọn khách hàng'],
  ['INVOICE_DISCOUNT', 'Giảm Giá'],
  ['INVOICE_CANCLE_ARRANGEMENT_SEATS', 'Hủy chọn ghế'],
  ['INVOICE_CANCLE_CHOOSE_CUSTOMER', 'Hủy chọn khách hàng'],
  ['INVOICE_CANCLE_PAY', 'Hủy thanh toán'],
  ['INVOICE_CREATE', 'Tạo Hóa Đơn'],
  ['INVOICE_PAY', 'Thanh Toán'],
  ['INVOICE_CHANGE_PRICE_INVOICE_DETAIL', 'Thay đổi giá'],
  ['INVOICE_CHANGE_PROMOTION', 'Thay đổi khuyến mãi'],
  ['INVOICE_CHANGE_QUANTITY_INVOICE_DETAIL', 'Thay đổi số lượng'],
  ['INVOICE_ARRANGEMENT_SEATS', 'Xếp ghế'],
  ['INVOICE_DELETE', 'Xóa đơn hàng'],
  ['INVOICE_DELETE_PAID', 'Xóa hóa đơn đã thanh toán'],
  ['INVOICE_DELETE_PROMOTION', 'Xóa khuyến mãi'],
  ['INVOICE_DELETE_INVOICE_DETAIL', 'Xóa mặt hàng'],
];

/**
 * Lets grouping reject a whole answer; the load catches it like a network error and keeps the old
 * groups.
 */
export class ActivityReadError extends Error {}

/** Groups by invoice id in the answer's order, each group earliest first; an entry without invoice or time fails the load. */
export function covertData(entries: readonly InvoiceActivityModel[]): Map<string, InvoiceActivityModel[]> {
  const groups = new Map<string, InvoiceActivityModel[]>();
  for (const entry of entries) {
    // Thrown before anything is returned, so no partly filled map can reach the screen.
    if (!entry.invoice || entry.created === undefined) throw new ActivityReadError('entry without invoice or time');
    const key = String(entry.invoice.id);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  // Compares the times as text, which matches time order as long as they share one ISO format and
  // zone. The sort changes arrays built above, not the caller's list.
  for (const group of groups.values())
    group.sort((a, b) => ((a.created ?? '') < (b.created ?? '') ? -1 : (a.created ?? '') > (b.created ?? '') ? 1 : 0));
  return groups;
}

/** The value text of an entry: none for a line added or removed, "ghế số n" for the seat actions. */
export function renderValue(entry: InvoiceActivityModel): string {
  const code = entry.typeActivity;
  if (code === 'INVOICE_CREATE_INVOICE_DETAIL' || code === 'INVOICE_DELETE_INVOICE_DETAIL') return '';
  if (code === 'INVOICE_ARRANGEMENT_SEATS' || code === 'INVOICE_CANCLE_ARRANGEMENT_SEATS') return `ghế số ${entry.value ?? ''}`;
  return entry.value ?? '';
}

export interface ActivityQuery {
  readonly date: Date;
  readonly type: string | undefined;
  readonly code: string;
}

export type ActivityRequest = (query: ActivityQuery) => Promise<InvoiceActivityModel[]>;

/**
 * Default request: the activity type is fixed to invoices, and the chosen action goes in the
 * separate type field.
 */
export const activityRequest: ActivityRequest = async ({ date, type, code }) =>
  (await InvoiceActivityApi.getActivityInvoices({ date, typeActivity: 'INVOICE', type, code })).data;

/** One day's log of invoice actions, by invoice, searchable by code and filtered by one action. */
export class InvoiceActivityViewModel extends BaseViewModel {
  keyword = '';
  selectedDate: Date = Clock.now();
  /**
   * Undefined means no filter on the action.
   */
  actionType: string | undefined = undefined;
  showSearch = false;
  readonly actionLabels: ReadonlyMap<string, string> = new Map(ACTION_LABELS);
  /**
   * Keyed like the groups and not cleared by a load, so a card stays open when its invoice is in
   * the next answer.
   */
  readonly expandedGroups = new Map<string, boolean>();
  /**
   * Replaced as a whole by each accepted answer, so a selector returning it sees a new reference.
   */
  activityGroups: Map<string, InvoiceActivityModel[]> = new Map();
  private readonly latest = new LatestRequest();
  /**
   * Number of loads still running, including outdated ones.
   */
  private pending = 0;

  constructor(private readonly request: ActivityRequest = activityRequest) {
    super();
  }

  /** Only the answer of the latest date, keyword and filter is shown. */
  async fetchInvoiceActivityList(): Promise<void> {
    // Taken before the request starts, so later changes to the fields cannot alter a query under
    // way.
    const query: ActivityQuery = { date: this.selectedDate, type: this.actionType, code: this.keyword };
    this.pending++;
    this.setLoading(true);
    try {
      await this.latest.apply(
        async () => covertData(await this.request(query)),
        (groups) => {
          this.activityGroups = groups;
          this.notifyListeners();
        },
      );
    } catch {
      // The previous groups stay.
    } finally {
      // Counts down on success and failure alike. With two loads running, the first to finish
      // leaves 1 and the loading state stays on.
      this.pending--;
      if (this.pending === 0) this.setLoading(false);
    }
  }

  getNameTime(date: Date): string {
    return getNameTime(date);
  }

  onSelectTime(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
    void this.fetchInvoiceActivityList();
  }

  onTabEnableSearch(shown: boolean): void {
    this.showSearch = shown;
    this.notifyListeners();
  }

  inputKeyword(text: string): void {
    // Upper-cased for the query, so "hd1" is sent as "HD1".
    this.keyword = text.toUpperCase();
    this.notifyListeners();
    void this.fetchInvoiceActivityList();
  }

  onTapSummitBottomSheetInvoiceActivityFilter(code: string | undefined): void {
    this.actionType = code;
    this.notifyListeners();
    void this.fetchInvoiceActivityList();
  }

  renderValue(entry: InvoiceActivityModel): string {
    return renderValue(entry);
  }

  isExpanded(key: string): boolean {
    // A group never toggled has no entry and counts as closed.
    return this.expandedGroups.get(key) === true;
  }

  toggleExpanded(key: string): void {
    this.expandedGroups.set(key, !this.isExpanded(key));
    this.notifyListeners();
  }

  override dispose(): void {
    // Done first, so that an answer still on its way is not applied to a disposed model.
    this.latest.invalidate();
    super.dispose();
  }
}
