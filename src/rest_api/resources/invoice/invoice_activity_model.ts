/*
 * Reads logged invoice actions and turns their server codes into a closed set of kinds with
 * Vietnamese labels. An entry passes through the factory first, which keeps the code as plain
 * text; `typeAction` later maps that text to a kind, and `nameAction` maps the kind to its label.
 * An unfamiliar code therefore does not fail the read and ends up as `unknown`. Member order in
 * the enum matters, because badge colours depend on the index.
 */
import { defineEnum, type MemberOf } from '@/lib/enum/define_enum';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type InvoiceModel, InvoiceModelFactory } from './invoice_model';

/** One logged user action on an invoice. */
export interface InvoiceActivityModel {
  invoiceId?: number;
  userId?: number;
  /** The server's activity code, such as "INVOICE_PAY". */
  typeActivity?: string;
  nameObject?: string;
  /** For the two seat actions, the seat number. */
  value?: string;
  /**
   * Null or a missing key reads as absent, so code that uses an entry must not count on an
   * invoice.
   */
  invoice?: InvoiceModel;
  salonBranchId?: number;
  salonId?: number;
  id?: number;
  createdBy?: string;
  created?: string;
}

/**
 * A second schema with one member, run over the same JSON object as the main one. Its result is
 * discarded; it serves for the kind check alone.
 */
const dropped = new RecordFactory<{ invoiceDetailID?: number }>('InvoiceActivityModel', { invoiceDetailID: F.int });

class InvoiceActivityRecordFactory extends RecordFactory<InvoiceActivityModel> {
  /**
   * Reads the same value twice: the main schema builds the record, then the one-member schema may
   * still throw. List reads get this check too, so one bad `invoiceDetailID` fails the list.
   */
  override fromJson(value: unknown): InvoiceActivityModel {
    const record = super.fromJson(value);
    // The return value is ignored on purpose of the check: a number, null or missing member
    // passes, and text such as "4" throws before the record is returned.
    dropped.fromJson(value);
    return record;
  }
}

/** Reader only; "invoiceDetailID" is checked and dropped. */
export const InvoiceActivityModelFactory: InvoiceActivityRecordFactory = new InvoiceActivityRecordFactory('InvoiceActivityModel', {
  id: F.int,
  created: F.text,
  invoiceId: F.int,
  userId: F.int,
  typeActivity: F.text,
  nameObject: F.text,
  value: F.text,
  invoice: F.record(() => InvoiceModelFactory),
  salonBranchId: F.int,
  createdBy: F.text,
  salonId: F.int,
});

/** The kind of an activity; the screen colours its badges by member index. */
export const UserActivityActionType = defineEnum([
  'invoiceCreate',
  'invoiceCreateInvoiceDetail',
  'invoiceArrangementSeats',
  'invoiceCancelArrangementSeats',
  'invoiceChangePriceInvoiceDetail',
  'discount',
  'invoicePay',
  'invoiceCancelPay',
  'invoiceDeletePaid',
  'invoiceCancelChooseCustomer',
  'invoiceChooseCustomer',
  'invoiceChangePromotion',
  'invoiceChangeQuantityInvoiceDetail',
  'invoiceDelete',
  'invoiceDeleteInvoiceDetail',
  'invoiceDeletePromotion',
  'unknown',
]);
/**
 * Type and constant share one name; TypeScript keeps types and values apart, so importers get both
 * with a single import.
 */
export type UserActivityActionType = MemberOf<typeof UserActivityActionType>;

/**
 * The `Record` type demands a label for each kind, so a member added to the enum without one here
 * is a compile error.
 */
