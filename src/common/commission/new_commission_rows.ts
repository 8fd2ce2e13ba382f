import { DiscountUnit, TypeStaff } from '@/lib/enum/enums';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

export type CommissionRow = CommissionArrangeModel;
export type CommissionBlock = CommissionRow[];
/** One unit of a line: who performed it and who sold it. */
export interface UnitEntry {
  doService: CommissionBlock;
  sell: CommissionBlock;
}
/** One use of a paid package: a block per service of the package, by its object id. */
export type PackageUse = Map<number, CommissionBlock>;

export const isPaidPackage = (line: InvoiceDetailModel): boolean => line.objectType === 'PACKAGE' && line.isPaid === true;

/** The rows of one line, in the order the server gave them. */
export const rowsOfLine = (line: InvoiceDetailModel, rows: readonly CommissionRow[]): CommissionRow[] =>
  rows.filter((r) => r.invoiceDetailId !== undefined && r.invoiceDetailId === line.id);

/** Rows by `groupObject`, groups in the order of their first rows. */
export function groupBy(rows: readonly CommissionRow[]): CommissionBlock[] {
  const groups = new Map<string, CommissionBlock>();
  for (const row of rows) {
    // A row without a group is a group of its own.
    const key = row.groupObject ?? `\u0000${groups.size}`;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()];
}

/** Every line that is not a paid package, one entry per unit of quantity. */
export function splitUnits(lines: readonly InvoiceDetailModel[], rows: readonly CommissionRow[]): UnitEntry[] {
  const entries: UnitEntry[] = [];
  for (const line of lines) {
    const own = rowsOfLine(line, rows);
    const sellGroups = groupBy(own.filter((r) => r.isSellService === true || r.objectType !== 'SERVICE'));
    const doGroups = groupBy(own.filter((r) => !(r.isSellService === true || r.objectType !== 'SERVICE')));
    const quantity = line.quantity ?? 1;
    if (quantity > doGroups.length && quantity > sellGroups.length) continue;
    const isService = line.objectType === 'SERVICE';
    for (let j = 0; j < quantity; j++) {
      entries.push({ doService: isService ? (doGroups[j] ?? []) : [], sell: sellGroups[j] ?? [] });
    }
  }
  return entries;
}

/** Groups of a paid package line dealt to its services in turn; a new use once each got one. */
export function splitPackageUses(line: InvoiceDetailModel, rows: readonly CommissionRow[]): PackageUse[] {
  return packageUsesOf(rowsOfLine(line, rows));
}

/** The same for rows already known to be one line's. */
export function packageUsesOf(own: readonly CommissionRow[]): PackageUse[] {
  const objectIds: number[] = [];
  const keys: string[] = [];
  for (const row of own) {
    if (row.objectId !== undefined && !objectIds.includes(row.objectId)) objectIds.push(row.objectId);
    if (row.groupObject !== undefined && !keys.includes(row.groupObject)) keys.push(row.groupObject);
  }
  const uses: PackageUse[] = [new Map()];
  keys.forEach((key, i) => {
    const objectId = objectIds[i % objectIds.length];
    if (objectId === undefined) return;
    if (i !== 0 && i % objectIds.length === 0) uses.push(new Map());
    uses[uses.length - 1]?.set(
      objectId,
      own.filter((r) => r.groupObject === key),
    );
  });
  return uses;
}

export const blockIsManual = (block: readonly CommissionRow[]): boolean => block[0]?.isManual === true;

/** One block as it is sent: a manual block without unit and bonus, an automatic one without its side's manual values. */
export function sendBlock(block: readonly CommissionRow[], doService: boolean, extra: Partial<CommissionRow> = {}): CommissionRow[] {
  const manual = blockIsManual(block);
  return block.map((row) => {
    if (manual) return { ...row, ...extra, isManual: true, commissionUnit: undefined, bonusCommissionValue: undefined };
    const cleared: Partial<CommissionRow> = doService
      ? { commsionServiceValueManual: undefined, commsionServiceUnitManual: undefined }
      : { commsionSaleValueManual: undefined, commsionSaleUnitManual: undefined };
    return { ...row, ...extra, ...cleared, isManual: false, commissionUnit: DiscountUnit.MONEY };
  });
}

