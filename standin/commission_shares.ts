// An invoice's staff shares as stored, and what each one earns. A line has its shares from the
// moment it is added (`addLineShares`): one group per unit and, for a package use, per use and
// service of the package; a change of quantity keeps one group per unit (`fitLineShares`). The
// history's lines get theirs on their invoice's first read, when what they imply is stored. Invoice
// reads, the share routes and the print bundle all answer these rows, each with its commission.
import { nextIdOf } from './ids';
import type { InvoiceDetailRow, JsonObject, JsonValue, StandinData } from './types';
import type { Lookup } from './views/lookup';

/** Commission rate of a line kind: its performer's for a service, its seller's for the rest. */
export const COMMISSION_RATE: Readonly<Record<string, number>> = {
  SERVICE: 0.1,
  PRODUCT: 0.05,
  PACKAGE: 0.08,
  BUY_CASH_CARD: 0.03,
  RECHARGE_CASH_CARD: 0.03,
  EXTRA: 0.05,
};

const performed = (line: InvoiceDetailRow): boolean => line.objectType === 'SERVICE' || (line.objectType === 'PACKAGE' && line.isPaid);

type Side = 'do' | 'sell';

/** The side a row stands on, as the commission screens split them. */
const sideOf = (row: JsonObject): Side => (row.isSellService === true || row.objectType !== 'SERVICE' ? 'sell' : 'do');

const idOf = (value: JsonValue | undefined): number | null => (typeof value === 'number' ? value : null);

/** The staff member a row names on its side (the other side's field when only that one is set). */
function staffOfRow(row: JsonObject, side: Side): number | null {
  const own = idOf(side === 'do' ? row.serviceStaffId : row.saleStaffId);
  return own ?? idOf(side === 'do' ? row.saleStaffId : row.serviceStaffId);
}

/** The services a package use stands for: one booked service, or every service of the package. */
function usedServices(data: StandinData, line: InvoiceDetailRow): number[] {
  const owned = data.customerPackages.find((p) => p.id === line.customerPackageId);
  const pack = data.packages.find((p) => p.id === (owned?.packageId ?? line.objectId));
  if (!pack) return [];
  // A booking's check-in names the booked service of the package.
  if (line.objectId !== pack.id && pack.serviceIds.includes(line.objectId)) return [line.objectId];
  return pack.serviceIds;
}

const unitCount = (line: InvoiceDetailRow): number => Math.max(1, Math.ceil(line.quantity));

function baseRow(line: InvoiceDetailRow, group: string, objectId: number, objectType: string, objectName: string): JsonObject {
  return {
    invoiceId: line.invoiceId,
    invoiceDetailId: line.id,
    objectId,
    objectType,
    objectName,
    groupObject: group,
    isManual: false,
    bonusCommissionValue: 0,
  };
}

/** The rows of one group: one per staff member of the line, or one without staff. */
function groupRows(line: InvoiceDetailRow, row: JsonObject): JsonObject[] {
  if (line.staffIds.length === 0) return [{ ...row, typeStaff: 'MAIN' }];
  return line.staffIds.map((staffId, n) => ({
    ...row,
    ...(performed(line) ? { serviceStaffId: staffId } : { saleStaffId: staffId }),
    typeStaff: n === 0 ? 'MAIN' : 'EXTRA',
  }));
}

/** The rows of units (or uses) `from` to `to` - 1 of a line, named after the line and the unit. */
function unitsOf(data: StandinData, line: InvoiceDetailRow, from: number, to: number): JsonObject[] {
  const rows: JsonObject[] = [];
  for (let unit = from; unit < to; unit++) {
    if (line.objectType === 'PACKAGE' && line.isPaid) {
      for (const serviceId of usedServices(data, line)) {
        const service = data.services.find((s) => s.id === serviceId);
        rows.push(...groupRows(line, baseRow(line, `${line.id}-${unit}-${serviceId}`, serviceId, 'SERVICE', service?.name ?? '')));
      }
    } else {
      rows.push(...groupRows(line, baseRow(line, `${line.id}-${unit}`, line.objectId, line.objectType, line.objectName)));
    }
  }
  return rows;
}

// Lines whose shares are stored, whatever they hold now: an emptied list stays empty. Per world,
// so a reset forgets.
const settledLines = new WeakMap<StandinData, Set<number>>();

