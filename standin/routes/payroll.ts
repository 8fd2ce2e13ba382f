// Payroll: workers and their salary settings, the overview of a pay period, payments, bonuses and
// fines with their categories, and days off. Overviews are computed from those rows (README).
import { TZDate } from '@date-fns/tz';

import { addSalonDays, parseInstant, SALON_ZONE, salonDayStart } from '../clock';
import { bodyField, crudRoutes } from '../crud';
import { localDayText, localTextInstant } from '../fixtures/payroll';
import { listBody } from '../paging';
import { fail, isObject, ok, parseId, type Route, type RouteContext, signedIn } from '../router';
import type {
  JsonObject,
  JsonValue,
  StandinData,
  WorkerDayOffRow,
  WorkerPaymentRow,
  WorkerPayOffCategoryRow,
  WorkerPayOffRow,
  WorkerRow,
} from '../types';
import { staffJson } from '../views/catalogue';
import { Lookup } from '../views/lookup';
import { commissionEntries, linesByStaff, periodOf, type StaffLine } from './staff_report_worker';

export const RESET_DAY_KEY = 'RESET_DAY';
export const DAY_OFF_TAKEN = 'WORKER_DAY_OFF_EXISTED';

/** The salon's pay cut-off ("END_OF_MONTH" or "1" to "28"), as the browser tests switch it. */
export function setResetDay(data: StandinData, value: string): void {
  // Overwrites the stored value as given, without checking its form, and does nothing when the
  // setting row is absent.
  const row = data.settingAdvances.find((s) => s.group === 'WORKERS_MANAGEMENT' && s.key === RESET_DAY_KEY);
  if (row) row.value = value;
}

/** `count` more active staff of branch 1, each with a worker and a salary, for benches. */
export function addWorkers(data: StandinData, count: number, now: number): void {
  // Numbering starts above the highest staff id, and the same number serves as staff id and worker
  // id, so a bench can go from one to the other directly.
  const firstStaff = data.staff.reduce((m, s) => Math.max(m, s.id), 0) + 1;
  const template = data.staff.find((s) => s.salonId === 1 && s.branchIds.includes(1) && s.activeType === 'ACTIVE');
  // Without an active staff member of branch 1 to copy from, nothing is added and no error is
  // raised.
  if (!template) return;
  for (let i = 0; i < count; i++) {
    const id = firstStaff + i;
    // The spread copies the template's fields, and those that identify a person are replaced. The
    // padded id keeps mobile numbers apart: id 57 gives 0977000057.
    data.staff.push({
      ...template,
      id,
      name: `Nhân viên thêm ${i + 1}`,
      mobile: `0977${String(id).padStart(6, '0')}`,
      email: null,
      userId: null,
      branchIds: [1],
    });
    data.workers.push({
      id,
      salonId: 1,
      salonBranchId: 1,
      staffId: id,
      basicSalary: 7_000_000,
      endOfMonthySalaryDay: null,
      fixedDayOff: null,
    });
    // The salary entry is dated 400 days before `now`, so `basicSalaryAt` finds it for the current
    // month and for about a year back.
    data.workerSalaries.push({
      id: data.workerSalaries.length + 1,
      workerId: id,
      basicSalary: 7_000_000,
      date: localDayText(addSalonDays(salonDayStart(now), -400)),
      created: new Date(now).toISOString(),
    });
  }
}

/**
 * `basicSalary` here is the value on the worker row, which can differ from the salary in force in
 * a given month. `staff` is null when the lookup finds no staff row.
 */
function workerJson(look: Lookup, w: WorkerRow): JsonObject {
  const staff = look.byId(look.data.staff, w.staffId);
  return {
    id: w.id,
    salonBranchId: w.salonBranchId,
    salonId: w.salonId,
    staffId: w.staffId,
    staff: staff ? staffJson(look, staff) : null,
    basicSalary: w.basicSalary,
    endOfMonthySalaryDay: w.endOfMonthySalaryDay,
    fixedDayOff: w.fixedDayOff,
    workerDayOffs: null,
    workerPayoffs: null,
  };
}

