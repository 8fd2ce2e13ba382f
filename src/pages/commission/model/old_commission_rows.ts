/*
 * Turns an invoice's lines and their commission rows into units, one per group of rows, edits
 * those units and flattens them back into one list of rows. buildUnitLines comes first; its result
 * is what arrangeAll, copyToAll and switchManual take, each addressing a unit by its place or by
 * itself. These edits return new units and copied rows, so a caller has to keep the result. A
 * performer's id is held in serviceStaffId and a seller's in saleStaffId, and usesServiceStaff
 * picks between the two.
 */
import { type CommissionRow, isPaidPackage, rowsOfLine } from '@/common/commission/new_commission_rows';
import { DiscountUnit, TypeStaff } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

/** Service rows and paid-package lines name the performer; every other kind the seller. */
export const usesServiceStaff = (kind: { objectType?: string; isPaid?: boolean }): boolean =>
  kind.objectType === 'SERVICE' || (kind.objectType === 'PACKAGE' && kind.isPaid === true);

/**
 * Looks at the type alone, so a paid package row is not a service row here, though
 * usesServiceStaff puts its staff in serviceStaffId. The value and unit fields follow this test,
 * the staff fields the other one.
 */
export const isServiceRow = (row: CommissionRow): boolean => row.objectType === 'SERVICE';

export const CmsInvoice = {
  updateInvoiceDetail(line: InvoiceDetailModel, rows: CommissionRow[]): InvoiceDetailModel {
    return { ...line, commissionArrangement: rows };
  },

  // Both staff fields and what came with the former staff are emptied first, so exactly one side
  // is filled afterwards. The id and the commission values stay, which makes this a change of the
  // same row.
  updateStaff(row: CommissionRow, staffId: number | undefined): CommissionRow {
    const copy: CommissionRow = {
      ...row,
      serviceStaffId: undefined,
      saleStaffId: undefined,
      serviceStaff: undefined,
      saleStaff: undefined,
      createdBy: undefined,
      updatedBy: undefined,
      commissionUnit: undefined,
      isSellService: undefined,
      rootCommissionArrangementId: undefined,
    };
    if (usesServiceStaff(row)) copy.serviceStaffId = staffId;
    else copy.saleStaffId = staffId;
    return copy;
  },

  // A row for one more staff member of the same unit: group, line and object stay, while the id,
  // staff and values go, so it can't be taken for the row it was made from.
  newCommission(row: CommissionRow): CommissionRow {
    return {
      ...CmsInvoice.updateStaff(row, undefined),
      id: undefined,
      bonusCommissionValue: undefined,
      commsionServiceValue: undefined,
      isManual: undefined,
      commsionServiceValueManual: undefined,
      commsionServiceUnitManual: undefined,
      commsionSaleValueManual: undefined,
      commsionSaleUnitManual: undefined,
      commsionValue: undefined,
    };
  },

  getListStaffIdByInvoiceDetail(unit: InvoiceDetailModel): (number | undefined)[] {
    const service = usesServiceStaff(unit);
    return (unit.commissionArrangement ?? []).map((r) => (service ? r.serviceStaffId : r.saleStaffId));
  },
};

const distinctGroups = (rows: readonly CommissionRow[]): (string | undefined)[] => {
  const keys: (string | undefined)[] = [];
  // Keys keep the order in which they first appear, which buildUnitLines relies on when it takes
  // the first ones. Rows without a groupObject share one undefined key.
  for (const row of rows) if (!keys.includes(row.groupObject)) keys.push(row.groupObject);
  return keys;
};

/**
 * One unit line per group of each line (a paid package: per group; others: the first
 * quantity groups). Only a line's own rows are taken, and a unit line without rows is
 * left out: it would have no first row to save.
 */
export function buildUnitLines(lines: readonly InvoiceDetailModel[], rows: readonly CommissionRow[]): InvoiceDetailModel[] {
  const units: InvoiceDetailModel[] = [];
  for (const line of lines) {
    const own = rowsOfLine(line, rows);
    const keys = distinctGroups(own);
    // Quantity 1 with groups a and b gives one unit, for a; quantity 3 with the single group p
    // also gives one. A fraction is cut (2.7 counts as 2) and a missing quantity counts as 1.
    const count = isPaidPackage(line) ? keys.length : Math.min(Math.trunc(line.quantity ?? 1), keys.length);
    for (let c = 0; c < count; c++) {
      const group = own.filter((r) => r.groupObject === keys[c]);
      if (group.length > 0) units.push(CmsInvoice.updateInvoiceDetail(line, group));
    }
  }
  return units;
}

