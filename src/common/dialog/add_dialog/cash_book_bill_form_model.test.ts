/*
 * Checks the cash book voucher form model: how a typed day becomes the sent "created", what a save
 * posts or puts, and what happens when requests fail. The date tests call two pure functions on
 * several device time zones. The others run the real model against a test bed that answers by path
 * and records requests, in the order build, start, fill, save, then inspect the writes. Signed-in
 * user, permissions and clock are shared state, so they are reset after the tests that set them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { currentFunctionPermission } from '@/common/permission/permission_state';
import { Clock } from '@/lib/date/clock';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { ConnectionError } from '@/rest_api/api/errors';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';
import { TOAST_RED } from '@/rest_api/utils/show_error';
import { resetAppState } from '@/testing/reset_app_state';

import { BillTexts, createdOfDayText, dayTextOfCreated, RevExpBillFormModel } from './cash_book_bill_form_model';

/**
 * Nine in the morning at +07:00 is 02:00 UTC, so it is 5 January in both; "today" in the cases
 * below means that day.
 */
const NOW = '2025-01-05T09:00:00+07:00';

// Repeated for each device zone with the same expected values, so a result that leaned on the
// device's own zone would fail in some of them.
describe.each(DEVICE_ZONES)('the "created" of a new voucher on a device in %s', (zone) => {
  useDeviceZone(zone);

  // The typed day is day first and means midnight in the salon at +07:00: 04/01/2025 00:00 there
  // is 2025-01-03 17:00 UTC. Today gives undefined just as an empty field does, so no time is sent
  // for it.
  it.each([
    ['an empty field', '', undefined],
    ['today', '05/01/2025', undefined],
    ['yesterday', '04/01/2025', '2025-01-03 17:00:00.000Z'],
    ['a day ahead', '06/01/2025', '2025-01-05 17:00:00.000Z'],
  ])('%s', (_what, text, created) => {
    expect(createdOfDayText(text, new Date(NOW))).toBe(created);
  });

  // Text without a zone keeps the date written in it, whatever the device zone, and a voucher
  // without a date gives an empty field.
  it.each([
    // A zoned text shows its UTC date: the salon's midnight of the 5th is the 4th in UTC.
    ['2025-01-04 17:00:00.000Z', '04/01/2025'],
    ['2025-01-05T08:30:00', '05/01/2025'],
    [undefined, ''],
  ])('an edited voucher created %s shows %s', (created, shown) => {
    expect(dayTextOfCreated(created)).toBe(shown);
  });
});

/**
 * Cash is deliberately second, so a model that simply took the first method would fail the
 * preselection tests.
 */
const METHODS = {
  data: [
    { id: 2, name: 'Chuyển khoản', code: 'BANK_TRANSFER' },
    { id: 1, name: 'Tiền mặt', code: 'CASH' },
  ],
};
/**
 * Both are income categories, but only the second lacks a code, which is what decides whether the
 * form offers it.
 */
const CATEGORIES = {
  data: [
    { id: 2, name: 'Thu nợ', code: 'DEBT_RECOVERY', type: 'INCOME' },
    { id: 3, name: 'Thu khác', type: 'INCOME' },
  ],
  meta: { currentPage: 1, rowPerPage: 999, totalItem: 2, totalPage: 1 },
};

