// The guests and service rows of the wizard's second step, and what the third step shows of them.
// Pure: the view models hold the state and call these.
import { formatMoney } from '@/lib/number/number_format';
import type { BookingDetailModel } from '@/rest_api/resources/booking/booking_detail_model';
import type { BookingDetailServiceModel } from '@/rest_api/resources/booking/booking_detail_service_model';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { guestMinutes } from './frame_rules';

export const DEFAULT_KEY = 'DEFAULT';

/** One service row of a guest. */
export interface SelectServiceModel {
  key: string;
  serviceCategoryName?: string;
  name?: string;
  serviceCategoryId?: number;
  serviceId?: number;
  staffId?: number;
  listStaffSelected: StaffModel[];
  price: number;
  time: string;
  isPackage: boolean;
  customerPackageId?: number;
  isPaid?: boolean;
}

/** One guest of the booking. */
export interface SelectServiceCustomer {
  listService: SelectServiceModel[];
  /** Kept on the first guest only. */
  listPackage?: CustomerPackageModel[];
  note?: string;
  haveNote: boolean;
}

export function emptyRow(): SelectServiceModel {
  return { key: DEFAULT_KEY, listStaffSelected: [], price: 0, time: '0', isPackage: false, isPaid: false };
}

export function emptyGuest(): SelectServiceCustomer {
  return { listService: [emptyRow()], haveNote: false };
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The guests of a booking: rebuilt from its booked services, empty where a guest has none, cut or filled to its count. */
export function guestsOfBooking(booking: BookingModel, staff: readonly StaffModel[]): SelectServiceCustomer[] {
  const count = booking.numberCustomer ?? 1;
  const guests: SelectServiceCustomer[] = [];
  for (let i = 0; i < count; i++) {
    const detail = booking.bookingDetail?.[i];
    const booked = detail?.bookingDetailService ?? [];
    if (booked.length === 0) {
      guests.push(emptyGuest());
      continue;
    }
    const guest: SelectServiceCustomer = {
      listService: booked.map((s) => rowOfBooked(s, staff)),
      note: detail?.note,
      haveNote: (detail?.note ?? '') !== '',
    };
    if (i === 0) guest.listPackage = (booking.bookingCustomerPackages ?? []).flatMap((p) => (p.customerPackage ? [p.customerPackage] : []));
    guests.push(guest);
  }
  return guests;
}

function rowOfBooked(s: BookingDetailServiceModel, staff: readonly StaffModel[]): SelectServiceModel {
  const ids = new Set((s.bookingDetailServiceStaff ?? []).map((x) => x.staffId));
  return {
    key: String(s.customerPackageId ?? null),
    name: s.service?.name,
    serviceCategoryId: s.service?.serviceCategoryId,
    serviceId: s.serviceId,
    staffId: intOf(s.staffId),
    price: s.service?.price ?? 0,
    time: s.service?.time ?? '0',
    isPackage: s.customerPackageId !== undefined && s.customerPackageId !== null,
    customerPackageId: s.customerPackageId,
    isPaid: s.isPaid,
    listStaffSelected: staff.filter((m) => ids.has(m.id)),
  };
}

/** Writes the guests into the booking (the same object the store holds). */
export function writeGuests(
  booking: BookingModel,
  guests: readonly SelectServiceCustomer[],
  bookingId: number | undefined,
  customerId: number | undefined,
): void {
  booking.numberCustomer = guests.length;
  booking.bookingDetail = guests.map((g): BookingDetailModel => ({
    bookingId,
    note: g.note,
    bookingDetailService: g.listService.map((row): BookingDetailServiceModel => ({
      serviceId: row.serviceId,
      service: { name: row.name, price: row.price, time: row.time, serviceCategoryId: row.serviceCategoryId },
      isPaid: row.isPaid,
      staff: { id: row.staffId },
      staffId: row.listStaffSelected[0]?.id ?? row.staffId,
      customerPackageId: row.customerPackageId,
      bookingDetailServiceStaff: row.listStaffSelected.map((m) => ({ serviceId: row.serviceId, staffId: m.id })),
    })),
  }));
  booking.bookingCustomerPackages = (guests[0]?.listPackage ?? []).map((p) => ({ bookingId, customerPackageId: p.id, customerPackage: p }));
  booking.customerId = customerId;
}

/** "#n" of every guest with no service or an untouched row. */
export function guestsWithoutService(details: readonly BookingDetailModel[]): string[] {
  return details.flatMap((d, i) => {
    const list = d.bookingDetailService ?? [];
    return list.length === 0 || list.some((s) => s.serviceId === undefined || s.serviceId === null) ? [`#${i + 1}`] : [];
  });
}

/** The catalogue services the booking books, each once, in the catalogue's order. */
export function bookedCatalogue(booking: BookingModel | undefined, services: readonly ServiceModel[]): ServiceModel[] {
  const ids = new Set((booking?.bookingDetail ?? []).flatMap((d) => (d.bookingDetailService ?? []).map((s) => s.serviceId)));
  return services.filter((s) => ids.has(s.id));
}

const intText = (text: string | undefined): number => Number.parseInt(text ?? '0', 10) || 0;

/**
 * A guest's money and minutes on the confirmation: each service not paid from a package costs its own
 * price, else the catalogue's; each takes its own time, else the catalogue's. The fallback is judged
 * per service, so one priced service does not hide another's catalogue price.
 */
export function guestTotals(
  services: readonly BookingDetailServiceModel[],
  catalogue: readonly ServiceModel[],
): { money: number; minutes: number } {
  let money = 0;
  let minutes = 0;
  for (const s of services) {
    const inCatalogue = catalogue.filter((c) => c.id === s.serviceId);
    const own = intText(s.service?.time);
    minutes += own === 0 && s.isPaid !== true ? inCatalogue.reduce((sum, c) => sum + intText(c.time), 0) : own;
    if (s.isPaid === true) continue;
    const price = s.service?.price ?? 0;
    money += price === 0 ? inCatalogue.reduce((sum, c) => sum + (c.price ?? 0), 0) : price;
  }
  return { money, minutes };
}

/** The price line of a row: none when paid; its own price, else the catalogue's. */
export function rowPrice(s: BookingDetailServiceModel, catalogue: readonly ServiceModel[]): number | undefined {
  if (s.isPaid === true) return undefined;
  const price = s.service?.price ?? 0;
  return price === 0 ? (catalogue.find((c) => c.id === s.serviceId)?.price ?? 0) : price;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "01 giờ 30 phút", "05 phút", "0 phút". */
export function durationText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return `${hours !== 0 ? `${pad2(hours)} giờ ` : ''}${rest === 0 ? '0' : pad2(rest)} phút`;
}

/** Money and minutes of a guest's panel. */
export interface PanelTotals {
  readonly money: number;
  readonly minutes: number;
}

/** What the catalogue asks for the services of the rows not taken from a package, each service once. */
export function catalogueTotals(rows: readonly SelectServiceModel[], services: readonly ServiceModel[]): PanelTotals {
  const ids = new Set(rows.filter((r) => !r.isPackage && r.serviceId !== undefined).map((r) => r.serviceId));
  const booked = services.filter((s) => ids.has(s.id));
  return {
    money: booked.reduce((sum, s) => sum + (s.price ?? 0), 0),
    minutes: booked.reduce((sum, s) => sum + (Number.parseFloat(s.time ?? '0') || 0), 0),
  };
}

/**
 * The panel's amount and minutes over the rows not taken from a package. A sum that reads "0" shows
 * the panel's starting total instead: a rebuilt booking may carry services without their price or time.
 */
export function panelTotalTexts(
  rows: readonly SelectServiceModel[],
  starting: PanelTotals,
): { readonly money: string; readonly minutes: string } {
  const orStarting = (own: number, start: number): string => {
    const text = formatMoney(own);
    return text === '0' ? formatMoney(start) : text;
  };
  const money = rows.filter((r) => !r.isPackage).reduce((sum, r) => sum + r.price, 0);
  return { money: `${orStarting(money, starting.money)} đ`, minutes: `${orStarting(guestMinutes(rows), starting.minutes)} phút` };
}
