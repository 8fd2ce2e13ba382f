// An invoice's staff shares as stored. The history's invoices hold none until first read, when
// what their lines imply is stored: one group per unit and, for a package use, per use and service
// of the package. Invoice reads, the share routes and the print bundle all answer these rows.
import { nextIdOf } from './ids';
import type { InvoiceDetailRow, JsonObject, StandinData } from './types';
import type { Lookup } from './views/lookup';

const performed = (line: InvoiceDetailRow): boolean => line.objectType === 'SERVICE' || (line.objectType === 'PACKAGE' && line.isPaid);

function derivedShares(data: StandinData, invoiceId: number, lines: readonly InvoiceDetailRow[]): JsonObject[] {
  const rows: JsonObject[] = [];
  for (const line of lines.filter((l) => l.status !== 'DISABLED')) {
    const staffIds = line.staffIds;
    const base = (group: string, objectId: number, objectType: string, objectName: string): JsonObject => ({
      invoiceId,
      invoiceDetailId: line.id,
      objectId,
      objectType,
      objectName,
      groupObject: group,
      isManual: false,
      bonusCommissionValue: 0,
    });
    const side = (row: JsonObject, staffId: number, n: number): JsonObject => ({
      ...row,
      ...(performed(line) ? { serviceStaffId: staffId } : { saleStaffId: staffId }),
      typeStaff: n === 0 ? 'MAIN' : 'EXTRA',
    });
    if (line.objectType === 'PACKAGE' && line.isPaid) {
      const pack = data.packages.find((p) => p.id === line.objectId);
      for (let use = 0; use < Math.max(1, Math.trunc(line.quantity)); use++) {
        for (const serviceId of pack?.serviceIds ?? []) {
          const service = data.services.find((s) => s.id === serviceId);
          const row = base(`${line.id}-${use}-${serviceId}`, serviceId, 'SERVICE', service?.name ?? '');
          staffIds.forEach((staffId, n) => rows.push(side(row, staffId, n)));
          if (staffIds.length === 0) rows.push({ ...row, typeStaff: 'MAIN' });
        }
      }
      continue;
    }
    for (let unit = 0; unit < Math.max(1, Math.ceil(line.quantity)); unit++) {
      const row = base(`${line.id}-${unit}`, line.objectId, line.objectType, line.objectName);
      staffIds.forEach((staffId, n) => rows.push(side(row, staffId, n)));
      if (staffIds.length === 0) rows.push({ ...row, typeStaff: 'MAIN' });
    }
  }
  return rows;
}

// Invoices whose list was read once; an emptied list stays empty. Per world, so a reset forgets.
const readInvoices = new WeakMap<StandinData, Set<number>>();

/**
 * The invoice's stored shares; the first read stores what its lines imply. With a request's
 * lookup the rows come from its index, so a list of invoices stays linear.
 */
export function invoiceShares(data: StandinData, invoiceId: number, look?: Lookup): JsonObject[] {
  const stored = (): JsonObject[] => data.commissionArrangements.filter((r) => r.invoiceId === invoiceId).map((r) => r.json);
  const seen = readInvoices.get(data) ?? new Set<number>();
  readInvoices.set(data, seen);
  const indexed = look?.group('commissionArrangements', 'invoiceId', invoiceId);
  if (indexed && indexed.length > 0) return indexed.map((r) => r.json);
  // The index may predate rows this request stored; the table itself is never stale.
  if (seen.has(invoiceId) || data.commissionArrangements.some((r) => r.invoiceId === invoiceId)) return stored();
  seen.add(invoiceId);
  const lines = look ? look.group('invoiceDetails', 'invoiceId', invoiceId) : data.invoiceDetails.filter((l) => l.invoiceId === invoiceId);
  return derivedShares(data, invoiceId, lines).map((json) => {
    const id = nextIdOf(data, 'commissionArrangements', data.commissionArrangements);
    const row = { id, invoiceId, json: { ...json, id } };
    data.commissionArrangements.push(row);
    return row.json;
  });
}

/** The staff a line's shares name, each once, in order: what commission and the reports follow. */
export function staffIdsOfShares(rows: readonly JsonObject[]): number[] {
  const ids = rows.flatMap((r) => [r.serviceStaffId, r.saleStaffId]).filter((v): v is number => typeof v === 'number');
  return [...new Set(ids)];
}
