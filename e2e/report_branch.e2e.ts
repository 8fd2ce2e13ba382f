import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import {
  allRows,
  amount,
  asked,
  columnTitles,
  DAY_MS,
  HOUR_MS,
  openReport,
  pickDays,
  queryOf,
  rowCount,
  salonDayLabel,
} from './report_table_support';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

test.beforeEach(({ standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

const BY_REVENUE = '/report_branches_by_revenue';
const TOTAL = '/report_branches_total';
const DAYS = '/SalonBranchReports/revenues-detail';

/** The administrator works in the first two branches only: the third is linked to nobody. */
function unlinkThirdBranch(standin: StandinFixture): string[] {
  // The data is changed in place, and the links go for all users. The names come back in the order
  // of the branches, which is the order the columns are compared in.
  const data = standin.state.data;
  const third = data.branches[2]!;
  data.userSalonBranches = data.userSalonBranches.filter((l) => l.spaBranchId !== third.id);
  return data.branches
    .filter((b) => data.userSalonBranches.some((l) => l.userId === DEMO_ACCOUNTS.admin.userId && l.spaBranchId === b.id))
    .map((b) => b.name);
}

async function sixtyDays(page: Page, screen: Locator, standin: StandinFixture): Promise<void> {
  // Both ends count, so going back 59 days gives 60 days with today.
  const today = salonDayStart(standin.state.now());
  await pickDays(page, screen, salonDayLabel(today - 59 * DAY_MS), salonDayLabel(today));
}

test('two columns for a user of two of three branches; over 60 days 60 rows under a "Tổng" that adds each column and equals each branch\'s sales', async ({
  page,
  standin,
}) => {
  const mine = unlinkThirdBranch(standin);
  expect(mine).toHaveLength(2);
  await signIn(page);

  const totals = await openReport(page, TOTAL);
  await sixtyDays(page, totals, standin);
  await expect.poll(() => rowCount(totals)).toBe(standin.state.data.branches.length);
  // Every branch of the salon has its totals row, the unlinked one too.
  const totalRows = await allRows(totals);
  expect(totalRows.map((r) => r[0])).toEqual(standin.state.data.branches.map((b) => b.name));
  // Keyed by the branch name in the first cell, with the amount from the third.
  const salesOf = new Map(totalRows.map((r) => [r[0]!, amount(r[2]!)]));
  await totals.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page.locator(`[data-route="${TOTAL}"]`)).toHaveCount(0);

  await standin.control.clearLog();
  const screen = await openReport(page, BY_REVENUE);
  await expect(screen.locator('[role="table"]')).toBeVisible();
  expect(await columnTitles(screen)).toEqual(['Ngày', ...mine]);
  // Opening the report sends a request for its initial range. Clearing the log after the table is
  // visible leaves the sixty-day request as the only one to count.
  await standin.control.clearLog();
  await sixtyDays(page, screen, standin);
  await expect.poll(async () => (await asked(standin, DAYS)).length).toBe(1);
  const [sent] = await asked(standin, DAYS);
  // One page of 60 rows holds the whole range, so the table ends up with 61 rows: the sum and the
  // 60 days, oldest first.
  expect([queryOf(sent!).get('page'), queryOf(sent!).get('rowPerPage')]).toEqual(['1', '60']);
  await expect.poll(() => rowCount(screen)).toBe(61);

  const [sum, ...days] = await allRows(screen);
  expect(days).toHaveLength(60);
  expect(days[0]![0]).toBe(salonDayLabel(salonDayStart(standin.state.now()) - 59 * DAY_MS));
  expect(sum![0]).toBe('Tổng');
  // Cell 0 holds the day or "Tổng", so branch i stands in cell i + 1. The sum row and the added-up
  // days are each compared with the other report.
  mine.forEach((name, i) => {
    const column = days.reduce((s, r) => s + amount(r[i + 1]!), 0);
    expect([amount(sum![i + 1]!), column]).toEqual([salesOf.get(name), salesOf.get(name)]);
    // Rules out an agreement in which each figure is zero.
    expect(column).toBeGreaterThan(0);
  });
});
