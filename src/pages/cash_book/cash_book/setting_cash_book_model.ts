import { BaseViewModel } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { SaveGate } from '@/common/base/save_gate';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { Clock } from '@/lib/date/clock';
import { formatMoney } from '@/lib/number/number_format';
import { CashbookSettingApi } from '@/rest_api/api_service/cash_book_setting/cash_book_setting_api';
import type { CashbookSettingModel } from '@/rest_api/resources/cash_book_setting/cash_book_setting_model';
import { copyWith } from '@/rest_api/resources/kit/record_factory';

import { isInThePast, shouldShowEarlyFund } from './fund_rules';

export const FundSheetTexts = {
  label: 'Nhập số tiền quỹ đầu ngày: ',
  hint: 'Nhập số tiền',
  carryOver: 'Quỹ cộng dồn cho ngày kế tiếp',
  empty: 'Vui lòng không để trống tất cả dữ liệu!',
  cancel: 'Hủy bỏ',
  save: 'Hoàn tất',
} as const;

function amountOf(text: string): number {
  return Number(text.replaceAll(',', ''));
}

/** One step of a stepper: up by 1, down by 1 while at least 1; an empty field stays empty. */
export function stepAmount(text: string, up: boolean): string {
  if (text === '') return text;
  const value = amountOf(text);
  if (Number.isNaN(value)) return text;
  if (up) return formatMoney(value + 1);
  return value >= 1 ? formatMoney(value - 1) : text;
}

/** The start-of-day fund that applies to a day; only a flexible one of today can be changed. */
export class SettingCashBookModel extends BaseViewModel {
  private _applied: CashbookSettingModel | undefined;
  private _todayFixed = false;
  private _amount = '';
  private _carryOver = false;
  private _showEmptyError = false;
  // A saved amount is not sent again before it changes (the sheet is closing by then).
  private readonly gate = new SaveGate();

  constructor(readonly day: Date) {
    super();
  }

  get loaded(): boolean {
    return this._applied !== undefined;
  }

  get amount(): string {
    return this._amount;
  }

  get carryOver(): boolean {
    return this._carryOver;
  }

  get showEmptyError(): boolean {
    return this._showEmptyError;
  }

  /** Off while a write runs, and after it saved until an edit. */
  get saving(): boolean {
    return !this.gate.isOpen;
  }

  get editable(): boolean {
    return (
      Permissions.hasFunction(FunctionCode.REV_EXP_EDIT_EARLY_FUND) &&
      !isInThePast(this.day, Clock.now()) &&
      this._applied?.type === 'FLEXIBLE' &&
      !this._todayFixed
    );
  }

  /** Today's setting, then the day's; a failed read says so in the form's place, with "Thử lại". */
  async load(): Promise<void> {
    this.clearReadFailure();
    try {
      const today = await CashbookSettingApi.getCurrentCashBookSetting({ date: Clock.now() });
      this._todayFixed = today.type !== 'FLEXIBLE';
      const applied = await CashbookSettingApi.getCurrentCashBookSetting({ date: this.day, isGettingAppliedSetting: true });
      if (this.isDisposed) return;
      this._applied = applied;
      this._amount = applied.resetAmount === undefined || !shouldShowEarlyFund(this.day, applied) ? '' : formatMoney(applied.resetAmount);
      this._carryOver = applied.isIncremental ?? false;
      this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) this.setReadFailure(error, () => void this.load());
    }
  }

  setAmount(text: string): void {
    this._amount = text;
    this.gate.changed();
    this.notifyListeners();
  }

  step(up: boolean): void {
    this.setAmount(stepAmount(this._amount, up));
  }

  setCarryOver(value: boolean): void {
    if (!this.editable) return;
    this._carryOver = value;
    this.gate.changed();
    this.notifyListeners();
  }

  /** The setting that goes out: amount, carry-over and the day (ISO, UTC); the rest as received. */
  settingToSave(): CashbookSettingModel | undefined {
    if (!this._applied) return undefined;
    return copyWith(this._applied, {
      isIncremental: this._carryOver,
      date: new Date(this.day.getTime()).toISOString(),
      resetAmount: this._amount === '' ? undefined : amountOf(this._amount),
    });
  }

  /** Resolves true once saved. */
  async save(): Promise<boolean> {
    if (!this.gate.isOpen || !this.editable) return false;
    if (this._amount === '' && !this._carryOver) {
      this._showEmptyError = true;
      this.notifyListeners();
      return false;
    }
    const setting = this.settingToSave();
    if (!setting) return false;
    if (!this.gate.begin()) return false;
    this.notifyListeners();
    let stored = false;
    try {
      await CashbookSettingApi.upsertCashBookSetting(setting);
      stored = true;
      return true;
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return false;
    } finally {
      this.gate.finish(stored);
      this.notifyListeners();
    }
  }
}
