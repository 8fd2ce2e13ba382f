// What the receipt and payment lists show of a voucher, apart from React.
import { FunctionCode as F } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { formatTimeDate, isPastTime } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

export const DEBT_RECOVERY = 'DEBT_RECOVERY';
export const CASHCARD_RECHARGE = 'CASHCARD_RECHARGE';
export const INVOICE_LINK_TEXT = 'Xem hóa đơn';
export const DEBT_LINK_TEXT = 'Xem công nợ khách hàng';

/** The rights of one list, by the voucher kind it shows. */
export interface ListRights {
  readonly create: string;
  readonly past: string;
  readonly types: string;
  readonly edit: string;
  readonly remove: string;
  readonly print: string;
}

export const RECEIPT_RIGHTS: ListRights = {
  create: F.REV_EXP_CREATE_REV_BILL,
  past: F.REV_EXP_CREATE_REVENUES_PAST,
  types: F.REV_EXP_TYPE_REVENUES,
  edit: F.REV_EXP_EDIT_MANUAL_TRANSACTION,
  remove: F.REV_EXP_DELETE_REVENUES,
  print: F.REV_EXP_PRINT_REVENUES,
};

export const SPENDING_RIGHTS: ListRights = {
  create: F.REV_EXP_CREATE_EXP_BILL,
  past: F.REV_EXP_CREATE_EXPENDITURE_PAST,
  types: F.REV_EXP_TYPE_EXPENDITURE,
  edit: F.REV_EXP_EDIT_PAYMENT,
  remove: F.REV_EXP_DELETE_EXPENDITURE,
  print: F.REV_EXP_PRINT_EXPENDITURE,
};

export function rightsOfAction(action: CashbookTransactionModel['action']): ListRights {
  return action === 'INCOME' ? RECEIPT_RIGHTS : SPENDING_RIGHTS;
}

/** The create button: the create right, and for a day before today the back-dating right too. */
export function checkCreate(rights: ListRights, date: Date): boolean {
  if (!Permissions.hasFunction(rights.create)) return false;
  return Permissions.hasFunction(rights.past) || !isPastTime(date);
}

export type VoucherLink = 'invoice' | 'debt' | null;

export interface ListActions {
  readonly link: VoucherLink;
  readonly edit: boolean;
  readonly remove: boolean;
  /** False leaves a blank of the icon's width. */
  readonly print: boolean;
}

/**
 * The actions cell of a list row: a voucher of a system category (one with a code) links to its
 * invoice or the customer's debts and is never edited or deleted; any other voucher in force
 * takes the edit and delete icons by right.
 */
export function listActionsOf(voucher: CashbookTransactionModel, rights: ListRights): ListActions {
  const code = voucher.cashBookTransactionCategory?.code;
  const enabled = voucher.status !== 'DELETED';
  const print = voucher.status === 'ENABLE' && Permissions.hasFunction(rights.print);
  if (code) {
    const link: VoucherLink = voucher.invoice ? 'invoice' : code === DEBT_RECOVERY ? 'debt' : null;
    return { link, edit: false, remove: false, print };
  }
  return {
    link: null,
    edit: enabled && Permissions.hasFunction(rights.edit),
    remove: enabled && Permissions.hasFunction(rights.remove),
    print,
  };
}

/** One method share per line: the name alone when there is one share. */
export function methodLines(voucher: CashbookTransactionModel): string[] {
  const details = voucher.cashbookDetails ?? [];
  if (details.length === 1) return [details[0]?.paymentMethod?.name ?? ''];
  return details.map((d) => `${d.paymentMethod?.name ?? ''}: ${formatMoney(d.money ?? 0)}`);
}

/** The texts of a row: category, code, time, maker with the reason, amount. */
export function listRowOf(voucher: CashbookTransactionModel): readonly string[] {
  return [
    voucher.cashBookTransactionCategory?.name ?? '',
    voucher.code ?? '',
    formatTimeDate(voucher.created) ?? '',
    `${voucher.cashier ?? '-'} \n${voucher.description ?? ''}`,
    formatMoney(voucher.money ?? 0),
  ];
}
