import { BaseViewModel, TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { closePage } from '@/common/base/close_page';
import { showRequestFailure } from '@/common/base/request_failure';
import { salonToday, writeDayMonthYear } from '@/common/widget/text_field/day_month_year';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { formatMoney, toPrice } from '@/lib/number/number_format';
import { PaymentMethodApi } from '@/rest_api/api_service/payment/payment_method_api';
import { SupplierApi } from '@/rest_api/api_service/supplier/supplier_api';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { WarehouseTransactionDebtApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_debt_api';
import type { PaymentMethodModel } from '@/rest_api/resources/payment/payment_method_model';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { isNoAmount, payDebtBody, voucherRemaining, WarehouseDebtPaymentType } from './payment_debt_body';

export const PAYMENT_TEXTS = {
  noVoucher: 'Vui lòng chọn mã phiếu nhập',
  amountEmpty: 'Vui lòng nhập số tiền trả',
  paid: 'Thanh toán thành công',
} as const;

export const ALL_ROWS = 999;

/** One per-voucher row: the chosen voucher and its amount field. */
export class ItemPaymentNormalData {
  voucher: WarehouseTransactionModel | null = null;
  readonly amount = new TextEditingController('');
}

/** Pays supplier debts: one amount the server spreads oldest voucher first, or chosen vouchers with an amount each. */
export class PaymentDebtSupplierViewModel extends BaseViewModel {
  private _supplier: SupplierModel | undefined;
  private _payType: WarehouseDebtPaymentType = WarehouseDebtPaymentType.auto;
  private _suppliers: readonly SupplierModel[] | null = null;
  private _method: PaymentMethodModel | null = null;
  private _methods: readonly PaymentMethodModel[] | null = null;
  private _rows: ItemPaymentNormalData[] = [new ItemPaymentNormalData()];
  private _vouchers: readonly WarehouseTransactionModel[] = [];
  private _totalDebt: number | null = null;
  private paying = false;
  private readonly voucherRequest = new LatestRequest();
  private readonly totalRequest = new LatestRequest();
  readonly creator = new TextEditingController(currentUserDispatcher.getValue()?.email ?? '');
  readonly amount = new TextEditingController('');
  readonly code = new TextEditingController('');
  readonly date: TextEditingController;
  readonly note = new TextEditingController('');

  constructor(supplier?: SupplierModel) {
    super();
    this._supplier = supplier;
    this.date = new TextEditingController(writeDayMonthYear(salonToday()));
  }

  get supplier(): SupplierModel | undefined {
    return this._supplier;
  }
  get payType(): WarehouseDebtPaymentType {
    return this._payType;
  }
  get suppliers(): readonly SupplierModel[] | null {
    return this._suppliers;
  }
  get method(): PaymentMethodModel | null {
    return this._method;
  }
  get methods(): readonly PaymentMethodModel[] | null {
    return this._methods;
  }
  get rows(): readonly ItemPaymentNormalData[] {
    return this._rows;
  }
  get vouchers(): readonly WarehouseTransactionModel[] {
    return this._vouchers;
  }
  get totalDebt(): number | null {
    return this._totalDebt;
  }

  get totalPaymentNormal(): number {
    return this._rows.reduce((sum, row) => sum + toPrice(row.amount.text), 0);
  }

  /** The vouchers a row may choose: its own, and none chosen in another row. */
  vouchersFor(index: number): readonly WarehouseTransactionModel[] {
    const taken = new Set(this._rows.filter((_, i) => i !== index).map((r) => r.voucher?.id));
    return this._vouchers.filter((v) => !taken.has(v.id));
  }

  private setTotal(total: number | null): void {
    this._totalDebt = total;
    if (total !== null) this.amount.setText(formatMoney(total, true));
    this.notifyListeners();
  }

  init(): void {
    void this.fetchSupplierData();
    void this.fetchListPaymentMethod();
    if (this._supplier) this.setTotal(this._supplier.remainingDebt ?? 0);
    void this.getImportList();
    if (!this._supplier) void this.fetchTotalDebt();
  }

  async fetchSupplierData(): Promise<void> {
    try {
      const page = await SupplierApi.getMany({ rowPerPage: ALL_ROWS, page: 1 });
      if (this.isDisposed) return;
      this._suppliers = page.data;
      this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }

  async fetchListPaymentMethod(): Promise<void> {
    try {
      const methods = await PaymentMethodApi.getMany();
      if (this.isDisposed) return;
      this._methods = methods;
      this._method = methods.find((m) => m.code === 'CASH') ?? {};
      this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }

  async fetchTotalDebt(): Promise<void> {
    this.setTotal(null);
    try {
      await this.totalRequest.apply(
        () => WarehouseTransactionDebtApi.getTotalDebt({}),
        (debt) => this.setTotal(debt.totalRemaining ?? 0),
      );
    } catch {
      // No cap while the total is unknown.
    }
  }

  async getImportList(): Promise<void> {
    try {
      await this.voucherRequest.apply(
        () =>
          WarehouseTransactionApi.getWarehouseByAction({
            action: 'IMPORT',
            rowPerPage: ALL_ROWS,
            page: 1,
            supplierId: this._supplier?.id,
            isRemainingDebt: true,
          }),
        (page) => {
          this._vouchers = page.data;
          this.notifyListeners();
        },
      );
    } catch {
      // The rows offer nothing.
    }
  }

  onSelectSupplier(id: number | undefined): void {
    if (id !== undefined && id === this._supplier?.id) return;
    const found = id === undefined ? undefined : this._suppliers?.find((s) => s.id === id);
    this._supplier = found ?? {};
    this._rows = [new ItemPaymentNormalData()];
    void this.getImportList();
    if (found?.id !== undefined) this.setTotal(found.remainingDebt ?? 0);
    else void this.fetchTotalDebt();
    this.notifyListeners();
  }

  onSelectPaymentMethod(id: number | undefined): void {
    this._method = this._methods?.find((m) => m.id === id) ?? {};
    this.notifyListeners();
  }

  onSelectPayType(type: WarehouseDebtPaymentType): void {
    this._payType = type;
    this.notifyListeners();
  }

  onSelectItemImport(index: number, id: number | undefined): void {
    const row = this._rows[index];
    if (!row) return;
    if (id === undefined) {
      this._rows[index] = new ItemPaymentNormalData();
    } else {
      row.voucher = this._vouchers.find((v) => v.id === id) ?? null;
      row.amount.setText(formatMoney(voucherRemaining(row.voucher), true));
    }
    this._rows = [...this._rows];
    this.notifyListeners();
  }

  /** A row's amount never goes above what its voucher owes. */
  onInputPrice(index: number, value: string): void {
    const row = this._rows[index];
    if (!row) return;
    if (row.voucher) {
      const cap = voucherRemaining(row.voucher);
      if (toPrice(value) > cap) row.amount.setText(formatMoney(cap, true));
    }
    this.notifyListeners();
  }

  onAddInputItem(): void {
    this._rows = [...this._rows, new ItemPaymentNormalData()];
    this.notifyListeners();
  }

  onRemoveInputItem(index: number): void {
    if (index === 0) return;
    this._rows = this._rows.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** One request per tap; `valid` is the form's own check of its fields. */
  async onPaymentDebtSupplier(valid: boolean): Promise<void> {
    if (this.paying || !valid) return;
    const auto = this._payType === WarehouseDebtPaymentType.auto;
    if (auto && isNoAmount(this.amount.text)) {
      this.showToast(PAYMENT_TEXTS.amountEmpty, TOAST_RED);
      return;
    }
    if (!auto && this._rows.some((r) => r.voucher === null)) {
      this.showToast(PAYMENT_TEXTS.noVoucher, TOAST_RED);
      return;
    }
    // A row's field says so itself; nothing goes out as 0.
    if (!auto && this._rows.some((r) => isNoAmount(r.amount.text))) return;
    // Re-capped now: the total may have arrived after the amount was typed.
    if (auto && this._totalDebt !== null && toPrice(this.amount.text) > this._totalDebt)
      this.amount.setText(formatMoney(this._totalDebt, true));
    const body = payDebtBody(
      {
        supplierId: this._supplier?.id,
        paymentMethodId: this._method?.id,
        payType: this._payType,
        amount: this.amount.text,
        rows: this._rows.map((r) => ({ voucher: r.voucher, amount: r.amount.text })),
        code: this.code.text,
        date: this.date.text,
        note: this.note.text,
        creator: this.creator.text,
      },
      this._totalDebt,
    );
    this.paying = true;
    this.setLoading(true);
    try {
      await WarehouseTransactionDebtApi.payDebt({ transactionPaymentDebt: body });
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return;
    } finally {
      this.paying = false;
      this.setLoading(false);
    }
    this.showToast(PAYMENT_TEXTS.paid, TOAST_GREEN);
    closePage(this);
  }

  override dispose(): void {
    this.voucherRequest.invalidate();
    this.totalRequest.invalidate();
    super.dispose();
  }
}
