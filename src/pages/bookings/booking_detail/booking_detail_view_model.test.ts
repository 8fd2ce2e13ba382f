/*
 * Exercises the detail view model and its two helper functions against stubbed requests and
 * screens. A HeldCalls stub records the arguments of each request and leaves the promise pending
 * until the test resolves or rejects it by index, so the model can be looked at while an answer is
 * still out. The permission value and the Toast spy are shared state, which is why both are put
 * back after each test. The delete tests start from a model whose init has already finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HeldCalls } from '@/common/base/testing/controller_bed';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { Toast } from '@/common/widget/layout/toast';
import { FetchError } from '@/rest_api/api/errors';
import type { GetBookingsBody } from '@/rest_api/api_service/booking/booking_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';

import { type BookingDetailScreens, BookingDetailViewModel, bookingMenuKeys, getTotalService } from './booking_detail_view_model';

afterEach(() => {
  // A map left behind would go on deciding the menu in later tests.
  currentFunctionPermission.setValue(null);
  vi.restoreAllMocks();
});

describe('booking detail', () => {
  // Columns are the case name, the granted rights and the expected keys in order. The last row
  // grants a booking right that has no menu entry, so the menu stays empty.
  it.each<[string, string[], string[]]>([
    ['both rights', ['BOOKING/UPDATE', 'BOOKING/DELETE'], ['UPDATE', 'DELETE']],
    ['delete only', ['BOOKING/DELETE'], ['DELETE']],
    ['neither', ['BOOKING/CREATE'], []],
  ])('the menu with %s', (_name, rights, keys) => {
    currentFunctionPermission.setValue(new Map(rights.map((r) => [r, true])));
    expect(bookingMenuKeys()).toEqual(keys);
  });

  it('totals the catalogue prices of the services not paid from a package', () => {
    const booking: BookingModel = {
      bookingDetail: [
        { bookingDetailService: [{ serviceId: 1 }, { serviceId: 2, isPaid: true }] },
        { bookingDetailService: [{ serviceId: 3 }, { serviceId: 99 }] },
      ],
    };
    // Service 1 adds 100,000. Service 2 is skipped because it is paid, service 3 has no price and
    // adds 0, and service 99 is not in the catalogue and adds 0.
    expect(getTotalService(booking, [{ id: 1, price: 100_000 }, { id: 2, price: 50_000 }, { id: 3 }])).toBe(100_000);
  });

  it('reads the booking by its id, with the catalogue and the staff at once', async () => {
    const bookings = new HeldCalls<GetBookingsBody, BookingModel>();
    const services = new HeldCalls<unknown, ApiModels<never>>();
    const staff = new HeldCalls<unknown, ApiModels<never>>();
    const screens: BookingDetailScreens = {
      openEdit: vi.fn(),
      openCustomer: vi.fn(),
      askDelete: vi.fn(async () => undefined),
      goHome: vi.fn(),
    };
    const model = new BookingDetailViewModel(screens, {
      getById: bookings.fn,
      deleteBookingId: vi.fn(),
      getAllServices: services.fn,
      getStaff: staff.fn,
    });
    const run = model.init(4);
    // init sends its three reads before its first await, so they can be counted here although
    // nothing has been answered yet.
    expect([bookings.arguments, services.calls.length, staff.calls.length]).toEqual([[{ bookingId: 4 }], 1, 1]);
    bookings.call(0).resolve({ id: 4, note: 'vừa đọc' });
    services.call(0).resolve(new ApiModels([], new ApiMeta(0, 0, 1)));
    staff.call(0).resolve(new ApiModels([], new ApiMeta(0, 0, 1)));
    // The model awaits booking, catalogue and staff in that order, so run settles only after all
    // three held calls are answered.
    await run;
    expect(model.booking?.note).toBe('vừa đọc');
  });

  // The number is how often getById runs over both attempts: 2 when the booking itself failed, 1
  // when it had arrived and the retry reuses it.
  it.each<[string, 'booking' | 'services', number]>([
    ['the booking', 'booking', 2],
    ['the catalogue, the booking shown', 'services', 1],
  ])(
    'a failed read of %s says so with "Thử lại" in place of an endless wait; the retry reads what is missing',
    async (_name, failing, bookingReads) => {
      let reads = 0;
      const services = new HeldCalls<unknown, ApiModels<{ id: number }>>();
      const model = new BookingDetailViewModel(
        { openEdit: vi.fn(), openCustomer: vi.fn(), askDelete: vi.fn(async () => undefined), goHome: vi.fn() },
        {
          getById: async () => {
            reads += 1;
            // Only the first read fails, which lets the retry succeed.
            if (failing === 'booking' && reads === 1) throw new FetchError(500, 'ERR_DEFAULT');
            return { id: 4 };
          },
          deleteBookingId: vi.fn(),
          getAllServices: services.fn,
          getStaff: async () => new ApiModels([], new ApiMeta(0, 0, 1)),
        },
      );
      const first = model.init(4);
      // In the booking row this call stays pending for good. init still ends, because load returns
      // at the failed booking before it awaits the catalogue.
      if (failing === 'services') services.call(0).reject(new FetchError(500, 'ERR_DEFAULT'));
      await first;
      expect(model.readFailure?.message).toBe('Có lỗi xảy ra');
      expect(model.booking === undefined).toBe(failing === 'booking');
      model.readFailure?.retry();
      // The retry clears the failure before any answer arrives, so this holds without waiting.
      expect(model.readFailure).toBeNull();
      // The retry callback discards the promise of load, so the test has to poll for the outcome.
      await vi.waitFor(() => expect(services.calls).toHaveLength(2));
      services.call(1).resolve(new ApiModels([{ id: 1 }], new ApiMeta(1, 1, 1)));
      await vi.waitFor(() => expect(model.services).toEqual([{ id: 1 }]));
      expect([reads, model.booking?.id]).toEqual([bookingReads, 4]);
    },
  );

  describe('delete', () => {
    let screens: BookingDetailScreens;
    let deletes: HeldCalls<GetBookingsBody, unknown>;
    let model: BookingDetailViewModel;
    // Every read answers at once and init is awaited, so each test begins with booking 4 loaded
    // and only the delete request held.
    beforeEach(async () => {
      deletes = new HeldCalls();
      screens = { openEdit: vi.fn(), openCustomer: vi.fn(), askDelete: vi.fn(async () => undefined), goHome: vi.fn() };
      model = new BookingDetailViewModel(screens, {
        getById: async () => ({ id: 4 }),
        deleteBookingId: deletes.fn,
        getAllServices: async () => new ApiModels([], new ApiMeta(0, 0, 1)),
        getStaff: async () => new ApiModels([], new ApiMeta(0, 0, 1)),
      });
      await model.init(4);
    });

    it('waits for the answer: a failure says so and stays', async () => {
      const shown: string[] = [];
      vi.spyOn(Toast, 'show').mockImplementation((m: string) => void shown.push(m));
      const close = vi.fn();
      const run = model.deleteBooking(4, close);
      // The request is still pending here. Leaving the screen already would hide a later failure
      // from the user.
      expect(screens.goHome).not.toHaveBeenCalled();
      deletes.call(0).reject(new FetchError(500, 'ERR_DEFAULT'));
      await run;
      expect(shown).toEqual(['Có lỗi xảy ra']);
      expect(close).not.toHaveBeenCalled();
      expect(screens.goHome).not.toHaveBeenCalled();
    });

    it('a delete that went through goes home, once however often it is tapped', async () => {
      const close = vi.fn();
      const first = model.deleteBooking(4, close);
      // The second tap comes while the first request is out. The model's deleting flag makes it
      // return before it sends anything or touches close.
      void model.deleteBooking(4, close);
      deletes.call(0).resolve({});
      await first;
      expect(deletes.calls).toHaveLength(1);
      expect(close).toHaveBeenCalledOnce();
      expect(screens.goHome).toHaveBeenCalledOnce();
    });
  });
});
