/*
 * Runs OverviewViewModel against requests that the tests settle one at a time, so each test
 * decides which answer arrives first and which arrives too late. The bed function builds the
 * model, records each request in a pending list and offers helpers to take, answer or reject one.
 * The checks cover the order of requests, the dropping of stale answers, a failed read with its
 * retry, and the rollback of a failed branch switch. The clock is fixed for every test, because
 * the periods and the birthday range are computed from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { FetchError } from '@/rest_api/api/errors';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import type { User } from '@/rest_api/resources/user/user';

import { type OverviewSources, OverviewViewModel, SWITCH_FAILED_TEXT } from './overview_view_model';

/** A request the test answers by hand. */
interface Pending {
  readonly name: string;
  readonly params: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const BRANCH_A: SalonBranchModel = { id: 1, name: 'Chi nhánh A' };
const BRANCH_B: SalonBranchModel = { id: 2, name: 'Chi nhánh B' };

function page<T>(rows: T[]): ApiModels<T> {
  return new ApiModels(rows, new ApiMeta(rows.length, rows.length, 1));
}

function bed(user: User = { id: 7, salonBranchCurrent: BRANCH_A }) {
  // Open requests in the order they were asked. Tests that assert on order read this list, and
  // some empty it to look only at what comes next.
  const pending: Pending[] = [];
  const toasts: string[] = [];
  let switchResult = true;
  let storedUser = user;
  // Returns Promise<never>, which is assignable to a promise of any result, so one factory fits
  // every read operation. The price is the cast on resolve, and answers are not checked against
  // the real models.
  const ask =
    (name: string) =>
    (params?: unknown): Promise<never> =>
      new Promise((resolve, reject) => pending.push({ name, params, resolve: resolve as (v: unknown) => void, reject }));
  const sources: OverviewSources = {
    currentUser: () => storedUser,
    revenueTotals: ask('revenue'),
    customerTotals: ask('customers'),
    revExpTotals: ask('revExp'),
    revenueByDay: ask('chart'),
    products: ask('products'),
    services: ask('services'),
    packages: ask('packages'),
    customers: ask('birthdays'),
    bookingOverview: ask('bookings'),
    switchBranch: (branch) => {
      // Recorded only so that a test can see when the switch was asked. The result comes from
      // switchResult at once, which is why resolve and reject do nothing here.
      pending.push({
        name: 'switch',
        params: branch,
        resolve: () => undefined,
        reject: () => undefined,
      });
      // The stored user changes only on success and before the promise settles, since the model
      // reads currentUser again right after a successful switch.
      if (switchResult) storedUser = { ...storedUser, salonBranchCurrent: branch, salonBranchCurrentId: branch.id };
      return Promise.resolve(switchResult);
    },
    showFailure: (message) => toasts.push(message),
  };
  const model = new OverviewViewModel(sources);
  // A zero timeout runs after the queued promise callbacks, so a chain of awaits in the model has
  // reached its next request or its end when this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** The oldest request of that name still open. */
  const take = (name: string): Pending => {
    const index = pending.findIndex((p) => p.name === name);
    // Fails with the names still open, so a request that was never asked shows up here and not as
    // an undefined value later.
    if (index < 0) throw new Error(`no ${name} request open: ${pending.map((p) => p.name).join(', ')}`);
    return pending.splice(index, 1)[0]!;
  };
  const answer = async (name: string, value: unknown) => {
    take(name).resolve(value);
    await flush();
  };
  return {
    model,
    pending,
    toasts,
    take,
    answer,
    flush,
    // Affects only switches asked afterwards. The first load makes none, so this can be called
    // after init.
    failSwitch: () => (switchResult = false),
    names: () => pending.map((p) => p.name),
  };
}

// 08:00 UTC on 10 March 2026 is 15:00 of the same day at UTC+7, a Tuesday, well away from a day
// boundary.
beforeEach(() => Clock.fixed('2026-03-10T08:00:00Z'));
afterEach(() => Clock.reset());

describe('loading the dashboard', () => {
  it('asks the counts, the seven-day reports with the branch and the period figures one after another', async () => {
    const b = bed();
    await b.model.init();
    expect(b.model.selectedBranch).toBe(BRANCH_A);
    // The revenue request stands alone at the end: the previous period's revenue and the customer
    // figures wait for its answer, while the other six are all open at once.
    expect(b.names()).toEqual(['bookings', 'birthdays', 'chart', 'products', 'services', 'packages', 'revenue']);
    expect(b.pending.find((p) => p.name === 'chart')?.params).toMatchObject({ salonBranchId: 1, type: 'DAY-GROUP' });

    await b.answer('revenue', { paidRevenue: 300_000, debit: 50_000 });
    expect(b.names().at(-1)).toBe('revenue');
    // No debit is given, so the previous debt must come out as 0 and the previous revenue as the
    // paid part alone.
    await b.answer('revenue', { paidRevenue: 100_000 });
    expect(b.model.listDataReport.slice(0, 2)).toEqual([
      { data: 350_000, dataLate: 100_000 },
      { data: 50_000, dataLate: 0 },
    ]);
    expect(b.pending.at(-1)).toMatchObject({ name: 'customers', params: { rowPerPage: 20, orderBy: 'lastInvoiceAt', orderType: 'DESC' } });
    await b.answer('customers', { allCustomers: 12, newCustomers: 3 });
    // An empty answer is still an answer: the missing counts become 0, unlike the unset figures of
    // a failed read.
    await b.answer('customers', {});
    expect(b.model.listDataReport.slice(2)).toEqual([
      { data: 12, dataLate: 0 },
      { data: 3, dataLate: 0 },
    ]);
    expect(b.pending.at(-1)).toMatchObject({ name: 'revExp', params: { rowPerPage: 50 } });
    // Expenses above receipts must give a negative total: 900 - 1,200 = -300.
    await b.answer('revExp', { totalRevenue: 900, totalExpenditure: 1_200 });
    expect(b.model.totalRevenueExpenditure).toBe(-300);
  });

  it('a failed revenue step still asks the customers and the receipts minus expenses', async () => {
    const b = bed();
    await b.model.init();
    b.take('revenue').reject(new Error('down'));
    await b.flush();
    // Still unset rather than 0, because the failed step never stored its pair of figures.
    expect(b.model.listDataReport[0]).toEqual({});
    await b.answer('customers', { allCustomers: 1 });
    await b.answer('customers', { allCustomers: 2 });
    expect(b.names()).toContain('revExp');
  });

  it.each(['revenue', 'bookings', 'chart', 'products'])(
    'a failed %s read puts the failure in place of the figures; "Thử lại" clears it and asks all again',
    async (name) => {
      const b = bed();
      await b.model.init();
      b.take(name).reject(new FetchError(500, 'ERR_DEFAULT'));
      await b.flush();
      expect(b.model.readFailure?.message).toBe('Có lỗi xảy ra');
      // Drops what the first load left open, so the names checked below come from the retry alone.
      b.pending.splice(0);
      b.model.readFailure?.retry();
      expect(b.model.readFailure).toBeNull();
      // A refresh asks the revenue before the seven-day reports, whereas the first load asks it
      // last.
      expect(b.names()).toEqual(['bookings', 'birthdays', 'revenue', 'chart', 'products', 'services', 'packages']);
    },
  );

  it('the birthday count is the page asked for the coming seven days; a failed count stays 0', async () => {
    const b = bed();
    await b.model.init();
    const birthdays = b.pending.find((p) => p.name === 'birthdays')!;
    // The filter holds its values URL-encoded, so they are decoded before being compared with
    // plain ISO text.
    const query = (birthdays.params as { filter: { parts: [string, unknown][] } }).filter.parts.map(([key, value]) => [
      key,
      decodeURIComponent(String(value)),
    ]);
    expect(birthdays.params).toMatchObject({ orderBy: 'id', orderType: 'DESC', rowPerPage: 500 });
    // Both bounds are midnights at UTC+7: 17:00 UTC on 9 March starts 10 March, and 17:00 UTC on
    // 15 March starts 16 March, so the range names seven days counting today.
    expect(query).toEqual([
      ['birthdayFrom', '2026-03-09T17:00:00.000Z'],
      ['birthdayTo', '2026-03-15T17:00:00.000Z'],
    ]);
    await b.answer('birthdays', page(Array.from({ length: 500 }, (_, id) => ({ id }))));
    expect(b.model.totalBirthday).toBe(500);
    b.take('bookings').reject(new Error('down'));
    await b.flush();
    expect(b.model.totalBooking).toBe(0);
  });

  it('a period index outside 0 to 2 asks nothing', async () => {
    const b = bed();
    // The model was not initialised, so the empty list below shows that this call alone sends
    // nothing.
    b.model.fetchDataByTimeParam(3);
    await b.flush();
    expect(b.names()).toEqual([]);
  });
});

describe('only the answers of the period and branch shown apply', () => {
  it('a day answer arriving after the week was chosen is dropped, and the week figures come in', async () => {
    const b = bed();
    await b.model.init();
    // Taken out of the list but left unanswered, so that the next take finds the week's request
    // and the day's answer can arrive late.
    const dayRequest = b.take('revenue');
    b.model.changeIndex(1);
    const weekRequest = b.take('revenue');
    dayRequest.resolve({ paidRevenue: 111 });
    await b.flush();
    // A dropped answer also ends its chain: the day load must not go on to ask for the previous
    // day.
    expect(b.names().filter((n) => n === 'revenue')).toEqual([]);
    expect(b.model.listDataReport[0]).toEqual({});
    weekRequest.resolve({ paidRevenue: 700 });
    await b.flush();
    await b.answer('revenue', { paidRevenue: 500 });
    expect(b.model.listDataReport[0]).toEqual({ data: 700, dataLate: 500 });
    const start = (weekRequest.params as { start: Date }).start;
    // The week of Tuesday 10 March starts on Monday 9 March, which shows that the request carried
    // the week's dates and not the day's.
    expect(formatInSalonZone(start, 'yyyy-MM-dd')).toBe('2026-03-09');
  });

  it('a new period clears "Tổng thu - chi" until its own answer, and the old period answer is dropped', async () => {
    const b = bed();
    await b.model.init();
    // These four answers walk the chain to its last step, since the receipts and expenses are
    // asked only after both revenue and both customer answers.
    await b.answer('revenue', {});
    await b.answer('revenue', {});
    await b.answer('customers', {});
    await b.answer('customers', {});
    const dayTotal = b.take('revExp');
    b.model.changeIndex(2);
    expect(b.model.totalRevenueExpenditure).toBeNull();
    // Would show 4 if it were applied.
    dayTotal.resolve({ totalRevenue: 5, totalExpenditure: 1 });
    await b.flush();
    expect(b.model.totalRevenueExpenditure).toBeNull();
    await b.answer('revenue', {});
    await b.answer('revenue', {});
    await b.answer('customers', {});
    await b.answer('customers', {});
    // With the expenditure missing no difference can be formed, so the total falls back to 0
    // instead of staying null.
    await b.answer('revExp', { totalRevenue: 10 });
    expect(b.model.totalRevenueExpenditure).toBe(0);
  });

  it('the lists of the branch left behind never replace the new branch placeholders', async () => {
    const b = bed();
    await b.model.init();
    const oldProducts = b.take('products');
    await b.model.selectBranch(BRANCH_B, false);
    oldProducts.resolve(page([{ productName: 'Dầu gội', revenue: 1, productQuantity: 1 }]));
    await b.flush();
    expect(b.model.listRevenueProduct).toBeNull();
    const newProducts = b.pending.filter((p) => p.name === 'products');
    // Branch A's request was already taken, so a single id of 2 proves that products were asked
    // once for the new branch.
    expect(newProducts.map((p) => (p.params as { salonBranchId: number }).salonBranchId)).toEqual([2]);
    await b.answer('products', page([]));
    // An empty array means loaded without rows, while null means still awaited.
    expect(b.model.listRevenueProduct).toEqual([]);
  });
});

describe('switching the branch', () => {
  it('switches on the backend first, then shows the reloaded user and asks for the new branch', async () => {
    const b = bed();
    await b.model.init();
    b.pending.length = 0;
    await b.model.selectBranch(BRANCH_B, false);
    expect(b.names()[0]).toBe('switch');
    expect(b.model.user?.salonBranchCurrentId).toBe(2);
    expect(b.model.selectedBranch).toBe(BRANCH_B);
    expect(b.pending.find((p) => p.name === 'chart')?.params).toMatchObject({ salonBranchId: 2 });
    expect(b.toasts).toEqual([]);
  });

  it('a failed switch brings back the previous branch and its figures, with the red toast', async () => {
    const b = bed();
    await b.model.init();
    b.pending.length = 0;
    b.failSwitch();
    await b.model.selectBranch(BRANCH_B, false);
    expect(b.toasts).toEqual([SWITCH_FAILED_TEXT]);
    expect(b.model.selectedBranch).toBe(BRANCH_A);
    // The user of this bed never had this id set, so undefined shows that a failed switch did not
    // replace the user.
    expect(b.model.user?.salonBranchCurrentId).toBeUndefined();
    const branches = b.pending
      .filter((p) => ['chart', 'products', 'services', 'packages'].includes(p.name))
      .map((p) => (p.params as { salonBranchId: number }).salonBranchId);
    // One entry each for the chart and the three lists, all asked again for branch A, because the
    // switch had already cleared its figures.
    expect(branches).toEqual([1, 1, 1, 1]);
  });

  it('a pull to refresh without a branch asks only the two counts', async () => {
    const b = bed({ id: 7 });
    await b.model.init();
    // Without a current branch init selects nothing, so not even the counts are asked until the
    // refresh.
    expect(b.names()).toEqual([]);
    b.model.refreshData();
    expect(b.names()).toEqual(['bookings', 'birthdays']);
  });
});

describe('what a reload leaves alone', () => {
  it('closed tags and the see-more flags survive a refresh; the lists go back to loading', async () => {
    const b = bed();
    await b.model.init();
    await b.answer('services', page([{ serviceName: 'Gội', revenue: 1, saleQuantity: 1 }]));
    b.model.hideTagEvent();
    b.model.changeSeeMoreService(false);
    b.model.refreshData();
    expect(b.model.isHideTagEvent).toBe(true);
    expect(b.model.isSeeMoreService).toBe(false);
    // The services had been answered before the refresh, so null here proves that the loaded list
    // was cleared.
    expect(b.model.listRevenueService).toBeNull();
  });
});
