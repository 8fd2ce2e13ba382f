/*
 * Holds the state behind the cash book: the chosen day, kind and category, the last answer and the
 * voucher being deleted. Each filter setter stores its value and calls refresh, which reads the
 * figures and the vouchers together and publishes them as one answer. The voucher actions open a
 * dialog or another screen and then come back to refresh. Categories are loaded once by start,
 * apart from the figures, so either read can fail without stopping the other.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { showCreateOrEditRevExpBillDialog } from '@/common/dialog/add_dialog/create_or_edit_rev_exp_bill_dialog';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { Clock } from '@/lib/date/clock';
import { getStartDay } from '@/lib/date/time_extension';
import { CashbookApi } from '@/rest_api/api_service/cash_book/cash_book_api';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';
import { CashbookTransactionCategoryApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_category_api';
import type { CashbookModel } from '@/rest_api/resources/cash_book/cash_book_model';
import type { CashbookTransactionCategoryModel } from '@/rest_api/resources/cash_book/cash_book_transaction_category_model';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { deleteVoucherAfterConfirm } from '../widget/voucher_delete';
import { openVoucherCustomerDebts, openVoucherInvoice } from '../widget/voucher_links';

export type DisplayOption = 'ALL' | 'INCOME' | 'OUTCOME';

/**
 * The order of the entries is the order of the kind drop-down.
 */
export const DISPLAY_OPTIONS: ReadonlyMap<DisplayOption, string> = new Map<DisplayOption, string>([
  ['ALL', 'Tất cả'],
  ['INCOME', 'Phiếu thu'],
  ['OUTCOME', 'Phiếu chi'],
]);

/**
 * Sent with both reads in refresh, so the figures and the vouchers cover the same payment method.
 */
export const CASH = 'CASH';

/** The categories a kind filter offers, in the order received. */
export function categoriesFor(
  categories: ReadonlyMap<string, CashbookTransactionCategoryModel>,
  option: DisplayOption,
): Map<string, string> {
  const out = new Map<string, string>();
  for (const [id, category] of categories) {
    // ALL also lets through categories whose type is missing; a missing name becomes empty text.
    if (option === 'ALL' || category.type === option) out.set(id, category.name ?? '');
  }
  return out;
}

/**
 * The day is stored with its figures so that a failed refresh can tell whether they belong to the
 * day now asked for.
 */
interface DayAnswer {
  readonly day: Date;
  readonly book: CashbookModel;
  readonly vouchers: readonly CashbookTransactionModel[];
}

/** The cash fund of one day: its figures, its cash vouchers by kind and category, and the menu's dialogs. */
export class CashBookViewModel extends BaseViewModel {
  private _day: Date = Clock.now();
  private _option: DisplayOption = 'ALL';
  private _category: string | undefined;
  private _categories = new Map<string, CashbookTransactionCategoryModel>();
  private _answer: DayAnswer | undefined;
  /**
   * True from the start, so answer is undefined until the first read has ended.
   */
  private _loading = true;
  /**
   * Marks the busy row in the table and also keeps a second delete from starting.
   */
  private _deleting: number | null = null;
  private readonly latest = new LatestRequest();

  get day(): Date {
    return this._day;
  }

  get option(): DisplayOption {
    return this._option;
  }

  get category(): string | undefined {
    return this._category;
  }

  get categoryItems(): Map<string, string> {
    return categoriesFor(this._categories, this._option);
  }

  /** The day's figures and vouchers; none while a refresh runs. */
  get answer(): DayAnswer | undefined {
    return this._loading ? undefined : this._answer;
  }

  get deleting(): number | null {
    return this._deleting;
  }

  get canCreateIncome(): boolean {
    return Permissions.hasFunction(FunctionCode.REV_EXP_CREATE_REV_BILL);
  }

  get canCreateOutcome(): boolean {
    return Permissions.hasFunction(FunctionCode.REV_EXP_CREATE_EXP_BILL);
  }

  async start(): Promise<void> {
    // Both calls run side by side and handle their own failures, so a failed category read does
    // not cut off the figures.
    await Promise.all([this.loadCategories(), this.refresh()]);
  }