const ACTION_LABELS: Readonly<Record<UserActivityActionType, string>> = {
  invoiceCreate: 'Tạo hóa đơn',
  invoiceCreateInvoiceDetail: 'Tạo hóa đơn chi tiết',
  invoiceArrangementSeats: 'Đặt ghế',
  invoiceCancelArrangementSeats: 'Hủy đặt ghế',
  invoiceChangePriceInvoiceDetail: 'Thay đổi giá',
  discount: 'Giảm giá',
  invoicePay: 'Thanh toán',
  invoiceCancelPay: 'Hủy thanh toán',
  invoiceDeletePaid: 'Xóa thanh toán',
  invoiceCancelChooseCustomer: 'Hủy chọn khách hàng',
  invoiceChooseCustomer: 'Chọn khách hàng',
  invoiceChangePromotion: 'Thay đổi khuyến mãi',
  invoiceChangeQuantityInvoiceDetail: 'Thay đổi số lượng',
  invoiceDelete: 'Xóa hóa đơn',
  invoiceDeleteInvoiceDetail: 'Xóa mặt hàng',
  invoiceDeletePromotion: 'Xóa khuyến mãi',
  unknown: 'Không xác định',
};

/** The Vietnamese label of an activity kind. */
export function nameAction(type: UserActivityActionType): string {
  // No fallback is needed, since the table covers the whole union.
  return ACTION_LABELS[type];
}

/** "UserActivityActionType." and the member name. */
export function userActivityActionTypeText(type: UserActivityActionType): string {
  // Gives the member name with its prefix, such as "UserActivityActionType.invoicePay", and not
  // the Vietnamese label.
  return `UserActivityActionType.${type}`;
}

// The server spells CANCLE so.
const EXACT_CODES: ReadonlyArray<readonly [string, UserActivityActionType]> = [
  ['INVOICE_CREATE_INVOICE_DETAIL', 'invoiceCreateInvoiceDetail'],
  ['INVOICE_ARRANGEMENT_SEATS', 'invoiceArrangementSeats'],
  ['INVOICE_CANCLE_ARRANGEMENT_SEATS', 'invoiceCancelArrangementSeats'],
  ['INVOICE_CHANGE_PRICE_INVOICE_DETAIL', 'invoiceChangePriceInvoiceDetail'],
  ['INVOICE_CANCLE_PAY', 'invoiceCancelPay'],
  ['INVOICE_DELETE_PAID', 'invoiceDeletePaid'],
  ['INVOICE_CANCLE_CHOOSE_CUSTOMER', 'invoiceCancelChooseCustomer'],
  ['INVOICE_CHANGE_PROMOTION', 'invoiceChangePromotion'],
  ['INVOICE_CHANGE_QUANTITY_INVOICE_DETAIL', 'invoiceChangeQuantityInvoiceDetail'],
  ['INVOICE_DELETE_INVOICE_DETAIL', 'invoiceDeleteInvoiceDetail'],
  ['INVOICE_DELETE_PROMOTION', 'invoiceDeletePromotion'],
];

// Tried in this order after no exact code matched.
const CONTAINED_CODES: ReadonlyArray<readonly [string, UserActivityActionType]> = [
  ['INVOICE_CREATE', 'invoiceCreate'],
  ['DISCOUNT', 'discount'],
  ['INVOICE_PAY', 'invoicePay'],
  ['INVOICE_CHOOSE_CUSTOMER', 'invoiceChooseCustomer'],
  ['INVOICE_DELETE', 'invoiceDelete'],
];

/** The kind of an entry, from its server activity code. */
export function typeAction(entry: InvoiceActivityModel): UserActivityActionType {
  // Tries equality over the whole exact table first, then substrings in table order, and falls
  // back to `unknown`.
  const code = entry.typeActivity;
  // An entry without a code stops here, as `includes` below cannot be called on undefined or null.
  if (code === undefined || code === null) return 'unknown';
  // Must run before the substring search: "INVOICE_DELETE_PAID" contains "INVOICE_DELETE" and
  // would otherwise be taken for `invoiceDelete`.
  const exact = EXACT_CODES.find(([text]) => text === code);
  if (exact) return exact[1];
  // The first hit wins, so table order decides when a code contains several entries.
  // "INVOICE_DISCOUNT" matches none but "DISCOUNT" and gives `discount`.
  const contained = CONTAINED_CODES.find(([text]) => code.includes(text));
  return contained ? contained[1] : 'unknown';
}
