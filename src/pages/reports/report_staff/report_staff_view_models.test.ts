/*
 * Checks the staff report row builders and the two staff view models without a server. The API
 * methods are replaced by spies, and for the commission report each request is held open until the
 * test resolves or rejects it, so a test can look at the model between asking and answering.
 * Permissions and the toast are module-wide state, so they are reset around each test. Rights have
 * to be set before a model is built, because the model copies them at construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach, deferred, HeldCalls } from '@/common/base/testing/controller_bed';
import { currentFunctionPermission, currentModulePermission } from '@/common/permission/permission_state';
import { ToastView } from '@/common/widget/layout/toast';
import { FetchError } from '@/rest_api/api/errors';
import { ReportStaffApi, type ReportStaffApiParams } from '@/rest_api/api_service/report/staff_report_api';
import { WorkerApi } from '@/rest_api/api_service/worker/worker_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { ReportStaffCommissionModel } from '@/rest_api/resources/report/staff_report_commission_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { TOAST_RED } from '@/rest_api/utils/show_error';

import { columnTotals, commissionColumns, commissionRow, productivityRow } from './report_staff_rows';
import { ReportStaffCommissionViewModel, ReportStaffProductivityViewModel } from './report_staff_view_models';

const bed = controllerBedForEach();
const MAY: ReportPeriod = [new Date('2026-05-01T03:00:00Z'), new Date('2026-05-31T03:00:00Z')];
/**
 * Wraps records as a first page. The total defaults to one page, so a test that loads more has to
 * pass a larger total.
 */
const page = <T>(data: T[], totalPage = 1): ApiModels<T> => new ApiModels(data, new ApiMeta(1, data.length, totalPage));
/**
 * Waits one timer turn, which lets the promise callbacks already queued run before the test looks
 * at the calls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Call it before creating a view model: detailRight is a field set once at construction, so a
 * later change does not reach an existing model.
 */
function allow(detail: boolean): void {
  currentFunctionPermission.setValue(new Map([['WORKER_MANAGEMENT/VIEW_DETAILS', detail]]));
}

beforeEach(() => {
  allow(true);
  currentModulePermission.setValue(new Map());
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastView.dismiss();
});

/**
 * Builds the model over held requests; pages.call(0) is the first load and pages.call(1) the next
 * page or the reload.
 */
function commissionReport() {
  const pages = new HeldCalls<ReportStaffApiParams, ApiModels<ReportStaffCommissionModel>>();
  vi.spyOn(ReportStaffApi, 'getCommissionStaffByTimePeriod').mockImplementation((p) => pages.fn(p));
  return { model: new ReportStaffCommissionViewModel(MAY), pages };
}

describe('commission rows', () => {
  const record: ReportStaffCommissionModel = {
    sumCommission: 60000,
    serviceCommission: 10000,
    sellServiceCommission: 20000,
    productCommission: 30000,
  };
  // The service selling commission, 20,000 here, has a column only under the new commission. The
  // four amounts missing from the record come out as '0'.
  it.each([
    [false, 7, ['60,000', '10,000', '30,000', '0', '0', '0', '0']],
    [true, 8, ['60,000', '10,000', '20,000', '30,000', '0', '0', '0', '0']],
  ])('new commission %s: %i value columns, the row in their order', (on, count, row) => {
    expect(commissionColumns(on)).toHaveLength(count);
    expect(commissionColumns(on).includes('Hoa hồng bán dịch vụ')).toBe(on);
    expect(commissionRow(record, on)).toEqual(row);
  });

  it('totals add the texts shown, past the thousands separator', () => {
    // First column: 1,234,567 + 2,000 = 1,236,567; second: 0 + 15 = 15. The empty third row adds
    // nothing.
    expect(columnTotals([['1,234,567', '0'], ['2,000', '15'], []], 2)).toEqual(['1,236,567', '15']);
  });

  it('productivity counts are cut, not rounded; a missing group is empty', () => {
    // 2.5 services show as '2', and the absent group gives the empty first cell.
    expect(productivityRow({ serviceCount: 2.5, staffRequestedByCustomerCount: 3, totalRevenues: 1500000 })).toEqual([
      '',
      '1,500,000',
      '2',
      '3',
    ]);
  });
});

