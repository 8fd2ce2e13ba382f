/*
 * Holds one cash card line, a sale or a top-up, with its single staff block, and saves both.
 * `init` loads the staff, then the commission tables, then the line alongside the customer's cards
 * and the bonus tiers. Edits go into the held line in place, and a typed code that passes the
 * format test starts a lookup whose outcome lands in `codeState`. That state, or the chosen card
 * for a top-up, decides whether `onApply` may send. A save first flushes the fields and waits for
 * a running lookup, since the flush itself may start one.
 */
import { BlockEdits } from '@/common/commission/block_edits';
import { checkWarningCommission } from '@/common/commission/function_commission_new';
import { cashCardCommissionParam, newGroupObject, typedNumber } from '@/common/commission/line_editor_rows';
import { type CommissionBlock, type CommissionRow, staffEnable } from '@/common/commission/new_commission_rows';
import { DiscountUnit, InvoiceDetailObjectType } from '@/lib/enum/enums';
import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError } from '@/rest_api/api/errors';
import { isSafeCashCardCode } from '@/rest_api/api_service/cash_card/cash_card_api';
import { cashCardBonusFor, type CashCardBonusModel } from '@/rest_api/resources/cash_card/cash_card_bonus_model';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { LineEditorViewModel, rowsOfSavedLine, ShownFailure } from './line_editor_view_model';
import { firstRowOfNewLine } from './new_edit_other_view_model';

export const CashCardTexts = {
  title: 'Bán/nạp thẻ',
  buy: 'Bán thẻ',
  recharge: 'Nạp thẻ',
  code: 'Mã thẻ',
  codeHint: 'Nhập mã thẻ  ',
  codeExists: 'Mã thẻ đã tồn tại',
  codeRefused: 'Mã thẻ chỉ gồm chữ, số và các dấu . _ -',
  checkFailed: 'Không kiểm tra được mã thẻ, vui lòng thử lại',
  amount: 'Số tiền nạp',
  bonus: 'Số tiền thưởng',
  noCards: 'Chưa có thẻ nào',
  chooseCard: 'Chọn thẻ',
  staffTitleBuy: 'Bán Thẻ',
  saveFailed: 'Cập nhật bán nạp thẻ không thành công',
  staffSaveFailed: 'Đã lưu loại thẻ, nhưng cập nhật nhân viên không thành công',
} as const;

/**
 * What is known of the typed code: nothing typed, a check under way, free (the server answered
 * 404), taken by a card, refused before sending, or unknown after any other failure.
 */
export type CodeState = 'none' | 'checking' | 'free' | 'exists' | 'refused' | 'unknown';

/** A sale of a new card or a top-up of one of the customer's cards, and who sold it. */
export class NewEditCashCardViewModel extends LineEditorViewModel {
  cashCards: CashCardModel[] = [];
  cashCardBonuses: CashCardBonusModel[] = [];
  invoiceDetail: InvoiceDetailModel | undefined = undefined;
  /**
   * Must move together with the line's `cashCardCode`: the methods that replace the code also set
   * this, because `canApply` relies on it for a sale.
   */
  codeState: CodeState = 'none';
  /**
   * The kind the server is known to hold for a stored line. `onApply` compares it with the current
   * kind to decide whether a separate line update has to go first.
   */
  loadedType: InvoiceDetailObjectType = InvoiceDetailObjectType.BUY_CASH_CARD;
  /**
   * Undefined until the line is created or read, which the panel takes as not ready; an empty
   * array means ready with no rows.
   */
  sellBlock: CommissionBlock | undefined = undefined;
  /** Bumped when the amount sets the bonus, so the bonus field shows it. */
  bonusRevision = 0;
  private readonly codeChecks = new LatestRequest();
  private readonly rows = new BlockEdits(() => this.notifyListeners());
  /**
   * The lookup for the code now held, or null when none is pending.
   */
  private runningCheck: Promise<void> | null = null;

  get codeExists(): boolean {
    return this.codeState === 'exists';
  }

  get kind(): InvoiceDetailObjectType {
    return this.invoiceDetail?.objectType ?? InvoiceDetailObjectType.BUY_CASH_CARD;
  }

  /** A sale needs a code known to be free (or none); a top-up a chosen card. */
  get canApply(): boolean {
    if (this.applying) return false;
    // 'checking' and 'unknown' block a sale just as 'exists' and 'refused' do, so after a failed
    // lookup the code has to be reported again or cleared.
    if (this.kind === InvoiceDetailObjectType.BUY_CASH_CARD) return this.codeState === 'none' || this.codeState === 'free';
    return this.kind !== InvoiceDetailObjectType.RECHARGE_CASH_CARD || this.invoiceDetail?.cashCardId !== undefined;
  }