/** The rows to save: package blocks first, then each unit's do-service and sell blocks. */
export function buildNewCommissionParam(packageRows: readonly PackageUse[][], unitRows: readonly UnitEntry[]): CommissionRow[] {
  const result: CommissionRow[] = [];
  for (const uses of packageRows) {
    for (const use of uses) for (const block of use.values()) result.push(...sendBlock(block, true, { isPaid: true }));
  }
  for (const entry of unitRows) {
    result.push(...sendBlock(entry.doService, true), ...sendBlock(entry.sell, false));
  }
  return result;
}

/** Rows the screen does not show, sent back as stored so the whole-list save loses nothing. */
export function unshownRows(all: readonly CommissionRow[], shown: readonly CommissionRow[]): CommissionRow[] {
  const seen = new Set(shown);
  return all.filter((row) => !seen.has(row));
}

// ---- row operations of one block; `doService` picks the side's fields

export const staffIdOf = (row: CommissionRow, doService: boolean): number | undefined => (doService ? row.serviceStaffId : row.saleStaffId);

export function staffEnable(block: readonly CommissionRow[], doService: boolean, staffs: readonly StaffModel[]): StaffModel[] {
  const taken = new Set(block.map((r) => staffIdOf(r, doService)).filter((id): id is number => id !== undefined));
  return staffs.filter((s) => s.id === undefined || !taken.has(s.id));
}

export function selectStaff(row: CommissionRow, doService: boolean, staffId: number | undefined): void {
  if (doService) row.serviceStaffId = staffId;
  else row.saleStaffId = staffId;
}

const manualValue = (row: CommissionRow, doService: boolean): number | undefined =>
  doService ? row.commsionServiceValueManual : row.commsionSaleValueManual;
const manualUnit = (row: CommissionRow, doService: boolean): DiscountUnit | undefined =>
  doService ? row.commsionServiceUnitManual : row.commsionSaleUnitManual;

function setManual(row: CommissionRow, doService: boolean, value: number | undefined, unit: DiscountUnit | undefined): void {
  if (doService) {
    row.commsionServiceValueManual = value;
    row.commsionServiceUnitManual = unit;
  } else {
    row.commsionSaleValueManual = value;
    row.commsionSaleUnitManual = unit;
  }
}

/** Reads the field's text ("," are thousands separators; empty is 0); other text leaves the row as it is. */
export function changeField(block: readonly CommissionRow[], r: number, doService: boolean, text: string): void {
  const row = block[r];
  if (!row) return;
  const cleaned = text.replaceAll(',', '').trim();
  const x = cleaned === '' ? 0 : Number(cleaned);
  if (!Number.isFinite(x)) return;
  if (!blockIsManual(block)) {
    row.bonusCommissionValue = x;
    return;
  }
  const unit = manualUnit(row, doService) ?? DiscountUnit.PERCENT;
  setManual(row, doService, unit === DiscountUnit.PERCENT && x > 100 ? 100 : x, unit);
}

export function changeUnit(row: CommissionRow, doService: boolean, unit: DiscountUnit): void {
  const value = manualValue(row, doService);
  setManual(row, doService, unit === DiscountUnit.PERCENT && (value ?? 0) > 100 ? 100 : value, unit);
}

export function addRow(block: CommissionBlock, doService: boolean): void {
  const first = block[0];
  if (!first) return;
  const copy: CommissionRow = {
    ...first,
    id: undefined,
    bonusCommissionValue: undefined,
    staffRequestedByCustomer: undefined,
    typeStaff: TypeStaff.EXTRA,
  };
  selectStaff(copy, doService, undefined);
  setManual(copy, doService, undefined, undefined);
  block.push(copy);
}

export function deleteRow(block: CommissionBlock, r: number): void {
  if (r > 0 && r < block.length) block.splice(r, 1);
}

export function setBlockManual(block: readonly CommissionRow[], manual: boolean): void {
  const first = block[0];
  if (first) first.isManual = manual;
}
