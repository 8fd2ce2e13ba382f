/*
 * Holds the state of a one-day voucher list, with a VoucherListKind supplying the request, rights
 * and wording for receipts or payments. Changing the day, creating, editing, deleting and coming
 * back from a link all lead to load(), which reads the vouchers of the current date. Views read
 * the getters and learn of changes through notifyListeners. The day last answered is kept beside
 * the vouchers, because it decides what a failed read does to them.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { showCreateOrEditRevExpBillDialog } from '@/common/dialog/add_dialog/create_or_edit_rev_exp_bill_dialog';
import { Clock } from '@/lib/date/clock';
import { getStartDay } from '@/lib/date/time_extension';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { deleteVoucherAfterConfirm } from '../widget/voucher_delete';
import { openVoucherCustomerDebts, openVoucherInvoice } from '../widget/voucher_links';
import { checkCreate, type ListRights, RECEIPT_RIGHTS, SPENDING_RIGHTS } from './list_rules';

/** What the receipt list and the payment list do differently. */
export interface VoucherListKind {
  readonly isIncome: boolean;
  readonly title: string;
  readonly createText: string;
  readonly rights: ListRights;
  /** Receipts show how each was paid. */
  readonly withMethods: boolean;
  readonly load: (date: Date) => Promise<CashbookTransactionModel[]>;
}

export const RECEIPTS_KIND: VoucherListKind = {
  isIncome: true,
  title: 'Phiếu thu',
  createText: 'Tạo phiếu thu',
  rights: RECEIPT_RIGHTS,
  withMethods: true,
  // The date is cut to the start of its day before it is sent, so the time of day plays no part in
  // the request.
  load: async (date) => (await CashbookTransactionApi.getCashBookTransactionGroup({ date: getStartDay(date), action: 'INCOME' })).data,
};

export const SPENDING_KIND: VoucherListKind = {
  isIncome: false,
  title: 'Phiếu chi',
  createText: 'Tạo phiếu chi',
  rights: SPENDING_RIGHTS,
  withMethods: false,
  load: async (date) => (await CashbookTransactionApi.getCashBookTransaction({ date: getStartDay(date), action: 'OUTCOME' })).data,
};

/** One day of receipts or of payments: load, change day, create, edit, delete, follow links. */
export class RevExpListViewModel extends BaseViewModel {
  private _date: Date = Clock.now();
  private _transactions: readonly CashbookTransactionModel[] = [];
  /** The day whose vouchers are shown, as its start is sent; none before the first answer. */
  private _shownDay: string | undefined;
  /**
   * Id of the voucher whose delete request is running, else null; while it is set, remove() starts
   * no other.
   */
  private _deleting: number | null = null;
  private readonly latest = new LatestRequest();

  constructor(readonly kind: VoucherListKind) {
    super();
  }

  get date(): Date {
    return this._date;
  }

  get transactions(): readonly CashbookTransactionModel[] {
    return this._transactions;
  }

  get canCreate(): boolean {
    return checkCreate(this.kind.rights, this._date);
  }

  get deleting(): number | null {
    return this._deleting;
  }

  async load(): Promise<void> {
    this.clearReadFailure();
    this.setLoading(true);
    // Taken before the await, because the date may have moved on by the time the answer comes;
    // success and failure must both be judged by the day that was asked for.
    const day = getStartDay(this._date).text;
    try {
      await this.latest.apply(
        () => this.kind.load(this._date),
        (list) => {
          this._transactions = list;
          // Set together with the list, so the two describe the same day.
          this._shownDay = day;
          this.notifyListeners();
        },
      );
    } catch (error) {
      // A failed reload of the day shown keeps its vouchers; another day's never pass for this
      // one's, so there the failure takes the list's place.
      if (this._shownDay !== day) {
        this._transactions = [];
        // The retry calls load() afresh and so reads the day chosen at that moment, not the one
        // that failed.
        this.setReadFailure(error, () => void this.load());
      }
    } finally {
      this.setLoading(false);
    }
  }

  changeDate(date: Date | undefined): Promise<void> {
    if (!date) return Promise.resolve();
    this._date = date;
    // Sent before the read, so the new date and its create right show while the request is still
    // running.
    this.notifyListeners();
    return this.load();
  }

  async create(): Promise<void> {
    const saved = await showCreateOrEditRevExpBillDialog({ isIncome: this.kind.isIncome, isEdit: false });
    if (saved) await this.load();
  }

  async edit(voucher: CashbookTransactionModel): Promise<void> {
    // The dialog treats the voucher as income only if both the list and the voucher say so: an
    // 'OUTCOME' voucher in the receipt list gives false. Unlike create(), the result is not looked
    // at, and the list is read again even after a cancel.
    await showCreateOrEditRevExpBillDialog({
      isIncome: this.kind.isIncome && voucher.action === 'INCOME',
      isEdit: true,
      transaction: voucher,
    });
    await this.load();
  }

  async remove(voucher: CashbookTransactionModel): Promise<void> {
    const id = voucher.id;
    if (id === undefined || this._deleting !== null) return;
    // Updates the id before notifying, so listeners see the state they are told about.
    const busy = (on: boolean): void => {
      this._deleting = on ? id : null;
      this.setLoading(on);
      this.notifyListeners();
    };
    // The disposed check goes in as a function so that it is read when the request fails, not now.
    // busy(false) has already run when this resolves, so the reload starts with no voucher marked.
    if (await deleteVoucherAfterConfirm(id, busy, () => this.isDisposed)) await this.load();
  }

  async openLink(voucher: CashbookTransactionModel): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    // Both helpers resolve after the opened page has closed, so the reload below picks up what was
    // changed there; false means nothing opened.
    const opened = voucher.invoice
      ? await openVoucherInvoice(navigator, voucher)
      : await openVoucherCustomerDebts(navigator, voucher.customerId);
    if (opened) await this.load();
  }
}
