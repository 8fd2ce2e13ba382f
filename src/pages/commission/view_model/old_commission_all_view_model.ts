/*
 * Holds the invoice's unit lines with their commission rows and applies each edit by building new
 * lines instead of changing the old ones. Staff and lines load side by side; the lines also decide
 * which stored rows stay hidden. Row edits pass through `withRow` and `withRows`, and all edits
 * end in `changed`, which swaps the list, marks it as edited and notifies. Saving joins the
 * visible and the hidden rows.
 */
import { type CommissionRow, unshownRows } from '@/common/commission/new_commission_rows';
import { DiscountUnit } from '@/lib/enum/enums';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import {
  arrangeAll,
  buildOldCommissionParam,
  buildUnitLines,
  CmsInvoice,
  copyToAll,
  switchManual,
  unitRowsOf,
} from '../model/old_commission_rows';
import { CommissionAllViewModelBase, loadLinesAndRows, saveOnce } from './commission_requests';

/** The whole invoice's staff and commission under the old model: one card per unit line. */
export class OldCommissionAllViewModel extends CommissionAllViewModelBase {
  unitLines: InvoiceDetailModel[] = [];
  /**
   * Turns false only after a successful read, so it also blocks saving when the read failed.
   */
  isLoadingLines = true;
  isChanged = false;

  init(invoiceId: number): void {
    // Neither load waits for the other, so a slow or failed staff request does not hold back the
    // lines.
    void this.fetchAllStaff();
    void this.fetchInvoiceDetail(invoiceId);
  }

  async fetchAllStaff(): Promise<void> {
    try {
      this.staffs = await this.requests.staffs();
      this.notifyListeners();
    } catch {
      // the placeholders stay
    }
  }

  async fetchInvoiceDetail(invoiceId: number): Promise<void> {
    const loaded = await loadLinesAndRows(this.requests, invoiceId);
    // Leaving here keeps `isLoadingLines` true, and the save then returns early instead of sending
    // an empty list.
    if (!loaded) return;
    this.isLoadingLines = false;
    this.initListCommission(loaded.lines, loaded.rows);
  }

  initListCommission(lines: readonly InvoiceDetailModel[], rows: readonly CommissionArrangeModel[]): void {
    this.unitLines = buildUnitLines(lines, rows);
    // Compares with the lines just built, so it must come after the assignment above.
    this.hiddenRows = unshownRows(rows, this.unitLines.flatMap(unitRowsOf));
    this.notifyListeners();
  }

  private changed(next: InvoiceDetailModel[]): void {
    this.unitLines = next;
    this.isChanged = true;
    this.notifyListeners();
  }

  private withRows(unit: number, change: (rows: CommissionRow[]) => CommissionRow[]): void {
    // An unknown unit stops here, with no edit marked and no listener told.
    const line = this.unitLines[unit];
    if (!line) return;
    // The change receives a copy of the row array, so reordering or adding to it leaves the old
    // line's array alone. Other units keep their identity.
    this.changed(this.unitLines.map((u, i) => (i === unit ? CmsInvoice.updateInvoiceDetail(u, change([...unitRowsOf(u)])) : u)));
  }

  private withRow(unit: number, row: number, change: (r: CommissionRow) => CommissionRow): void {
    // A row index that matches nothing leaves the rows equal, but the unit is still rebuilt and
    // marked as changed.
    this.withRows(unit, (rows) => rows.map((r, i) => (i === row ? change(r) : r)));
  }

  onSelectStaff(unit: number, row: number, staffId: number | undefined): void {
    this.withRow(unit, row, (r) => CmsInvoice.updateStaff(r, staffId));
  }
  onRequestByCms(unit: number, row: number, flag: boolean): void {
    this.withRow(unit, row, (r) => ({ ...r, staffRequestedByCustomer: flag }));
  }
  onChangeUnit(unit: number, row: number, value: DiscountUnit, service: boolean): void {
    this.withRow(unit, row, (r) => {
      const current = service ? r.commsionServiceValueManual : r.commsionSaleValueManual;
      // A percentage may not exceed 100: switching 150 to percent stores 100, while 80 or an
      // undefined value stays. Switching back does not bring 150 back.
      const capped = value === DiscountUnit.PERCENT && current !== undefined && current > 100 ? 100 : current;
      return service
        ? { ...r, commsionServiceUnitManual: value, commsionServiceValueManual: capped }
        : { ...r, commsionSaleUnitManual: value, commsionSaleValueManual: capped };
    });
  }
  onChangeValueCms(unit: number, row: number, manual: boolean, service: boolean, value: number): void {
    this.withRow(unit, row, (r) => {
      // Without `manual` the number goes to the bonus field, whatever `service` says.
      if (!manual) return { ...r, bonusCommissionValue: value };
      return service ? { ...r, commsionServiceValueManual: value } : { ...r, commsionSaleValueManual: value };
    });
  }
  onAddOrRemoveCms(unit: number, row: number): void {
    this.withRows(unit, (rows) => {
      const first = rows[0];
      // Row 0 is the add button's row, the others remove themselves. From rows A, B, C, row 0
      // appends a new one made from A, and row 1 leaves A and C. With no rows at all, nothing is
      // added.
      if (row === 0) return first ? [...rows, CmsInvoice.newCommission(first)] : rows;
      return rows.filter((_r, i) => i !== row);
    });
  }
  onArrangementAll(unit: number, row: number): void {
    this.changed(arrangeAll(this.unitLines, unit, row));
  }
  /** One turn later, as the last edit of the row may still be landing. */
  copyAll(unit: number): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        // `unitLines` is read inside the callback, not when `copyAll` is called, so an edit that
        // landed in between is copied too.
        this.changed(copyToAll(this.unitLines, unit));
        resolve();
      }, 0),
    );
  }
  changeManualAll(current: boolean, unit: number, bonusRight: boolean): void {
    this.changed(this.unitLines.map((u, i) => (i === unit ? switchManual(u, current, bonusRight) : u)));
  }

  changeListCms(): CommissionArrangeModel[] {
    return [...buildOldCommissionParam(this.unitLines), ...this.hiddenRows];
  }

  updateCommissionArrangement(invoiceId: number): Promise<CommissionArrangeModel[]> {
    // Until the lines have been read there is nothing valid to send, so the result is an empty
    // list and no request.
    if (this.isLoadingLines) return Promise.resolve([]);
    return saveOnce(this, () => this.requests.saveOld(invoiceId, this.changeListCms()));
  }
}
