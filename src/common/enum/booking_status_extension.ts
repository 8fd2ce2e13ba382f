/*
 * Maps each booking status to its Vietnamese title and theme colour through one constant table.
 */
import { ThemeColor } from '@/common/theme/theme_color';
import { BookingStatus } from '@/lib/enum/enums';

interface BookingStatusDisplay {
  readonly keyStatus: BookingStatus;
  readonly title: string;
  /**
   * A theme colour name rather than a fixed hex value, so turning it into a colour is left to the
   * caller.
   */
  readonly colorStatus: ThemeColor;
}

/**
 * Keyed by the whole BookingStatus type, so a status without an entry does not compile and the
 * lookup needs no fallback. The entries are shared objects, handed out without copying.
 */
const displays: Readonly<Record<BookingStatus, BookingStatusDisplay>> = {
  CONFIRMED: { keyStatus: 'CONFIRMED', title: 'Đã xác nhận', colorStatus: ThemeColor.pastelGreen },
  CHECKIN: { keyStatus: 'CHECKIN', title: 'Checkin', colorStatus: ThemeColor.lightSlateBlue },
  CANCEL: { keyStatus: 'CANCEL', title: 'Đã huỷ', colorStatus: ThemeColor.radicalRed },
  CHECKOUT: { keyStatus: 'CHECKOUT', title: 'Checkout', colorStatus: ThemeColor.secondary },
  NOT_COME: { keyStatus: 'NOT_COME', title: 'Không đến', colorStatus: ThemeColor.darkOrange },
  NEW: { keyStatus: 'NEW', title: 'Mới', colorStatus: ThemeColor.bondiBlue },
};

/** Label and colour of a booking status as the bookings screens show them. */
export function bookingStatusDisplay(status: BookingStatus): BookingStatusDisplay {
  return displays[status];
}