/**
 * A worker of another salon is treated exactly like one that does not exist. A null id matches no
 * row, so callers can pass the result of a failed parse straight in.
 */
function findWorker(ctx: RouteContext, id: number | null): WorkerRow | null {
  const me = signedIn(ctx);
  return ctx.state.data.workers.find((w) => w.id === id && w.salonId === me.salonId) ?? null;
}

/** Whole salon days from the first to the last day of [from, to], both counted. */
function daysIn(from: number, to: number): number {
  // Both ends are first moved back to the salon's midnight, so the time of day does not matter,
  // and rounding absorbs a day that is not exactly 24 hours long. For March the midnights of the
  // 1st and the 31st lie 30 days apart, and adding 1 gives 31.
  return Math.round((salonDayStart(to) - salonDayStart(from)) / 86_400_000) + 1;
}

/**
 * Numbers months in one unbroken sequence, so they compare correctly across a new year: December
 * 2024 is 24299, January 2025 is 24300 and March 2025 is 24302. The month is read in the salon's
 * zone, not in UTC.
 */
function monthKey(instant: number): number {
  const d = new TZDate(instant, SALON_ZONE);
  return d.getFullYear() * 12 + d.getMonth();
}

/** The basic salary in force in the month of `at`: the latest entry from that month or before. */
function basicSalaryAt(data: StandinData, worker: WorkerRow, at: number): number {
  // Entries are compared by month, so one dated within a month applies to the whole of it. The
  // newest month comes first, and within the same month the higher id wins. A date that cannot be
  // read falls back to instant 0 and so ranks behind any later month.
  const entries = data.workerSalaries
    .filter((s) => s.workerId === worker.id)
    .map((s) => ({ s, month: monthKey(localTextInstant(s.date) ?? 0) }))
    .filter((e) => e.month <= monthKey(at))
    .sort((a, b) => b.month - a.month || b.s.id - a.s.id);
  // The worker row's own salary counts only when no entry is old enough for the month asked about.
  return entries[0]?.s.basicSalary ?? worker.basicSalary;
}

const dayOffWeight = (d: WorkerDayOffRow): number => (d.isHalfDayOff ? 0.5 : 1);

