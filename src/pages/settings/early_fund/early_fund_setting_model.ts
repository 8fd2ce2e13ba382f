import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { SaveGate } from '@/common/base/save_gate';
import { FunctionCode, GroupSettingKey } from '@/common/permission/permission_codes';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { map28DaysOfMonth, mapDateOfWeek } from '@/lib/date/date_helpers';
import type { CashBookSettingType } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import { CashbookSettingApi } from '@/rest_api/api_service/cash_book_setting/cash_book_setting_api';
import { SettingAdvancesApi } from '@/rest_api/api_service/setting_advances/setting_advances_api';
import type { CashbookSettingModel } from '@/rest_api/resources/cash_book_setting/cash_book_setting_model';
import type { SettingAdvancesModel } from '@/rest_api/resources/setting_advances/setting_advances_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { showError } from '@/rest_api/utils/show_error';
import { Fetch } from '@/stowline/core/fetch';

export const FETCH_CURRENT_CASHBOOK_SETTING_NAME = 'FETCH_CURRENT_CASHBOOK_SETTING_NAME';

export const EarlyFundTexts = {
  title: 'Cài đặt quỹ đầu ngày',
  heading: 'Thông tin cài đặt',
  amountLabel: 'Tiền quỹ đầu ngày',
  amountHint: 'Nhập tiền quỹ đầu ngày',
  periodLabel: 'Chu kỳ',
  periodHint: 'Chọn chu kỳ',
  daysLabel: 'Ngày áp dụng',
  daysHint: 'Chọn ngày áp dụng',
  required: 'Yêu cầu nhập dữ liệu',
  save: 'Lưu thông tin',
  saved: 'Cập nhật thành công!',
  switchLabel: 'Cài đặt sổ quỹ theo chi nhánh',
  confirmTitle: 'Xác nhận?',
  confirmOn: 'Bạn có chắc chắn muốn cài đặt sổ quỹ theo chi nhánh?',
  switchMissing: 'Có lỗi xảy ra',
} as const;

/** The periods this screen offers; a flexible fund is made in the cash book only. */
export const PERIOD_LABELS: ReadonlyMap<CashBookSettingType, string> = new Map<CashBookSettingType, string>([
  ['DAILY_FIXED', 'Hằng ngày'],
  ['WEEKLY_FIXED', 'Hằng tuần'],
  ['MONTHLY_FIXED', 'Hằng tháng'],
]);

const MONTH_DAYS = map28DaysOfMonth();
const NO_DAYS: ReadonlyMap<number, string> = new Map();

export function dayOptionsOf(type: CashBookSettingType | undefined): ReadonlyMap<number, string> {
  if (type === 'WEEKLY_FIXED') return mapDateOfWeek;
  if (type === 'MONTHLY_FIXED') return MONTH_DAYS;
  return NO_DAYS;
}

export function hasApplyDays(type: CashBookSettingType | undefined): boolean {
  return type === 'WEEKLY_FIXED' || type === 'MONTHLY_FIXED';
}

export function canEditEarlyFund(): boolean {
  return currentFunctionPermission.getValue()?.get(FunctionCode.REV_EXP_EDIT_EARLY_FUND) === true;
}

/** Asks before the switch moves; true goes ahead. */
export type SwitchConfirmation = (value: boolean, branchName: string) => Promise<boolean | undefined>;

const REFRESH_MS = 300;
const ascending = (days: Iterable<number>): number[] => [...days].sort((a, b) => a - b);

/** The start-of-day fund form of the current branch and the per-branch cash-book switch above it. */
export class EarlyFundSettingModel extends BaseViewModel {
  readonly amountController = new TextEditingController();
  readonly periodController = new TextEditingController();
  chosenType: CashBookSettingType | undefined;
  chosenDays: readonly number[] = [];
  /** The loaded record; a save edits it in place. */
  setting: CashbookSettingModel | null = null;
  isFirstLoad = true;
  // Off from the tap until the write fails, or once saved until something changes.
  private readonly gate = new SaveGate();
  /** While true the screen shows nothing; each refresh builds every request view anew. */
  isRefreshing = false;
  generation = 0;

