/*
 * Declares the closed code sets, each as a frozen runtime object and a union type under one name,
 * so a single import serves as both value and type. The union is derived from the object's
 * `values`, so adding a name to a list widens the type as well. Text is turned into a member by
 * passing that same `values` array to `enumFromString`, re-exported here beside its counterpart.
 * No list may hold the name "values", because `defineEnum` writes the array under that key last.
 */
import { defineEnum, type MemberOf } from './define_enum';

export { enumFromString, enumToString } from './define_enum';

/**
 * Some names carry underscores and some do not, and each name is also the value compared:
 * "DISPLAYLOGO" reads as a member, "DISPLAY_LOGO" as undefined. Evening out the spelling would
 * change the codes themselves.
 */
export const PrintSetting = defineEnum([
  'DISPLAYCASHIER',
  'DISPLAYLOGO',
  'DISPLAYTECHNICIANS',
  'DISPLAYTIME',
  'DISPLAY_CUSTOMER_INFO',
  'DISPLAY_HOTLINE',
  'DISPLAY_INVOICE_INDEX',
  'DISPLAY_PAYMENT_NOTE',
  'DISPLAY_SALON_NAME',
  'HEADER_EXTRA_TEXT',
  'NOTE',
  'USE_SALON_BRANCH_ADDRESS',
  'USE_SALON_BRANCH_MOBILE',
  'USE_SALON_BRANCH_NAME',
  'DISPLAY_QR_CODE',
  'CURRENCYTYPE',
  'DISPLAY_SEAT_NUMBER',
]);
/**
 * Values and types live in separate namespaces in TypeScript, so `PrintSetting.NOTE` reaches the
 * object while `PrintSetting` in an annotation means the union of names.
 */
export type PrintSetting = MemberOf<typeof PrintSetting>;

export const ActionPayment = defineEnum(['PAY', 'DEBIT', 'USE', 'EXTEND']);
export type ActionPayment = MemberOf<typeof ActionPayment>;

export const BookingStatus = defineEnum(['NEW', 'CONFIRMED', 'CHECKIN', 'CHECKOUT', 'CANCEL', 'NOT_COME']);
export type BookingStatus = MemberOf<typeof BookingStatus>;

export const CashBookSettingType = defineEnum(['DAILY_FIXED', 'WEEKLY_FIXED', 'MONTHLY_FIXED', 'FLEXIBLE']);
export type CashBookSettingType = MemberOf<typeof CashBookSettingType>;

export const DiscountUnit = defineEnum(['MONEY', 'PERCENT']);
export type DiscountUnit = MemberOf<typeof DiscountUnit>;

export const PackageModelType = defineEnum(['DEFAULT', 'FLEXIBLE']);
export type PackageModelType = MemberOf<typeof PackageModelType>;

/**
 * The order is pinned by a test, so a new method placed between the others fails it until the
 * expected list is changed too.
 */
export const PaymentMethod = defineEnum(['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'OTHER', 'DEBIT', 'CASH_CARD', 'LOYALTY']);
export type PaymentMethod = MemberOf<typeof PaymentMethod>;

export const InvoiceDetailObjectType = defineEnum([
  'SERVICE',
  'PRODUCT',
  'PACKAGE',
  'EXTRA',
  'BUY_CASH_CARD',
  'RECHARGE_CASH_CARD',
  'OTHER',
]);
export type InvoiceDetailObjectType = MemberOf<typeof InvoiceDetailObjectType>;

export const InvoiceModelType = defineEnum(['USE', 'PAY']);
export type InvoiceModelType = MemberOf<typeof InvoiceModelType>;

export const LoyaltyHistoryType = defineEnum([
  'IMPORT',
  'EXPORT',
  'PAYMENT_INVOICE_EXPORT',
  'PAYMENT_INVOICE_IMPORT',
  'REF_OF_CUSTOMER',
  'DEBT_PAY',
  'RESET_EXPORT',
  'RESET_INVOICE_EXPORT',
  'RESET_DEBT_EXPORT',
  'ORT_AFTER_CANCEL_PAYMENT',
  'CANCEL_IMPORT_AFTER_CANCEL_PAYMENT',
  'CANCEL_IMPORT_AFTER_DELETE_INVOICE',
  'DEBT_PAY_CANCEL',
  'REF_OF_CUSTOMER_PAYMENT_CANCEL_EXPORT',
  'REF_OF_CUSTOMER_INVOICE_DELETE_EXPORT',
  'CANCEL_EXPORT_AFTER_CANCEL_PAYMENT',
]);
export type LoyaltyHistoryType = MemberOf<typeof LoyaltyHistoryType>;

export const PaymentStatus = defineEnum(['PAID', 'UNPAID']);
export type PaymentStatus = MemberOf<typeof PaymentStatus>;

export const PrepayStatus = defineEnum(['DEPOSITED', 'NOT_DEPOSITED']);
export type PrepayStatus = MemberOf<typeof PrepayStatus>;

export const PromotionConditionCode = defineEnum(['BECOME_REF_OF_SOMEONE', 'REF_BY_OTHER']);
export type PromotionConditionCode = MemberOf<typeof PromotionConditionCode>;

export const RevExpActionType = defineEnum(['ALL', 'INCOME', 'OUTCOME']);
export type RevExpActionType = MemberOf<typeof RevExpActionType>;

export const Types = defineEnum(['WORKER', 'MANAGEMENT']);
export type Types = MemberOf<typeof Types>;

export const TypeCashbookTransactionCategory = defineEnum(['INCOME', 'OUTCOME']);
export type TypeCashbookTransactionCategory = MemberOf<typeof TypeCashbookTransactionCategory>;

export const TypeStaff = defineEnum(['MAIN', 'EXTRA']);
export type TypeStaff = MemberOf<typeof TypeStaff>;

/**
 * Holds the same names as `TypeCashbookTransactionCategory`; both types are the same union of
 * literals, so the compiler does not catch one used for the other. `RevExpActionType` also has
 * "ALL" and must be narrowed before it fits either.
 */
export const TransactionAction = defineEnum(['INCOME', 'OUTCOME']);
export type TransactionAction = MemberOf<typeof TransactionAction>;

export const StatusCashbookTransaction = defineEnum(['ENABLE', 'DELETED']);
export type StatusCashbookTransaction = MemberOf<typeof StatusCashbookTransaction>;

export const Status = defineEnum(['ENABLE', 'DISABLED', 'DELETED']);
export type Status = MemberOf<typeof Status>;

export const WarehouseStatusNameValues = defineEnum(['OUTSTOCK', 'READY', 'GOINGOUTOFSTOCK']);
export type WarehouseStatusNameValues = MemberOf<typeof WarehouseStatusNameValues>;

export const WarehouseTransactionType = defineEnum(['USE', 'SELL']);
export type WarehouseTransactionType = MemberOf<typeof WarehouseTransactionType>;

export const Sex = defineEnum(['MALE', 'FEMALE']);
export type Sex = MemberOf<typeof Sex>;

/** Display status of an invoice in the invoice lists; never exchanged with the backend. */
export const StatusInvoice = defineEnum(['paid', 'unpaid', 'deleted']);
/**
 * Lower case sets these apart from `PaymentStatus`: "PAID" is not found among these values, nor
 * "paid" among those.
 */
export type StatusInvoice = MemberOf<typeof StatusInvoice>;