function settledOf(data: StandinData): Set<number> {
  let set = settledLines.get(data);
  if (!set) settledLines.set(data, (set = new Set()));
  return set;
}

/** The lines' shares are stored as they are now (a save wrote them). */
export function settleLines(data: StandinData, lineIds: Iterable<number>): void {
  const set = settledOf(data);
  for (const id of lineIds) set.add(id);
}

function store(data: StandinData, invoiceId: number, rows: readonly JsonObject[]): void {
  for (const json of rows) {
    const id = nextIdOf(data, 'commissionArrangements', data.commissionArrangements);
    data.commissionArrangements.push({ id, invoiceId, json: { ...json, id } });
  }
}

/** Stores what a line just added implies: its staff (or none) on every unit. */
export function addLineShares(data: StandinData, line: InvoiceDetailRow): void {
  settledOf(data).add(line.id);
  if (line.status !== 'DISABLED') store(data, line.invoiceId, unitsOf(data, line, 0, unitCount(line)));
}

/** Drops the shares of lines that left the invoice. */
export function dropLineShares(data: StandinData, lineIds: readonly number[]): void {
  if (lineIds.length === 0) return;
  const gone = new Set(lineIds);
  data.commissionArrangements = data.commissionArrangements.filter((r) => !gone.has(r.json.invoiceDetailId as number));
}