  private async loadCategories(): Promise<void> {
    try {
      const answer = await CashbookTransactionCategoryApi.getCashBookTransactionCategories({ type: '' });
      for (const category of answer.data) {
        // Keys are strings because the drop-down works with string values; a category without an
        // id could not be chosen and is left out.
        if (category.id !== undefined) this._categories.set(String(category.id), category);
      }
      this.notifyListeners();
    } catch (error) {
      // The figures and vouchers stand on their own: the drop-down keeps the categories held, and
      // the connection dialog's retry refreshes the page.
      if (!this.isDisposed) showRequestFailure(error, { retry: () => void this.refresh() });
    }
  }

  /** Figures and vouchers again, with the filters now set. */
  async refresh(): Promise<void> {
    this.clearReadFailure();
    this._loading = true;
    this.notifyListeners();
    // NaN stands for "no category" and is turned into undefined in the request. A chosen "12" is
    // sent as the number 12.
    const categoryId = this._category === undefined ? Number.NaN : Number.parseInt(this._category, 10);
    // Copied before the wait: the user may pick another day meanwhile, and both the answer and the
    // failure check must refer to the day requested.
    const day = this._day;
    const action = this._option === 'ALL' ? undefined : this._option;
    try {
      await this.latest.apply(
        async (): Promise<DayAnswer> => {
          const [books, vouchers] = await Promise.all([
            CashbookApi.getCashBook({ date: day, paymentMethodCode: CASH }),
            CashbookTransactionApi.getCashBookTransaction({
              date: getStartDay(day),
              action,
              paymentMethodCode: CASH,
              categoryId: Number.isNaN(categoryId) ? undefined : categoryId,
            }),
          ]);
          // A day without a book record gets an empty object, so the screen still has a book to
          // read from.
          return { day, book: books.data[0] ?? {}, vouchers: vouchers.data };
        },
        (answer) => {
          this._answer = answer;
          this._loading = false;
          this.notifyListeners();
        },
      );
    } catch (error) {
      if (this.isDisposed) return;
      // The day's last answer stays, with the failure in a toast; no figures of another day pass for this one's.
      const shown = this._answer !== undefined && this._answer.day.getTime() === day.getTime();
      // After a failed filter change the stored answer has the same time value and stays. After a
      // change of day it differs and is dropped. The comparison is by millisecond, so another time
      // on the same date counts as a different day.
      if (!shown) this._answer = undefined;
      this._loading = false;
      this.notifyListeners();
      // shown selects how the failure is told: a toast over figures that remain, or readFailure in
      // their place.
      this.tellReadFailure(error, { shown, retry: () => void this.refresh() });
    }
  }

  setDay(day: Date | undefined): void {
    // Undefined means no day was picked, so neither the day nor the figures change.
    if (!day) return;
    this._day = day;
    void this.refresh();
  }

  setOption(option: DisplayOption): void {
    this._option = option;
    void this.refresh();
  }

  setCategory(category: string | undefined): void {
    this._category = category;
    void this.refresh();
  }

  async createVoucher(isIncome: boolean): Promise<void> {
    const saved = await showCreateOrEditRevExpBillDialog({ isIncome, isEdit: false });
    if (saved) await this.refresh();
  }

  /**
   * Refreshes whatever the dialog returns, whereas createVoucher does so after a save.
   */
  async editVoucher(voucher: CashbookTransactionModel): Promise<void> {
    await showCreateOrEditRevExpBillDialog({ isIncome: voucher.action === 'INCOME', isEdit: true, transaction: voucher });
    await this.refresh();
  }

  async deleteVoucher(voucher: CashbookTransactionModel): Promise<void> {
    const id = voucher.id;
    // One delete at a time: while an id is held, further calls return without asking.
    if (id === undefined || this._deleting !== null) return;
    const busy = (on: boolean): void => {
      this._deleting = on ? id : null;
      this.notifyListeners();
    };
    // The disposed state is passed as a function so that it can be read after the waiting, not
    // just before it. The figures are read again when the helper reports success.
    if (await deleteVoucherAfterConfirm(id, busy, () => this.isDisposed)) await this.refresh();
  }

  /**
   * Without a bound context there is no navigator and the press does nothing. After a screen was
   * opened, the book is refreshed because the invoice or debt may have changed there.
   */
  async follow(voucher: CashbookTransactionModel, link: 'invoice' | 'debt'): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const opened =
      link === 'invoice' ? await openVoucherInvoice(navigator, voucher) : await openVoucherCustomerDebts(navigator, voucher.customerId);
    if (opened) await this.refresh();
  }
}