/** The figures of one worker over [from, to]; the formulas are in the stand-in's README. */
export function overviewOf(
  data: StandinData,
  look: Lookup,
  worker: WorkerRow,
  from: number,
  to: number,
  lines?: readonly StaffLine[],
): JsonObject {
  // Both ends belong to the period, and a date that could not be read (null) is never inside it.
  const within = (at: number | null): boolean => at !== null && at >= from && at <= to;
  // With an open end there is no number of days to count. `daysInMonth` is then 0, which makes
  // `workingDays` 0 as well, so `earned` holds only commission, bonuses and fines.
  const bounded = Number.isFinite(from) && Number.isFinite(to);
  const daysInMonth = bounded ? daysIn(from, to) : 0;
  // Each day off is a row of its own, so a period that cuts through a longer absence counts just
  // the days inside it.
  const offs = data.workerDayOffs.filter((d) => d.workerId === worker.id && within(localTextInstant(d.offDate)));
  const totalDayOffs = offs.reduce((sum, d) => sum + dayOffWeight(d), 0);
  const totalUnauthorizedAbsences = offs.filter((d) => d.isUnauthorizedAbsences).reduce((sum, d) => sum + dayOffWeight(d), 0);
  const fixed = worker.fixedDayOff ?? 0;
  // The salary is taken for the month of the period's end, so a period that spans two months uses
  // the later month's salary throughout. An open end uses today's month.
  const basicSalary = basicSalaryAt(data, worker, Number.isFinite(to) ? to : Date.now());
  // Fixed days off shrink the divisor, so the monthly salary is spread over the days due. With
  // 7,000,000, 31 days and 4 fixed days off, `paidDays` is 27 and `dailyWage` is 259,259; 3.5 days
  // off leave 23.5 working days, worth 6,092,586.5. The lower limit of 1 prevents a division by
  // zero. Because the daily wage is rounded, a full 27 days give 6,999,993, not exactly 7,000,000.
  const paidDays = Math.max(1, daysInMonth - fixed);
  const dailyWage = Math.round(basicSalary / paidDays);
  const workingDays = Math.max(0, daysInMonth - fixed - totalDayOffs);
  const payOffs = data.workerPayOffs.filter((p) => p.workerId === worker.id && within(localTextInstant(p.date)));
  const totalBonus = payOffs.filter((p) => p.type === 'PAY').reduce((sum, p) => sum + p.amount, 0);
  const totalFineAmount = payOffs.filter((p) => p.type === 'OFF').reduce((sum, p) => sum + p.amount, 0);
  // Commission entries are placed by their own moment `e.at`, so the parts of one invoice line can
  // fall into different pay periods.
  const totalCommission = commissionEntries(data, worker.staffId, lines)
    .filter((e) => within(e.at))
    .reduce((sum, e) => sum + e.amount, 0);
  // Kept without a period filter, because the opening balance below also needs the payments made
  // before `from`.
  const payments = data.workerPayments.filter((p) => p.workerId === worker.id);
  const inPeriod = payments.filter((p) => within(Date.parse(p.created)));
  const sum = (rows: readonly WorkerPaymentRow[], pick: (p: WorkerPaymentRow) => number): number => rows.reduce((s, p) => s + pick(p), 0);
  const wages = inPeriod.filter((p) => p.type === 'PAY_WAGE');
  // Advances and wage payments both count here. Paying out retained wage does not, since that
  // money was already taken off `totalSalary` when it was withheld.
  const totalAdvancePayment = sum(
    inPeriod.filter((p) => p.type !== 'RETAINED_WAGE'),
    (p) => p.paymentAmount,
  );
  const retainedWageArisingAmount = sum(wages, (p) => p.retainedAmount);
  const retainedWagePaidAmount = sum(
    inPeriod.filter((p) => p.type === 'RETAINED_WAGE'),
    (p) => p.paymentAmount,
  );
  // The opening balance is what earlier wage payments withheld, less what has been paid out of it
  // since. Payments exactly at `from` belong to the period, so none is counted twice. With an open
  // start nothing lies before it and the balance is 0.
  const before = payments.filter((p) => Date.parse(p.created) < from);
  const retainedWageStartBalance =
    sum(
      before.filter((p) => p.type === 'PAY_WAGE'),
      (p) => p.retainedAmount,
    ) -
    sum(
      before.filter((p) => p.type === 'RETAINED_WAGE'),
      (p) => p.paymentAmount,
    );
  // With 8,000,000 earned, a wage payment of 2,000,000 that retains 300,000 leaves a `totalSalary`
  // of 5,700,000 and raises the retained balance by 300,000. A later RETAINED_WAGE payment of
  // 300,000 brings that balance back down and leaves `totalSalary` alone. Nothing is clamped, so
  // overpaying makes `totalSalary` negative.
  const earned = dailyWage * workingDays + totalCommission + totalBonus - totalFineAmount;
  const staff = look.byId(data.staff, worker.staffId);
  // The outer `basicSalary` is the one in force for the period, while the one inside `worker` is
  // the value on the row.
  return {
    workerId: worker.id,
    staffId: worker.staffId,
    staffName: staff?.name ?? null,
    worker: workerJson(look, worker),
    basicSalary,
    dailyWage,
    workingDays,
    daysInMonth,
    totalDayOffs,
    totalUnauthorizedAbsences,
    totalBonus,
    totalFineAmount,
    totalCommission,
    totalAdvancePayment,
    totalSalary: earned - totalAdvancePayment - retainedWageArisingAmount,
    retainedWageArisingAmount,
    retainedWageStartBalance,
    retainedWagePaidAmount,
    retainedWageEndBalance: retainedWageStartBalance + retainedWageArisingAmount - retainedWagePaidAmount,
    amountWagePaid: sum(wages, (p) => p.paymentAmount),
    totalSalaryIncome: earned,
    totalSalaryOutCome: totalAdvancePayment + retainedWagePaidAmount,
  };
}

