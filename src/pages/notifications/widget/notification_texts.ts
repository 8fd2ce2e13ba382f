// The event texts of the notification rows, as runs the rows draw. Bodies come from the backend as
// JSON text: anything missing or unreadable reads as an empty text, 0 or now, never as a failure.
import { Clock } from '@/lib/date/clock';
import { formatTimeDate, timeAgoSinceDate } from '@/lib/date/date_helpers';
import { tryReadIsoText } from '@/lib/date/iso_text';
import { formatMoney } from '@/lib/number/number_format';
import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

/** `code` runs are drawn in bondiBlue, `name` runs in bold. */
export type RunStyle = 'plain' | 'code' | 'name';

export interface TextRun {
  readonly text: string;
  readonly style: RunStyle;
}

export const WALK_IN_NAME = 'khách vãng lai';

export const NotificationTexts = {
  title: 'Thông báo',
  tabs: ['Tất cả ', 'Giao dịch ', 'Cập nhật '],
} as const;

export interface InvoiceBody {
  readonly code: string;
  readonly name: string;
  readonly total: number;
}

export interface BookingBody {
  readonly code: string;
  readonly name: string;
  /** ISO text; now when the body names none. */
  readonly bookingDate: string;
}

type JsonRecord = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The body's object under `key`; empty for a missing or unreadable body. */
function part(body: string | undefined, key: string): JsonRecord {
  if (body === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return {};
  }
  const inner = isRecord(parsed) ? parsed[key] : undefined;
  return isRecord(inner) ? inner : {};
}

function customerName(event: JsonRecord): string {
  const customer = event.customer;
  return isRecord(customer) ? textOf(customer.name) : '';
}

export function readInvoiceBody(body: string | undefined): InvoiceBody {
  const invoice = part(body, 'invoice');
  const total = invoice.total;
  return {
    code: textOf(invoice.code),
    name: customerName(invoice),
    total: typeof total === 'number' && Number.isFinite(total) ? total : 0,
  };
}

export function readBookingBody(body: string | undefined): BookingBody {
  const booking = part(body, 'booking');
  const date = textOf(booking.bookingDate);
  return {
    code: textOf(booking.code),
    name: customerName(booking),
    bookingDate: tryReadIsoText(date) ? date : Clock.now().toISOString(),
  };
}

/** "HH:mm dd/MM/yyyy"; empty when the time is missing or does not read. */
function timeDate(text: string | undefined): string {
  if (text === undefined || !tryReadIsoText(text)) return '';
  return formatTimeDate(text) ?? '';
}

/** How long ago the notification came; empty without a readable time. */
export function createdAgo(notification: NotificationModel): string {
  const created = notification.created;
  return created !== undefined && tryReadIsoText(created) ? timeAgoSinceDate(created) : '';
}

export function isCancelledInvoice(type: string | undefined): boolean {
  return type === 'CANCEL_PAYMENT' || type === 'CANCEL_INVOICE';
}

const plain = (text: string): TextRun => ({ text, style: 'plain' });
const code = (text: string): TextRun => ({ text, style: 'code' });
const name = (text: string): TextRun => ({ text, style: 'name' });

export function invoiceRuns(notification: NotificationModel): TextRun[] {
  const body = readInvoiceBody(notification.body);
  const customer = body.name === '' ? WALK_IN_NAME : body.name;
  const at = timeDate(notification.created);
  switch (notification.type) {
    case 'CANCEL_PAYMENT':
      return [plain('Hóa đơn mã '), code(body.code), plain(' của '), name(customer), plain(' đã bị hủy thanh toán vào '), plain(at)];
    case 'CANCEL_INVOICE':
      return [
        ...(body.code === '' ? [plain('Hóa đơn'), plain(' mới')] : [plain('Hóa đơn mã '), code(body.code)]),
        plain(' của '),
        name(customer),
        plain(' đã bị hủy vào '),
        plain(at),
      ];
    default:
      return [
        name(body.name),
        plain(' đã thanh toán thành công '),
        plain(formatMoney(body.total)),
        plain(' cho hoá đơn '),
        code(body.code),
      ];
  }
}

export function bookingRuns(notification: NotificationModel): TextRun[] {
  const body = readBookingBody(notification.body);
  const at = timeDate(body.bookingDate);
  if (notification.type === 'CANCEL') {
    return [plain('Lịch hẹn mã '), code(body.code), plain(' của '), name(body.name), plain(' vào '), plain(at), plain(' đã bị huỷ')];
  }
  return [name(body.name), plain(' đã đặt lịch vào '), plain(at), plain(', Mã lịch hẹn '), code(body.code)];
}

/** A row kind by action: every action but "BOOKING" is drawn as an invoice event. */
export function isBookingEvent(notification: NotificationModel): boolean {
  return notification.action === 'BOOKING';
}
