/*
 * Drives the view models of the wizard's three steps against hand-written APIs, without rendering
 * anything. The steps share one booking through bookingInfoDispatcher, so each helper puts a
 * booking there before it builds its model, and the dispatcher is emptied after each test.
 * Refusals are observed through a spy on Toast or through the model's snack bar text. The last
 * group makes one read fail at a time and checks that the other lists still load and that a retry
 * fills the gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@/common/base/testing/controller_bed';
import { Toast } from '@/common/widget/layout/toast';
import { FetchError } from '@/rest_api/api/errors';
import type { AddBookingBody } from '@/rest_api/api_service/booking/booking_api';
import type { BookingLimitedDisableModel } from '@/rest_api/resources/booking/booking_limited_disable_model';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { bookingInfoDispatcher } from '../booking_state';
import { TOAST_RED_ACCENT } from '../booking_toasts';
import { ConfirmBookingViewModel } from './confirm_booking_view_model';
import { type InputInformationApi, InputInformationBookingViewModel } from './input_information_view_model';
import { type SelectServiceApi, SelectServiceBookingViewModel } from './select_service_view_model';

/**
 * The sentence is spelled out here instead of being built from the constants, so a change of their
 * wording shows up as a failing test.
 */
const FULL = 'Số lượng lịch hẹn vào khung giờ 10:00 đã đủ, vui lòng chọn khung giờ hoặc dịch vụ khác';
/**
 * The frame's start is a UTC instant, while the bookings carry salon wall time: 03:00Z is 10:00 on
 * the salon's clock.
 */
const frame = (utc: string, booked: number, limit = 5): BookingLimitedDisableModel => ({
  bookingTime: utc,
  quantifyBooking: booked,
  limitValue: limit,
  isDisable: false,
});

let shown: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy has no replacement body, so the real Toast.show still runs and the calls are only
  // recorded.
  shown = vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // The dispatcher outlives a test; a booking left in it would be the starting state of the next
  // one.
  bookingInfoDispatcher.setValue(null);
  vi.restoreAllMocks();
});