/** The worker rows of one listing query: by "workerId", else by "staffId"; "null" is none. */
function rowsOfWorker<T extends { workerId: number }>(ctx: RouteContext, rows: readonly T[]): T[] | null {
  const workerId = parseId(ctx.query.get('workerId'));
  const staffId = parseId(ctx.query.get('staffId'));
  // The staff id is also tried when a worker id was sent but matches nobody in the caller's salon.
  const worker =
    findWorker(ctx, workerId) ?? ctx.state.data.workers.find((w) => w.staffId === staffId && w.salonId === signedIn(ctx).salonId) ?? null;
  // Null tells an unknown worker apart from a known worker without rows, who gets an empty array;
  // `listOfWorker` turns only the former into an error.
  return worker ? rows.filter((r) => r.workerId === worker.id) : null;
}

/** Newest first, by the moment each row was created. */
function byCreated<T extends { id: number; created: string }>(rows: T[]): T[] {
  // Sorts in place, so it must be given a copy and not a state table; `listOfWorker` passes the
  // result of a filter. Rows from one request can share `created`, as days off do, and then the
  // higher id comes first.
  return rows.sort((a, b) => Date.parse(b.created) - Date.parse(a.created) || b.id - a.id);
}

/**
 * Builds the GET handler for one payroll table. `dateOf` decides whether a row falls in the
 * requested period, while the order follows `created`, so a fine entered today for last month is
 * listed under last month.
 */
function listOfWorker<T extends { id: number; workerId: number; created: string }>(
  table: 'workerPayments' | 'workerPayOffs' | 'workerDayOffs',
  dateOf: (row: T) => number | null,
  toJson: (row: T) => JsonValue,
): Route['handler'] {
  return (ctx) => {
    // The cast means the compiler does not check that `T` is the row type of `table`; each use
    // must pair them correctly.
    const rows = rowsOfWorker(ctx, ctx.state.data[table] as unknown as T[]);
    if (rows === null) return fail(400, 'WORKER_NOT_FOUND');
    const { from, to } = periodOf(ctx.query);
    const shown = rows.filter((r) => {
      const at = dateOf(r);
      // A row whose date cannot be read is left out of the list: null is tested for, and NaN fails
      // both comparisons.
      return at !== null && at >= from && at <= to;
    });
    return ok(listBody(byCreated(shown), ctx.query, toJson));
  };
}

/**
 * Builds the DELETE handler for one table. The `never` parameter lets one signature accept the
 * serializer of any of the row types, so the caller has to name the one that fits the table.
 */
function deleteOf(table: 'workerPayments' | 'workerPayOffs' | 'workerDayOffs', toJson: (row: never) => JsonValue): Route['handler'] {
  return (ctx) => {
    const me = signedIn(ctx);
    const id = parseId(ctx.params.id ?? null);
    const rows = ctx.state.data[table] as Array<{ id: number; salonId: number }>;
    // The salon is part of the match, so a row of another salon gives the same 404 as an id that
    // does not exist.
    const index = rows.findIndex((r) => r.id === id && r.salonId === me.salonId);
    if (index < 0) return fail(404, 'NOT_FOUND');
    // Removes the row from the live table, so the next overview is already computed without it.
    // The answer carries the removed row.
    const [removed] = rows.splice(index, 1);
    return ok({ data: toJson(removed as never) });
  };
}

/**
 * The spread hands out a copy with each field of the row, so a field added to payments appears in
 * answers by itself. `dayOffJson` lists its fields and must be extended by hand.
 */
