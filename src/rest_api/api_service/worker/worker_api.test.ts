/*
 * Checks the payroll operations against a recording HTTP client: which method, path and body a
 * call produces, and what it makes of the answer. The first block is a table whose rows pair one
 * call with its expected request and, where it matters, a reply and a check on the result. The
 * second block covers malformed answers that must be refused and incomplete arguments that must
 * stop the call before a request exists. Both blocks use the same period constants, so a change
 * there affects many cases at once.
 */
import { describe, expect, it } from 'vitest';

import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { WorkerAdvancePaymentApi } from './worker_advance_payment_api';
import { WorkerApi } from './worker_api';
import { WorkerBasicSalaryApi } from './worker_basic_salary_api';
import { WorkerDayOffApi } from './worker_day_off_api';
import { WorkerOverviewApi } from './worker_overview_api';
import { WorkerPayOffApi } from './worker_pay_off_api';
import { WorkerPayOffCategoryApi } from './worker_pay_off_category_api';
import { ReportWorkerApi } from './worker_report_api';

/**
 * 05:00 UTC is noon at UTC+7, the offset the expected strings below imply, so both inputs lie well
 * inside their local day. The start becomes 1 May 00:00 local, which is 30 April 17:00 UTC.
 */
const from = getStartDay(new Date('2024-05-01T05:00:00Z'));
const to = getEndDay(new Date('2024-05-31T05:00:00Z'));
/**
 * The expected bounds are literals rather than results of the day helpers, so an error in the
 * helpers or in the encoding shows up. Colons appear as %3A.
 */
const S = '2024-04-30T17%3A00%3A00.000Z';
/**
 * 31 May 23:59:59.999 at UTC+7, so the last day of the period is covered in full.
 */
const E = '2024-05-31T16%3A59%3A59.999Z';
const period = { staffId: 5, workerId: 11, page: 1, rowPerPage: 50, start: from, end: to };
const periodQuery = `staffId=5&workerId=11&start=${S}&end=${E}&orderBy=created&page=1&rowPerPage=50`;
/**
 * Same filter as periodQuery but without orderBy=created, which the report operations do not send.
 */
const reportQuery = `staffId=5&workerId=11&start=${S}&end=${E}&page=1&rowPerPage=50`;

/**
 * Fields the model leaves unset are expected as explicit nulls, and date is absent although the
 * edited model carries one.
 */
const workerBody =
  '{"id":11,"salonBranchId":null,"salonId":2,"staffId":5,"staff":null,"basicSalary":9000000,' +
  '"endOfMonthySalaryDay":"END_OF_MONTH","fixedDayOff":null,"workerDayOffs":null,"workerPayoffs":null}';

