import { DiscountUnit, TypeStaff } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import {
  blockIsManual,
  type CommissionBlock,
  type CommissionRow,
  groupBy,
  type PackageUse,
  selectStaff,
  sendBlock,
  type UnitEntry,
} from './new_commission_rows';

/** A new block's `groupObject`: a prefix, the time in milliseconds, then the index or a fixed tail. */
export const newGroupObject = (prefix: string, nowMs: number, index: number | undefined, tail: string): string =>
  `${prefix}${Math.trunc(nowMs)}${index !== undefined ? String(index) : tail}`;

const isDoServiceRow = (row: CommissionRow): boolean => row.isSellService !== true && row.objectType === 'SERVICE';

/** Groups of one side, the MAIN row of each put first. */
function sideGroups(rows: readonly CommissionRow[]): CommissionBlock[] {
  return groupBy(rows).map((group) => {
    const main = group.findIndex((r) => r.typeStaff === TypeStaff.MAIN);
    return main <= 0 ? group : [group[main]!, ...group.filter((_, i) => i !== main)];
  });
}

/**
 * A sold line's units: the i-th do-service group with the i-th sell group; none at all when the
 * quantity is above the groups of both sides. Only a service has do-service blocks and sale flags.
 */
export function splitLineUnits(line: InvoiceDetailModel): { units: UnitEntry[]; showSaleFlags: boolean[] } {
  const rows = line.commissionArrangement ?? [];
  const doGroups = sideGroups(rows.filter(isDoServiceRow));
  const sellGroups = sideGroups(rows.filter((r) => !isDoServiceRow(r)));
  const quantity = line.quantity ?? 1;
  if (quantity !== 1 && quantity > doGroups.length && quantity > sellGroups.length) return { units: [], showSaleFlags: [] };
  const isService = line.objectType === 'SERVICE';
  const units: UnitEntry[] = [];
  const showSaleFlags: boolean[] = [];
  for (let i = 0; i < quantity; i++) {
    if (isService) showSaleFlags.push(false);
    units.push({ doService: isService ? (doGroups[i] ?? []) : [], sell: sellGroups[i] ?? [] });
  }
  return { units, showSaleFlags };
}

/** One MAIN copy of the block's first row, without staff and values, under a new group. */
export function headCopy(block: readonly CommissionRow[], doService: boolean, groupObject: string): CommissionBlock {
  const first = block[0];
  if (!first) return [];
  const copy: CommissionRow = {
    ...first,
    id: undefined,
    bonusCommissionValue: undefined,
    staffRequestedByCustomer: undefined,
    typeStaff: TypeStaff.MAIN,
    groupObject,
  };
  selectStaff(copy, doService, undefined);
  if (doService) {
    copy.commsionServiceUnitManual = undefined;
    copy.commsionServiceValueManual = undefined;
  } else {
    copy.commsionSaleUnitManual = undefined;
    copy.commsionSaleValueManual = undefined;
  }
  return [copy];
}

/** A unit made from the first unit; nothing without one. Each block reads the clock for itself. */
export function newServiceUnit(units: readonly UnitEntry[], index: number | undefined, now: () => number): UnitEntry | null {
  const first = units[0];
  if (!first) return null;
  return {
    doService: headCopy(first.doService, true, newGroupObject('i', now(), index, 'go')),
    sell: headCopy(first.sell, false, newGroupObject('i', now(), index, 'go')),
  };
}

/** A use made from the first use: one MAIN row per service, grouped by the service's id. */
export function newPackageUse(uses: readonly PackageUse[], index: number | undefined, now: () => number): PackageUse | null {
  const first = uses[0];
  if (!first) return null;
  const use: PackageUse = new Map();
  for (const [objectId, block] of first) use.set(objectId, headCopy(block, true, newGroupObject(String(objectId), now(), index, 'pg')));
  return use;
}

/** Other income: the first `quantity` groups in stored order, or none when there are fewer. */
export function otherBlocksOf(line: InvoiceDetailModel): CommissionBlock[] {
  const groups = groupBy(line.commissionArrangement ?? []);
  const quantity = line.quantity ?? 1;
  return groups.length < quantity ? [] : groups.slice(0, quantity);
}

export function newOtherBlock(blocks: readonly CommissionBlock[], index: number | undefined, now: () => number): CommissionBlock | null {
  const first = blocks[0];
  if (!first || first.length === 0) return null;
  return headCopy(first, false, newGroupObject('o', now(), index, 'ot'));
}

/** Rows of a service or product line: each unit's do-service block, then its sell block. */
export function serviceCommissionParam(units: readonly UnitEntry[]): CommissionRow[] {
  return units.flatMap((unit) => [...sendBlock(unit.doService, true), ...sendBlock(unit.sell, false)]);
}

/** Rows of a paid package line: every block of every use, each row marked paid. */
export function packageCommissionParam(uses: readonly PackageUse[]): CommissionRow[] {
  return uses.flatMap((use) => [...use.values()].flatMap((block) => sendBlock(block, true, { isPaid: true })));
}

/** Other income is always hand-typed. */
export function otherCommissionParam(blocks: readonly CommissionBlock[]): CommissionRow[] {
  return blocks.flatMap((block) =>
    block.map((row) => ({ ...row, isManual: true, commissionUnit: undefined, bonusCommissionValue: undefined })),
  );
}

/** A card line always sends a sale unit; an automatic block drops the do-service manual values. */
export function cashCardCommissionParam(block: readonly CommissionRow[]): CommissionRow[] {
  const manual = blockIsManual(block);
  return block.map((row) => {
    const saleUnit = row.commsionSaleUnitManual ?? DiscountUnit.PERCENT;
    if (manual)
      return { ...row, isManual: true, commissionUnit: undefined, bonusCommissionValue: undefined, commsionSaleUnitManual: saleUnit };
    return {
      ...row,
      isManual: false,
      commissionUnit: DiscountUnit.MONEY,
      commsionSaleUnitManual: saleUnit,
      commsionServiceUnitManual: undefined,
      commsionServiceValueManual: undefined,
    };
  });
}

/** Reads a typed number: "," are separators, empty is 0; other text gives nothing. */
export function typedNumber(text: string): number | null {
  const cleaned = text.replaceAll(',', '').trim();
  const x = cleaned === '' ? 0 : Number(cleaned);
  return Number.isFinite(x) ? x : null;
}

/** A hand-typed sale share, whatever the block's switch: a percent stays within 100. */
export function changeManualSale(row: CommissionRow, text: string): void {
  const x = typedNumber(text);
  if (x === null) return;
  const unit = row.commsionSaleUnitManual ?? DiscountUnit.PERCENT;
  row.commsionSaleUnitManual = unit;
  row.commsionSaleValueManual = unit === DiscountUnit.PERCENT && x > 100 ? 100 : x;
}

/** The money a line's discount may reach: its price times its quantity. */
export const lineGross = (line: InvoiceDetailModel): number => Math.max(0, (line.objectPrice ?? 0) * (line.quantity ?? 1));

/** Keeps a line's discount within bounds: a percent within 0–100, money within the line's gross. */
export function capLineDiscount(line: InvoiceDetailModel): void {
  const value = Math.max(0, line.discountValue ?? 0);
  const unit = line.discountUnit ?? DiscountUnit.PERCENT;
  const capped = unit === DiscountUnit.MONEY ? Math.min(value, lineGross(line)) : Math.min(value, 100);
  if (line.discountValue !== undefined || capped !== 0) line.discountValue = capped;
}