describe('step 1: "+" within the booking\'s frame', () => {
  // Builds a ready first step whose booking has one guest. The frames are the one input that
  // varies; the settings ask for 60-minute frames.
  async function step1(frames: BookingLimitedDisableModel[]) {
    const api: InputInformationApi = {
      sources: async () => [],
      channels: async () => [],
      frames: async () => frames,
      portalSettings: async () => ({ timeFrameType: '60' }),
      // No test of this group looks customers up, so the stub throws instead of giving an answer
      // that could hide such a read.
      customers: async () => {
        throw new Error('not asked');
      },
    };
    // 10:20 on the salon's clock belongs to the 10:00 frame.
    bookingInfoDispatcher.setValue({ date: '2026-03-10 10:20:00.000', numberCustomer: 1, bookingStatus: 'NEW' });
    const model = new InputInformationBookingViewModel(api);
    await model.init();
    return model;
  }

  // With 3 booked, two guests make 5 and just fit the limit of 5; a third would make 6. The later
  // frame at 11:00 is empty, so a check against the wrong frame would let the third guest in.
  it('limit 5 with 3 booked: a second guest stands, a third is refused with the toast naming the booking time', async () => {
    const model = await step1([frame('2026-03-10T03:00:00Z', 3), frame('2026-03-10T04:00:00Z', 0)]);
    model.onCustomerNumberAdd();
    expect(model.customerCount).toBe(2);
    expect(shown).not.toHaveBeenCalled();
    model.onCustomerNumberAdd();
    expect(model.customerCount).toBe(2);
    // The shared booking must agree with the model's own count after the refusal, since the next
    // step reads the booking.
    expect(model.booking!.numberCustomer).toBe(2);
    // The toast gives the booked time, 10:20, although the frame that is full starts at 10:00.
    expect(shown).toHaveBeenCalledWith(FULL.replace('10:00', '10:20'), expect.anything());
  });

  // An empty frame list counts as a refusal, not as free room: the count stays at 1 and the toast
  // appears.
  it('with no frame to judge by, "+" refuses', async () => {
    const model = await step1([]);
    model.onCustomerNumberAdd();
    expect(model.customerCount).toBe(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("choosing a customer drops another customer's packages and the services paid from them; clearing drops nothing", async () => {
    const model = await step1([]);
    const booking = model.booking!;
    booking.bookingCustomerPackages = [{ customerPackageId: 4 }];
    booking.bookingDetail = [{ bookingDetailService: [{ serviceId: 1, isPaid: true }, { serviceId: 2 }] }];
    // Clearing comes first on purpose: both services must survive it, so the loss checked below
    // can only come from choosing a customer.
    model.onTapIconClearCustomer();
    expect(booking.bookingDetail[0]!.bookingDetailService).toHaveLength(2);
    model.onSelectCustomer({ id: 9, name: 'An', mobile: '0901' });
    expect(booking.bookingCustomerPackages).toEqual([]);
    // Service 1 goes because it is marked paid; service 2 has no such mark and stays.
    expect(booking.bookingDetail[0]!.bookingDetailService!.map((s) => s.serviceId)).toEqual([2]);
    expect(model.customerText).toBe('An - 0901');
  });
});

describe('step 2: staff availability and the checks', () => {
  // One service of 60 minutes, also used as the content of group 3, so picking that group gives a
  // row service 1.
  const services = [{ id: 1, name: 'Cắt', price: 100, time: '60', allowBooking: true, serviceCategoryId: 3 }];
  // Package 3 shares its id text with group 3.
  const packages: CustomerPackageModel[] = [
    {
      id: 3,
      name: 'Gói A B',
      numberOfRemaining: 3,
      package: {
        servicePackage: [
          { service: { id: 11, name: 'A', time: '20', serviceCategoryId: 3 } },
          { service: { id: 12, name: 'B', time: '10' } },
        ],
      },
    },
    { id: 4, name: 'Gói cũ', numberOfRemaining: 1, package: { servicePackage: [{ service: { id: 13, name: 'C', status: 'DELETED' } }] } },
    { id: 5, numberOfRemaining: 1 },
  ];
  // Builds a ready second step for two guests at 10:00 without services. It hands back the staff
  // array the API answers with, because the tests read flags that the model sets on those same
  // records.
  async function step2(
    periods: { staffId: number; disableFrom: string; disableTo: string }[],
    frames = [frame('2026-03-10T03:00:00Z', 0)],
  ) {
    // The two members differ in their overlap setting: false forbids overlapping bookings, while
    // null stands for a setting that was not filled in.
    const staff: StaffModel[] = [
      { id: 7, name: 'An', allowBookingOverlap: false },
      { id: 8, name: 'Bình', allowBookingOverlap: null as unknown as undefined },
    ];
    const api: SelectServiceApi = {
      staff: async () => staff,
      services: async () => services,
      groups: async () => [{ id: 3, name: 'Tóc', service: services }],
      frames: async () => frames,
      disabledTimes: async () => periods,
      portalSettings: async () => ({ timeFrameType: '60' }),
      packages: async () => packages,
    };
    const booking: BookingModel = { dateString: '2026-03-10 10:00:00.000', numberCustomer: 2, bookingStatus: 'NEW', customerId: 9 };
    bookingInfoDispatcher.setValue(booking);
    // Collects the bookings passed on to the confirmation, so a test can tell whether the step
    // moved on.
    const opened: BookingModel[] = [];
    const model = new SelectServiceBookingViewModel({ openConfirm: async (b) => void opened.push(b) }, api);
    await model.init();
    return { model, staff, opened };
  }

  it('a ticked no-overlap staff member stays unavailable for the other guest after a service change', async () => {
    const { model, staff } = await step2([]);
    model.onTapAddStaffService(0, 0, staff[0]!, true);
    // The flag sits on the staff record, which both guests share, so ticking the member for guest
    // 1 affects guest 2 as well.
    expect(staff[0]!.disableStaffAllowBookingOverlap).toBe(true);
    model.onPickGroup(0, 0, model.listCategory[0]!);
    expect(staff[0]!.disableStaffAllowBookingOverlap).toBe(true);
    // A service change on either guest must leave the flag up; if it were dropped here, the same
    // person could be ticked for two guests at once.
    model.onPickGroup(1, 0, model.listCategory[0]!);
    expect(staff[0]!.disableStaffAllowBookingOverlap).toBe(true);
    // Ticking them for guest 2 is refused.
    model.onTapAddStaffService(1, 0, staff[0]!, true);
    expect(model.listCustomer[1]!.listService[0]!.listStaffSelected).toEqual([]);
  });

  // The guest takes 10:00 to 11:00. A block from 10:59 overlaps the last minute, while one from
  // 11:00 only touches the end, so the end of the service is exclusive.
  it.each([
    ['a period from 10:59 blocks', '2026-03-10 10:59:00', '2026-03-10 11:30:00', true],
    ['a period from 11:00 does not', '2026-03-10 11:00:00', '2026-03-10 11:30:00', false],
  ])('%s the staff member ticked for a 60-minute guest', async (_, disableFrom, disableTo, blocked) => {
    const { model, staff } = await step2([{ staffId: 7, disableFrom, disableTo }]);
    const row = model.listCustomer[0]!.listService[0]!;
    // The tick is set directly on the row, before any service is there; picking the group then
    // gives the row its 60 minutes and has to remove the member if the period collides.
    row.listStaffSelected = [staff[0]!];
    model.onPickGroup(0, 0, model.listCategory[0]!);
    expect(row.listStaffSelected.includes(staff[0]!)).toBe(!blocked);
  });

  it('"Tiếp tục" names every guest without a service in the snack bar and opens nothing', async () => {
    const { model, opened } = await step2([]);
    await model.onCLickNextStep();
    // Both guests are named in one message, joined by a comma without a space; the space before
    // the next comma belongs to the expected text.
    expect(model.snackMessage).toBe('Bạn chưa chọn dịch vụ nào cho khách hàng #1,#2 , vui lòng chọn');
    expect(opened).toEqual([]);
    // A non-zero argument removes the guest at that index, and 0 adds one. Dropping the second
    // guest leaves one, who gets a service, so the step may pass.
    model.onChangedCustomer(1);
    model.onPickGroup(0, 0, model.listCategory[0]!);
    await model.onCLickNextStep();
    expect(opened).toHaveLength(1);
    // Moving on also has to write the rows into the shared booking, which is where the
    // confirmation finds them.
    expect(bookingInfoDispatcher.getValue()!.bookingDetail![0]!.bookingDetailService![0]!.serviceId).toBe(1);
  });

  it('a package is offered with its uses left; it adds B, A paid in front; removing it takes only its own rows', async () => {
    const { model } = await step2([]);
    // Neither a package whose first service is deleted nor one without a name is offered.
    expect([...model.packageOptions]).toEqual([['3', 'Gói A B x3']]);
    model.onChangedListPackageServiceView('3');
    const rows = () => model.listCustomer[0]!.listService;
    // The package lists A before B, but each service is put in front of the rows, so the last one
    // leads. The guest's untouched row is gone, and the price is 0 because the package covers it.
    expect(rows().map((r) => [r.name, r.price, r.isPaid])).toEqual([
      ['B', 0, true],
      ['A', 0, true],
    ]);
    // Package rows go to the first guest only.
    expect(model.listCustomer[1]!.listService.every((r) => !r.isPackage)).toBe(true);
    // A package in use is no longer offered; it comes back to the options once it is removed.
    expect(model.packageOptions.size).toBe(0);
    model.onTapClearListPackageServiceView(packages[0]!);
    // Removing the last package rows leaves one untouched row, so the guest still has a line to
    // pick a service in.
    expect(rows().map((r) => r.key)).toEqual(['DEFAULT']);
    expect([...model.packageOptions.keys()]).toEqual(['3']);
    // A row given group 3 keeps its service when package 3 leaves.
    model.onPickGroup(0, 0, model.listCategory[0]!);
    // The picked row now has the key "3", the same as the package's rows, so removal cannot go by
    // the key alone without taking the picked service too.
    model.onChangedListPackageServiceView('3');
    model.onTapClearListPackageServiceView(packages[0]!);
    expect(rows().map((r) => [r.key, r.serviceId])).toEqual([['3', 1]]);
  });

  it("a panel's starting totals are taken once and travel with their guest", async () => {
    const { model } = await step2([]);
    // Adds a third guest, so there is one behind index 1 who will move when that guest is removed.
    model.onChangedCustomer(0);
    // Guest 3 comes with a service whose price the booking left out.
    const third = model.listCustomer[2]!;
    // The untouched row's price of 0 and time of "0" are kept, so the totals must come from the
    // catalogue: 100 and 60.
    third.listService = [{ ...third.listService[0]!, serviceId: 1, name: 'Cắt' }];
    expect(model.startingTotalsOf(third)).toEqual({ money: 100, minutes: 60 });
    // Removing the guest at index 1 moves the third into that place. Totals remembered by position
    // would now belong to someone else.
    model.onChangedCustomer(1);
    expect(model.listCustomer[1]).toBe(third);
    expect(model.startingTotalsOf(model.listCustomer[1]!)).toEqual({ money: 100, minutes: 60 });
    // Service 2 is not in the catalogue, so totals worked out afresh would be 0; the first values
    // have to stand.
    model.onChangedService([{ ...third.listService[0]!, serviceId: 2 }], 1);
    expect(model.startingTotalsOf(third)).toEqual({ money: 100, minutes: 60 });
  });

  // The booking counts two guests from the start, yet the first pick brings no toast: 2 booked and
  // one guest with a service fill the limit of 3. The second pick would make 4.
  it('two 60-minute guests in a frame with room for one more: the frame check names it in the red-accent toast', async () => {
    const { model } = await step2([], [frame('2026-03-10T03:00:00Z', 2, 3)]);
    model.onPickGroup(0, 0, model.listCategory[0]!);
    expect(shown).not.toHaveBeenCalled();
    model.onPickGroup(1, 0, model.listCategory[0]!);
    expect(shown).toHaveBeenCalledWith(FULL, expect.objectContaining({ bgColor: TOAST_RED_ACCENT, duration: 3, gravity: 0 }));
  });

  // As in the first step, an empty frame list refuses: the guest list stays at two and the toast
  // names the booking time.
  it('with no frame to judge by, adding a guest refuses', async () => {
    const { model } = await step2([], []);
    model.onChangedCustomer(0);
    expect(model.listCustomer).toHaveLength(2);
    expect(shown).toHaveBeenCalledWith(FULL, expect.objectContaining({ bgColor: TOAST_RED_ACCENT, duration: 3, gravity: 0 }));
  });
});

describe('step 3: the save', () => {
  function step3(add: (body: AddBookingBody) => Promise<unknown>) {
    bookingInfoDispatcher.setValue({
      dateString: '2026-03-10 10:00:00.000',
      bookingStatus: 'NEW',
      bookingCustomerPackages: [],
      bookingDetail: [],
    });
    // The same function serves as add and update, so the call count covers whichever of the two
    // the save uses.
    const model = new ConfirmBookingViewModel({ customer: async () => undefined, add, update: add });
    // The start-up is not awaited; the tests tap save right after it.
    void model.init([]);
    return model;
  }

  it('taps while a save runs send nothing more', async () => {
    // The answer is held back by hand, which keeps the first save running while the second tap
    // arrives.
    const answer = deferred<unknown>();
    const add = vi.fn(() => answer.promise);
    const model = step3(add);
    const first = model.addOrUpdateBooking();
    // The second tap must answer before the first save is resolved; awaiting them in the other
    // order would no longer overlap them.
    expect(await model.addOrUpdateBooking()).toBe(false);
    answer.resolve(null);
    // A null answer still counts as a successful save.
    expect(await first).toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message, answers false and lets the next tap try again', async () => {
    const add = vi.fn(async () => {
      // The rejection comes from the API call itself, so the save must turn it into a toast and a
      // false answer instead of letting it escape.
      throw new FetchError(400, 'ERR_DEFAULT');
    });
    const model = step3(add);
    expect(await model.addOrUpdateBooking()).toBe(false);
    expect(shown).toHaveBeenCalledWith(expect.stringMatching(/^Có lỗi xảy ra/), expect.anything());
    expect(await model.addOrUpdateBooking()).toBe(false);
    // Two calls show that the guard against double taps is released after a failure; if it stayed
    // set, the second tap would send nothing.
    expect(add).toHaveBeenCalledTimes(2);
  });
});

describe('the wizard when a list cannot be read', () => {
  // A function, not a shared promise, so a rejection is created only when a read asks for it.
  const ERROR = () => Promise.reject(new FetchError(500, '{"message":"ERR_DEFAULT"}'));

  // Each pair names the list as the model knows it and the API method behind it; they differ only
  // for the settings, which come from portalSettings.
  it.each<['sources' | 'channels' | 'frames' | 'settings', keyof InputInformationApi]>([
    ['sources', 'sources'],
    ['channels', 'channels'],
    ['frames', 'frames'],
    ['settings', 'portalSettings'],
  ])('step 1: %s that fail leave their field with the failure; the rest loads, and "Thử lại" fills it', async (list, read) => {
    // The answers look at this switch when they are called, so turning it off later lets the same
    // API succeed on the retry.
    let failing = true;
    const answers = {
      sources: [{ id: 4, name: 'Facebook' }],
      channels: [{ id: 6, name: 'Zalo' }],
      frames: [frame('2026-03-10T03:00:00Z', 0)],
      portalSettings: { timeFrameType: '60' },
    };
    // Records each read by name, which lets the test count how often a list was asked for.
    const asked: string[] = [];
    const answer = (key: keyof typeof answers) => () => {
      asked.push(key);
      return failing && key === read ? ERROR() : Promise.resolve(answers[key]);
    };
    const api = {
      sources: answer('sources'),
      channels: answer('channels'),
      frames: answer('frames'),
      portalSettings: answer('portalSettings'),
      customers: () => Promise.reject(new Error('not asked')),
    } as InputInformationApi;
    bookingInfoDispatcher.setValue({
      date: '2026-03-10 10:20:00.000',
      numberCustomer: 1,
      bookingStatus: 'NEW',
      sourceChannelId: 4,
      customerChannelId: 6,
    });
    const model = new InputInformationBookingViewModel(api);
    // The start-up must resolve although one read is rejected; otherwise the test would stop here.
    await model.init();
    expect(model.listFailure(list)!.message).toMatch(/^Có lỗi xảy ra/);
    const others = (['sources', 'channels', 'frames', 'settings'] as const).filter((l) => l !== list);
    for (const other of others) expect(model.listFailure(other)).toBeNull();
    expect(model.booking?.numberCustomer).toBe(1);
    // Each list was read exactly once: a failure does not trigger a second try by itself, nor does
    // it stop the other reads.
    expect(asked.sort()).toEqual(['channels', 'frames', 'portalSettings', 'sources']);

    failing = false;
    model.listFailure(list)!.retry();
    // The second read is awaited first, so that the failure going away can be put down to a new
    // request.
    await vi.waitFor(() => expect(asked.filter((a) => a === read)).toHaveLength(2));
    await vi.waitFor(() => expect(model.listFailure(list)).toBeNull());
    // What came late is shown as the booking has it, and "+" is judged again.
    expect([model.sourceText, model.channelText]).toEqual(['Facebook', 'Zalo']);
    // The frame has 0 booked of 5, so the second guest fits, but only once both the frames and the
    // settings are in; without a frame "+" refuses.
    model.onCustomerNumberAdd();
    expect(model.customerCount).toBe(2);
  });

  it.each<['staff' | 'services' | 'groups' | 'packages']>([['staff'], ['services'], ['groups'], ['packages']])(
    'step 2: %s that fail leave their drop-downs with the failure; the guests show, and "Thử lại" fills them',
    async (list) => {
      let failing = true;
      const staff: StaffModel[] = [{ id: 7, name: 'An' }];
      const services = [{ id: 11, name: 'Cắt', serviceCategoryId: 3, allowBooking: true }];
      const packages: CustomerPackageModel[] = [{ id: 2, name: 'Gói gội', numberOfRemaining: 3 }];
      // Wraps an answer so that it rejects for the list under test while the switch is on; the
      // type parameter keeps each answer's own type.
      const guard =
        <T>(key: typeof list, value: T) =>
        () =>
          failing && key === list ? ERROR() : Promise.resolve(value);
      const api: SelectServiceApi = {
        staff: guard('staff', staff),
        services: guard('services', services),
        groups: guard('groups', [{ id: 3, name: 'Tóc', service: services }]),
        // Frames, blocked times and settings answer plainly, so the failure stays limited to the
        // one list of the case.
        frames: async () => [frame('2026-03-10T03:00:00Z', 0)],
        disabledTimes: async () => [],
        portalSettings: async () => ({ timeFrameType: '60' }),
        packages: guard('packages', packages),
      };
      // The booking already has service 11 with staff member 7, so the guest is rebuilt from it
      // and the retry has something to restore.
      bookingInfoDispatcher.setValue({
        dateString: '2026-03-10 10:00:00.000',
        numberCustomer: 1,
        bookingStatus: 'NEW',
        customerId: 9,
        bookingDetail: [{ bookingDetailService: [{ serviceId: 11, service: services[0], bookingDetailServiceStaff: [{ staffId: 7 }] }] }],
      });
      const model = new SelectServiceBookingViewModel({ openConfirm: async () => undefined }, api);
      await model.init();
      expect(model.listFailure(list)!.message).toMatch(/^Có lỗi xảy ra/);
      for (const other of (['staff', 'services', 'groups', 'packages'] as const).filter((l) => l !== list)) {
        expect(model.listFailure(other)).toBeNull();
      }
      // The guest from the booking has to be there even while one of the lists is not.
      expect(model.listCustomer).toHaveLength(1);
      expect(model.portalSettings).toEqual({ timeFrameType: '60' });

      failing = false;
      model.listFailure(list)!.retry();
      await vi.waitFor(() => expect(model.listFailure(list)).toBeNull());
      // The row's staff are records taken from the staff list, so when that list is the late one,
      // the tick can only appear after the retry.
      await vi.waitFor(() => expect(model.listCustomer[0]!.listService[0]!.listStaffSelected).toEqual(staff));
      // The remaining checks run for each case, so they cover both the retried list and the three
      // that loaded at the start.
      expect(model.listStaff).toEqual(staff);
      expect(model.listServices.map((s) => s.id)).toEqual([11]);
      expect(model.listCategory.map((g) => g.id)).toEqual([3]);
      expect([...model.packageOptions.keys()]).toEqual(['2']);
    },
  );
});
