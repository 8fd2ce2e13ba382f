/*
 * Holds the staff rows of a sold line as one entry per unit, each with a do-service and a sell
 * block. Once init has loaded staff, table and line in turn, splitLineUnits fills the units, and
 * the quantity hooks push or pop at the end. Edits go through blockOf to the shared BlockEdits,
 * whose callback notifies the listeners, and serviceCommissionParam turns the units back into rows
 * for saving.
 */
import { BlockEdits } from '@/common/commission/block_edits';
import { checkWarningCommission } from '@/common/commission/function_commission_new';
import { newServiceUnit, serviceCommissionParam, splitLineUnits } from '@/common/commission/line_editor_rows';
import { type CommissionBlock, type CommissionRow, staffEnable, type UnitEntry } from '@/common/commission/new_commission_rows';
import type { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { LineFieldsViewModel } from './line_fields_view_model';

export const SERVICE_SAVE_FAILED = 'Cập nhật dịch vụ không thành công';

/** Price, discount, quantity and the staff of each unit of one sold line. */
export class NewEditServiceViewModel extends LineFieldsViewModel {
  unitRows: UnitEntry[] | undefined = undefined;
  /**
   * Matches unitRows by index on a line of type SERVICE, so the two must be pushed and popped
   * together; for other types the quantity hooks leave it alone.
   */
  showSaleFlags: boolean[] = [];
  private readonly rows = new BlockEdits(() => this.notifyListeners());

  async init(lineId: number): Promise<void> {
    await this.fetchAllStaff();
    // The line comes last because its arrival makes the rows visible, and checkWarning reads the
    // staff and the commission tables for them.
    if (!(await this.fetchCommissionTable())) return;
    await this.fetchInvoiceDetail(lineId);
  }

  override initInvoiceDetail(line: InvoiceDetailModel): void {
    const { units, showSaleFlags } = splitLineUnits(line);
    this.unitRows = units;
    this.showSaleFlags = showSaleFlags;
    this.notifyListeners();
  }

  private get isService(): boolean {
    return this.invoiceDetail?.objectType === 'SERVICE';
  }

  override onRemoveInvoiceDetail(): void {
    // An empty or unloaded list returns before the flags are touched, so no flag is dropped
    // without its unit. The floor of one unit is kept by the minus button, not here.
    if (!this.unitRows || this.unitRows.length === 0) return;
    this.unitRows.pop();
    if (this.isService) this.showSaleFlags.pop();
  }

  /** A unit made from the first unit; nothing without one. The caller notifies. */
  override addInvoiceDetail(index?: number): void {
    const unit = this.unitRows ? newServiceUnit(this.unitRows, index, this.now) : null;
    if (!unit || !this.unitRows) return;
    this.unitRows.push(unit);
    // The new unit starts with its sale flag off. With 2 units and 2 flags, one push on each makes
    // index 2 valid in both.
    if (this.isService) this.showSaleFlags.push(false);
  }

  getCommissionParam(): CommissionRow[] {
    return serviceCommissionParam(this.unitRows ?? []);
  }

  /** The saved line with its own saved rows, or null (nothing loaded, or the save failed). */
  onApply(): Promise<InvoiceDetailModel | null> {
    // The rows are passed as a function, so they are collected when saveHeldLine calls it.
    return this.saveHeldLine(SERVICE_SAVE_FAILED, () => this.getCommissionParam());
  }

  // ---- rows, by unit and side (true: do-service block)

  private blockOf(unit: number, doService: boolean): CommissionBlock | undefined {
    // For example, unit 1 with doService false is the sell block of the second unit. A missing
    // unit gives undefined, which the reads replace by an empty block and the edits pass on to
    // BlockEdits.
    const entry = this.unitRows?.[unit];
    return entry ? (doService ? entry.doService : entry.sell) : undefined;
  }

  getListStaffEnable(unit: number, doService: boolean): StaffModel[] {
    return staffEnable(this.blockOf(unit, doService) ?? [], doService, this.staffs);
  }

  checkWarning(unit: number, doService: boolean): boolean {
    return checkWarningCommission(doService, this.blockOf(unit, doService) ?? [], this.commissionTables ?? [], this.staffs);
  }

  onSelectStaff(row: number, unit: number, doService: boolean, staffId: number | undefined): void {
    this.rows.selectStaff(this.blockOf(unit, doService), row, doService, staffId);
  }

  onRequestStaff(row: number, unit: number, doService: boolean, flag: boolean): void {
    this.rows.requestStaff(this.blockOf(unit, doService), row, flag);
  }

  onChangeField(row: number, unit: number, doService: boolean, text: string): void {
    this.rows.changeField(this.blockOf(unit, doService), row, doService, text);
  }

  onChangeUnit(row: number, unit: number, doService: boolean, value: DiscountUnit): void {
    this.rows.changeUnit(this.blockOf(unit, doService), row, doService, value);
  }

  changeManual(unit: number, doService: boolean, manual: boolean): void {
    this.rows.setManual(this.blockOf(unit, doService), manual);
  }

  addCommission(unit: number, doService: boolean): void {
    this.rows.addRow(this.blockOf(unit, doService), doService);
  }

  onDeleteCms(row: number, unit: number, doService: boolean): void {
    this.rows.deleteRow(this.blockOf(unit, doService), row);
  }

  onChangeShowSale(unit: number, open: boolean): void {
    // Changed directly and not through BlockEdits, so this method has to notify by itself.
    this.showSaleFlags[unit] = open;
    this.notifyListeners();
  }
}
