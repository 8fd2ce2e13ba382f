// @vitest-environment node
// The payroll rows read through the app's own request classes, whose strict readers fail on a
// member of the wrong kind: each call proves a path, a status and a shape.
import { describe, expect, it } from 'vitest';

import { WorkerDayOffFormModel } from '../src/common/dialog/add_dialog/worker_day_off_model';
import { Clock } from '../src/lib/date/clock';
import { getEndDateSalary, getStartDateSalary } from '../src/lib/date/date_helpers';
import { salonDay } from '../src/lib/date/time_extension';
import { WorkerDetailViewModel } from '../src/pages/payroll/worker_detail/worker_detail_view_model';
import { ReportStaffApi } from '../src/rest_api/api_service/report/staff_report_api';
import { ReportStaffCashCardRevenueApi } from '../src/rest_api/api_service/report/staff_report_cash_card_revenue_api';
import { WorkerAdvancePaymentApi } from '../src/rest_api/api_service/worker/worker_advance_payment_api';
import { WorkerApi } from '../src/rest_api/api_service/worker/worker_api';
import { WorkerBasicSalaryApi } from '../src/rest_api/api_service/worker/worker_basic_salary_api';
import { WorkerDayOffApi } from '../src/rest_api/api_service/worker/worker_day_off_api';
import { WorkerOverviewApi } from '../src/rest_api/api_service/worker/worker_overview_api';
import { WorkerPayOffApi } from '../src/rest_api/api_service/worker/worker_pay_off_api';
import { WorkerPayOffCategoryApi } from '../src/rest_api/api_service/worker/worker_pay_off_category_api';
import { ReportWorkerApi } from '../src/rest_api/api_service/worker/worker_report_api';
import { localDayText } from './fixtures/payroll';
import { setResetDay } from './routes/payroll';
import { appRequestsForTests, standinForTests } from './test_bed';

/**
 * Both payroll helpers and direct row edits below work on this bed's state, so what a test pushes
 * or sets there is what the app's requests then read.
 */
const bed = standinForTests();
appRequestsForTests(bed, new Date('2025-03-20T05:00:00Z'));

/**
 * Start and end come from the same cut-off and the same day, so that they bound one salary period.
 */
const start = getStartDateSalary('END_OF_MONTH', salonDay(2025, 3, 1));
const end = getEndDateSalary('END_OF_MONTH', salonDay(2025, 3, 1));