describe('payroll operations', () => {
  operationTable([
    {
      name: 'WorkerApi.getByWorkerId',
      call: () => WorkerApi.getByWorkerId(11),
      method: 'GET',
      path: '/Workers/11',
      success: 200,
      answer: { data: { id: 11, endOfMonthySalaryDay: '28' } },
      result: (w) => expect(w).toMatchObject({ id: 11, endOfMonthySalaryDay: '28' }),
    },
    {
      name: 'WorkerApi.getWorkerByStaffId',
      call: () => WorkerApi.getWorkerByStaffId(5),
      method: 'GET',
      path: '/Workers/ByStaffId/5',
      success: 200,
    },
    {
      name: 'WorkerApi.editSalary: the date in the query only',
      // The model's date must show up as the encoded end bound in the URL and nowhere in
      // workerBody.
      call: () =>
        WorkerApi.editSalary({
          model: { id: 11, staffId: 5, salonId: 2, basicSalary: 9000000, endOfMonthySalaryDay: 'END_OF_MONTH', date: to },
        }),
      method: 'PUT',
      path: `/Workers/11?date=${E}&settingBy=MONTH`,
      body: workerBody,
      success: 200,
    },
    {
      name: 'WorkerBasicSalaryApi.getById',
      call: () => WorkerBasicSalaryApi.getById({ id: 11 }),
      method: 'GET',
      path: '/Workers/WorkerBasicSalary/11',
      success: 200,
      answer: pageOf([]),
      // The request names no row count, so the 20 in meta does not come from the caller.
      result: (page) => expect(page).toMatchObject({ data: [], meta: { rowPerPage: 20, totalItem: 0 } }),
    },
    {
      name: 'WorkerDayOffApi.create answers 200',
      // Of the fields given, id, created and the outer isHalfDayOff must not reach the body; the
      // isHalfDayOff inside the range must. Fields not given are sent as null, also inside the
      // range.
      call: () =>
        WorkerDayOffApi.create({
          workerDayOff: {
            id: 1,
            created: 'x',
            isHalfDayOff: true,
            workerId: 11,
            offDate: '2024-05-02 00:00:00.000',
            workerDayOffs: [{ offDateStart: '2024-05-02 00:00:00.000', offDateEnd: '2024-05-03 00:00:00.000', isHalfDayOff: true }],
          },
        }),
      method: 'POST',
      path: '/WorkerDayOffs/v2',
      body:
        '{"offDate":"2024-05-02 00:00:00.000","note":null,"isUnauthorizedAbsences":null,"salonId":null,"salonBranchId":null,' +
        '"workerId":11,"isUnpaidLeave":null,"workerDayOffs":[{"offDateStart":"2024-05-02 00:00:00.000",' +
        '"offDateEnd":"2024-05-03 00:00:00.000","isUnauthorizedAbsences":null,"isHalfDayOff":true}]}',
      success: 200,
    },
    {
      name: 'WorkerDayOffApi.getById',
      call: () => WorkerDayOffApi.getById(period),
      method: 'GET',
      path: `/WorkerDayOffs?${periodQuery}`,
      success: 200,
      answer: pageOf([{ id: 1 }]),
    },
    {
      name: 'WorkerDayOffApi.getById as the day-off dialog asks: no staff, no page, default rows',
      // Missing staffId and page are written as the word null in the query, and a missing
      // rowPerPage becomes 50. Leaving the parameters out would be a different request.
      call: () => WorkerDayOffApi.getById({ workerId: 11, start: from, end: to }),
      method: 'GET',
      path: `/WorkerDayOffs?staffId=null&workerId=11&start=${S}&end=${E}&orderBy=created&page=null&rowPerPage=50`,
      success: 200,
      answer: pageOf([]),
    },
    {
      name: 'WorkerDayOffApi.delete sends no body',
      call: () => WorkerDayOffApi.delete({ id: 3, note: 'x' }),
      method: 'DELETE',
      path: '/WorkerDayOffs/3',
      success: 200,
    },
    {
      name: 'WorkerPayOffApi.create',
      // id, created and the nested worker are dropped from the body; workerId alone ties the entry
      // to its worker.
      call: () =>
        WorkerPayOffApi.create({
          workerPayOff: {
            id: 9,
            type: 'OFF',
            workerId: 11,
            amount: 50000,
            date: '2024-05-02 00:00:00.000',
            created: 'c',
            worker: { id: 11 },
          },
        }),
      method: 'POST',
      path: '/WorkerPayoffs',
      body: '{"type":"OFF","salonId":null,"salonBranchId":null,"workerId":11,"date":"2024-05-02 00:00:00.000","note":null,"amount":50000,"workerPayoffCategoryId":null}',
      success: 201,
      answer: { data: null },
      // A null data is accepted here and gives undefined, whereas getByWorkerId, tested further
      // down, rejects it.
      result: (e) => expect(e).toBeUndefined(),
    },
    {
      name: 'WorkerPayOffApi.getById',
      call: () => WorkerPayOffApi.getById(period),
      method: 'GET',
      path: `/WorkerPayoffs?${periodQuery}`,
      success: 200,
      answer: pageOf([{ id: 1, type: 'PAY' }]),
    },
    {
      name: 'WorkerPayOffApi.delete',
      call: () => WorkerPayOffApi.delete({ id: 9 }),
      method: 'DELETE',
      path: '/WorkerPayoffs/9',
      success: 200,
      answer: { data: null },
    },
    {
      name: 'WorkerPayOffCategoryApi.getMany offers the last first',
      call: () => WorkerPayOffCategoryApi.getMany(),
      method: 'GET',
      path: '/WorkerPayoffCategories',
      success: 200,
      answer: pageOf([{ name: 'A' }, { name: 'B' }, { name: 'C' }]),
      // The reversal happens on the client: the answer holds A, B, C and the call must return C,
      // B, A.
      result: (page) => expect((page as { data: Array<{ name: string }> }).data.map((c) => c.name)).toEqual(['C', 'B', 'A']),
    },
    {
      name: 'WorkerPayOffCategoryApi.create without id',
      // The model has id 4, but a new category must be posted without it; the edit below sends the
      // id in both path and body.
      call: () => WorkerPayOffCategoryApi.create({ model: { id: 4, name: 'Đi muộn', amount: 20000, type: 'OFF', salonId: 2 } }),
      method: 'POST',
      path: '/WorkerPayoffCategories',
      body: '{"name":"Đi muộn","amount":20000,"type":"OFF","salonId":2,"salonBranchId":null}',
      success: 201,
    },
    {
      name: 'WorkerPayOffCategoryApi.edit with id',
      call: () => WorkerPayOffCategoryApi.edit({ model: { id: 4, name: 'Đi muộn', type: 'OFF' } }),
      method: 'PUT',
      path: '/WorkerPayoffCategories/4',
      body: '{"id":4,"name":"Đi muộn","amount":null,"type":"OFF","salonId":null,"salonBranchId":null}',
      success: 200,
    },
    {
      name: 'WorkerPayOffCategoryApi.delete carries the category',
      // Unlike the other deletes in this table, this one has a body, holding the whole category
      // with unset fields as null.
      call: () => WorkerPayOffCategoryApi.delete({ model: { id: 4, name: 'Đi muộn' } }),
      method: 'DELETE',
      path: '/WorkerPayoffCategories/4',
      body: '{"id":4,"name":"Đi muộn","amount":null,"type":null,"salonId":null,"salonBranchId":null}',
      success: 200,
    },
    {
      name: 'WorkerAdvancePaymentApi.create reads nothing',
      // id 3 is left out of the body, while a retainedAmount of 0 must be sent as 0 and not as
      // null.
      call: () =>
        WorkerAdvancePaymentApi.create({
          workerAdvancePayment: {
            id: 3,
            type: 'PAY_WAGE',
            workerId: 11,
            salonId: 2,
            paymentAmount: 100,
            paymentMethodId: 1,
            retainedAmount: 0,
            salaryPeriodSettingBy: 'MONTH',
          },
        }),
      method: 'POST',
      path: '/workerAdvancePayments',
      body:
        '{"salonId":2,"type":"PAY_WAGE","workerId":11,"created":null,"note":null,"paymentAmount":100,"paymentMethodId":1,' +
        '"paymentBankingId":null,"retainedAmount":0,"salaryPeriodSettingBy":"MONTH"}',
      success: 201,
      answer: '',
      // Even an empty reply text is fine for this operation, and the caller gets an empty object
      // rather than undefined.
      result: (e) => expect(e).toEqual({}),
    },
    {
      name: 'WorkerAdvancePaymentApi.getById',
      call: () => WorkerAdvancePaymentApi.getById(period),
      method: 'GET',
      path: `/workerAdvancePayments?${periodQuery}`,
      success: 200,
      answer: pageOf([{ id: 3, type: 'ADVANCE_PAYMENT' }]),
    },
    {
      name: 'WorkerAdvancePaymentApi.delete',
      call: () => WorkerAdvancePaymentApi.delete({ id: 3 }),
      method: 'DELETE',
      path: '/workerAdvancePayments/3',
      success: 200,
    },
    {
      name: 'WorkerOverviewApi.getMany with both bounds',
      // The caller gives no row count; the 500 in the path is added by the operation.
      call: () => WorkerOverviewApi.getMany({ start: from, end: to }),
      method: 'GET',
      path: `/WorkerOverviews?start=${S}&end=${E}&rowPerPage=500`,
      success: 200,
      answer: pageOf([{ staffId: 5, totalSalary: 100.5 }]),
    },
    {
      name: 'WorkerOverviewApi.getByWorkerId',
      call: () => WorkerOverviewApi.getByWorkerId({ workerId: 11, start: from, end: to }),
      method: 'GET',
      path: `/WorkerOverviews/v2/11?start=${S}&end=${E}`,
      success: 200,
      answer: { data: { workerId: 11, workingDays: 20.5 } },
      result: (o) => expect(o).toMatchObject({ workerId: 11, workingDays: 20.5 }),
    },
    {
      name: 'ReportWorkerApi.getStaffSaleRevenue',
      call: () => ReportWorkerApi.getStaffSaleRevenue(period),
      method: 'GET',
      path: `/StaffReports/staff-sale-revenues?${reportQuery}`,
      success: 200,
      answer: pageOf([{ productName: 'Dầu gội', productPrice: 120000 }]),
    },
    {
      name: 'ReportWorkerApi.getHistoryServiceWorker reads the nested envelope',
      // Rows and meta sit one level deeper than in the other page answers, under data.data and
      // data.meta.
      call: () => ReportWorkerApi.getHistoryServiceWorker(period),
      method: 'GET',
      path: `/RevenueBonus/staff-work-productivity-details?${reportQuery}`,
      success: 200,
      answer: {
        data: { data: [{ objectName: 'Cắt', isSellService: true }], meta: { currentPage: 1, rowPerPage: 500, totalItem: 1, totalPage: 1 } },
      },
      // The request asked for 50 rows but meta says 500: the page must report what the answer
      // holds, not what was asked.
      result: (page) =>
        expect(page).toMatchObject({ data: [{ objectName: 'Cắt', isSellService: true }], meta: { rowPerPage: 500, totalItem: 1 } }),
    },
    {
      name: 'ReportWorkerApi.getStaffSalePackageRevenue',
      call: () => ReportWorkerApi.getStaffSalePackageRevenue(period),
      method: 'GET',
      path: `/StaffReports/staff-sale-package-revenues?${reportQuery}`,
      success: 200,
      answer: pageOf([]),
    },
  ]);
});

