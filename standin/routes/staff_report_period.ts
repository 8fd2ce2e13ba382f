// Every staff member's commission and work over a period, from the same rows as one worker's
// report: the commission entries of paid invoices (and of debts collected), the service lines
// performed, and the bookings that asked for the staff member.
import { addInvoicesOnDay } from '../fixtures/invoices_on_day';
import { listBody } from '../paging';
import { ok, type Route, type RouteContext, signedIn } from '../router';
import type { StandinState } from '../state';
import type { JsonObject, StaffRow, StandinData } from '../types';
import { addWorkers } from './payroll';
import { AMOUNT_MEMBER, commissionEntries, linesByStaff, periodOf } from './staff_report_worker';

const KINDS = [
  'serviceCommission',
  'sellServiceCommission',
  'productCommission',
  'packageCommission',
  'buyCashCardCommission',
  'extraCommission',
] as const;

/** The salon's staff, oldest first; a removed one drops out. */
function staffOf(ctx: RouteContext): StaffRow[] {
  const me = signedIn(ctx);
  return ctx.state.data.staff.filter((s) => s.salonId === me.salonId && s.status !== 'DELETED').sort((a, b) => a.id - b.id);
}

/**
 * One staff row of the commission report. A cash-card top-up counts under the card column
 * ("buyCashCardCommission") and again, on its own, in "rechargeCashCardCommission", so the
 * total is the sum of the columns shown and equals the payroll's commission of the period.
 */
export function commissionRow(data: StandinData, staff: StaffRow, from: number, to: number, lines = linesByStaff(data)): JsonObject {
  const sums: Record<string, number> = Object.fromEntries(KINDS.map((k) => [k, 0]));
  let recharge = 0;
  for (const e of commissionEntries(data, staff.id, lines.get(staff.id) ?? [])) {
    if (e.at < from || e.at > to) continue;
    const member = AMOUNT_MEMBER[e.line.objectType];
    if (member === 'rechargeCashCardCommission') {
      recharge += e.amount;
      sums.buyCashCardCommission! += e.amount;
    } else if (member !== undefined) sums[member] = (sums[member] ?? 0) + e.amount;
  }
  const worker = data.workers.find((w) => w.staffId === staff.id);
  return {
    staffId: staff.id,
    workerId: worker?.id ?? null,
    staffName: staff.name,
    sumCommission: KINDS.reduce((s, k) => s + sums[k]!, 0),
    ...sums,
    rechargeCashCardCommission: recharge,
    bonusCommission: 0,
  };
}

/** One staff row of the productivity report: a shared service counts its share. */
export function productivityRow(data: StandinData, staff: StaffRow, from: number, to: number, lines = linesByStaff(data)): JsonObject {
  let count = 0;
  let own = 0;
  let shared = 0;
  for (const { line, share, at } of lines.get(staff.id) ?? []) {
    if (line.objectType !== 'SERVICE' || at < from || at > to) continue;
    count += line.quantity * share;
    if (share === 1) own += line.total;
    else shared += Math.round(line.total * share);
  }
  const requested = data.bookings.filter((b) => {
    const at = Date.parse(b.date);
    return b.requestedStaffId === staff.id && b.bookingStatus !== 'CANCEL' && at >= from && at <= to;
  }).length;
  return {
    staffId: staff.id,
    staffName: staff.name,
    staffGroup: data.staffGroups.find((g) => g.id === staff.staffGroupId)?.name ?? null,
    serviceRevenues: own,
    sharedServiceRevenues: shared,
    serviceCount: count,
    totalRevenues: own + shared,
    staffRequestedByCustomerCount: requested,
  };
}

function periodRoute(pattern: string, row: typeof commissionRow): Route {
  return {
    address: 'main',
    method: 'GET',
    pattern,
    handler: (ctx) => {
      const { from, to } = periodOf(ctx.query);
      const data = ctx.state.data;
      const lines = linesByStaff(data);
      return ok(listBody(staffOf(ctx), ctx.query, (s) => row(data, s, from, to, lines)));
    },
  };
}

export const staffReportPeriodRoutes: Route[] = [
  periodRoute('/StaffReports/commision-staff', commissionRow),
  periodRoute('/StaffReports/staff-work-productivity', productivityRow),
];

/** A test switch: n more staff of branch 1, each with a worker and one service performed today. */
export function addStaffWithCommissions(state: StandinState, count: number): number[] {
  const data = state.data;
  const before = data.staff.length;
  addWorkers(data, count, state.now());
  const added = data.staff.slice(before).map((s) => s.id);
  const invoices = addInvoicesOnDay(state, { day: state.now(), count: added.length, branchId: 1 });
  invoices.forEach((invoice, n) => {
    const line = data.invoiceDetails.find((l) => l.invoiceId === invoice.id);
    if (line) line.staffIds = [added[n]!];
  });
  return added;
}