describe('saving a voucher', () => {
  const bed = restTestBedForEach();
  // Without this, a fixed clock or a granted right would leak into the next test, and the one
  // without the back-dating right would no longer prove anything.
  afterEach(() => {
    resetAppState();
    Clock.reset();
  });

  // Answers each request by its path; the parameter lets a test swap the payment methods. Anything
  // that is neither list gets a voucher with id 77, with status 201 for a POST and 200 otherwise.
  function answerLists(methods: unknown = METHODS): void {
    bed().main.replyAlways((request) => {
      const path = request.url.toString();
      if (path.includes('/PaymentMethods')) return jsonAnswer(200, methods);
      if (path.includes('/CashbookTransactionCategorys')) return jsonAnswer(200, CATEGORIES);
      return jsonAnswer(request.method === 'POST' ? 201 : 200, { data: { id: 77, action: 'INCOME' } });
    });
  }

  // Fills the typed fields only. The category is left open and the payment method comes from the
  // preselection done by start, so call this after start.
  function fill(model: RevExpBillFormModel): void {
    model.edit('cashier', 'Lan');
    model.edit('money', '1,500,000');
    model.edit('description', 'Bán phế liệu');
  }

  // A function, so that each call looks at the requests recorded up to that moment; whatever is
  // not a GET counts as a write.
  const writes = () => bed().main.requests.filter((r) => r.method !== 'GET');

  it('a new receipt preselects cash, offers only categories without a code and posts the typed values', async () => {
    Clock.fixed(NOW);
    // The cast allows a user with just the two fields that end up in the request.
    currentUserDispatcher.setValue({ salonId: 1, salonBranchCurrentId: 3 } as never);
    // Grants the right to back-date; without it, as the next test shows, the typed day is not
    // sent.
    currentFunctionPermission.setValue(new Map([['REV_EXP/CREATE_REVENUES_ PAST', true]]));
    answerLists();
    const model = new RevExpBillFormModel({ isIncome: true, isEdit: false });
    await model.start();
    expect(model.methodName).toBe('Tiền mặt');
    expect([...(model.categories ?? [])]).toEqual([['3', 'Thu khác']]);
    fill(model);
    model.edit('date', '04/01/2025');
    expect(await model.save()).toBe(true);
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: 'POST', path: '/CashbookTransactions' });
    // "1,500,000" is sent as the number 1500000, and 04/01/2025 as salon midnight in UTC. Code and
    // category were left open and must be present as null: leaving the keys out would not match.
    expect(writes()[0]!.body).toMatchObject({
      action: 'INCOME',
      code: null,
      cashier: 'Lan',
      money: 1500000,
      salonBranchId: 3,
      salonId: 1,
      created: '2025-01-03 17:00:00.000Z',
      paymentMethodId: 1,
      cashBookTransactionCategoryId: null,
    });
  });

  it('without the back-dating right the day typed is not sent', async () => {
    Clock.fixed(NOW);
    answerLists();
    const model = new RevExpBillFormModel({ isIncome: false, isEdit: false });
    await model.start();
    expect(model.showsDate).toBe(false);
    fill(model);
    // Puts a day into the draft although the field is not shown, to prove that the save itself
    // drops it.
    model.edit('date', '01/01/2025');
    await model.save();
    expect(writes()[0]!.body).toMatchObject({ action: 'OUTCOME', created: null });
  });

  it.each([
    ['no cashier', (m: RevExpBillFormModel) => m.edit('cashier', '')],
    ['no cash method and none chosen', () => undefined],
  ])('refuses %s with the required-fields toast, sending nothing', async (what, change) => {
    answerLists(what.startsWith('no cash') ? { data: [METHODS.data[0]] } : METHODS);
    const model = new RevExpBillFormModel({ isIncome: true, isEdit: false });
    await model.start();
    fill(model);
    change(model);
    // Set up after start, so only toasts raised by the save are counted. The comparison covers the
    // whole call list, so a second toast would fail too.
    const shown = vi.spyOn(RestBindings.ui, 'showToast');
    expect(await model.save()).toBe(false);
    expect(writes()).toHaveLength(0);
    // The toast of `showError`: 2 s, red.
    expect(shown.mock.calls).toEqual([[{ message: BillTexts.incomplete, color: TOAST_RED, durationSeconds: 2 }]]);
  });

  it.each([
    ["stored: found among the day's vouchers under the category the backend gave it", true],
    ['not stored: the failure, one write', false],
  ])('a new voucher whose answer was lost, %s', async (_label, stores) => {
    Clock.fixed(NOW);
    currentUserDispatcher.setValue({ salonId: 1, salonBranchCurrentId: 3 } as never);
    currentFunctionPermission.setValue(new Map([['REV_EXP/CREATE_REVENUES_ PAST', true]]));
    // An earlier voucher of the same content, listed before the write, is not the one sent.
    const same = { action: 'INCOME', cashier: 'Lan', money: 1_500_000, description: 'Bán phế liệu', paymentMethodId: 1 };
    // Voucher 5 has the same content as the one about to be sent, so content alone cannot identify
    // the new one. Only its absence from the list read before the write singles out 77.
    const day = [{ id: 5, ...same, cashBookTransactionCategoryId: 3, status: 'ENABLE' }];
    // Built anew on each request, so a voucher pushed between two reads appears in the second one
    // only.
    const page = () => jsonAnswer(200, { data: [...day], meta: { currentPage: 1, rowPerPage: 999, totalItem: day.length, totalPage: 1 } });
    bed().main.replyAlways((request) => {
      const path = request.url.toString();
      if (path.includes('/PaymentMethods')) return jsonAnswer(200, METHODS);
      if (path.includes('/CashbookTransactionCategorys')) return jsonAnswer(200, CATEGORIES);
      if (request.method === 'GET') return page();
      // The voucher is stored before the connection error is thrown: the write took effect, but
      // the caller cannot see that from the error.
      if (stores) day.push({ id: 77, ...same, cashBookTransactionCategoryId: 3, status: 'ENABLE' });
      throw new ConnectionError('reset');
    });
    const model = new RevExpBillFormModel({ isIncome: true, isEdit: false });
    await model.start();
    fill(model);
    model.edit('date', '04/01/2025');
    // Stored counts as a successful save despite the error; not stored counts as a failure.
    expect(await model.save()).toBe(stores);
    const lists = bed().main.requests.filter((r) => r.method === 'GET' && new URL(r.url).pathname === '/CashbookTransactions');
    // Two equal reads in both cases, one before the write and one after the lost answer, each
    // narrowed to the voucher's day and action. Salon midnight of 4 January is 17:00 UTC on the
    // 3rd.
    expect(lists.map((r) => [new URL(r.url).searchParams.get('date'), new URL(r.url).searchParams.get('action')])).toEqual([
      ['2025-01-03T17:00:00.000Z', 'INCOME'],
      ['2025-01-03T17:00:00.000Z', 'INCOME'],
    ]);
    // The POST is not sent again in either case, since a repeat could create a second voucher. The
    // follow-up read settles what happened, so the outcome does not stay unknown.
    expect(writes()).toHaveLength(1);
    expect(model.outcomeUnknown).toBe(false);
  });

  it('a second tap while the first save runs sends nothing more', async () => {
    answerLists();
    const model = new RevExpBillFormModel({ isIncome: true, isEdit: false });
    await model.start();
    fill(model);
    // Not awaited on purpose: the second save has to arrive while this one is still running.
    const first = model.save();
    // Must already be false right after the call, before any answer; otherwise a quick second tap
    // would get through.
    expect(model.canSave).toBe(false);
    expect(await model.save()).toBe(false);
    // Waits for the first save to finish, so that the count below covers everything it sent.
    await first;
    expect(writes()).toHaveLength(1);
  });

  it("an edit sends what the form holds, the user's salon and branch, the voucher's id, amount and day, and null for the rest", async () => {
    currentUserDispatcher.setValue({ salonId: 1, salonBranchCurrentId: 3 } as never);
    answerLists();
    // Nearly every field is filled, with a branch that differs from the user's, so the body shows
    // which values come from the form, the user or the voucher.
    const loaded: CashbookTransactionModel = {
      id: 9,
      action: 'INCOME',
      code: 'PT1',
      cashier: 'Lan',
      createdBy: 'lan@salon.test',
      description: 'Phụ thu',
      money: 80000,
      salonBranchId: 2,
      salonId: 1,
      created: '2025-01-04 17:00:00.000Z',
      invoiceId: 41,
      invoice: { id: 41, code: 'HD41' },
      paymentMethodId: 2,
      paymentMethod: { id: 2, name: 'Chuyển khoản', code: 'BANK_TRANSFER' },
      cashBookTransactionCategoryId: 3,
      customerId: 12,
      cashBookTransactionCategory: { id: 3, name: 'Thu khác', type: 'INCOME' },
      status: 'ENABLE',
      isManual: true,
      cashCardId: 5,
      originCreated: '2025-01-04 17:00:00.000Z',
    };
    const model = new RevExpBillFormModel({ isIncome: true, isEdit: true, transaction: loaded });
    await model.start();
    expect(model.title).toBe('Sửa phiếu #PT1');
    // The amount cannot be changed by an edit, whatever reaches the draft.
    model.edit('money', '1');
    model.edit('cashier', 'Hoa');
    // An emptied code must go out as null, not fall back to the loaded PT1.
    model.edit('code', '');
    await model.save();
    const put = writes()[0]!;
    expect(put).toMatchObject({ method: 'PUT', path: '/CashbookTransactions/9' });
    // Comparing entries fixes the full set of keys, their order and the nulls; toMatchObject would
    // let an unexpected field pass. The branch is 3 from the user, not the voucher's 2, and the
    // amount is still 80000 although the draft was set to 1.
    expect(Object.entries(put.body as object)).toEqual([
      ['id', 9],
      ['action', 'INCOME'],
      ['code', null],
      ['cashier', 'Hoa'],
      ['createdBy', null],
      ['description', 'Phụ thu'],
      ['money', 80000],
      ['salonBranchId', 3],
      ['salonId', 1],
      ['created', '2025-01-04 17:00:00.000Z'],
      ['invoiceId', null],
      ['invoice', null],
      // The voucher's own method: it carries its method record, so cash is not preselected.
      ['paymentMethodId', 2],
      ['paymentMethod', null],
      ['cashBookTransactionCategoryId', 3],
      ['customerId', null],
      ['cashBookTransactionCategory', null],
      ['status', null],
      ['isManual', null],
      ['cashCardId', null],
      ['originCreated', null],
    ]);
  });

  it('an edited voucher without its method record takes the cash method, as a new one does', async () => {
    answerLists();
    // Has a method id but no method record, which is the point of this test: the id 2 alone is not
    // kept, and the cash method's 1 is sent.
    const loaded: CashbookTransactionModel = {
      id: 9,
      action: 'OUTCOME',
      cashier: 'Lan',
      description: 'Điện',
      money: 5000,
      paymentMethodId: 2,
    };
    const model = new RevExpBillFormModel({ isIncome: false, isEdit: true, transaction: loaded });
    await model.start();
    expect(model.methodName).toBe('Tiền mặt');
    await model.save();
    expect(writes()[0]!.body).toMatchObject({ id: 9, action: 'OUTCOME', paymentMethodId: 1, cashBookTransactionCategoryId: null });
  });
});

