/*
 * Keeps the staff and commission rows of one invoice in editable form and turns them back into one
 * list for saving. Loading runs in order: staff, commission tables, then the invoice lines with
 * their stored rows, which are split into paid packages and the remaining units. The screen reads
 * a block of rows by index and edits it through methods that change it in place and then notify
 * listeners. Stored rows that no block shows are kept aside in `hiddenRows` and rejoin the list at
 * save time.
 */
import { checkWarningCommission } from '@/common/commission/function_commission_new';
import {
  addRow,
  buildNewCommissionParam,
  changeField,
  changeUnit,
  type CommissionBlock,
  deleteRow,
  isPaidPackage,
  type PackageUse,
  selectStaff,
  setBlockManual,
  splitPackageUses,
  splitUnits,
  staffEnable,
  type UnitEntry,
  unshownRows,
} from '@/common/commission/new_commission_rows';
import type { DiscountUnit } from '@/lib/enum/enums';
import { FetchError } from '@/rest_api/api/errors';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';

import { CommissionAllViewModelBase, loadLinesAndRows, saveOnce } from './commission_requests';

/** The whole invoice's staff and commission under the new model. */
export class NewCommissionAllViewModel extends CommissionAllViewModelBase {
  commissionTables: CommissionTableModel[] | undefined;
  /**
   * Undefined means the lines have not been loaded yet; an empty array means loading ended with
   * nothing to show.
   */
  unitRows: UnitEntry[] | undefined;
  /**
   * The outer index is the paid package line, the inner one its use, and the map key picks one
   * service's block within that use.
   */
  packageRows: PackageUse[][] | undefined;
  /**
   * Runs parallel to `unitRows`: entry u belongs to unit u, so both have to be rebuilt together.
   */
  showSaleFlags: boolean[] = [];
  /** The lines or their rows could not be read: the screen shows none, and a save would wipe the stored ones. */
  private readFailed = false;

  get isReady(): boolean {
    return (
      this.staffs !== undefined && this.commissionTables !== undefined && this.unitRows !== undefined && this.packageRows !== undefined
    );
  }

  /**
   * A staff failure ends the loading here, so the lines are never requested. A `FetchError` on the
   * tables only shows a toast and the lines still load, while another kind of error stops
   * silently.
   */
  async init(invoiceId: number): Promise<void> {
    try {
      this.staffs = await this.requests.staffs();
      this.notifyListeners();
    } catch {
      return;
    }
    try {
      this.commissionTables = await this.requests.tables();
      this.notifyListeners();
    } catch (error) {
      if (!(error instanceof FetchError)) return;
      this.showToast(getErrorDisplay(error));
    }
    void this.fetchInvoiceDetail(invoiceId);
  }

  async fetchInvoiceDetail(invoiceId: number): Promise<void> {
    const loaded = await loadLinesAndRows(this.requests, invoiceId);
    // Set on each load, so a later successful read makes saving possible again. After a failure
    // the two lists become empty rather than undefined, which is why the flag is needed beside
    // them.
    this.readFailed = loaded === null;
    this.initInvoiceDetail(loaded?.lines ?? [], loaded?.rows ?? []);
  }

  initInvoiceDetail(lines: readonly InvoiceDetailModel[], rows: readonly CommissionArrangeModel[]): void {
    // `isPaidPackage` divides the lines in two: one that passes goes to the package blocks, and
    // the rest go to the units, so no line lands in both.
    this.packageRows = lines.filter(isPaidPackage).map((line) => splitPackageUses(line, rows));
    this.unitRows = splitUnits(
      lines.filter((line) => !isPaidPackage(line)),
      rows,
    );
    this.showSaleFlags = this.unitRows.map(() => false);
    // Has to follow both assignments above, because `shownRows` reads them. Run earlier, it would
    // compare against the previous lists and misjudge which stored rows are hidden.
    this.hiddenRows = unshownRows(rows, this.shownRows());
    this.notifyListeners();
  }

  /**
   * Flattens each block into one list. A package with two uses, each holding one service with two
   * performers, contributes 2 x 1 x 2 = 4 rows.
   */
  private shownRows(): CommissionArrangeModel[] {
    const fromPackages = (this.packageRows ?? []).flatMap((uses) => uses.flatMap((use) => [...use.values()].flat()));
    const fromUnits = (this.unitRows ?? []).flatMap((e) => [...e.doService, ...e.sell]);
    return [...fromPackages, ...fromUnits];
  }

  /**
   * The hidden rows are added because the saved list replaces the stored one; left out, rows the
   * user never saw would be lost.
   */
  getCommissionParam(): CommissionArrangeModel[] {
    return [...buildNewCommissionParam(this.packageRows ?? [], this.unitRows ?? []), ...this.hiddenRows];
  }

  /** The saved list; empty after a failure, or before the lines have loaded. */
  onUpdateCommission(invoiceId: number): Promise<CommissionArrangeModel[]> {
    // After a failed read both lists are defined but empty, so the undefined checks alone would
    // let an empty list through.
    if (this.packageRows === undefined || this.unitRows === undefined || this.readFailed) return Promise.resolve([]);
    return saveOnce(this, () => this.requests.saveNew(invoiceId, this.getCommissionParam()));
  }

