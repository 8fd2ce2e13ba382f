/*
 * Checks the pure row functions of the wizard with small catalogues and bookings built in place.
 * Most cases turn on the fallback from a booked service's own price and time to the catalogue's,
 * which the confirmation judges per service and the guest panel per sum. The rest cover the
 * duration text and the round trip from a booking to guests and back.
 */
import { describe, expect, it } from 'vitest';

import type { BookingDetailServiceModel } from '@/rest_api/resources/booking/booking_detail_service_model';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';

import {
  catalogueTotals,
  durationText,
  emptyRow,
  guestsOfBooking,
  guestsWithoutService,
  guestTotals,
  panelTotalTexts,
  type SelectServiceModel,
  writeGuests,
} from './wizard_rows';

// A remainder of zero stays a single "0" while other values below ten are padded: 60 gives 1 hour
// and rest 0, 125 gives 2 hours and rest 5.
describe('duration text', () => {
  it.each([
    [0, '0 phút'],
    [5, '05 phút'],
    [45, '45 phút'],
    [60, '01 giờ 0 phút'],
    [90, '01 giờ 30 phút'],
    [125, '02 giờ 05 phút'],
  ])('%i minutes read "%s"', (minutes, text) => expect(durationText(minutes)).toBe(text));
});

describe('a guest on the confirmation', () => {
  const catalogue = [
    { id: 1, price: 100_000, time: '30' },
    { id: 2, price: 250_000, time: '60' },
  ];
  // A price of 0 or a time of "0" stands for a value the booking does not carry, which is what
  // sends guestTotals to the catalogue.
  const booked = (serviceId: number, price: number, time: string, isPaid = false): BookingDetailServiceModel => ({
    serviceId,
    isPaid,
    service: { price, time },
  });
  // In the second case service 1 keeps 90,000 and 25, and service 2 takes 250,000 and 60 from the
  // catalogue, giving 340,000 and 85.
  it.each<[string, BookingDetailServiceModel[], number, number]>([
    ['own prices and times count', [booked(1, 90_000, '25')], 90_000, 25],
    // One service with its own price must not hide the catalogue price of the next.
    ['the fallback is per service', [booked(1, 90_000, '25'), booked(2, 0, '0')], 340_000, 85],
    ['a service from a package costs nothing and its time stays its own', [booked(2, 0, '0', true), booked(1, 0, '0')], 100_000, 30],
    ['only package services: nothing to pay', [booked(1, 0, '20', true)], 0, 20],
  ])('%s', (_, services, money, minutes) => {
    expect(guestTotals(services, catalogue)).toEqual({ money, minutes });
  });
});

describe('guests of a booking', () => {
  const staff = [
    { id: 7, name: 'An' },
    { id: 8, name: 'Bình' },
  ];
  // The guest count and the number of details are set apart, so a case can make them disagree.
  const booking = (numberCustomer: number | undefined, details: number): BookingModel => ({
    numberCustomer,
    bookingDetail: Array.from({ length: details }, (_, i) => ({
      note: `n${i}`,
      bookingDetailService: [
        { serviceId: 10 + i, service: { name: 'S', price: 1, time: '15' }, bookingDetailServiceStaff: [{ staffId: 8 }] },
      ],
    })),
  });
  it.each<[string, number | undefined, number, number]>([
    ['no count gives one guest', undefined, 0, 1],
    ['more guests booked than counted are cut', 1, 3, 1],
    ['fewer are filled with empty guests', 3, 1, 3],
  ])('%s', (_, count, details, guests) => {
    expect(guestsOfBooking(booking(count, details), staff)).toHaveLength(guests);
  });

  it('a rebuilt guest keeps its service, staff (the same records) and note; writing back gives the same services', () => {
    const source = booking(2, 1);
    const guests = guestsOfBooking(source, staff);
    // Identity matters here, not equal content: the row must hold the record from the staff list
    // itself.
    expect(guests[0]!.listService[0]!.listStaffSelected[0]).toBe(staff[1]);
    expect(guests[0]!.haveNote).toBe(true);
    expect(guests[1]!.listService[0]!.serviceId).toBeUndefined();
    // This writes into `source` itself, so the checks below read the same object the guests came
    // from.
    writeGuests(source, guests, 5, 9);
    expect(source.bookingDetail![0]!.bookingDetailService![0]).toMatchObject({
      serviceId: 10,
      staffId: 8,
      bookingDetailServiceStaff: [{ serviceId: 10, staffId: 8 }],
    });
    expect(source.bookingCustomerPackages).toEqual([]);
    // The count of 2 exceeds the single detail, so the second guest was filled with an empty row
    // and is reported as "#2".
    expect(guestsWithoutService(source.bookingDetail!)).toEqual(['#2']);
  });
});

describe("a guest panel's totals", () => {
  const catalogue = [
    { id: 1, price: 100_000, time: '30' },
    { id: 2, price: 250_000, time: '60' },
  ];
  const row = (serviceId: number, price: number, time: string, isPackage = false): SelectServiceModel => ({
    ...emptyRow(),
    key: 'k',
    serviceId,
    price,
    time,
    isPackage,
    isPaid: isPackage,
  });
  // Two rows of service 1 without a price sum to 0, and the catalogue total collects ids in a set,
  // so the panel shows 100,000 and not 200,000.
  it.each<[string, SelectServiceModel[], string, string]>([
    ['its own sums', [row(1, 90_000, '25')], '90,000 đ', '25 phút'],
    // A service rebuilt from a booking without its price or time.
    ['sums of "0" show the catalogue\'s', [row(2, 0, '0')], '250,000 đ', '60 phút'],
    ['each sum falls back by itself', [row(1, 90_000, '0')], '90,000 đ', '30 phút'],
    ['a catalogue service booked twice counts once', [row(1, 0, '0'), row(1, 0, '0')], '100,000 đ', '30 phút'],
    ['package rows count neither way', [row(2, 0, '45', true)], '0 đ', '0 phút'],
    ['a new guest', [emptyRow()], '0 đ', '0 phút'],
  ])('%s', (_, rows, money, minutes) => {
    expect(panelTotalTexts(rows, catalogueTotals(rows, catalogue))).toEqual({ money, minutes });
  });
});
