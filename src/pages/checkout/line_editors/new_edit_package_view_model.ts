import { checkWarningCommission } from '@/common/commission/function_commission_new';
import { newPackageUse, packageCommissionParam } from '@/common/commission/line_editor_rows';
import {
  addRow,
  changeField,
  changeUnit,
  type CommissionBlock,
  type CommissionRow,
  deleteRow,
  type PackageUse,
  packageUsesOf,
  selectStaff,
  setBlockManual,
  staffEnable,
} from '@/common/commission/new_commission_rows';
import type { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { rowsOfSavedLine } from './line_editor_view_model';
import { LineFieldsViewModel } from './line_fields_view_model';

export const PACKAGE_SAVE_FAILED = 'Cập nhật gói dịch vụ không thành công';

/** The uses a package line may take: what is left on the customer's package. */
export const maxUsesOf = (line: InvoiceDetailModel | undefined): number => line?.packageRemaningUsed ?? 1;

/** How many uses of a held package the line takes, and who performs each service of each use. */
export class NewEditPackageViewModel extends LineFieldsViewModel {
  packageUses: PackageUse[] | undefined = undefined;

  async init(lineId: number): Promise<void> {
    await this.fetchAllStaff();
    if (!(await this.fetchCommissionTable())) return;
    void this.fetchInvoiceDetail(lineId);
  }

  override initInvoiceDetail(line: InvoiceDetailModel): void {
    this.packageUses = packageUsesOf(line.commissionArrangement ?? []);
    this.notifyListeners();
  }

  override get maxQuantity(): number {
    return maxUsesOf(this.invoiceDetail);
  }

  override onRemoveInvoiceDetail(): void {
    this.packageUses?.pop();
  }

  override addInvoiceDetail(index?: number): void {
    const use = this.packageUses ? newPackageUse(this.packageUses, index, this.now) : null;
    if (use) this.packageUses?.push(use);
  }

  getCommissionParam(): CommissionRow[] {
    return packageCommissionParam(this.packageUses ?? []);
  }

  async onApply(): Promise<InvoiceDetailModel | null> {
    const line = this.invoiceDetail;
    if (!line) return null;
    return this.applyOnce(PACKAGE_SAVE_FAILED, async () => {
      const id = line.id;
      if (id === undefined) throw new Error('line without id');
      const saved = await this.requests.saveLine({ ...line, id }, this.getCommissionParam());
      return { ...line, commissionArrangement: rowsOfSavedLine(id, saved) };
    });
  }

  // ---- rows, by use and the package service's object id

  blockOf(use: number, objectId: number): CommissionBlock | undefined {
    return this.packageUses?.[use]?.get(objectId);
  }

  private edit(use: number, objectId: number, change: (block: CommissionBlock) => void): void {
    const block = this.blockOf(use, objectId);
    if (!block) return;
    change(block);
    this.notifyListeners();
  }

  getListStaffEnable(use: number, objectId: number): StaffModel[] {
    return staffEnable(this.blockOf(use, objectId) ?? [], true, this.staffs);
  }

  checkWarning(use: number, objectId: number): boolean {
    return checkWarningCommission(true, this.blockOf(use, objectId) ?? [], this.commissionTables ?? [], this.staffs);
  }

  onSelectStaff(row: number, use: number, objectId: number, staffId: number | undefined): void {
    this.edit(use, objectId, (b) => b[row] && selectStaff(b[row], true, staffId));
  }

  onRequestStaff(row: number, use: number, objectId: number, flag: boolean): void {
    this.edit(use, objectId, (b) => {
      if (b[row]) b[row].staffRequestedByCustomer = flag;
    });
  }

  onChangeField(row: number, use: number, objectId: number, text: string): void {
    this.edit(use, objectId, (b) => changeField(b, row, true, text));
  }

  onChangeUnit(row: number, use: number, objectId: number, unit: DiscountUnit): void {
    this.edit(use, objectId, (b) => b[row] && changeUnit(b[row], true, unit));
  }

  changeManual(use: number, objectId: number, manual: boolean): void {
    this.edit(use, objectId, (b) => setBlockManual(b, manual));
  }

  addCommission(use: number, objectId: number): void {
    this.edit(use, objectId, (b) => addRow(b, true));
  }

  onDeleteCms(row: number, use: number, objectId: number): void {
    this.edit(use, objectId, (b) => deleteRow(b, row));
  }
}
