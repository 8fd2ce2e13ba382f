// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from '../fixtures/index';
import { addInvoicesOnDay } from '../fixtures/invoices_on_day';
import { standinForTests } from '../test_bed';
import type { JsonObject } from '../types';
import { addStaffWithCommissions } from './staff_report_period';

const bed = standinForTests();
let token = '';
beforeEach(async () => {
  bed.standin.state.setClock(Date.parse('2025-03-20T05:00:00Z'));
  token = await bed.tokenFor(DEMO_ACCOUNTS.admin);
});

// March 2025 and 20 March 2025 in the salon's zone.
const MARCH = 'start=2025-02-28T17%3A00%3A00.000Z&end=2025-03-31T16%3A59%3A59.999Z';
/**
 * The bounds are UTC instants of a day at UTC+7: 17:00 on 19 March is midnight at the start of the
 * 20th, and the end is its last millisecond. %3A is an escaped colon.
 */
const DAY = 'start=2025-03-19T17%3A00%3A00.000Z&end=2025-03-20T16%3A59%3A59.999Z';
/**
 * The kinds that make up sumCommission. rechargeCashCardCommission is left out on purpose here, as
 * the first test checks it on its own.
 */
const SHOWN = [
  'serviceCommission',
  'sellServiceCommission',
  'productCommission',
  'packageCommission',
  'buyCashCardCommission',
  'extraCommission',
  'bonusCommission',
];

/**
 * Reads one page of a report and checks the status first, so a refused request fails there and not
 * later as a confusing parse or field error.
 */
async function page(path: string): Promise<{ data: JsonObject[]; meta: JsonObject }> {
  const answer = await bed.api(token, 'GET', path);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as { data: JsonObject[]; meta: JsonObject };
}

/**
 * Counts a missing or non-numeric field as 0, so that a row lacking one kind can still be summed.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

describe('staff commission over a period', () => {
  it("totals the shown kinds, and matches the worker's own entries of the period", async () => {
    const { data } = await page(`/StaffReports/commision-staff?${MARCH}&page=1&rowPerPage=500`);
    for (const row of data) expect(row.sumCommission).toBe(SHOWN.reduce((s, k) => s + num(row[k]), 0));
    const busy = data.filter((r) => num(r.sumCommission) > 0);
    // At least three staff with a commission are needed; otherwise the loop below would check
    // fewer rows than it means to, or none, and still pass.
    expect(busy.length).toBeGreaterThan(2);
    for (const row of busy.slice(0, 3)) {
      // The page size is far larger than the list needs to show, so that one request is meant to
      // bring the entries of the whole month for the sum.
      const entries = await page(
        `/StaffReports/commision-staff-detail?staffId=${String(row.staffId)}&workerId=${String(row.workerId)}&${MARCH}&page=1&rowPerPage=5000`,
      );
      const amounts = entries.data.map((e) => SHOWN.concat('rechargeCashCardCommission').reduce((s, k) => s + num(e[k]), 0));
      expect(amounts.reduce((s, a) => s + a, 0)).toBe(row.sumCommission);
      const topUps = entries.data.filter((e) => e.type === 'RECHARGE_CASH_CARD').reduce((s, e) => s + num(e.rechargeCashCardCommission), 0);
      expect(row.rechargeCashCardCommission).toBe(topUps);
    }
  });

  it('pages the staff by "page", the switch adding staff with a commission of today', async () => {
    const before = (await page(`/StaffReports/commision-staff?${DAY}&page=1&rowPerPage=50`)).meta.totalItem as number;
    // Tops the day's list up to exactly 130 staff, however many the fixtures already give, so the
    // page figures below stay fixed.
    const added = addStaffWithCommissions(bed.standin.state, 130 - before);
    // With 50 rows a page, the first two pages take 100 of the 130 and the third holds the
    // remaining 30.
    const third = await page(`/StaffReports/commision-staff?${DAY}&page=3&rowPerPage=50`);
    expect(third.meta).toMatchObject({ totalItem: 130, totalPage: 3 });
    expect(third.data).toHaveLength(30);
    const last = third.data.at(-1)!;
    // The last staff member added must also be the last row of the last page, which shows that the
    // order holds across pages and that no one added is cut off.
    expect(last.staffId).toBe(added.at(-1));
    expect(num(last.serviceCommission)).toBeGreaterThan(0);
  });
});

describe('staff productivity over a period', () => {
  it('counts a shared service as its share, its value split, and the bookings that asked for the staff member', async () => {
    const state = bed.standin.state;
    const [a, b] = addStaffWithCommissions(state, 2);
    // Requests the report anew on each call, so the same member can be compared before and after
    // the state is changed.
    const rowOf = async (id: number | undefined) =>
      (await page(`/StaffReports/staff-work-productivity?${DAY}&page=1&rowPerPage=500`)).data.find((r) => r.staffId === id)!;
    const before = await rowOf(a);
    // The starting point for the sums below: the helper has given the member one service today and
    // no booking request.
    expect(before).toMatchObject({ serviceCount: 1, staffRequestedByCustomerCount: 0 });
    const [shared] = addInvoicesOnDay(state, { day: state.now(), count: 1, branchId: 1 });
    const line = state.data.invoiceDetails.find((l) => l.invoiceId === shared!.id)!;
    // Changes the stored invoice line, so the next report sees it as shared by two. Each then has
    // half of it.
    line.staffIds = [a!, b!];
    const template = state.data.bookings[0]!;
    const today = new Date(state.now()).toISOString();
    // Two bookings that differ in id and status alone. The cancelled one must not count, which is
    // why the expected number of requests is 1 and not 2.
    state.data.bookings.push({ ...template, id: 990001, date: today, requestedStaffId: a!, bookingStatus: 'CONFIRMED' });
    state.data.bookings.push({ ...template, id: 990002, date: today, requestedStaffId: a!, bookingStatus: 'CANCEL' });
    const after = await rowOf(a);
    // One service of their own plus half of the shared one: 1 + 1/2 = 1.5.
    expect(num(after.serviceCount)).toBe(1.5);
    // The difference between the two reports isolates the shared line, whatever the member earned
    // before. A line of 300000 would add 150000, and an odd total is rounded.
    expect(num(after.totalRevenues) - num(before.totalRevenues)).toBe(Math.round(line.total / 2));
    expect(after.staffRequestedByCustomerCount).toBe(1);
    expect(typeof after.staffGroup).toBe('string');
  });
});
