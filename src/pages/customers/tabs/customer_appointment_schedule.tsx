/*
 * Shows a customer's bookings as cards, from which a booking or its invoice can be opened. A named
 * fetch loads the list for the customer's id, and its builder turns each state into a failure
 * panel, an empty panel or cards, with a spinner laid over them while loading. Pulling the list
 * down and coming back from an invoice both look that fetch up by its name and run it again.
 */
import { ButtonBase, Typography } from '@mui/material';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { useNavigator } from '@/common/navigation/navigator_host';
import { useThemeColor } from '@/common/theme/theme_scope';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { formatTimeDate, getDate, isPastTime } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { openBookingDetail } from '@/pages/bookings/open';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { BookingApi, type GetBookingCustomerParam } from '@/rest_api/api_service/booking/booking_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { BookingModel } from '@/rest_api/resources/booking/booking_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { Fetch } from '@/stowline/core/fetch';

import { InfoCard } from './widget/info_rows';
import { CenteredLoading, CustomerTabFrame } from './widget/tab_frame';

/**
 * The list's fetch is registered under this name, and both refreshes find it by the same name; if
 * the two differed, the optional call would quietly do nothing.
 */
export const CUSTOMER_BOOKING = 'CUSTOMER_BOOKING';

export const BookingTexts = {
  title: 'Lịch hẹn',
  newBooking: 'Lịch hẹn mới',
  created: 'Ngày tạo',
  date: 'Ngày đặt lịch',
  guests: 'Số khách',
  total: 'Tổng tiền',
  invoice: 'Thông tin hóa đơn',
  none: 'Chưa có',
} as const;

/**
 * The fetch may hand over null parameters; the request then goes out for customer 0, the same
 * fallback the screen uses for a customer without an id.
 */
const loadBookings = (params: GetBookingCustomerParam | null) => BookingApi.getBookingByCustomerId(params ?? { customerId: 0 });

/**
 * A date that cannot be formatted becomes an empty cell, so one bad value does not stop the whole
 * list from rendering.
 */
function timeDate(text: string | undefined): string {
  try {
    return formatTimeDate(text) ?? '';
  } catch {
    return '';
  }
}

/** Before today in the salon's calendar; a booking today, at any hour, is not past. */
export function isPastBooking(booking: BookingModel): boolean {
  // A missing or unreadable date counts as not past, which leaves the booking's title tappable and
  // in the upcoming colour.
  try {
    return booking.date !== undefined && isPastTime(getDate(booking.date));
  } catch {
    return false;
  }
}

function BookingCard({ booking }: { readonly booking: BookingModel }) {
  const navigator = useNavigator();
  const past = isPastBooking(booking);
  // The theme's link blue, as the invoice code below.
  const upcomingColor = useThemeColor('bondiBlue');
  const pastColor = useThemeColor('secondary');
  // A booking may carry several invoices; the card shows and opens just the first.
  const invoice = booking.invoice?.[0];
  // A past booking keeps its code as a title but cannot be tapped. Because of the || an empty
  // code, as well as a missing one, falls back to the "new booking" text.
  const title = (
    <ButtonBase
      disabled={past}
      onClick={() => booking.id !== undefined && void openBookingDetail(navigator, { bookingId: booking.id })}
      sx={{ justifyContent: 'flex-start' }}
    >
      <Typography sx={{ fontWeight: 700, color: past ? pastColor : upcomingColor }}>
        {booking.bookingCode || BookingTexts.newBooking}
      </Typography>
    </ButtonBase>
  );
  // Waits until the invoice screen is done before loading the bookings again, so that the list is
  // asked for after any change made there and not before it. An invoice without an id opens
  // nothing and causes no reload.
  const openInvoice = async (): Promise<void> => {
    if (invoice?.id === undefined) return;
    await openInvoiceDetail(navigator, { invoiceId: invoice.id, code: invoice.code });
    Fetch.getController(CUSTOMER_BOOKING)?.fetch();
  };
  const invoiceCell = invoice ? (
    <ButtonBase onClick={() => void openInvoice()}>
      <Typography sx={{ color: upcomingColor, fontWeight: 800, fontSize: 14 }}>{invoice.code ?? ''}</Typography>
    </ButtonBase>
  ) : (
    BookingTexts.none
  );
  return (
    <InfoCard
      testId="customer-booking"
      title={title}
      rows={[
        [BookingTexts.created, timeDate(booking.created)],
        [BookingTexts.date, timeDate(booking.date)],
        [BookingTexts.guests, String(booking.numberCustomer ?? '')],
        [BookingTexts.total, booking.total === undefined ? '0' : formatMoney(booking.total)],
        [BookingTexts.invoice, invoiceCell],
      ]}
    />
  );
}

/** The customer's bookings, newest first as the backend orders them. */
export function CustomerAppointmentScheduleScreen({ customer }: { readonly customer: CustomerModel }) {
  return (
    <CustomerTabFrame title={BookingTexts.title}>
      <PullToRefresh
        onRefresh={() => {
          Fetch.getController<GetBookingCustomerParam>(CUSTOMER_BOOKING)?.fetch();
        }}
      >
        <Fetch<ApiModels<BookingModel>, GetBookingCustomerParam>
          name={CUSTOMER_BOOKING}
          params={{ customerId: customer.id ?? 0, orderType: 'DESC' }}
          request={loadBookings}
          builder={(state) => {
            // The failure is checked first, since a failed load would otherwise fall through to
            // the empty list below and read as "no bookings".
            const failed = fetchFailurePanel(state);
            if (failed) return failed;
            const bookings = state.data?.data ?? [];
            // The spinner lies over the cards instead of replacing them, so bookings still held by
            // the state keep their place during a reload. The empty panel waits for loading to
            // end, or it would flash before the first answer.
            return (
              <div style={{ position: 'relative', flex: '1 1 auto' }}>
                {!state.loading && bookings.length === 0 && <EmptyPanel />}
                <div style={{ paddingTop: 16, paddingBottom: 16 }}>
                  {bookings.map((b, i) => (
                    <BookingCard key={b.id ?? `b${i}`} booking={b} />
                  ))}
                </div>
                {state.loading && (
                  <div style={{ position: 'absolute', inset: 0 }}>
                    <CenteredLoading />
                  </div>
                )}
              </div>
            );
          }}
        />
      </PullToRefresh>
    </CustomerTabFrame>
  );
}