describe('a list that does not load', () => {
  const bed = restTestBedForEach();
  afterEach(() => resetAppState());

  // The last value in each row is the number of toasts expected while loading: one for a refused
  // answer, none for a lost connection. The field shows its failure in both.
  it.each([
    ['refused', () => jsonAnswer(500, 'SERVER_ERROR', 'text/plain'), 1],
    [
      'without a connection',
      (): never => {
        throw new ConnectionError('reset');
      },
      0,
    ],
  ] as const)('%s: its field shows why with "Thử lại", which asks again and brings the list', async (_what, failing, toasts) => {
    // Read at each request, so flipping it later makes the retry succeed without new answers being
    // set up.
    let refuse = true;
    bed().main.replyAlways((request) => {
      const path = request.url.toString();
      if (path.includes('/PaymentMethods')) return refuse ? failing() : jsonAnswer(200, METHODS);
      return jsonAnswer(200, CATEGORIES);
    });
    // Set up before start, unlike in the save tests, because the toasts counted here come from
    // loading.
    const shown = vi.spyOn(RestBindings.ui, 'showToast');
    const model = new RevExpBillFormModel({ isIncome: true, isEdit: false });
    await model.start();
    expect(model.methods).toBeNull();
    // Failures are kept per list: the categories loaded, so they report none while the methods do.
    expect(model.listFailure('categories')).toBeNull();
    const failure = model.listFailure('methods');
    expect(failure?.message).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(toasts);

    refuse = false;
    // Subscribes before the retry, so the change that brings the list cannot be missed. The
    // promise settles at the first notification with methods present; earlier ones are ignored.
    const settled = new Promise<void>((resolve) => model.subscribe(() => model.methods !== null && resolve()));
    failure?.retry();
    await settled;
    expect(model.listFailure('methods')).toBeNull();
    expect(model.methodName).toBe('Tiền mặt');
    // Cash is preselected after a late arrival as well, so a retry leaves the form as a smooth
    // start would.
    expect(model.draft.paymentMethodId).toBe(1);
  });
});
