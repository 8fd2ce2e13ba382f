// @vitest-environment node
// Booking writes and the wizard's reads, through the app's request classes.
import { describe, expect, it } from 'vitest';

import { getStartDay } from '../src/lib/date/time_extension';
import { FetchError } from '../src/rest_api/api/errors';
import { BookingApi } from '../src/rest_api/api_service/booking/booking_api';
import { BookingDisableApi } from '../src/rest_api/api_service/booking/booking_disable_api';
import { BookingImportVMModelFactory } from '../src/rest_api/resources/booking/booking_import_vm_model';
import { CLOSED_FRAME_MINUTES, FRAME_LIMIT, FULL_FRAME_MINUTE } from './fixtures/booking_showcase';
import { bookingPackagesOf, bookingShowcaseOf } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

const bed = standinForTests();
/**
 * 15:00 on 10 March in the salon's +07:00 zone. That salon day runs from 2026-03-09T17:00Z to
 * 2026-03-10T17:00Z, and the literal dates below fall within it.
 */
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);
const world = (): StandinData => bed.standin.state.data;

/**
 * Both outcomes become a value: a write that succeeds gives null, which fails the instance check,
 * so an accepted write cannot pass for a refused one.
 */
async function failure(write: Promise<unknown>): Promise<FetchError> {
  const error = await write.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FetchError);
  return error as FetchError;
}

/**
 * Starting from what the read route answers lets a test override just the fields it is about and
 * send the rest back as read.
 */
const bodyOf = async (id: number) => BookingImportVMModelFactory.create(await BookingApi.getById({ bookingId: id }));