  async init(lineId: number | undefined, customerId: number | undefined, invoiceId: number): Promise<void> {
    await this.fetchAllStaff();
    await this.fetchCommissionTable({ goOnAfterAnyFailure: true });
    // These loads are all started before any is awaited, so the line, cards and tiers may arrive
    // in any order. The reads catch their own failures, so one failing request does not reject
    // `init` or hold back the others. Without a customer there are no cards or tiers to read.
    const tasks: Promise<void>[] = [
      lineId === undefined ? Promise.resolve(this.createInvoiceDetail(invoiceId)) : this.fetchInvoiceDetail(lineId),
    ];
    if (customerId !== undefined) tasks.push(this.fetchListCashCard(customerId), this.fetchCashCardBonus());
    await Promise.all(tasks);
  }

  createInvoiceDetail(invoiceId: number): void {
    this.invoiceDetail = {
      objectType: InvoiceDetailObjectType.BUY_CASH_CARD,
      objectName: '',
      objectPrice: 0,
      quantity: 1,
      discountValue: 0,
      discountUnit: DiscountUnit.PERCENT,
    };
    this.sellBlock = [firstRowOfNewLine(invoiceId, newGroupObject('o', this.now(), undefined, ''))];
    this.notifyListeners();
  }

  async fetchInvoiceDetail(lineId: number): Promise<void> {
    try {
      const line = await this.requests.line(lineId);
      this.invoiceDetail = line;
      // Noted at load, because the kind is later changed in the line itself and nothing would be
      // left to compare with.
      this.loadedType = line.objectType ?? InvoiceDetailObjectType.BUY_CASH_CARD;
      // A stored code was taken by the server when it was saved.
      this.codeState = (line.cashCardCode ?? '') === '' ? 'none' : 'free';
      this.initInvoiceDetail(line);
    } catch {
      // `invoiceDetail` stays undefined when the request fails, so the panel keeps its placeholder
      // and `onApply` sends nothing; the empty block still lets the staff list become ready.
      this.sellBlock = [];
      this.notifyListeners();
    }
  }

  initInvoiceDetail(line: InvoiceDetailModel): void {
    // This is the line's own array when it has one, not a copy, so edits to the block also show in
    // `commissionArrangement`.
    this.sellBlock = line.commissionArrangement ?? [];
    this.notifyListeners();
  }

  async fetchListCashCard(customerId: number): Promise<void> {
    try {
      this.cashCards = await this.requests.cashCards(customerId);
      this.notifyListeners();
    } catch {
      // "Chưa có thẻ nào".
    }
  }

  async fetchCashCardBonus(): Promise<void> {
    try {
      this.cashCardBonuses = await this.requests.bonuses();
      this.notifyListeners();
    } catch {
      // Every amount earns no bonus.
    }
  }

  onChangeType(kind: InvoiceDetailObjectType): void {
    const line = this.invoiceDetail;
    if (!line) return;
    line.objectType = kind;
    line.cashCardCode = undefined;
    // Makes a lookup still in flight stale, so its answer cannot bring back a state for the code
    // just dropped. `cashCardId` is left alone, so returning to a top-up keeps the chosen card.
    this.codeChecks.invalidate();
    this.runningCheck = null;
    this.codeState = 'none';
    this.notifyListeners();
  }

  /** Only a 404 means the code is free; only the answer for the code now held counts. */
  checkCashCardCode(code: string): Promise<void> {
    const line = this.invoiceDetail;
    if (!line) return Promise.resolve();
    // The code is held at once, even one that turns out taken or refused; `codeState` is what
    // keeps such a code from being sent.
    line.cashCardCode = code;
    // Runs ahead of the empty and refused exits too, so the answer for an earlier code cannot
    // overwrite their state.
    this.codeChecks.invalidate();
    this.runningCheck = null;
    if (code === '') {
      this.codeState = 'none';
      this.notifyListeners();
      return Promise.resolve();
    }
    if (!isSafeCashCardCode(code)) {
      this.codeState = 'refused';
      this.notifyListeners();
      return Promise.resolve();
    }
    this.codeState = 'checking';
    this.notifyListeners();
    const ticket = this.codeChecks.begin();
    const check = (async () => {
      let state: CodeState;
      let toast: string | null = null;
      try {
        await this.requests.cardByCode(code);
        state = 'exists';
      } catch (error) {
        if (error instanceof FetchError && error.status === 404) state = 'free';
        else {
          state = 'unknown';
          toast = error instanceof ConnectionError ? CONNECTION_FAILED_TEXT : CashCardTexts.checkFailed;
        }
      }
      // A stale answer leaves everything alone, including `runningCheck`, which by now belongs to
      // a newer lookup or is null. After typing A1 and then A2, the answer for A1 is dropped even
      // if it arrives last.
      if (!ticket.isLatest() || this.invoiceDetail?.cashCardCode !== code) return;
      this.runningCheck = null;
      this.codeState = state;
      if (toast) this.showToast(toast);
      this.notifyListeners();
    })();
    this.runningCheck = check;
    return check;
  }

