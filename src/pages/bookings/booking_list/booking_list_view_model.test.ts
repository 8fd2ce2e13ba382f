/*
 * Drives the list view model through its public methods and judges it by the requests it sends,
 * the values it then holds and the toasts it shows. open() builds a model whose booking requests
 * stay pending until a test answers them by index, while the staff, customer and service reads
 * answer with empty pages at once unless replaced. Most tests run at a fixed clock time with faked
 * timers, so settle() can flush answers without real waiting. The last suite lets the clock move
 * to cross midnight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { Toast } from '@/common/widget/layout/toast';
import { LoadingOverlay } from '@/common/widget/loading/loading_overlay';
import { Clock } from '@/lib/date/clock';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { AddBookingBody, GetBookingsBody } from '@/rest_api/api_service/booking/booking_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';

import { BOOKING_TEXTS } from '../booking_texts';
import { TOAST_RED_ACCENT } from '../booking_toasts';
import { type BookingListApi, type BookingListScreens, BookingListViewModel } from './booking_list_view_model';

const bed = controllerBedForEach();
const page = <T>(rows: T[]) => new ApiModels(rows, new ApiMeta(rows.length, rows.length, 1));

/**
 * The given reads are spread last and so replace the defaults. A test that passes its own
 * getBookingsByDay gets a returned lists that records nothing.
 */
function open(reads: Partial<BookingListApi> = {}) {
  const lists = new HeldCalls<GetBookingsBody, BookingModel[]>();
  const byId = new HeldCalls<GetBookingsBody, BookingModel>();
  const deletes = new HeldCalls<GetBookingsBody, unknown>();
  const updates = new HeldCalls<AddBookingBody, unknown>();
  const checkIns = new HeldCalls<AddBookingBody, unknown>();
  const api: BookingListApi = {
    getBookingsByDay: lists.fn,
    getById: byId.fn,
    deleteBookingId: deletes.fn,
    remindBookingId: async () => ({}),
    updateBookingById: updates.fn,
    checkIn: checkIns.fn,
    // These three answer at once, so tests about bookings need not care about them.
    getStaff: async () => page([]),
    getCustomers: async () => page([]),
    getServicesBooking: async () => page([]),
    ...reads,
  };
  const screens: BookingListScreens = {
    openDetail: vi.fn(async () => undefined),
    openEdit: vi.fn(async () => undefined),
    openNewBooking: vi.fn(async () => undefined),
    openCheckout: vi.fn(async () => undefined),
    openInvoice: vi.fn(async () => undefined),
    openCustomer: vi.fn(async () => undefined),
    askDelete: vi.fn(async () => undefined),
    askRemind: vi.fn(async () => true),
    unfocus: () => undefined,
  };
  return { model: new BookingListViewModel(screens, api), lists, byId, deletes, updates, checkIns, screens };
}

/**
 * The least a booking needs here; fields in extra win over the defaults.
 */
const booking = (id: number, extra: Partial<BookingModel> = {}): BookingModel => ({
  id,
  bookingStatus: 'NEW',
  bookingCustomerPackages: [],
  bookingDetail: [],
  ...extra,
});
/**
 * Moves the timers by 0 ms, which still gives pending promise callbacks their turn. The code
 * behind an answer has run afterwards, yet no time has passed.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Start of 10 March in the salon, seven hours ahead of UTC. The fixed clock below, 08:00 UTC on 10
 * March, is 15:00 there and falls on the same day.
 */
const TODAY = '2026-03-09T17:00:00.000Z';
/** The reads of today's range: on the first tab, the list and today's count in one. */
const todayReads = (lists: HeldCalls<GetBookingsBody, BookingModel[]>) =>
  lists.arguments.filter((a) => decodeURIComponent(a.start?.text ?? '') === TODAY).length;
/**
 * The same day is asked for several times in a test, so this finds the newest request by its
 * start. It gives -1 if there is none.
 */
const lastIndexOf = (lists: HeldCalls<GetBookingsBody, BookingModel[]>, start: string) =>
  lists.arguments.findLastIndex((a) => decodeURIComponent(a.start?.text ?? '') === start);
