/*
 * Holds the staff rows of a package line, grouped by use, and grows or shrinks them with the
 * quantity. The load runs staff, commission table, line; initInvoiceDetail then turns the line's
 * saved rows into uses, and the quantity hooks add or drop a use at the end. Row edits find their
 * block by use and object id and pass it to the shared BlockEdits, whose callback notifies the
 * listeners.
 */
import { BlockEdits } from '@/common/commission/block_edits';
import { checkWarningCommission } from '@/common/commission/function_commission_new';
import { newPackageUse, packageCommissionParam } from '@/common/commission/line_editor_rows';
import {
  type CommissionBlock,
  type CommissionRow,
  type PackageUse,
  packageUsesOf,
  staffEnable,
} from '@/common/commission/new_commission_rows';
import type { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { LineFieldsViewModel } from './line_fields_view_model';

export const PACKAGE_SAVE_FAILED = 'Cập nhật gói dịch vụ không thành công';

/** The uses a package line may take: what is left on the customer's package. */
export const maxUsesOf = (line: InvoiceDetailModel | undefined): number => line?.packageRemaningUsed ?? 1;

/** How many uses of a held package the line takes, and who performs each service of each use. */
export class NewEditPackageViewModel extends LineFieldsViewModel {
  /**
   * Undefined means that no line has been loaded, as opposed to a loaded line without uses.
   */
  packageUses: PackageUse[] | undefined = undefined;
  private readonly rows = new BlockEdits(() => this.notifyListeners());

  async init(lineId: number): Promise<void> {
    await this.fetchAllStaff();
    // A false result stops the load before the line is asked for, so packageUses stays undefined
    // and no rows show.
    if (!(await this.fetchCommissionTable())) return;
    void this.fetchInvoiceDetail(lineId);
  }

  override initInvoiceDetail(line: InvoiceDetailModel): void {
    this.packageUses = packageUsesOf(line.commissionArrangement ?? []);
    this.notifyListeners();
  }

  /**
   * Uses the same function as the quantity field, so the two limits agree: 4 uses left give 4, a
   * missing figure gives 1, and a 0 stays 0 because ?? replaces only null and undefined.
   */
  override get maxQuantity(): number {
    return maxUsesOf(this.invoiceDetail);
  }

  override onRemoveInvoiceDetail(): void {
    this.packageUses?.pop();
  }

  override addInvoiceDetail(index?: number): void {
    const use = this.packageUses ? newPackageUse(this.packageUses, index, this.now) : null;
    // A null from newPackageUse adds nothing. Neither this hook nor the removal notifies by
    // itself.
    if (use) this.packageUses?.push(use);
  }

  getCommissionParam(): CommissionRow[] {
    return packageCommissionParam(this.packageUses ?? []);
  }

  onApply(): Promise<InvoiceDetailModel | null> {
    return this.saveHeldLine(PACKAGE_SAVE_FAILED, () => this.getCommissionParam());
  }

  // ---- rows, by use and the package service's object id

  blockOf(use: number, objectId: number): CommissionBlock | undefined {
    // A use index past the end or an unknown object id gives undefined, which the reads below
    // replace by an empty block.
    return this.packageUses?.[use]?.get(objectId);
  }

  getListStaffEnable(use: number, objectId: number): StaffModel[] {
    // The fixed true picks the do-service side, the only side this model edits.
    return staffEnable(this.blockOf(use, objectId) ?? [], true, this.staffs);
  }

  checkWarning(use: number, objectId: number): boolean {
    return checkWarningCommission(true, this.blockOf(use, objectId) ?? [], this.commissionTables ?? [], this.staffs);
  }

  onSelectStaff(row: number, use: number, objectId: number, staffId: number | undefined): void {
    this.rows.selectStaff(this.blockOf(use, objectId), row, true, staffId);
  }

  onRequestStaff(row: number, use: number, objectId: number, flag: boolean): void {
    this.rows.requestStaff(this.blockOf(use, objectId), row, flag);
  }

  onChangeField(row: number, use: number, objectId: number, text: string): void {
    this.rows.changeField(this.blockOf(use, objectId), row, true, text);
  }

  onChangeUnit(row: number, use: number, objectId: number, unit: DiscountUnit): void {
    this.rows.changeUnit(this.blockOf(use, objectId), row, true, unit);
  }

  changeManual(use: number, objectId: number, manual: boolean): void {
    this.rows.setManual(this.blockOf(use, objectId), manual);
  }

  addCommission(use: number, objectId: number): void {
    this.rows.addRow(this.blockOf(use, objectId), true);
  }

  onDeleteCms(row: number, use: number, objectId: number): void {
    this.rows.deleteRow(this.blockOf(use, objectId), row);
  }
}