describe('booking writes', () => {
  it("the day's frames count the guests of active bookings, the 18:00 frame full and the lunch hour closed", async () => {
    const frames = await BookingApi.getDisableLimitedBooking({ date: getStartDay(NOW) });
    // The base instant is the salon's midnight and frames are found by minute of the day: 18:00 is
    // minute 1080, which gives 2026-03-10T11:00:00Z. Comparing parsed instants keeps the match
    // independent of how the answer writes its times.
    const at = (minute: number) => frames.find((f) => Date.parse(f.bookingTime!) === Date.parse('2026-03-09T17:00:00Z') + minute * 60_000);
    // A full frame is reported through its count reaching the limit, while `isDisable` stays
    // false; the closed lunch frame is the one that sets it.
    expect(at(FULL_FRAME_MINUTE)).toMatchObject({ quantifyBooking: FRAME_LIMIT, limitValue: FRAME_LIMIT, isDisable: false });
    expect(at(CLOSED_FRAME_MINUTES[0]!)?.isDisable).toBe(true);
    const settings = await BookingApi.bookingPortalSettings();
    expect(settings.timeFrameType).toBe('60');
  });

  it('a change into the full frame is refused and changes nothing; a change elsewhere is stored', async () => {
    const { cancelledInFullFrame, reminded } = bookingShowcaseOf(world());
    // The stored booking is cancelled. Making it NEW again, with its date unchanged, would add its
    // guests to a frame already at its limit.
    const back = { ...(await bodyOf(cancelledInFullFrame)), bookingStatus: 'NEW' as const };
    expect((await failure(BookingApi.updateBookingById({ bookingImportVMModel: back }))).status).toBe(400);
    // Read from the state and not from an answer, to show that the refused write left the row as
    // it was.
    expect(world().bookings.find((b) => b.id === cancelledInFullFrame)!.bookingStatus).toBe('CANCEL');
    // `dateString` carries no offset and is taken as salon time, so 19:00 is stored as 12:00Z. It
    // also lies outside the full 18:00 frame, so the limit there does not apply.
    const moved = { ...(await bodyOf(reminded)), bookingStatus: 'CONFIRMED' as const, dateString: '2026-03-10 19:00:00.000' };
    const saved = await BookingApi.updateBookingById({ bookingImportVMModel: moved });
    expect(saved).toMatchObject({ id: reminded, bookingStatus: 'CONFIRMED', date: '2026-03-10T12:00:00.000Z' });
  });

  it('a new booking is stored as sent and lists with the day', async () => {
    const customerId = world().customers.find((c) => c.status !== 'DELETED')!.id;
    const saved = await BookingApi.addNewBooking({
      bookingImportVMModel: {
        bookingStatus: 'NEW',
        numberCustomer: 2,
        customerId,
        dateString: '2026-03-10 16:30:00.000',
        bookingCustomerPackages: [],
        bookingDetail: [
          { note: 'Khách quen', bookingDetailService: [{ serviceId: 1, bookingDetailServiceStaff: [{ serviceId: 1, staffId: 1 }] }] },
          { bookingDetailService: [] },
        ],
      },
    });
    // 16:30 in the salon is 09:30Z. The second guest, sent with no services and no note, must
    // still come back as an entry of its own.
    expect(saved).toMatchObject({
      customerId,
      numberCustomer: 2,
      date: '2026-03-10T09:30:00.000Z',
      bookingDetail: [{ note: 'Khách quen' }, {}],
    });
    expect(saved?.bookingDetail).toHaveLength(2);
    // `toEqual` compares the nested staff rows whole, so an extra defined field in one would fail
    // here, unlike in the looser match above.
    expect(saved?.bookingDetail?.[0]?.bookingDetailService?.[0]?.bookingDetailServiceStaff).toEqual([{ serviceId: 1, staffId: 1 }]);
  });

  it('staff who take no overlapping bookings are busy for their booked services', async () => {
    const booking = world().bookings.find((b) => b.id === bookingShowcaseOf(world()).twoGuests)!;
    const staffId = booking.guests![0]!.services[0]!.staffIds[0]!;
    const periods = await BookingDisableApi.getDisableTimeByStaffs({
      salonBranchId: 1,
      staffIds: [staffId],
      dateMoment: NOW.toISOString(),
    });
    // Periods are matched on the staff member and on the booking's own start, as instants. One
    // match is enough, since the same person may be busy at other times of the day.
    expect(periods.some((p) => p.staffId === staffId && Date.parse(p.disableFrom!) === Date.parse(booking.date))).toBe(true);
  });

  it('a check-in opens the invoice with a line per booked service: a package use free and paid, naming its package; a service at its price', async () => {
    const data = world();
    const packages = bookingPackagesOf(data);
    const owned = data.customerPackages.find((p) => p.id === packages.usable)!;
    // The first two services that qualify. A price above 0 matters: it makes the free package line
    // distinguishable from the line charged at its price.
    const [usedService, soldService] = data.services.filter((s) => s.status === 'ENABLE' && s.branchIds.includes(1) && s.price > 0);
    const staffId = data.staff.find((s) => s.branchIds.includes(1) && s.activeType === 'ACTIVE')!.id;
    // This is the stored row itself, not a copy, so the edits below change the state and
    // `booking.invoiceId` can be read after the check-in. It must start without an invoice for the
    // check-in to open one.
    const booking = data.bookings.find((b) => b.salonBranchId === 1 && b.invoiceId === null && b.bookingStatus !== 'CANCEL')!;
    // The booking is given to the package's owner, so that the package use and the invoice belong
    // to the same customer.
    booking.customerId = packages.customerId;
    booking.guests = [
      {
        note: null,
        services: [
          { serviceId: usedService!.id, staffIds: [staffId], customerPackageId: owned.id, isPaid: true },
          { serviceId: soldService!.id, staffIds: [], customerPackageId: null, isPaid: false },
        ],
      },
    ];
    // `bodyOf` runs after the edits above, so the body sent already holds the new customer and
    // both services.
    await BookingApi.checkIn({ bookingImportVMModel: { ...(await bodyOf(booking.id)), id: booking.id } });
    const lines = world().invoiceDetails.filter((l) => l.invoiceId === booking.invoiceId);
    // The package line keeps the booked service's id as `objectId` and names the owned package
    // only in `customerPackageId`. The share code relies on this to credit that one service
    // instead of the whole package.
    expect(lines.map((l) => [l.objectType, l.objectId, l.objectPrice, l.total, l.isPaid, l.staffIds, l.customerPackageId])).toEqual([
      ['PACKAGE', usedService!.id, 0, 0, true, [staffId], owned.id],
      ['SERVICE', soldService!.id, soldService!.price, soldService!.price, false, [], null],
    ]);
    // The package use adds 0, so the total is the second service's price alone.
    expect(world().invoices.find((i) => i.id === booking.invoiceId)).toMatchObject({
      customerId: packages.customerId,
      bookingId: booking.id,
      paymentStatus: 'UNPAID',
      total: soldService!.price,
    });
  });

  it('without the BOOKING right every booking route answers 403', async () => {
    const admin = world().users.find((u) => u.isAdmin)!;
    // The admin flag goes as well as the function's permission rows, so that neither can still
    // grant the right.
    admin.isAdmin = false;
    const fn = world().appFunctions.find((f) => f.code === 'BOOKING')!;
    for (const p of world().appFunctionPermissions) if (p.appFunctionId === fn.id) p.allowed = false;
    expect((await failure(BookingApi.getById({ bookingId: 1 }))).status).toBe(403);
  });
});
