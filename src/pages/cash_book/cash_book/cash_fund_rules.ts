// What the cash-fund table shows of a voucher, apart from React.
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

import { CASHCARD_RECHARGE, DEBT_LINK_TEXT, DEBT_RECOVERY, INVOICE_LINK_TEXT, rightsOfAction, type VoucherLink } from '../lists/list_rules';

export const CASH_FUND_TITLES = ['Mã phiếu', 'Thời gian', 'Người tạo', 'Số tiền', 'Liên kết'] as const;
export const CASH_FUND_CORNER = 'Danh mục';
export const LINK_COLUMN = 4;

/** The five texts of a voucher's row. */
export function cashFundRowOf(voucher: CashbookTransactionModel): readonly string[] {
  return [
    voucher.code ?? '',
    formatTimeDate(voucher.created) ?? '',
    voucher.cashier ?? '',
    formatMoney(voucher.money ?? 0),
    voucher.invoiceId === undefined ? '' : String(voucher.invoiceId),
  ];
}

export interface CashFundLinkCell {
  /** Edit, delete and print for a hand-entered voucher in force; none otherwise. */
  readonly group: { readonly edit: boolean; readonly remove: boolean; readonly print: boolean } | null;
  /** The cell's text when it holds no group. */
  readonly text: string;
  /** Where a tap leads. */
  readonly link: VoucherLink;
  /** A print button after the text (a voucher the system made, in force). */
  readonly print: boolean;
}

function codeOf(voucher: CashbookTransactionModel): string | undefined {
  const code = voucher.cashBookTransactionCategory?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * The link cell. Deleting and printing follow the lists' rights of the voucher's kind, so the
 * cash-fund book allows no more than the receipt or payment list would.
 */
export function cashFundLinkCell(voucher: CashbookTransactionModel, rowText: string): CashFundLinkCell {
  const rights = rightsOfAction(voucher.action);
  const enabled = voucher.status === 'ENABLE';
  const canPrint = enabled && Permissions.hasFunction(rights.print);
  const code = codeOf(voucher);
  const hasInvoice = voucher.invoice !== undefined || voucher.invoiceId !== undefined;
  let link: VoucherLink = null;
  if (code === DEBT_RECOVERY) link = 'debt';
  else if (voucher.cashBookTransactionCategory && code !== CASHCARD_RECHARGE && hasInvoice) link = 'invoice';
  if (voucher.isManual === true && enabled) {
    return {
      group: {
        edit: Permissions.hasFunction(FunctionCode.REV_EXP_EDIT_MANUAL_TRANSACTION),
        remove: Permissions.hasFunction(rights.remove),
        print: canPrint,
      },
      text: '',
      link,
      print: false,
    };
  }
  let text = rowText;
  if (code === CASHCARD_RECHARGE) text = '';
  else if (code === DEBT_RECOVERY) text = DEBT_LINK_TEXT;
  else if (code !== undefined && hasInvoice) text = INVOICE_LINK_TEXT;
  return { group: null, text, link, print: voucher.isManual !== true && canPrint };
}