  onSelectCashCard(card: CashCardModel | undefined): void {
    const line = this.invoiceDetail;
    if (!line) return;
    line.cashCardId = card?.id;
    this.notifyListeners();
  }

  getBonus(amount: number): number {
    return cashCardBonusFor(this.cashCardBonuses, amount);
  }

  /** The amount sets the tier bonus, replacing one typed by hand. */
  onInputPriceCashCard(text: string): void {
    const line = this.invoiceDetail;
    const x = typedNumber(text);
    // Text that gives no number leaves the last amount and its bonus standing.
    if (!line || x === null) return;
    line.objectPrice = x;
    line.cashCardRechargeBonus = this.getBonus(x);
    this.bonusRevision += 1;
    this.notifyListeners();
  }

  onInputBonusCashCard(text: string): void {
    const line = this.invoiceDetail;
    const x = typedNumber(text);
    if (!line || x === null) return;
    // `bonusRevision` stays put: the field already shows this text, and a bump would remount it in
    // the middle of typing.
    line.cashCardRechargeBonus = x;
    this.notifyListeners();
  }

  getCommissionParam(): CommissionRow[] {
    return cashCardCommissionParam(this.sellBlock ?? []);
  }

  /**
   * Saves: a stored line whose kind changed gets its line update first, then the line and its
   * rows go out together. The saved line, or null (nothing sent, or a failure).
   */
  async onApply(invoiceId: number): Promise<InvoiceDetailModel | null> {
    if (!this.invoiceDetail || this.applying) return null;
    // A code typed just before the tap is checked before anything goes out.
    this.flushFields();
    // The flush may just have started a lookup, leaving the state at 'checking'. Waiting lets it
    // settle, to 'free' for instance, before `canApply` is asked; asked earlier, a valid sale
    // would be turned away.
    if (this.runningCheck) await this.runningCheck;
    // Read again because the wait gave other calls a chance to change the line or its state.
    const line = this.invoiceDetail;
    if (!line || !this.canApply) return null;
    return this.applyOnce(CashCardTexts.saveFailed, async () => {
      const kind = this.kind;
      // A sale must not carry a card picked while the kind was top-up. Dropping the id from a copy
      // keeps the choice in the held line should the save fail.
      const copy: InvoiceDetailModel = {
        ...line,
        cashCardId: kind === InvoiceDetailObjectType.BUY_CASH_CARD ? undefined : line.cashCardId,
      };
      const id = copy.id;
      let kindSaved = false;
      // A new line skips this, since its create call carries the kind.
      if (id !== undefined && kind !== this.loadedType) {
        await this.requests.updateLine(copy);
        // Recorded as soon as the update succeeds, so a retry after a failed `saveLine` does not
        // send the kind update again.
        this.loadedType = kind;
        kindSaved = true;
      }
      const rows = this.getCommissionParam();
      if (id === undefined) return this.requests.createLine(invoiceId, copy, rows);
      try {
        const saved = await this.requests.saveLine({ ...copy, id }, rows);
        return { ...copy, commissionArrangement: rowsOfSavedLine(id, saved) };
      } catch (error) {
        // The kind is already stored at this point, so the general failure text would mislead;
        // this error brings its own text and keeps the cause.
        if (kindSaved) throw new ShownFailure(CashCardTexts.staffSaveFailed, { cause: error });
        throw error;
      }
    });
  }

  // ---- the one sell block

  getListStaffEnable(): StaffModel[] {
    return staffEnable(this.sellBlock ?? [], false, this.staffs);
  }

  onCheckStatus(): boolean {
    return checkWarningCommission(false, this.sellBlock ?? [], this.commissionTables ?? [], this.staffs);
  }

  onSelectStaff(row: number, staffId: number | undefined): void {
    // `BlockEdits` gets the block itself and was built with the notify callback, so the row
    // methods here neither reassign `sellBlock` nor notify on their own.
    this.rows.selectStaff(this.sellBlock, row, false, staffId);
  }

  onRequestStaff(row: number, flag: boolean): void {
    this.rows.requestStaff(this.sellBlock, row, flag);
  }

  onChangeField(row: number, text: string): void {
    this.rows.changeField(this.sellBlock, row, false, text);
  }

  onChangeUnit(row: number, unit: DiscountUnit): void {
    this.rows.changeUnit(this.sellBlock, row, false, unit);
  }

  changeManual(manual: boolean): void {
    this.rows.setManual(this.sellBlock, manual);
  }

  addCommission(): void {
    this.rows.addRow(this.sellBlock, false);
  }

  onDeleteCms(row: number): void {
    this.rows.deleteRow(this.sellBlock, row);
  }

  override dispose(): void {
    // An answer that arrives after the panel is gone is then stale, and neither toasts nor
    // notifies.
    this.codeChecks.invalidate();
    super.dispose();
  }
}
