/*
 * Loads the booking held in the shared store, shows it with its services and customer, and writes
 * it once through the API. The screen calls init first: it fills booking and catalogue, then tries
 * to refresh the customer. addOrUpdateBooking works on that same booking object, so without a
 * loaded booking it answers false. Listeners are notified after each change the screen has to
 * draw.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { type AddBookingBody, BookingApi } from '@/rest_api/api_service/booking/booking_api';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import { BookingImportVMModelFactory } from '@/rest_api/resources/booking/booking_import_vm_model';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';

import { bookingInfoDispatcher } from '../booking_state';
import { bookedCatalogue } from './wizard_rows';

export interface ConfirmBookingApi {
  customer(customerId: number): Promise<CustomerModel | undefined>;
  add(body: AddBookingBody): Promise<unknown>;
  update(body: AddBookingBody): Promise<unknown>;
}

export const APP_CONFIRM_BOOKING_API: ConfirmBookingApi = {
  customer: (customerId) => CustomerApi.getCustomerById({ customerId }),
  add: (body) => BookingApi.addNewBooking(body),
  update: (body) => BookingApi.updateBookingById(body),
};

/** Step 3 of the booking wizard: the summary and the one write. */
export class ConfirmBookingViewModel extends BaseViewModel {
  booking: BookingModel | undefined = undefined;
  catalogue: ServiceModel[] = [];
  isSaving = false;

  constructor(private readonly api: ConfirmBookingApi = APP_CONFIRM_BOOKING_API) {
    super();
  }

  async init(listServices: readonly ServiceModel[] | null): Promise<void> {
    this.booking = bookingInfoDispatcher.getValue() ?? undefined;
    this.catalogue = bookedCatalogue(this.booking, listServices ?? []);
    this.notifyListeners();
    // The summary is already on screen here; the customer read only refreshes it, and a booking
    // without a customer id skips it.
    const id = this.booking?.customerId;
    if (id === undefined || !this.booking) return;
    try {
      // An answer of undefined keeps the customer the booking already has.
      this.booking.customer = (await this.api.customer(id)) ?? this.booking.customer;
      this.notifyListeners();
    } catch {
      // The customer step 1 chose stays.
    }
  }

  /**
   * Saves once per tap, whatever the taps while it runs. Answers whether it saved; a refusal shows
   * its message and the screen stays.
   */
  async addOrUpdateBooking(): Promise<boolean> {
    const booking = this.booking;
    if (!booking || this.isSaving) return false;
    // Set before the first await, so a second tap finds the flag up and returns false without a
    // second write.
    this.isSaving = true;
    this.notifyListeners();
    try {
      const user = currentUserDispatcher.getValue();
      booking.salonId = user?.salonId;
      booking.salonBranchId = user?.salonBranchCurrentId;
      const body: AddBookingBody = { bookingImportVMModel: BookingImportVMModelFactory.create(booking) };
      // A booking without an id is new and is added; one with an id is updated.
      await (booking.id === undefined ? this.api.add(body) : this.api.update(body));
      return true;
    } catch (error) {
      this.showToast(getErrorDisplay(error instanceof Error ? error : null));
      return false;
    } finally {
      // Runs after both returns above, so a refused save can be tried again.
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}