describe('payroll reads through the app', () => {
  it('reads the overviews, a worker, its history and its report rows', async () => {
    const overviews = await WorkerOverviewApi.getMany({ start, end });
    expect(overviews.data.length).toBeGreaterThan(5);
    // Picks someone with commission above zero. For a worker without any, the sum further down
    // would match as 0 = 0 and prove nothing.
    const busy = overviews.data.find((o) => (o.totalCommission ?? 0) > 0)!;
    const workerId = busy.workerId!;
    const staffId = busy.staffId!;
    // The large page matters for the commission sum, which reads a single page: with more than 500
    // entries it would fall short of the overview's total.
    const query = { staffId, workerId, start, end, page: 1, rowPerPage: 500 };
    // The single read must agree with the same worker's row in the list.
    const one = await WorkerOverviewApi.getByWorkerId({ workerId, start, end });
    expect(one.totalCommission).toBe(busy.totalCommission);
    expect((await WorkerApi.getByWorkerId(workerId)).staffId).toBe(staffId);
    expect((await WorkerApi.getWorkerByStaffId(staffId)).id).toBe(workerId);
    expect((await WorkerBasicSalaryApi.getById({ id: workerId })).data.length).toBeGreaterThan(0);
    // No expectation is needed on this and the next two calls: a rejected await fails the test,
    // while an empty list is accepted.
    await WorkerPayOffApi.getById({ ...query, rowPerPage: 50 });
    await WorkerDayOffApi.getById({ ...query, rowPerPage: 50 });
    await WorkerAdvancePaymentApi.getById({ ...query, rowPerPage: 50 });
    expect((await WorkerPayOffCategoryApi.getMany({})).data.length).toBe(4);
    const commissions = await ReportStaffApi.getCommisionStaffDetail(query);
    // Adds six kinds of commission per entry, with an absent one counted as 0; an undefined member
    // would otherwise turn the sum into NaN. An entry with 20,000 for service, 5,000 extra and
    // nothing else adds 25,000.
    const sum = commissions.data.reduce(
      (s, e) =>
        s +
        (e.serviceCommission ?? 0) +
        (e.productCommission ?? 0) +
        (e.packageCommission ?? 0) +
        (e.buyCashCardCommission ?? 0) +
        (e.rechargeCashCardCommission ?? 0) +
        (e.extraCommission ?? 0),
      0,
    );
    // Ties the two reports together: the detailed entries must add up to the overview's figure for
    // the same period.
    expect(sum).toBe(busy.totalCommission);
    await ReportStaffCashCardRevenueApi.getStaffCashCardRevenue({ ...query, rowPerPage: 50 });
    expect((await ReportWorkerApi.getHistoryServiceWorker(query)).data.length).toBeGreaterThan(0);
    await ReportWorkerApi.getStaffSaleRevenue(query);
    await ReportWorkerApi.getStaffSalePackageRevenue({ ...query, rowPerPage: 50 });
  });

  it('the day-off dialog counts recorded days beyond the first page of fifty', async () => {
    const data = bed.standin.state.data;
    const worker = data.workers[0]!;
    // Midnight at a fixed +07:00 offset, so adding 86,400,000 ms per step lands on the next
    // midnight, with no clock change to shift it.
    const first = Date.parse('2025-01-01T00:00:00+07:00');
    // Seventy consecutive days for one worker, 20 more than a page of fifty. The last, i = 69, is
    // 31 January days plus 28 in February plus 11, that is 11 March.
    for (let i = 0; i < 70; i++) {
      data.workerDayOffs.push({
        id: 5000 + i,
        salonId: 1,
        salonBranchId: 1,
        workerId: worker.id,
        offDate: localDayText(first + i * 86_400_000),
        note: null,
        isUnauthorizedAbsences: false,
        isUnpaidLeave: false,
        isHalfDayOff: false,
        created: new Date(first + i * 86_400_000).toISOString(),
        createdBy: 'x',
      });
    }
    // Counted from the stored rows rather than written as 70, so days the worker already had are
    // included.
    const own = data.workerDayOffs.filter((d) => d.workerId === worker.id).length;
    // Pinned before the model is built and released after loading, so whatever those steps read
    // from Clock is 20 March 2025.
    Clock.fixed('2025-03-20T05:00:00Z');
    const model = new WorkerDayOffFormModel(worker.id);
    await model.loadTaken();
    Clock.reset();
    expect(model.takenDays).toHaveLength(own);
    // 11 March 2025, the last of the seventy, cannot be taken again.
    const last = new Date(salonDay(2025, 3, 11).getTime());
    // A one-day range, judged against the days loaded above, so loadTaken has to finish first.
    model.setRange(0, { isHalfDay: false, start: last, end: last });
    expect(model.problems).toEqual(['taken']);
  });

  // Expected bounds are UTC with colons written as %3A, as the model's text holds them. Cut-off 25
  // gives 17:00 UTC on 25 March, which is midnight starting 26 March at +07:00, up to the last
  // millisecond of 25 April there.
  it.each([
    [
      "the worker's own cut-off wins over the salon's",
      '25',
      'END_OF_MONTH',
      '2025-03-25T17%3A00%3A00.000Z',
      '2025-04-25T16%3A59%3A59.999Z',
    ],
    ["without one the salon's holds", null, '10', '2025-03-10T17%3A00%3A00.000Z', '2025-04-10T16%3A59%3A59.999Z'],
  ])("the detail's period: %s", async (_name, own, salon, start, end) => {
    const data = bed.standin.state.data;
    const worker = data.workers[0]!;
    // Both cut-offs must be in place before init works out the period. The null case clears the
    // worker's own day, which leaves the salon's '10' to decide.
    worker.endOfMonthySalaryDay = own;
    setResetDay(data, salon);
    const model = new WorkerDetailViewModel();
    // The period is the one opening in the given day's month, not the one containing the day: with
    // cut-off 25, 15 March yields 26 March to 25 April.
    await model.init(worker.id, new Date(salonDay(2025, 3, 15).getTime()));
    expect([model.start?.text, model.end?.text]).toEqual([start, end]);
    // Polled because the overview may arrive after init has resolved.
    await expect.poll(() => model.workerOverview?.workerId).toBe(worker.id);
  });
});
