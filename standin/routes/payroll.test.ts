// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { COMMISSION_RATE } from '../commission_shares';
import { DEMO_ACCOUNTS } from '../fixtures/index';
import { standinForTests } from '../test_bed';
import type { JsonObject } from '../types';
import { commissionEntries, staffLines } from './staff_report_worker';

const bed = standinForTests();
let token = '';
// A token is taken before each test, and this outer hook runs before the one in the describe
// block, so the token is issued before the clock is moved.
beforeEach(async () => {
  token = await bed.tokenFor(DEMO_ACCOUNTS.admin);
});

// March 2025 in the salon's zone.
const MARCH = 'start=2025-02-28T17%3A00%3A00.000Z&end=2025-03-31T16%3A59%3A59.999Z';

/**
 * Checks the status before parsing, so a refused request shows up as a wrong status and not as
 * figures that turn into NaN further on. The payload is unwrapped from its `data` field.
 */
async function getJson(path: string): Promise<JsonObject> {
  const answer = await bed.api(token, 'GET', path);
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.text) as { data: JsonObject }).data;
}

/**
 * The first worker whose staff row lists branch 1. The `!` means the fixtures must hold such a
 * worker; without one the helper throws here.
 */
function workerOfBranch1(): number {
  const data = bed.standin.state.data;
  return data.workers.find((w) => data.staff.find((s) => s.id === w.staffId)?.branchIds.includes(1))!.id;
}

describe('payroll of the stand-in', () => {
  // 05:00Z is noon on 20 March in the salon's zone, well inside the MARCH period.
  beforeEach(() => bed.standin.state.setClock(Date.parse('2025-03-20T05:00:00Z')));

  it('counts a wage payment on the card: advances, retained wage and what is left to pay', async () => {
    const id = workerOfBranch1();
    // The tests compare figures before and after, so payments the fixtures already hold for this
    // worker do not disturb the expected amounts.
    const before = await getJson(`/WorkerOverviews/v2/${id}?${MARCH}`);
    const posted = await bed.api(token, 'POST', '/workerAdvancePayments', {
      salonId: 1,
      type: 'PAY_WAGE',
      workerId: id,
      created: '2025-03-20 05:00:00.000Z',
      note: null,
      paymentAmount: 2_000_000,
      paymentMethodId: 2,
      paymentBankingId: null,
      retainedAmount: 300_000,
    });
    expect(posted.status).toBe(201);
    const after = await getJson(`/WorkerOverviews/v2/${id}?${MARCH}`);
    expect(Number(after.totalAdvancePayment) - Number(before.totalAdvancePayment)).toBe(2_000_000);
    expect(Number(after.retainedWageEndBalance) - Number(before.retainedWageEndBalance)).toBe(300_000);
    // What is left to pay drops by the paid and the retained part together: 2,000,000 + 300,000 =
    // 2,300,000.
    expect(Number(before.totalSalary) - Number(after.totalSalary)).toBe(2_300_000);
  });

  it('turns posted ranges into days, half days at half weight, and refuses a day already recorded', async () => {
    const id = workerOfBranch1();
    const range = (start: string, end: string, half: boolean) => ({
      offDateStart: `${start} 00:00:00.000`,
      offDateEnd: `${end} 00:00:00.000`,
      isUnauthorizedAbsences: false,
      isHalfDayOff: half,
    });
    const body = (ranges: JsonObject[]) => ({
      offDate: ranges[0]!.offDateStart ?? null,
      note: null,
      isUnauthorizedAbsences: false,
      salonId: 1,
      salonBranchId: 1,
      workerId: id,
      isUnpaidLeave: false,
      workerDayOffs: ranges,
    });
    const before = Number((await getJson(`/WorkerOverviews/v2/${id}?${MARCH}`)).totalDayOffs);
    const saved = await bed.api(
      token,
      'POST',
      '/WorkerDayOffs/v2',
      body([range('2025-03-24', '2025-03-24', true), range('2025-03-26', '2025-03-28', false)]),
    );
    expect(saved.status).toBe(200);
    // 24 March counts 0.5 as a half day, and 26, 27 and 28 March count 1 each: 0.5 + 3 = 3.5.
    expect(Number((await getJson(`/WorkerOverviews/v2/${id}?${MARCH}`)).totalDayOffs) - before).toBe(3.5);
    // Only 27 and 28 March clash with the days saved above, yet the whole request is refused,
    // including the free 29 and 30 March.
    const again = await bed.api(token, 'POST', '/WorkerDayOffs/v2', body([range('2025-03-27', '2025-03-30', false)]));
    expect(again.status).toBe(400);
  });

  it("splits a line's commission between the payment and each debt collection", () => {
    const data = bed.standin.state.data;
    const collected = data.customerDebtTransactions.find((t) => t.action === 'PAY' && t.invoiceId !== null)!;
    const line = data.invoiceDetails.find(
      (l) => l.invoiceId === collected.invoiceId && l.objectType === 'SERVICE' && l.staffIds.length > 0,
    )!;
    const staffId = line.staffIds[0]!;
    const entries = commissionEntries(data, staffId).filter((e) => e.line.id === line.id);
    expect(entries.some((e) => e.customerDebtTransactionId === collected.id)).toBe(true);
    const share = staffLines(data, staffId).find((l) => l.line.id === line.id)!.share;
    // The commission this person would get if the invoice were paid in full; the expectation below
    // scales it by the part of the total that has come in.
    const full = line.total * COMMISSION_RATE.SERVICE! * share;
    const invoice = data.invoices.find((i) => i.id === line.invoiceId)!;
    const collectedShare = data.customerDebtTransactions
      .filter((t) => t.action === 'PAY' && t.invoiceId === invoice.id)
      .reduce((s, t) => s + t.money, 0);
    const sum = entries.reduce((s, e) => s + e.amount, 0);
    // The tolerance of one unit per entry leaves room for rounding each entry separately.
    expect(Math.abs(sum - (full * (invoice.paidTotal + collectedShare)) / invoice.total)).toBeLessThanOrEqual(entries.length);
  });
});