describe('ReportStaffCommissionViewModel', () => {
  it("a failed first page ends in the failure state with the report's text, not a spinner", async () => {
    const { model, pages } = commissionReport();
    const run = model.init();
    // The answer comes before awaiting run; init waits for the held request, so the other order
    // would never finish.
    pages.call(0).reject(new FetchError(500, 'boom'));
    await run;
    expect(model.listState).toBe('failed');
    expect(model.isLoading).toBe(false);
    expect(model.readFailure?.message).toBe('FETCH_REPORT_COMMISSION_ERR');
  });

  it('a failed next page keeps the rows and shows the same toast', async () => {
    const { model, pages } = commissionReport();
    const run = model.init();
    // Two pages in total, so that loadMore has a second page to ask for.
    pages.call(0).resolve(page([{ staffName: 'a', sumCommission: 1 }], 2));
    await run;
    const more = model.loadMore();
    pages.call(1).reject(new Error('offline'));
    await more;
    expect(model.list?.rows).toHaveLength(1);
    expect(ToastView.current()?.message).toBe('FETCH_REPORT_COMMISSION_ERR');
  });

  it.each([
    ['allowed', true, 31, 1, 2],
    ['not allowed', false, 31, 0, 1],
    ['no worker', true, undefined, 0, 1],
  ])(
    '%s: opens the detail %i time(s), asks %i page(s) in all page 1 once the detail closes',
    async (_name, right, workerId, opens, asks) => {
      allow(right);
      const { model, pages } = commissionReport();
      const run = model.init();
      pages.call(0).resolve(page([{ workerId }]));
      await run;
      const closed = deferred<void>();
      const open = vi.fn(() => closed.promise);
      const tap = model.onStaffDetail(workerId, open);
      await settle();
      // The detail is still open here, so only the first load may have been sent; the reload must
      // wait for closed.
      expect(pages.calls.length).toBe(1);
      closed.resolve();
      await settle();
      // Only the allowed case sends a second request, and tap cannot settle until that one is
      // answered.
      if (pages.calls.length > 1) pages.call(1).resolve(page([]));
      await tap;
      expect(open).toHaveBeenCalledTimes(opens);
      if (opens) expect(open).toHaveBeenCalledWith(31);
      expect(pages.calls.length).toBe(asks);
      // Where nothing opens, the last request is still the first load, which also asked for page 1
      // with 50 rows.
      expect(pages.arguments.at(-1)).toMatchObject({ page: 1, rowPerPage: 50 });
    },
  );
});

describe('ReportStaffProductivityViewModel', () => {
  it('looks the worker up once and opens the worker it names, not the staff id', async () => {
    const lookup = vi.spyOn(WorkerApi, 'getWorkerByStaffId').mockResolvedValue({ id: 77, staffId: 5 });
    const model = new ReportStaffProductivityViewModel(MAY);
    const open = vi.fn(() => Promise.resolve());
    // Both taps start in the same turn. The first sets lookingUp before its first await, so the
    // second returns at the guard.
    await Promise.all([model.onSelectStaff(5, open), model.onSelectStaff(5, open)]);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith(5);
    // The lookup takes staff id 5, but the detail opens with the worker's own id, 77.
    expect(open).toHaveBeenCalledWith(77);
    expect(model.isLoading).toBe(false);
  });

  it('without the right a tap sends nothing', async () => {
    allow(false);
    const lookup = vi.spyOn(WorkerApi, 'getWorkerByStaffId');
    const open = vi.fn(() => Promise.resolve());
    await new ReportStaffProductivityViewModel(MAY).onSelectStaff(5, open);
    expect(lookup).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("a failed lookup shows the server's sentence in red and opens nothing", async () => {
    const failure = new FetchError(404, 'WORKER_NOT_FOUND');
    vi.spyOn(WorkerApi, 'getWorkerByStaffId').mockRejectedValue(failure);
    const model = new ReportStaffProductivityViewModel(MAY);
    const open = vi.fn(() => Promise.resolve());
    await model.onSelectStaff(5, open);
    expect(open).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
    // Matching the whole array also proves that exactly one toast was shown.
    expect(bed.ui().toasts).toEqual([expect.objectContaining({ message: getErrorDisplay(failure), color: TOAST_RED })]);
  });
});