describe('payroll requests beyond the table', () => {
  // This is a function, and the tests call it inside their own bodies to reach the recording
  // client.
  const bed = restTestBedForEach();

  // An empty list as such is fine, as the table shows; what is refused is a list that is null or a
  // page without meta.
  it.each([
    ['a null list', { data: null, meta: { currentPage: 1, rowPerPage: 50, totalItem: 0, totalPage: 0 } }],
    ['rows without "meta"', { data: [] }],
  ])('a day-off page with %s is refused', async (_name, answer) => {
    bed().main.reply(jsonAnswer(200, answer));
    await expect(WorkerDayOffApi.getById(period)).rejects.toBeInstanceOf(RecordReadError);
  });

  it('a history answer whose rows stand directly under "data" fails', async () => {
    // pageOf gives the flat shape, so data is the array itself, and the inner data and meta that
    // this operation reads are not there.
    bed().main.reply(jsonAnswer(200, pageOf([{ objectName: 'Cắt' }])));
    await expect(ReportWorkerApi.getHistoryServiceWorker(period)).rejects.toBeInstanceOf(RecordReadError);
  });

  it('a worker answer with null "data" fails', async () => {
    bed().main.reply(jsonAnswer(200, { data: null }));
    await expect(WorkerApi.getByWorkerId(11)).rejects.toBeInstanceOf(RecordReadError);
  });

  // The calls are wrapped in functions because this list is built while tests are collected;
  // called directly, they would run before any test has started.
  it.each([
    ['editSalary without id', () => WorkerApi.editSalary({ model: { basicSalary: 1 } })],
    ['a day off without entry', () => WorkerDayOffApi.create({})],
    ['delete of a day off without id', () => WorkerDayOffApi.delete({})],
    ['a bonus without entry', () => WorkerPayOffApi.create({})],
    ['edit of a category without id', () => WorkerPayOffCategoryApi.edit({ model: { name: 'x' } })],
    ['delete of a category without model', () => WorkerPayOffCategoryApi.delete({})],
    ['a payment without entry', () => WorkerAdvancePaymentApi.create({})],
    ['one worker overview without worker', () => WorkerOverviewApi.getByWorkerId({ start: from, end: to })],
  ])('%s fails before sending', async (_name, call) => {
    // The error must arrive as a rejected promise. If the operation threw synchronously, call()
    // would throw before expect could look at it.
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    // The error type alone would not prove that nothing was sent, so the recorded requests are
    // counted too.
    expect(bed().main.requests).toHaveLength(0);
  });
});
