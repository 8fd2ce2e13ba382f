/*
 * Holds an other-income line and one block of staff rows for each unit of its quantity, and
 * creates or saves them together. The inherited field methods change the line and call back here
 * to add or drop blocks, then notify once for the whole change. Row edits go through `BlockEdits`
 * on the block picked by index. Creating a line also supplies a read-back, which can find the new
 * line on the invoice when the answer to the create was lost.
 */
import type { ReadBack } from '@/common/base/unknown_outcome';
import { BlockEdits } from '@/common/commission/block_edits';
import { changeManualSale, newGroupObject, newOtherBlock, otherBlocksOf, otherCommissionParam } from '@/common/commission/line_editor_rows';
import { type CommissionBlock, type CommissionRow, staffEnable } from '@/common/commission/new_commission_rows';
import { DiscountUnit, InvoiceDetailObjectType, TypeStaff } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { rowsOfSavedLine } from './line_editor_view_model';
import { LineFieldsViewModel } from './line_fields_view_model';

export const OTHER_SAVE_FAILED = 'Cập nhật thu khác không thành công';

/** The first row of a new free line: the signed-in user's salon and branch, no staff yet. */
export function firstRowOfNewLine(invoiceId: number, groupObject: string): CommissionRow {
  // With no signed-in user both ids stay undefined and the row is still made.
  const user = currentUserDispatcher.getValue();
  return {
    invoiceId,
    objectPrice: 0,
    salonId: user?.salonId,
    salonBranchId: user?.salonBranchCurrentId,
    typeStaff: TypeStaff.MAIN,
    groupObject,
  };
}

/** Other income: a free line named and priced by hand, and who sold each unit of it (always hand-typed shares). */
export class NewEditOtherViewModel extends LineFieldsViewModel {
  /**
   * Undefined until the line is created or read. The number of blocks has to follow the line's
   * quantity, so change the quantity through the inherited methods, which adjust both.
   */
  unitBlocks: CommissionBlock[] | undefined = undefined;
  private readonly rows = new BlockEdits(() => this.notifyListeners());

  async init(lineId: number | undefined, invoiceId: number): Promise<void> {
    await this.fetchAllStaff();
    if (lineId === undefined) this.createInvoiceDetail(invoiceId);
    else await this.fetchInvoiceDetail(lineId);
  }

  createInvoiceDetail(invoiceId: number): void {
    this.invoiceDetail = {
      objectType: InvoiceDetailObjectType.EXTRA,
      objectName: '',
      objectPrice: 0,
      quantity: 1,
      discountValue: 0,
      discountUnit: DiscountUnit.PERCENT,
    };
    // One block to match the quantity of 1 set above; later units are made from it.
    this.unitBlocks = [[firstRowOfNewLine(invoiceId, newGroupObject('o', this.now(), undefined, ''))]];
    this.notifyListeners();
  }

  override initInvoiceDetail(line: InvoiceDetailModel): void {
    // After a failed request the inherited fetch passes an empty line here while `invoiceDetail`
    // stays undefined, so `onApply` sends nothing.
    this.unitBlocks = otherBlocksOf(line);
    this.notifyListeners();
  }

  onChangeName(text: string): void {
    if (!this.invoiceDetail) return;
    this.invoiceDetail.objectName = text;
    this.notifyListeners();
  }

  override onRemoveInvoiceDetail(): void {
    // Takes one unit per call: going from quantity 4 to 1 calls this three times.
    this.unitBlocks?.pop();
  }

  override addInvoiceDetail(index?: number): void {
    // The index is given when a quantity is typed and left out by the increase button: 2 to 4
    // calls this with 2 and then 3. A null block, or blocks not loaded yet, adds nothing.
    const block = this.unitBlocks ? newOtherBlock(this.unitBlocks, index, this.now) : null;
    if (block) this.unitBlocks?.push(block);
  }

  getCommissionParam(): CommissionRow[] {
    return otherCommissionParam(this.unitBlocks ?? []);
  }

  /** Creates the line or saves it; the saved line, or null after a failure. */
  async onApply(invoiceId: number): Promise<InvoiceDetailModel | null> {
    const line = this.invoiceDetail;
    if (!line) return null;
    return this.applyOnce(
      OTHER_SAVE_FAILED,
      async () => {
        // Gathered inside the callback, so the rows are those held when the save runs. The line is
        // the held object too, so edits made up to then count.
        const rows = this.getCommissionParam();
        const id = line.id;
        if (id === undefined) return this.requests.createLine(invoiceId, line, rows);
        const saved = await this.requests.saveLine({ ...line, id }, rows);
        return { ...line, commissionArrangement: rowsOfSavedLine(id, saved) };
      },
      line.id === undefined ? () => this.newLineReadBack(invoiceId, { ...line }) : undefined,
    );
  }

  /** A new line whose answer was lost is the invoice's other-income line, not there before, named and priced as sent. */
  private async newLineReadBack(invoiceId: number, sent: InvoiceDetailModel): Promise<ReadBack<InvoiceDetailModel>> {
    // Has to be read before the create goes out, or the new line would be in this set and never be
    // found.
    const before = new Set((await this.requests.lines(invoiceId)).map((l) => l.id));
    return async () => {
      const found = (await this.requests.lines(invoiceId)).find(
        (l) =>
          !before.has(l.id) &&
          l.objectType === InvoiceDetailObjectType.EXTRA &&
          l.objectName === sent.objectName &&
          l.objectPrice === sent.objectPrice &&
          l.quantity === sent.quantity,
      );
      // With its staff rows, as the create answers it.
      return found?.id === undefined ? null : this.requests.line(found.id);
    };
  }

  // ---- rows, by block (one per unit) and row

  getListStaffEnable(block: number): StaffModel[] {
    // An index without a block gives an empty list instead of failing.
    return staffEnable(this.unitBlocks?.[block] ?? [], false, this.staffs);
  }

  onSelectStaff(row: number, block: number, staffId: number | undefined): void {
    this.rows.selectStaff(this.unitBlocks?.[block], row, false, staffId);
  }

  onRequestStaff(row: number, block: number, flag: boolean): void {
    this.rows.requestStaff(this.unitBlocks?.[block], row, flag);
  }

  onChangeField(row: number, block: number, text: string): void {
    // Goes through `changeManualSale` rather than `changeField`, since the shares here are typed
    // by hand. A row index past the end changes nothing.
    this.rows.edit(this.unitBlocks?.[block], (b) => b[row] && changeManualSale(b[row], text));
  }

  onChangeUnit(row: number, block: number, unit: DiscountUnit): void {
    this.rows.changeUnit(this.unitBlocks?.[block], row, false, unit);
  }

  addCommission(block: number): void {
    this.rows.addRow(this.unitBlocks?.[block], false);
  }

  onDeleteCms(row: number, block: number): void {
    this.rows.deleteRow(this.unitBlocks?.[block], row);
  }
}