  // ---- blocks

  block(u: number, doService: boolean): CommissionBlock {
    // Hands out the array held in the entry, not a copy, so edits reach the stored state. An
    // unknown index gives a fresh empty array, and a change to that one goes nowhere.
    const entry = this.unitRows?.[u];
    return (doService ? entry?.doService : entry?.sell) ?? [];
  }

  blockPackage(l: number, k: number, o: number): CommissionBlock {
    // Each step may miss: no such package, use or key ends in a new empty array, as in `block`.
    return this.packageRows?.[l]?.[k]?.get(o) ?? [];
  }

  /**
   * Listeners are told after the change has run, so they read the new state. They are told even
   * when the change found no row to work on.
   */
  private edit(change: () => void): void {
    change();
    this.notifyListeners();
  }

  // ---- unit operations

  getListStaffEnable(u: number, doService: boolean): StaffModel[] {
    // Until the staff list has loaded, the choice is made from an empty list.
    return staffEnable(this.block(u, doService), doService, this.staffs ?? []);
  }
  changeManual(u: number, doService: boolean, flag: boolean): void {
    this.edit(() => setBlockManual(this.block(u, doService), flag));
  }
  onChangeShowSale(u: number, flag: boolean): void {
    this.edit(() => {
      // Replaces the array instead of writing into it. With three units and u = 1, only the middle
      // flag takes the new value; an index outside the range leaves the array as it was.
      if (u >= 0 && u < this.showSaleFlags.length) this.showSaleFlags = this.showSaleFlags.map((f, i) => (i === u ? flag : f));
    });
  }
  onSelectStaff(r: number, u: number, doService: boolean, staffId: number | undefined): void {
    this.edit(() => {
      // The row is looked up when the edit runs, and an index past the end of the block changes
      // nothing.
      const row = this.block(u, doService)[r];
      if (row) selectStaff(row, doService, staffId);
    });
  }
  onRequestStaff(r: number, u: number, doService: boolean, flag: boolean): void {
    this.edit(() => {
      const row = this.block(u, doService)[r];
      if (row) row.staffRequestedByCustomer = flag;
    });
  }
  onChangeField(r: number, u: number, doService: boolean, text: string): void {
    // Passes the block and the index instead of a row, leaving it to `changeField` to find the row
    // and interpret the text.
    this.edit(() => changeField(this.block(u, doService), r, doService, text));
  }
  onChangeUnit(r: number, u: number, doService: boolean, unit: DiscountUnit): void {
    this.edit(() => {
      const row = this.block(u, doService)[r];
      if (row) changeUnit(row, doService, unit);
    });
  }
  addCommission(u: number, doService: boolean): void {
    this.edit(() => addRow(this.block(u, doService), doService));
  }
  onDeleteCms(r: number, u: number, doService: boolean): void {
    this.edit(() => deleteRow(this.block(u, doService), r));
  }

  // ---- package operations: always the performers of one service of one use

  getListStaffEnablePackage(l: number, k: number, o: number): StaffModel[] {
    // The fixed `true` takes the place of `doService` in the package methods, since packages have
    // no selling block here.
    return staffEnable(this.blockPackage(l, k, o), true, this.staffs ?? []);
  }
  changeManualPackage(l: number, k: number, o: number, flag: boolean): void {
    this.edit(() => setBlockManual(this.blockPackage(l, k, o), flag));
  }
  onSelectStaffPackage(r: number, l: number, k: number, o: number, staffId: number | undefined): void {
    this.edit(() => {
      const row = this.blockPackage(l, k, o)[r];
      if (row) selectStaff(row, true, staffId);
    });
  }
  onRequestStaffPackage(r: number, l: number, k: number, o: number, flag: boolean): void {
    this.edit(() => {
      const row = this.blockPackage(l, k, o)[r];
      if (row) row.staffRequestedByCustomer = flag;
    });
  }
  onChangeFieldPackage(r: number, l: number, k: number, o: number, text: string): void {
    this.edit(() => changeField(this.blockPackage(l, k, o), r, true, text));
  }
  onChangeUnitPackage(r: number, l: number, k: number, o: number, unit: DiscountUnit): void {
    this.edit(() => {
      const row = this.blockPackage(l, k, o)[r];
      if (row) changeUnit(row, true, unit);
    });
  }
  addCommissionPackage(l: number, k: number, o: number): void {
    this.edit(() => addRow(this.blockPackage(l, k, o), true));
  }
  onDeleteCmsPackage(r: number, l: number, k: number, o: number): void {
    this.edit(() => deleteRow(this.blockPackage(l, k, o), r));
  }

  // ---- warnings

  checkWarning(index: number, doService: boolean): boolean {
    // Tables or staff that have not loaded count as empty lists, so the check can run at any time.
    return checkWarningCommission(doService, this.block(index, doService), this.commissionTables ?? [], this.staffs ?? []);
  }
  checkWarningPackage(index: number, use: number, objectId: number): boolean {
    // The three arguments address the block in the same order as `blockPackage`: package line,
    // use, then map key.
    return checkWarningCommission(true, this.blockPackage(index, use, objectId), this.commissionTables ?? [], this.staffs ?? []);
  }
}
