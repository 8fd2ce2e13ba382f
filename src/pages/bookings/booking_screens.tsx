/*
 * Binds the navigation and dialog calls that the booking list and booking detail need to one
 * AppNavigator, so their view models can receive them as plain functions. Opening a screen passes
 * ids or a booking's invoice on to the matching open function. The two questions differ in how the
 * answer travels: askDelete reports through the callback it is given, while askRemind hands back
 * what the confirm dialog returns.
 */
import { QUESTION_IMAGE, showDialogYesNoQuestion } from '@/common/dialog/add_dialog/dialog_yes_no_question';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { openCreateInvoice } from '@/pages/checkout/open';
import { openCustomerInfo } from '@/pages/customers/open';
import { openInvoiceDetail } from '@/pages/invoices/open';

import type { BookingDetailScreens } from './booking_detail/booking_detail_view_model';
import type { BookingListScreens } from './booking_list/booking_list_view_model';
import { BOOKING_TEXTS } from './booking_texts';
import { openBookingDetail, openBookingStepInformation } from './open';

/** The screens and dialogs the bookings tab and the booking detail open, on one navigator. */
export function bookingScreensOn(navigator: AppNavigator): BookingListScreens & BookingDetailScreens {
  return {
    openDetail: (bookingId) => openBookingDetail(navigator, { bookingId }),
    // Step 1 of the wizard, for the booking stored under "BOOKING_INFO".
    openEdit: (bookingId) => openBookingStepInformation(navigator, { bookingId }),
    openNewBooking: () => openBookingStepInformation(navigator, { isNewCreate: true }),
    openCheckout: (invoice) => openCreateInvoice(navigator, invoice, true),
    openInvoice: (invoiceId, code) => openInvoiceDetail(navigator, { invoiceId, code }),
    openCustomer: (customerId) => openCustomerInfo(navigator, { customerId }),
    askDelete: (onConfirm) =>
      showDialogYesNoQuestion({ question: [BOOKING_TEXTS.deleteAction, BOOKING_TEXTS.deleteObject], image: QUESTION_IMAGE, onConfirm }),
    askRemind: () => showConfirmDialog({ title: BOOKING_TEXTS.remindTitle, content: BOOKING_TEXTS.remindMessage, height: 200 }),
    // activeElement can be null or an element that is not an HTMLElement, such as an SVG one, so
    // the instanceof check comes before blur.
    unfocus: () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    // The predicate accepts no route, so popUntil gets no stopping point from here.
    goHome: () => navigator.popUntil(() => false),
  };
}
