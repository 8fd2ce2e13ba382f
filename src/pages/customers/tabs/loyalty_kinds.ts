/*
 * Turns the kind of a loyalty movement into its sign and its label. Both functions look in the
 * same table and share one fallback, so a kind without an entry gets a matching pair.
 */
import type { LoyaltyHistoryType } from '@/lib/enum/enums';

interface Kind {
  readonly sign: '+' | '-';
  readonly label: string;
}

/**
 * The trailing space is part of the text shown, and the tests compare it.
 */
const INVOICE_PAYMENT = 'Thanh toán hoá đơn ';
const CANCEL_PAYMENT = 'Huỷ thanh toán ';
const RESET = 'Reset điểm ';

// Kinds without an entry (and entries without a kind) read as an invoice payment adding points.
const KINDS: Partial<Record<LoyaltyHistoryType, Kind>> = {
  IMPORT: { sign: '+', label: 'Nạp điểm' },
  EXPORT: { sign: '-', label: 'Trừ điểm' },
  PAYMENT_INVOICE_EXPORT: { sign: '-', label: INVOICE_PAYMENT },
  PAYMENT_INVOICE_IMPORT: { sign: '+', label: 'Hoàn tất đơn hàng ' },
  REF_OF_CUSTOMER: { sign: '+', label: 'Giới thiệu bạn bè ' },
  DEBT_PAY: { sign: '+', label: 'Thanh toán nợ ' },
  RESET_EXPORT: { sign: '-', label: RESET },
  RESET_INVOICE_EXPORT: { sign: '-', label: RESET },
  CANCEL_IMPORT_AFTER_CANCEL_PAYMENT: { sign: '-', label: CANCEL_PAYMENT },
  CANCEL_IMPORT_AFTER_DELETE_INVOICE: { sign: '-', label: 'Huỷ hoá đơn ' },
  DEBT_PAY_CANCEL: { sign: '-', label: 'Huỷ phiếu thu nợ ' },
  REF_OF_CUSTOMER_PAYMENT_CANCEL_EXPORT: { sign: '-', label: 'Trừ điểm người được giới thiệu huỷ thanh toán ' },
  REF_OF_CUSTOMER_INVOICE_DELETE_EXPORT: { sign: '-', label: 'Trừ điểm người được giới thiệu huỷ hoá đơn ' },
  CANCEL_EXPORT_AFTER_CANCEL_PAYMENT: { sign: '+', label: CANCEL_PAYMENT },
};

/**
 * Stands in for a missing kind as well as for one that KINDS leaves out.
 */
const FALLBACK: Kind = { sign: '+', label: INVOICE_PAYMENT };

/** "+" or "-": the direction of a movement comes from its kind alone. */
export function checkTypeAddOrAbs(type: LoyaltyHistoryType | undefined): '+' | '-' {
  // Undefined cannot index the table, so it is sorted out first; RESET_DEBT_EXPORT passes that
  // check, finds no entry and also ends at "+".
  return (type === undefined ? undefined : KINDS[type])?.sign ?? FALLBACK.sign;
}

export function checkTypeInvoicePayment(type: LoyaltyHistoryType | undefined): string {
  return (type === undefined ? undefined : KINDS[type])?.label ?? FALLBACK.label;
}
