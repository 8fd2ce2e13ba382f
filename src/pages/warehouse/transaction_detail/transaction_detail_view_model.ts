import { BaseViewModel } from '@/common/base/base_view_model';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

export const DETAIL_TEXTS = {
  created: 'Ngày tạo: ',
  creator: 'Người tạo: ',
  kind: 'Loại: ',
  exportKind: 'Xuất sử dụng',
  note: 'Ghi chú: ',
  staff: 'Nhân viên: ',
  total: 'Tổng tiền',
  paid: 'Đã thanh toán',
  owed: 'Còn nợ',
  history: 'Lịch sử    ',
  payDebt: 'Thanh toán nợ',
} as const;

export interface TransactionDetailArgs {
  readonly transaction: WarehouseTransactionModel;
  readonly isImport: boolean;
  readonly start?: Date;
  readonly end?: Date;
}

/** One voucher, read-only; reloaded by its code after a payment page closes. */
export class TransactionDetailViewModel extends BaseViewModel {
  private _voucher: WarehouseTransactionModel;
  private _staffs: readonly StaffModel[] | null = null;
  private readonly reload = new LatestRequest();

  constructor(readonly args: TransactionDetailArgs) {
    super();
    this._voucher = args.transaction;
  }

  get voucher(): WarehouseTransactionModel {
    return this._voucher;
  }

  get staffName(): string {
    return this._staffs?.find((s) => s.id === this._voucher.staffId)?.name ?? '';
  }

  /** Every import voucher offers its payment history, which may be empty (one without a debt record asks with no debt id). */
  get offersHistory(): boolean {
    return this.args.isImport;
  }

  init(): void {
    void this.fetchStaffList();
  }

  private async fetchStaffList(): Promise<void> {
    try {
      const page = await StaffApi.getMany({ allowBookingRequest: true, keyword: '', page: 1, rowPerPage: 999 });
      if (this.isDisposed) return;
      this._staffs = page.data;
      this.notifyListeners();
    } catch {
      // The staff line stays empty.
    }
  }

  /** The voucher again, found by its code among the import vouchers of any date. */
  async updateResultWarehouse(): Promise<void> {
    const { id, code } = this.args.transaction;
    this.setLoading(true);
    try {
      await this.reload.apply(
        () => WarehouseTransactionApi.getWarehouseByAction({ action: 'IMPORT', rowPerPage: 20, keyword: code ?? '' }),
        (page) => {
          const found = page.data.find((v) => v.id === id);
          if (!found) return;
          this._voucher = found;
          this.notifyListeners();
        },
      );
    } catch {
      // The voucher shown stays.
    } finally {
      this.setLoading(false);
    }
  }

  override dispose(): void {
    this.reload.invalidate();
    super.dispose();
  }
}