let toasts: string[] = [];
/**
 * Filled together with toasts, so one index means the same toast in both. The entry is undefined
 * where no colour was passed.
 */
let toastColours: (string | undefined)[] = [];

beforeEach(() => {
  // Date is not faked here, because the current time comes from the fixed Clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Clock.fixed('2026-03-10T08:00:00Z');
  currentFunctionPermission.setValue(new Map([['BOOKING/STATUS_CHANGE', true]]));
  toasts = [];
  toastColours = [];
  vi.spyOn(Toast, 'show').mockImplementation((message: string, options) => {
    toasts.push(message);
    toastColours.push(options?.bgColor);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Clock.reset();
  currentFunctionPermission.setValue(null);
  // The overlay is global, so one left up would make the next test see it as showing.
  LoadingOverlay.hide();
});

describe('BookingListViewModel', () => {
  it("sends every read of the tab at once and takes today's count from the list answer", async () => {
    const staff = new HeldCalls<unknown, ApiModels<never>>();
    const customers = new HeldCalls<unknown, ApiModels<never>>();
    const services = new HeldCalls<unknown, ApiModels<never>>();
    const { model, lists } = open({ getStaff: staff.fn, getCustomers: customers.fn, getServicesBooking: services.fn });
    void model.init();
    // init is not awaited: the requests must all be out before any answer comes back.
    expect([staff.calls.length, customers.calls.length, services.calls.length]).toEqual([1, 1, 1]);
    // Two booking reads, today's and tomorrow's. A third one for today's count would fail here.
    expect(lists.arguments.map((a) => decodeURIComponent(a.start?.text ?? ''))).toEqual([TODAY, '2026-03-10T17:00:00.000Z']);
    lists.call(0).resolve([booking(1), booking(2), booking(3)]);
    lists.call(1).resolve([booking(4)]);
    await settle();
    // The 3 is the length of the list answer, and the 1 that of tomorrow's read.
    expect([model.todayCount, model.tomorrowCount]).toEqual([3, 1]);
  });

  it('sends nothing more once the tab is gone, and drops the answers still out', async () => {
    const { model, lists } = open();
    void model.init();
    // Taken before dispose, so that a request sent by either of the two calls after it would show
    // up as a difference.
    const sent = lists.calls.length;
    model.dispose();
    void model.refreshBookings();
    void model.fetchBookingsToday();
    lists.call(0).resolve([booking(1)]);
    lists.call(1).resolve([booking(2)]);
    await settle();
    expect(lists.calls.length).toBe(sent);
    // The values are those of a new model: the late answers have changed neither the list nor the
    // counts.
    expect([model.bookings, model.todayCount, model.tomorrowCount]).toEqual([undefined, 0, 0]);
  });

  it('leaving the tab cancels every read still out', () => {
    const signals: (AbortSignal | undefined)[] = [];
    // Never settles and only keeps the abort signal it was given, so every read is still out when
    // the model is disposed.
    const held = <T>(_: unknown, signal?: AbortSignal) => {
      signals.push(signal);
      return new Promise<T>(() => undefined);
    };
    const { model } = open({ getBookingsByDay: held, getStaff: held, getCustomers: held, getServicesBooking: held });
    void model.init();
    // Five reads: two for bookings by day and one each for staff, customers and services.
    expect(signals).toHaveLength(5);
    expect(signals.map((s) => s?.aborted)).toEqual([false, false, false, false, false]);
    model.dispose();
    expect(signals.map((s) => s?.aborted)).toEqual([true, true, true, true, true]);
  });

  it('keeps only the latest list answer and the latest count answer', async () => {
    const { model, lists } = open();
    model.onTabChangedHeaderBar(1);
    // init was not called, so the first request of all is the list for tomorrow's tab.
    const tomorrowList = 0;
    model.onTabChangedHeaderBar(0);
    // The newer request is answered first. The older one follows with booking 1 and must not
    // replace booking 2.
    lists.call(lastIndexOf(lists, TODAY)).resolve([booking(2)]);
    await settle();
    lists.call(tomorrowList).resolve([booking(1)]);
    await settle();
    expect(model.bookings?.map((b) => b.id)).toEqual([2]);
    // Today's count, asked by the list and alone, answers late then early.
    model.onTapSummitBottomSheetBookingFilter('CONFIRMED', undefined);
    // Found before the separate count is asked for, because that request has the same start and
    // would be found instead.
    const today = lastIndexOf(lists, TODAY);
    void model.fetchBookingsToday();
    // The newest request is the lone count, and its two rows give 2. The older list answer with
    // one row comes afterwards and must not turn that into 1.
    lists.call(lists.calls.length - 1).resolve([booking(7), booking(8)]);
    await settle();
    lists.call(today).resolve([booking(9)]);
    await settle();
    expect(model.todayCount).toBe(2);
    // The count carries the status filter too, so it matches what the filtered list shows.
    expect(lists.arguments.at(-1)?.status).toBe('CONFIRMED');
  });

  it('a failed list read shows no earlier rows but the failure; "Thử lại" asks the same days again', async () => {
    const { model, lists } = open();
    model.onTabChangedHeaderBar(0);
    lists.call(0).resolve([booking(1)]);
    await settle();
    // The list goes out first; today's count beside it.
    const failed = lists.calls.length;
    // Booking 1 is on screen at this point; the failed read must take it away and not leave it
    // standing under the other day.
    model.onTabChangedHeaderBar(1);
    lists.call(failed).reject(new FetchError(500, 'ERR_DEFAULT'));
    await settle();
    expect([model.bookings, model.readFailure?.message]).toEqual([undefined, 'Có lỗi xảy ra']);
    // The next request gets this index, so the retry's first read can be compared with the failed
    // one. Equal starts show that it asks for the same day.
    const asked = lists.calls.length;
    model.readFailure?.retry();
    expect([model.readFailure, lists.calls.length > asked, lists.arguments[asked]?.start]).toEqual([
      null,
      true,
      lists.arguments[failed]?.start,
    ]);
  });

  // Columns are the case name, the text expected in the field, the customer id that stays and the
  // number of reloads caused by leaving the field.
  it.each<[string, string, number | undefined, number]>([
    ['a chosen customer keeps its filter when the field is left', 'Lan - 0901', 5, 0],
    ['without a chosen customer the filter goes and the list reloads', '', undefined, 1],
  ])('%s', async (_name, text, kept, reloads) => {
    const { model, lists } = open();
    if (text !== '') model.onTapSelectCustomer({ id: 5, name: 'Lan', mobile: '0901' });
    // Counted after the customer was picked, so a reload caused by the pick itself is not taken
    // for one caused by leaving.
    const before = todayReads(lists);
    model.onUnfocusedSelectCustomer();
    expect(model.customerText).toBe(text);
    expect(model.customerIdFilter).toBe(kept);
    expect(todayReads(lists) - before).toBe(reloads);
  });

  it.each<[string, unknown, string]>([
    ['a refusal means the frames are full', new FetchError(400, 'BOOKING_TIME_FRAME_IS_FULL'), BOOKING_TEXTS.statusRefused],
    ['a server failure says the same', new FetchError(500, 'ERR_DEFAULT'), BOOKING_TEXTS.statusRefused],
    ['no connection says the same', new ConnectionError('Failed to fetch'), BOOKING_TEXTS.statusRefused],
  ])('status change: %s in the red-accent toast, and the list reloads', async (_name, error, message) => {
    const { model, lists, updates } = open();
    void model.changeStatus(booking(3, { bookingDetail: [{ bookingDetailService: [{ serviceId: 8 }] }] }), 'CANCEL');
    // The booking handed in still says NEW; the request has to carry the new status.
    expect(updates.arguments[0]?.bookingImportVMModel.bookingStatus).toBe('CANCEL');
    // Counted with the update still out, so the one extra read can only come from what follows the
    // refusal.
    const before = todayReads(lists);
    updates.call(0).reject(error);
    await settle();
    expect(toasts).toEqual([message]);
    expect(toastColours).toEqual([TOAST_RED_ACCENT]);
    expect(todayReads(lists)).toBe(before + 1);
  });

  it('checks in once while the request runs; the out-of-stock refusal has its own text and no overlay stays', async () => {
    const { model, checkIns } = open();
    const b = booking(4);
    void model.checkIn(b);
    // Arrives while the first request is pending and must send nothing.
    void model.checkIn(b);
    expect(checkIns.calls).toHaveLength(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    checkIns.call(0).reject(new FetchError(400, 'TOTAL_VOLUME_IS_NOT_AVAILABLE'));
    await settle();
    expect(toasts).toEqual([BOOKING_TEXTS.outOfStock]);
    expect(LoadingOverlay.isShowing).toBe(false);
    // A failure has to release the guard as well: without that there would be no second request,
    // and call 1 below would not exist.
    void model.checkIn(b);
    checkIns.call(1).reject(new FetchError(400, '{"error":"x"}'));
    await settle();
    // The message here is not a known code, so the text falls back to the general one with the
    // HTTP status 400.
    expect(toasts[1]).toBe('Có lỗi xảy ra( 400 )');
  });

  it('a booking with an invoice opens it instead of checking in', async () => {
    const { model, checkIns, screens } = open();
    // The unpaid invoice leads to checkout with the whole invoice, the paid one below to the
    // invoice screen with its id and code.
    await model.checkIn(booking(5, { invoice: [{ id: 9, code: 'HD9', paymentStatus: 'UNPAID' }] }));
    await model.checkIn(booking(6, { invoice: [{ id: 10, code: 'HD10', paymentStatus: 'PAID' }] }));
    expect(screens.openCheckout).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
    expect(screens.openInvoice).toHaveBeenCalledWith(10, 'HD10');
    expect(checkIns.calls).toHaveLength(0);
  });

  it('a failed delete keeps the dialog and says so; a later one closes it and reloads', async () => {
    const { model, deletes, lists } = open();
    const close = vi.fn();
    void model.deleteBooking(7, close);
    deletes.call(0).reject(new FetchError(500, 'ERR_DEFAULT'));
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Có lỗi xảy ra']);
    // Counted after the failed attempt, so the difference belongs to the successful delete alone.
    const before = todayReads(lists);
    void model.deleteBooking(7, close);
    deletes.call(1).resolve({});
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(todayReads(lists)).toBe(before + 1);
  });

  it('a failed reload of a tapped card takes the overlay down and opens nothing', async () => {
    const { model, byId, screens } = open();
    // A tapped card is first read again by its id, under the overlay, and the screen opens only
    // with that answer.
    void model.openBooking(booking(8), true);
    expect(LoadingOverlay.isShowing).toBe(true);
    byId.call(0).reject(new FetchError(404, 'NOT_FOUND'));
    await settle();
    expect(LoadingOverlay.isShowing).toBe(false);
    // This message is looked up in the bed's own record, not in the array filled by the Toast spy.
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra( NOT_FOUND )']);
    expect(screens.openDetail).not.toHaveBeenCalled();
  });
});

describe('the bookings tab across the salon midnight', () => {
  // Left open over midnight, the tab kept showing the day before as "today".
  it("left open, asks for the new day's bookings and counts once the salon's day changes, and not before", async () => {
    // Date is faked too, and the reset below ends the fixed time, so the clock now moves with the
    // timers. It starts at 23:59 salon time on 10 March.
    vi.useFakeTimers({ now: new Date('2026-03-10T16:59:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    Clock.reset();
    const { model, lists } = open();
    void model.init();
    const starts = () => lists.arguments.map((a) => decodeURIComponent(a.start?.text ?? ''));
    expect(starts()).toEqual([TODAY, '2026-03-10T17:00:00.000Z']);
    // Now 23:59:30 in the salon: still the same day, so the count stays at the two reads of init.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lists.calls.length).toBe(2);
    // Another minute makes it 00:00:30 on 11 March, past the salon's midnight though still 10
    // March in UTC.
    await vi.advanceTimersByTimeAsync(60_000);
    // The start that was tomorrow's is now today's, and the new tomorrow begins 24 hours later.
    expect(starts().slice(2)).toEqual(['2026-03-10T17:00:00.000Z', '2026-03-11T17:00:00.000Z']);
    model.dispose();
  });
});