const paymentJson = (p: WorkerPaymentRow): JsonObject => ({ ...p });
const payOffJson = (p: WorkerPayOffRow): JsonObject => ({ ...p });
const dayOffJson = (d: WorkerDayOffRow): JsonObject => ({
  id: d.id,
  offDate: d.offDate,
  note: d.note,
  isUnauthorizedAbsences: d.isUnauthorizedAbsences,
  created: d.created,
  createdBy: d.createdBy,
  salonId: d.salonId,
  salonBranchId: d.salonBranchId,
  workerId: d.workerId,
  isUnpaidLeave: d.isUnpaidLeave,
  isHalfDayOff: d.isHalfDayOff,
  workerDayOffs: null,
});

/**
 * Null stands for missing, for NaN and for a number sent as text, such as "5". Each handler
 * decides whether that is an error or a default.
 */
const num = (body: JsonObject, key: string): number | null =>
  typeof body[key] === 'number' && Number.isFinite(body[key]) ? (body[key] as number) : null;
/**
 * An empty string is still text and is returned as it is; only other types and missing keys give
 * null.
 */
const text = (body: JsonObject, key: string): string | null => (typeof body[key] === 'string' ? (body[key] as string) : null);

/** The salon days of a posted range, from its first to its last. */
function rangeDays(startText: string | null, endText: string | null): number[] | null {
  const start = startText === null ? null : localTextInstant(startText);
  const end = endText === null ? null : localTextInstant(endText);
  // A missing or unreadable end, or a range that runs backwards, gives null, which the handler
  // reports as an invalid body. Equal ends are valid and give one day.
  if (start === null || end === null || end < start) return null;
  const days: number[] = [];
  // Steps by salon day, so each value is the midnight that starts a day. The length test stops the
  // loop after 367 days, so a longer range is cut there and not refused.
  for (let day = salonDayStart(start); day <= end && days.length <= 366; day = addSalonDays(day, 1)) days.push(day);
  return days;
}

/**
 * The POST and PUT handlers written out below finish all their checks before they touch a table,
 * so a refused request leaves the state as it was. Keep new checks above the first write.
 */
