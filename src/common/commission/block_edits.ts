import type { DiscountUnit } from '@/lib/enum/enums';

import { addRow, changeField, changeUnit, type CommissionBlock, deleteRow, selectStaff, setBlockManual } from './new_commission_rows';

/**
 * The edits a line editor makes to one block of its commission rows, in place; a block the
 * editor no longer holds is left, and every edit made is told to `changed`.
 */
export class BlockEdits {
  constructor(private readonly changed: () => void) {}

  edit(block: CommissionBlock | undefined, change: (block: CommissionBlock) => void): void {
    if (!block) return;
    change(block);
    this.changed();
  }

  selectStaff(block: CommissionBlock | undefined, row: number, doService: boolean, staffId: number | undefined): void {
    this.edit(block, (b) => b[row] && selectStaff(b[row], doService, staffId));
  }

  requestStaff(block: CommissionBlock | undefined, row: number, flag: boolean): void {
    this.edit(block, (b) => {
      if (b[row]) b[row].staffRequestedByCustomer = flag;
    });
  }

  changeField(block: CommissionBlock | undefined, row: number, doService: boolean, text: string): void {
    this.edit(block, (b) => changeField(b, row, doService, text));
  }

  changeUnit(block: CommissionBlock | undefined, row: number, doService: boolean, unit: DiscountUnit): void {
    this.edit(block, (b) => b[row] && changeUnit(b[row], doService, unit));
  }

  setManual(block: CommissionBlock | undefined, manual: boolean): void {
    this.edit(block, (b) => setBlockManual(b, manual));
  }

  addRow(block: CommissionBlock | undefined, doService: boolean): void {
    this.edit(block, (b) => addRow(b, doService));
  }

  deleteRow(block: CommissionBlock | undefined, row: number): void {
    this.edit(block, (b) => deleteRow(b, row));
  }
}