export const unitRowsOf = (unit: InvoiceDetailModel): CommissionRow[] => unit.commissionArrangement ?? [];
/**
 * The first row speaks for the unit, which holds because switchManual flips the rows together. A
 * unit without rows counts as not manual.
 */
export const unitIsManual = (unit: InvoiceDetailModel): boolean => unitRowsOf(unit)[0]?.isManual === true;

/**
 * Puts one staff member on every unit that has rows, the source included, and cuts each to its
 * first row. An empty choice is spread too: with no staff on the picked row, every unit loses its
 * staff.
 */
export function arrangeAll(units: readonly InvoiceDetailModel[], unit: number, row: number): InvoiceDetailModel[] {
  const source = units[unit];
  if (!source) return [...units];
  const picked = unitRowsOf(source)[row];
  // Read by the source's kind but written by each target's own: staff 7 from a service lands in
  // saleStaffId of a product.
  const staffId = picked ? (usesServiceStaff(source) ? picked.serviceStaffId : picked.saleStaffId) : undefined;
  return units.map((u) => {
    const first = unitRowsOf(u)[0];
    return first ? CmsInvoice.updateInvoiceDetail(u, [CmsInvoice.updateStaff(first, staffId)]) : u;
  });
}

/**
 * Gives the other units the source's whole staff list. With ids 4 and 9, a unit of three rows ends
 * with two: its first row now on 4 and a new row on 9; its second and third rows are dropped.
 */
export function copyToAll(units: readonly InvoiceDetailModel[], unit: number): InvoiceDetailModel[] {
  const source = units[unit];
  if (!source) return [...units];
  const ids = CmsInvoice.getListStaffIdByInvoiceDetail(source);
  return units.map((u, index) => {
    const first = unitRowsOf(u)[0];
    if (index === unit || !first) return u;
    const rows = ids.map((id, j) => {
      // The first row is reused with its id and values; only the further ones start blank.
      if (j === 0) return CmsInvoice.updateStaff(first, id);
      const blank = CmsInvoice.newCommission(first);
      if (usesServiceStaff(blank)) blank.serviceStaffId = id;
      else blank.saleStaffId = id;
      return blank;
    });
    return CmsInvoice.updateInvoiceDetail(u, rows);
  });
}

/** Manual to bonus keeps the value as a bonus only with the bonus right; bonus to manual makes it money. */
export function switchManual(unit: InvoiceDetailModel, current: boolean, bonusRight: boolean): InvoiceDetailModel {
  const rows = unitRowsOf(unit).map((row) => {
    const service = isServiceRow(row);
    // current is the state before the switch, so the copy gets its opposite.
    const copy: CommissionRow = { ...row, isManual: !current };
    if (current) {
      copy.bonusCommissionValue = bonusRight ? (service ? row.commsionServiceValueManual : row.commsionSaleValueManual) : undefined;
      copy.commsionServiceValueManual = undefined;
      copy.commsionSaleValueManual = undefined;
    } else {
      if (service) {
        copy.commsionServiceUnitManual = DiscountUnit.MONEY;
        copy.commsionServiceValueManual = row.bonusCommissionValue;
      } else {
        copy.commsionSaleUnitManual = DiscountUnit.MONEY;
        copy.commsionSaleValueManual = row.bonusCommissionValue;
      }
      copy.bonusCommissionValue = undefined;
    }
    return copy;
  });
  return CmsInvoice.updateInvoiceDetail(unit, rows);
}

export function buildOldCommissionParam(units: readonly InvoiceDetailModel[]): CommissionRow[] {
  const result: CommissionRow[] = [];
  for (const unit of units) {
    const rows = unitRowsOf(unit);
    const first = rows[0];
    // Set on the unit's own row before the copying below, so the copy carries it as well.
    if (first) first.typeStaff = TypeStaff.MAIN;
    for (const row of rows) {
      const copy = { ...row };
      // A value without a unit means money, the same default the old page displays. Zero is a
      // value too and gets the unit.
      if (copy.commsionServiceValueManual !== undefined && copy.commsionServiceUnitManual === undefined)
        copy.commsionServiceUnitManual = DiscountUnit.MONEY;
      if (copy.commsionSaleValueManual !== undefined && copy.commsionSaleUnitManual === undefined)
        copy.commsionSaleUnitManual = DiscountUnit.MONEY;
      result.push(copy);
    }
  }
  return result;
}