  useBranchCashBook = false;
  /** The settings of group "OTHER" as last loaded or answered. */
  otherSettings: SettingAdvancesModel[] | null = null;
  isChangingSwitch = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly confirmSwitch: SwitchConfirmation) {
    super();
    this.amountController.subscribe(() => this.edited());
  }

  get isSaving(): boolean {
    return this.gate.isRunning;
  }

  /** Whether the save button may be pressed. */
  get canSave(): boolean {
    return this.gate.isOpen;
  }

  private edited(): void {
    if (this.gate.changed()) this.notifyListeners();
  }

  fill(setting: CashbookSettingModel): void {
    this.setting = setting;
    this.chosenDays = ascending(
      (setting.cashBookSettingDetails ?? []).flatMap((d) => (d.applyDateValue === undefined ? [] : [d.applyDateValue])),
    );
    this.chosenType = setting.type;
    this.amountController.text = setting.resetAmount === undefined || setting.type === 'FLEXIBLE' ? '' : formatMoney(setting.resetAmount);
    this.periodController.text = (setting.type && PERIOD_LABELS.get(setting.type)) ?? '';
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  choosePeriod(type: CashBookSettingType): boolean {
    if (type === this.chosenType) return false;
    this.periodController.text = PERIOD_LABELS.get(type) ?? '';
    this.chosenType = type;
    this.chosenDays = [];
    this.gate.changed();
    this.notifyListeners();
    return true;
  }

  toggleDay(day: number): void {
    this.chosenDays = this.chosenDays.includes(day) ? this.chosenDays.filter((d) => d !== day) : ascending([...this.chosenDays, day]);
    this.gate.changed();
    this.notifyListeners();
  }

  clearDays(): void {
    this.chosenDays = [];
    this.gate.changed();
    this.notifyListeners();
  }

  periodMessage(): string | undefined {
    return this.periodController.text === '' ? EarlyFundTexts.required : undefined;
  }

  daysMessage(): string | undefined {
    return this.chosenDays.length === 0 && this.amountController.text !== '' ? EarlyFundTexts.required : undefined;
  }

  /** `valid` is the form's verdict; nothing is sent without it or while a save runs. */
  async save(valid: boolean): Promise<void> {
    const setting = this.setting;
    if (!valid || !this.canSave || !setting) return;
    const amount = this.amountController.text.replaceAll(',', '');
    setting.resetAmount = amount === '' ? undefined : Number(amount);
    setting.type = this.chosenType;
    setting.cashBookSettingDetails = this.chosenDays.map((applyDateValue) => ({ applyDateValue }));
    delete setting.date;
    if (!this.gate.begin()) return;
    this.notifyListeners();
    let stored = false;
    try {
      await CashbookSettingApi.upsertCashBookSetting(setting);
      stored = true;
      showError(EarlyFundTexts.saved, TOAST_GREEN);
      Fetch.getController(FETCH_CURRENT_CASHBOOK_SETTING_NAME)?.fetch();
    } catch (error) {
      showRequestFailure(error);
    } finally {
      this.gate.finish(stored);
      this.notifyListeners();
    }
  }

  /**
   * A failed read of the switch or the setting: before the setting has shown, the page says so
   * once and "Thử lại" builds it again; once it has (a reload after a save), the form stays and the
   * failure is told in the red toast, or the connection dialog.
   */
  failRead(error: unknown): void {
    this.tellReadFailure(error, { shown: this.setting !== null && !this.isFirstLoad, retry: () => this.refreshPage() });
  }

  /** Shows nothing for a moment, then builds the screen again, so that everything loads anew. */
  refreshPage(): void {
    if (this.isDisposed) return;
    this.isRefreshing = true;
    this.notifyListeners();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.isRefreshing = false;
      this.generation++;
      this.notifyListeners();
    }, REFRESH_MS);
  }

  loadSwitch(): Promise<SettingAdvancesModel[]> {
    return SettingAdvancesApi.getSettingAdvances({ group: 'OTHER' }).then((page) => page.data);
  }

  switchLoaded(settings: SettingAdvancesModel[]): void {
    this.otherSettings = settings;
    this.useBranchCashBook = isSwitchOn(settings);
    this.notifyListeners();
  }

  async changeSwitch(value: boolean): Promise<void> {
    const user = currentUserDispatcher.getValue();
    const answer = await this.confirmSwitch(value, user?.salonBranchCurrent?.name ?? '');
    if (answer !== true || this.isChangingSwitch) return;
    const settings = this.otherSettings;
    const setting = settings?.find((s) => s.key === GroupSettingKey.USE_SALON_BRANCH_CASHBOOK_SETTING);
    if (!settings || !setting) {
      showError(EarlyFundTexts.switchMissing);
      return;
    }
    setting.value = String(value);
    this.isChangingSwitch = true;
    this.notifyListeners();
    try {
      const answered = await SettingAdvancesApi.updateUseSalonBranchCashBook({
        branchId: user?.salonBranchCurrentId,
        settingAdvances: settings,
      });
      this.switchLoaded(answered.data);
    } catch (error) {
      showRequestFailure(error);
    } finally {
      this.isChangingSwitch = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    clearTimeout(this.refreshTimer);
    super.dispose();
  }
}

function isSwitchOn(settings: readonly SettingAdvancesModel[]): boolean {
  return settings.some((s) => s.key === GroupSettingKey.USE_SALON_BRANCH_CASHBOOK_SETTING && s.value === 'true');
}