export const payrollRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/Workers/WorkerBasicSalary/:id',
    handler: (ctx) => {
      const worker = findWorker(ctx, parseId(ctx.params.id ?? null));
      if (!worker) return fail(404, 'WORKER_NOT_FOUND');
      // `filter` makes a new array, so sorting it does not reorder the state table. Oldest entries
      // come first, by comparing the date texts.
      const rows = ctx.state.data.workerSalaries
        .filter((s) => s.workerId === worker.id)
        .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
      return ok(listBody(rows, ctx.query, (s) => ({ id: s.id, basicSalary: s.basicSalary, date: s.date, created: s.created })));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Workers/ByStaffId/:staffId',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const staffId = parseId(ctx.params.staffId ?? null);
      const worker = ctx.state.data.workers.find((w) => w.staffId === staffId && w.salonId === me.salonId);
      return worker ? ok({ data: workerJson(new Lookup(ctx.state.data), worker) }) : fail(404, 'WORKER_NOT_FOUND');
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/Workers/:id',
    handler: (ctx) => {
      const worker = findWorker(ctx, parseId(ctx.params.id ?? null));
      return worker ? ok({ data: workerJson(new Lookup(ctx.state.data), worker) }) : fail(404, 'WORKER_NOT_FOUND');
    },
  },
  {
    address: 'main',
    method: 'PUT',
    pattern: '/Workers/:id',
    handler: (ctx) => {
      const worker = findWorker(ctx, parseId(ctx.params.id ?? null));
      if (!worker) return fail(404, 'WORKER_NOT_FOUND');
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      // The `date` query names the month from which the salary applies, and MONTH is the only
      // accepted value of `settingBy`.
      const from = parseInstant(ctx.query.get('date'));
      if (from === null || ctx.query.get('settingBy') !== 'MONTH') return fail(400, 'INVALID_DATE');
      const basic = num(ctx.body, 'basicSalary');
      if (basic === null || basic < 0) return fail(400, 'INVALID_BASIC_SALARY');
      const cutOff = bodyField.text(ctx.body, 'endOfMonthySalaryDay', null);
      // Accepts 1 to 28 without a leading zero, so "28" passes while "29" and "05" do not. Null
      // passes too.
      if (cutOff !== null && cutOff !== 'END_OF_MONTH' && !/^([1-9]|1\d|2[0-8])$/.test(cutOff)) return fail(400, 'INVALID_RESET_DAY');
      // The worker row takes the new salary whichever month the request names; the dated entry
      // below is what `basicSalaryAt` looks at first.
      worker.basicSalary = basic;
      worker.endOfMonthySalaryDay = cutOff;
      // A missing or non-numeric value is stored as null, which `overviewOf` counts as 0, so a
      // request that leaves the field out clears the earlier setting.
      worker.fixedDayOff = num(ctx.body, 'fixedDayOff');
      // The month is read in the salon's zone. 2025-02-28T17:00Z is already 1 March there, so the
      // entry is dated 1 March; read in UTC it would land in February.
      const month = new TZDate(from, SALON_ZONE);
      const date = localDayText(new TZDate(month.getFullYear(), month.getMonth(), 1, 0, 0, 0, 0, SALON_ZONE).getTime());
      const salaries = ctx.state.data.workerSalaries;
      // Each month's first day serves as the key, so setting the same month again overwrites its
      // entry and does not add a second one.
      const same = salaries.find((s) => s.workerId === worker.id && s.date === date);
      if (same) same.basicSalary = basic;
      else
        salaries.push({
          id: ctx.state.nextId('workerSalaries', salaries),
          workerId: worker.id,
          basicSalary: basic,
          date,
          created: new Date(ctx.state.now()).toISOString(),
        });
      return ok({ data: workerJson(new Lookup(ctx.state.data), worker) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/WorkerOverviews',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { from, to } = periodOf(ctx.query);
      const data = ctx.state.data;
      const look = new Lookup(data);
      // The lines are grouped by staff once and shared by all the overviews of the request, as is
      // the lookup.
      const lines = linesByStaff(data);
      // Workers whose staff row is missing or deleted, or who do not work in the caller's current
      // branch, are left out of the list.
      const workers = data.workers.filter((w) => {
        const staff = look.byId(data.staff, w.staffId);
        return (
          w.salonId === me.salonId && staff !== null && staff.status !== 'DELETED' && staff.branchIds.includes(me.salonBranchCurrentId)
        );
      });
      // Someone without lines gets an empty list, so `overviewOf` still receives the grouped
      // result and not undefined.
      return ok(listBody(workers, ctx.query, (w) => overviewOf(data, look, w, from, to, lines.get(w.staffId) ?? [])));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/WorkerOverviews/v2/:workerId',
    // Only the salon is checked here, so a worker of another branch, absent from the list above,
    // can still be opened by id.
    handler: (ctx) => {
      const worker = findWorker(ctx, parseId(ctx.params.workerId ?? null));
      if (!worker) return fail(404, 'WORKER_NOT_FOUND');
      const { from, to } = periodOf(ctx.query);
      return ok({ data: overviewOf(ctx.state.data, new Lookup(ctx.state.data), worker, from, to) });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/workerAdvancePayments',
    handler: listOfWorker<WorkerPaymentRow>('workerPayments', (p) => Date.parse(p.created), paymentJson),
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/workerAdvancePayments',
    handler: (ctx) => {
      const me = signedIn(ctx);
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      const worker = findWorker(ctx, num(body, 'workerId'));
      if (!worker) return fail(400, 'WORKER_NOT_FOUND');
      const type = bodyField.oneOf(body, 'type', ['ADVANCE_PAYMENT', 'PAY_WAGE', 'RETAINED_WAGE'] as const, null);
      const amount = num(body, 'paymentAmount');
      const created = text(body, 'created');
      // The posted time has a space between date and time, as in "2025-03-20 05:00:00.000Z";
      // replacing it with "T" gives the ISO form before parsing.
      const at = created === null ? null : parseInstant(created.replace(' ', 'T'));
      const methodId = num(body, 'paymentMethodId');
      const method = ctx.state.data.paymentMethods.find((m) => m.id === methodId);
      // An amount of 0 is accepted, a negative one is not. A missing method id matches no payment
      // method and is refused here as well.
      if (type === null || amount === null || amount < 0 || at === null || !method) return fail(400, 'INVALID_BODY');
      const bankingId = num(body, 'paymentBankingId');
      if (bankingId !== null && !ctx.state.data.paymentBankings.some((b) => b.id === bankingId)) return fail(400, 'INVALID_BANKING');
      const rows = ctx.state.data.workerPayments;
      // `created` is the posted time of the payment, not the clock's, and it decides the pay
      // period. It is stored as an ISO string because `overviewOf` and the list read it with
      // `Date.parse`. A missing `retainedAmount` becomes 0.
      const row: WorkerPaymentRow = {
        id: ctx.state.nextId('workerPayments', rows),
        salonId: me.salonId,
        workerId: worker.id,
        type,
        created: new Date(at).toISOString(),
        note: text(body, 'note'),
        paymentAmount: amount,
        paymentMethodId: method.id,
        paymentBankingId: bankingId,
        retainedAmount: num(body, 'retainedAmount') ?? 0,
        salaryPeriodStart: text(body, 'salaryPeriodStart'),
        salaryPeriodEnd: text(body, 'salaryPeriodEnd'),
        salaryPeriodSettingBy: text(body, 'salaryPeriodSettingBy'),
      };
      rows.push(row);
      return ok({ data: paymentJson(row) }, 201);
    },
  },
  { address: 'main', method: 'DELETE', pattern: '/workerAdvancePayments/:id', handler: deleteOf('workerPayments', paymentJson) },
  {
    address: 'main',
    method: 'GET',
    pattern: '/WorkerPayoffs',
    handler: listOfWorker<WorkerPayOffRow>('workerPayOffs', (p) => localTextInstant(p.date), payOffJson),
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/WorkerPayoffs',
    handler: (ctx) => {
      const me = signedIn(ctx);
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      const worker = findWorker(ctx, num(body, 'workerId'));
      if (!worker) return fail(400, 'WORKER_NOT_FOUND');
      const type = bodyField.oneOf(body, 'type', ['PAY', 'OFF'] as const, null);
      const amount = num(body, 'amount');
      const date = text(body, 'date');
      const at = date === null ? null : localTextInstant(date);
      // Amounts are stored without a sign for both types; `overviewOf` adds PAY as a bonus and
      // subtracts OFF as a fine, so a negative amount would reverse the meaning.
      if (type === null || amount === null || amount < 0 || at === null) return fail(400, 'INVALID_BODY');
      const rows = ctx.state.data.workerPayOffs;
      const row: WorkerPayOffRow = {
        id: ctx.state.nextId('workerPayOffs', rows),
        salonId: me.salonId,
        salonBranchId: num(body, 'salonBranchId') ?? me.salonBranchCurrentId,
        workerId: worker.id,
        type,
        date: `${localDayText(at)}.000`,
        note: text(body, 'note'),
        amount,
        workerPayoffCategoryId: num(body, 'workerPayoffCategoryId'),
        created: new Date(ctx.state.now()).toISOString(),
        createdBy: me.email,
      };
      rows.push(row);
      return ok({ data: payOffJson(row) }, 201);
    },
  },
  { address: 'main', method: 'DELETE', pattern: '/WorkerPayoffs/:id', handler: deleteOf('workerPayOffs', payOffJson) },
  ...crudRoutes({
    path: '/WorkerPayoffCategories',
    table: 'workerPayOffCategories',
    only: ['list', 'create', 'update', 'delete'],
    toJson: (_look, row: WorkerPayOffCategoryRow) => ({
      id: row.id,
      name: row.name,
      amount: row.amount,
      type: row.type,
      salonId: row.salonId,
      salonBranchId: row.salonBranchId,
    }),
    // Returns an error code as a string, or the fields to store. The current row's values are the
    // fallbacks, so name and type are demanded where there is no row yet.
    fromBody: (body, current, ctx) => {
      const name = bodyField.text(body, 'name', current?.name ?? null);
      if (name === null || name === '') return 'NAME_REQUIRED';
      const type = bodyField.oneOf(body, 'type', ['PAY', 'OFF'] as const, current?.type ?? null);
      if (type === null) return 'INVALID_TYPE';
      return {
        name,
        type,
        amount: bodyField.number(body, 'amount', current?.amount ?? 0),
        salonBranchId: bodyField.number(body, 'salonBranchId', current?.salonBranchId ?? signedIn(ctx).salonBranchCurrentId),
      };
    },
  }),
  {
    address: 'main',
    method: 'GET',
    pattern: '/WorkerDayOffs',
    handler: listOfWorker<WorkerDayOffRow>('workerDayOffs', (d) => localTextInstant(d.offDate), dayOffJson),
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/WorkerDayOffs/v2',
    handler: (ctx) => {
      const me = signedIn(ctx);
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      const worker = findWorker(ctx, num(body, 'workerId'));
      if (!worker) return fail(400, 'WORKER_NOT_FOUND');
      const ranges = body.workerDayOffs;
      if (!Array.isArray(ranges) || ranges.length === 0) return fail(400, 'INVALID_BODY');
      // Keyed by the day's midnight, so overlapping ranges give one row per day and the later
      // range decides whether it is a half day. Full days from the 24th to the 26th followed by a
      // half day on the 25th give three rows, the middle one half.
      const days = new Map<number, boolean>();
      for (const range of ranges) {
        if (!isObject(range)) return fail(400, 'INVALID_BODY');
        const span = rangeDays(text(range, 'offDateStart'), text(range, 'offDateEnd'));
        if (span === null) return fail(400, 'INVALID_BODY');
        for (const day of span) days.set(day, range.isHalfDayOff === true);
      }
      const rows = ctx.state.data.workerDayOffs;
      // Stored and posted days are both brought to the same day text before they are compared, so
      // a difference in how the stored text is written does not hide a clash.
      const taken = new Set(rows.filter((d) => d.workerId === worker.id).map((d) => localDayText(localTextInstant(d.offDate) ?? 0)));
      if ([...days.keys()].some((day) => taken.has(localDayText(day)))) return fail(400, DAY_OFF_TAKEN);
      // This flag is read from the body as a whole and applies to each row; the ranges supply only
      // their dates and the half-day flag.
      const unauthorized = body.isUnauthorizedAbsences === true;
      const created = new Date(ctx.state.now()).toISOString();
      let first: WorkerDayOffRow | null = null;
      // Sorted by day, so rows are added in calendar order and `first` is the earliest day even if
      // the ranges were posted out of order.
      for (const [day, half] of [...days.entries()].sort((a, b) => a[0] - b[0])) {
        const row: WorkerDayOffRow = {
          id: ctx.state.nextId('workerDayOffs', rows),
          salonId: me.salonId,
          salonBranchId: num(body, 'salonBranchId') ?? me.salonBranchCurrentId,
          workerId: worker.id,
          offDate: localDayText(day),
          note: text(body, 'note'),
          isUnauthorizedAbsences: unauthorized,
          isUnpaidLeave: body.isUnpaidLeave === true,
          isHalfDayOff: half,
          created,
          createdBy: me.email,
        };
        rows.push(row);
        first ??= row;
      }
      // Answers with the earliest new row only, though several may have been added.
      return ok({ data: first ? dayOffJson(first) : null });
    },
  },
  { address: 'main', method: 'DELETE', pattern: '/WorkerDayOffs/:id', handler: deleteOf('workerDayOffs', dayOffJson) },
];