/** The line's groups of one side, in the order their keys first appear. */
function groupsOf(rows: readonly JsonObject[], side: Side): string[] {
  const keys: string[] = [];
  for (const row of rows) {
    const key = typeof row.groupObject === 'string' ? row.groupObject : '';
    if (sideOf(row) === side && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

/**
 * After a change of quantity, one group per unit (for a package use, one per use and service): the
 * groups beyond go, and each missing unit gets a copy of the first unit's first row without its
 * staff and values, as the line editor adds one.
 */
export function fitLineShares(data: StandinData, line: InvoiceDetailRow): void {
  invoiceShares(data, line.invoiceId);
  const mine = data.commissionArrangements.filter((r) => r.json.invoiceDetailId === line.id);
  const rows = mine.map((r) => r.json);
  const units = unitCount(line);
  const perUnit = line.objectType === 'PACKAGE' && line.isPaid ? usedServices(data, line).length : 1;
  const own: Side = performed(line) ? 'do' : 'sell';
  const keep = new Set<string>();
  let ownGroups: string[] = [];
  for (const side of ['do', 'sell'] as const) {
    const groups = groupsOf(rows, side).slice(0, units * perUnit);
    if (side === own) ownGroups = groups;
    for (const key of groups) keep.add(`${side}|${key}`);
  }
  const dropped = mine.filter((r) => !keep.has(`${sideOf(r.json)}|${typeof r.json.groupObject === 'string' ? r.json.groupObject : ''}`));
  if (dropped.length > 0) data.commissionArrangements = data.commissionArrangements.filter((r) => !dropped.includes(r));
  const have = Math.floor(ownGroups.length / Math.max(1, perUnit));
  if (have >= units) return;
  const first = rows.find((r) => sideOf(r) === own && r.groupObject === ownGroups[0]);
  if (!first || perUnit !== 1) {
    store(data, line.invoiceId, unitsOf(data, line, have, units));
    return;
  }
  const taken = new Set(rows.map((r) => r.groupObject));
  const added: JsonObject[] = [];
  for (let unit = have, n = have; unit < units; unit++) {
    while (taken.has(`${line.id}-${n}`)) n++;
    taken.add(`${line.id}-${n}`);
    const copy: JsonObject = { ...first, groupObject: `${line.id}-${n}`, typeStaff: 'MAIN', bonusCommissionValue: 0 };
    for (const key of ['id', 'serviceStaffId', 'saleStaffId', 'staffRequestedByCustomer']) delete copy[key];
    for (const key of ['commsionServiceValueManual', 'commsionServiceUnitManual', 'commsionSaleValueManual', 'commsionSaleUnitManual'])
      delete copy[key];
    added.push(copy);
  }
  store(data, line.invoiceId, added);
}

/**
 * Many-staff tables: the services no package holds are covered, performed by any one or two staff
 * groups; services used from packages and every sale are not.
 */
export function commissionTables(data: StandinData, salonId: number): JsonObject[] {
  const inPackages = new Set(data.packages.filter((p) => p.salonId === salonId).flatMap((p) => p.serviceIds));
  const serviceIds = data.services.filter((s) => s.salonId === salonId && !inPackages.has(s.id)).map((s) => s.id);
  const groupIds = data.staffGroups.filter((g) => g.salonId === salonId).map((g) => g.id);
  const sets: number[][] = [];
  groupIds.forEach((a, i) => {
    sets.push([a]);
    for (const b of groupIds.slice(i + 1)) sets.push([a, b]);
  });
  return [
    {
      id: 1,
      status: 'ENABLE',
      typeCommission: 'MANY_STAFFS_DO_SERVICE',
      salonBranchId: null,
      salonId,
      commissionServiceBranches: serviceIds.map((serviceId, n) => ({
        commissionTableId: 1,
        id: n + 1,
        serviceSalonBranchId: serviceId * 10 + 1,
        serviceSalonBranch: { id: serviceId * 10 + 1, serviceId },
      })),
      commissionProductBranches: [],
      commissionPackageBranches: [],
      commissionTableGroups: sets.map((set, g) => ({
        id: g + 1,
        commissionTableStaffs: set.map((staffGroupId, n) => ({ id: g * 10 + n + 1, commissionTableGroupId: g + 1, staffGroupId })),
      })),
    },
  ];
}

const listOf = (value: JsonValue | undefined): JsonObject[] =>
  Array.isArray(value) ? value.filter((v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];

/** Whether a table pays the staff groups of a block sharing one unit, as the screens' warning reads the tables. */
function tablePays(tables: readonly JsonObject[], side: Side, first: JsonObject, staffGroups: readonly number[]): boolean {
  const objectId = first.objectId;
  const kind = first.objectType;
  const link = (table: JsonObject): boolean => {
    if (side === 'sell' && kind === 'PACKAGE')
      return listOf(table.commissionPackageBranches).some((b) => (b.packageSalonBranch as JsonObject | null)?.packageId === objectId);
    if (side === 'sell' && kind === 'PRODUCT')
      return listOf(table.commissionProductBranches).some((b) => (b.productSalonBranch as JsonObject | null)?.productId === objectId);
    const type = side === 'do' ? 'MANY_STAFFS_DO_SERVICE' : 'MANY_STAFFS_SELL_SERVICE';
    return (
      table.typeCommission === type &&
      listOf(table.commissionServiceBranches).some((b) => (b.serviceSalonBranch as JsonObject | null)?.serviceId === objectId)
    );
  };
  return tables.some(
    (table) =>
      link(table) &&
      listOf(table.commissionTableGroups).some((group) => {
        const staffs = listOf(group.commissionTableStaffs);
        return staffs.length === staffGroups.length && staffs.every((s) => staffGroups.includes(s.staffGroupId as number));
      }),
  );
}

/**
 * Each row with the commission it earns (`commsionServiceValue` and `commsionValue`): a manual
 * block its own value (money, or a percentage of the unit); otherwise the rate of the line's kind
 * of the unit, split among the block's staff, and nothing for a block of several staff that no
 * many-staff table pays (the screens then ask for a table). Selling a service and using a package earn nothing.
 */
export function withAmounts(data: StandinData, lines: readonly InvoiceDetailRow[], rows: readonly JsonObject[]): JsonObject[] {
  const lineById = new Map(lines.map((l) => [l.id, l]));
  const blocks = new Map<string, JsonObject[]>();
  const blockKey = (row: JsonObject): string => `${String(row.invoiceDetailId)}|${sideOf(row)}|${String(row.groupObject)}`;
  for (const row of rows) {
    const key = blockKey(row);
    const block = blocks.get(key);
    if (block) block.push(row);
    else blocks.set(key, [row]);
  }
  let tables: JsonObject[] | null = null;
  const amountOf = (row: JsonObject): number => {
    const line = lineById.get(row.invoiceDetailId as number);
    const side = sideOf(row);
    if (!line || staffOfRow(row, side) === null) return 0;
    const block = blocks.get(blockKey(row))!;
    const first = block[0]!;
    const unitTotal = line.quantity > 0 ? line.total / line.quantity : line.total;
    const manualValue = idOf(side === 'do' ? row.commsionServiceValueManual : row.commsionSaleValueManual);
    const firstManual = idOf(side === 'do' ? first.commsionServiceValueManual : first.commsionSaleValueManual);
    // Other income is typed as money whatever the flag says.
    if (first.isManual === true || (line.objectType === 'EXTRA' && firstManual !== null)) {
      const unit = side === 'do' ? row.commsionServiceUnitManual : row.commsionSaleUnitManual;
      return Math.round(unit === 'PERCENT' ? (unitTotal * (manualValue ?? 0)) / 100 : (manualValue ?? 0));
    }
    const rate =
      side === 'do'
        ? line.objectType === 'SERVICE'
          ? COMMISSION_RATE.SERVICE!
          : 0
        : line.objectType === 'SERVICE'
          ? 0
          : (COMMISSION_RATE[line.objectType] ?? 0);
    const staffIds = block.map((r) => staffOfRow(r, side)).filter((id): id is number => id !== null);
    if (staffIds.length >= 2) {
      tables ??= commissionTables(data, line.salonId);
      const groups = [...new Set(staffIds.map((id) => data.staff.find((s) => s.id === id)?.staffGroupId).filter((g) => g !== undefined))];
      if (!tablePays(tables, side, first, groups)) return 0;
    }
    return Math.round((rate * unitTotal) / staffIds.length);
  };
  return rows.map((row) => {
    const amount = amountOf(row);
    return { ...row, commsionServiceValue: amount, commsionValue: amount };
  });
}

/**
 * The invoice's stored shares with their commission; lines never stored get what they imply first.
 * With a request's lookup the rows come from its index, so a list of invoices stays linear.
 */
export function invoiceShares(data: StandinData, invoiceId: number, look?: Lookup): JsonObject[] {
  const lines = look ? look.group('invoiceDetails', 'invoiceId', invoiceId) : data.invoiceDetails.filter((l) => l.invoiceId === invoiceId);
  const indexed = look?.group('commissionArrangements', 'invoiceId', invoiceId);
  // The index may predate rows this request stored; the table itself is never stale.
  let rows = indexed && indexed.length > 0 ? indexed : data.commissionArrangements.filter((r) => r.invoiceId === invoiceId);
  const settled = settledOf(data);
  const fresh = lines.filter((l) => !settled.has(l.id));
  if (fresh.length > 0) {
    const stored = new Set(rows.map((r) => r.json.invoiceDetailId));
    let added = false;
    for (const line of fresh) {
      settled.add(line.id);
      if (stored.has(line.id) || line.status === 'DISABLED') continue;
      store(data, invoiceId, unitsOf(data, line, 0, unitCount(line)));
      added = true;
    }
    if (added) rows = data.commissionArrangements.filter((r) => r.invoiceId === invoiceId);
  }
  return withAmounts(
    data,
    lines,
    rows.map((r) => r.json),
  );
}

/** The staff a line's shares name, each once, in order: what commission and the reports follow. */
export function staffIdsOfShares(rows: readonly JsonObject[]): number[] {
  const ids = rows.flatMap((r) => [r.serviceStaffId, r.saleStaffId]).filter((v): v is number => typeof v === 'number');
  return [...new Set(ids)];
}

/**
 * What each staff member earns on a line, as its invoice detail reads it: its stored shares, or
 * those it implies while none are stored (read without storing, so a report never writes).
 */
export function lineEarnings(data: StandinData, line: InvoiceDetailRow, stored: readonly JsonObject[] | undefined): Map<number, number> {
  const rows = stored !== undefined && stored.length > 0 ? stored : unitsOf(data, line, 0, unitCount(line));
  const earned = new Map<number, number>();
  for (const row of withAmounts(data, [line], rows)) {
    const staffId = staffOfRow(row, sideOf(row));
    if (staffId !== null) earned.set(staffId, (earned.get(staffId) ?? 0) + (row.commsionServiceValue as number));
  }
  return earned;
}

/** The stored shares of each line, by line id. */
export function sharesByLine(data: StandinData): Map<number, JsonObject[]> {
  const out = new Map<number, JsonObject[]>();
  for (const { json } of data.commissionArrangements) {
    const lineId = json.invoiceDetailId as number;
    const list = out.get(lineId);
    if (list) list.push(json);
    else out.set(lineId, [json]);
  }
  return out;
}
