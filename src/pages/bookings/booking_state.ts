import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import { Dispatcher, type StoreHandle } from '@/stowline/core/dispatcher';

/** The booking the booking wizard works on, new or being changed; handed from screen to screen. */
export const bookingInfoDispatcher = new Dispatcher<BookingModel>('BOOKING_INFO');

export const BOOKING_DISPATCHERS: readonly StoreHandle[] = [bookingInfoDispatcher];
