/*
 * Turns a cash-book entry into a printed voucher and opens its preview. previewCashbook first
 * gathers the debt data, then getPdfFileCashBook picks the paper width, and printVoucher calls
 * back into cashBookVoucherContent once it has the fonts and the branch. The content function only
 * maps data to fields and does no loading, so it can be called with ready-made values. Missing
 * optional data mostly becomes empty text, so a sparse entry still prints.
 */
import { showRequestFailure } from '@/common/base/request_failure';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import {
  CASH_PAYMENT,
  EXPENSE_TITLE,
  invoiceCodeList,
  type PaperWidth,
  printVoucher,
  RECEIPT_TITLE,
  type VoucherContent,
  type VoucherFonts,
} from '@/printers/print_debt/voucher_blocks';
import { buildForPreview, type SavedPdfFile } from '@/printers/print_pdf_file';
import { openPrintPreview } from '@/printers/print_preview';
import { getTypePrint } from '@/printers/theme/font_print';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';
import type { CashbookPrintModel } from '@/rest_api/resources/cash_book/cash_book_print_model';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';

/**
 * The category code that makes a voucher show the customer's outstanding balance.
 */
export const DEBT_RECOVERY = 'DEBT_RECOVERY';

/** The note: the 80 mm voucher falls back to the invoice's payment note when there is no customer debt. */
function noteOf(paper: PaperWidth, printData: CashbookPrintModel, entry: CashbookTransactionModel): string {
  // The 58 mm voucher skips this fallback: without customer debt it prints the debt transaction's
  // description, or nothing.
  if (paper === '80' && !printData.customerDebt) return entry.invoice?.notePayment ?? '';
  return printData.customerDebtTransaction?.description ?? '';
}

/** What the cash-book voucher prints, for one paper width. */
export function cashBookVoucherContent(
  paper: PaperWidth,
  fonts: VoucherFonts,
  branch: SalonBranchModel,
  printData: CashbookPrintModel,
  entry: CashbookTransactionModel,
): VoucherContent {
  // Any other action, a missing one included, prints as an expense.
  const income = entry.action === 'INCOME';
  const details = entry.cashbookDetails ?? [];
  // Matters when there is exactly one detail. With two or more, the single payment text stays
  // empty and the methods appear in the itemised list.
  const [only] = details;
  // Without details the entry's own method is the one it was paid by; cash when it names none.
  const paymentText =
    details.length === 0
      ? (entry.paymentMethod?.name ?? CASH_PAYMENT)
      : details.length === 1 && only
        ? (only.paymentMethod?.name ?? '')
        : '';
  // Decides between a balance and none: a debt recovery without customer debt gives 0, while other
  // categories give undefined.
  const debtRecovery = entry.cashBookTransactionCategory?.code === DEBT_RECOVERY;
  return {
    fonts,
    branch,
    title: income ? RECEIPT_TITLE : EXPENSE_TITLE,
    code: entry.code,
    created: entry.created,
    person: ['Người lập phiếu: ', entry.cashier ?? ''],
    reason: [income ? 'Lý do thu: ' : 'Lý do chi: ', entry.description ?? ''],
    money: entry.money,
    invoiceCodes: invoiceCodeList(printData.customerDebtTransaction?.invoiceCustomerDebtTransaction),
    paymentText,
    itemised: details.map((d) => ({ name: d.paymentMethod?.name ?? '', amount: d.money })),
    outstandingBalance: debtRecovery ? (printData.customerDebt?.outstandingBalance ?? 0) : undefined,
    note: noteOf(paper, printData, entry),
    valueInTitleFont: paper === '80',
    gaps: { afterTime: 3, body: 2 },
  };
}

function printCashBook(paper: PaperWidth, printData: CashbookPrintModel, entry: CashbookTransactionModel): Promise<SavedPdfFile> {
  // The width is captured here because the callback receives only fonts and branch, yet the note
  // and the value font depend on it.
  return printVoucher(paper, (fonts, branch) => cashBookVoucherContent(paper, fonts, branch, printData, entry));
}

export class PdfCashBook58 {
  static printCashBook(printData: CashbookPrintModel, entry: CashbookTransactionModel): Promise<SavedPdfFile> {
    return printCashBook('58', printData, entry);
  }
}

export class PdfCashBook80 {
  static printCashBook(printData: CashbookPrintModel, entry: CashbookTransactionModel): Promise<SavedPdfFile> {
    return printCashBook('80', printData, entry);
  }
}

export async function getPdfFileCashBook(printData: CashbookPrintModel, entry: CashbookTransactionModel): Promise<SavedPdfFile> {
  // Every paper type except '58' goes to the 80 mm voucher.
  return (await getTypePrint()) === '58' ? PdfCashBook58.printCashBook(printData, entry) : PdfCashBook80.printCashBook(printData, entry);
}

export class PrintCashBookFunc {
  /**
   * Opens the voucher's preview without waiting for it to close. Only an income entry with a
   * customer asks the backend for its debt position. A failure shows the red toast.
   */
  static async previewCashbook(entry: CashbookTransactionModel, navigator?: AppNavigator | null): Promise<void> {
    const built = await buildForPreview(
      async () => {
        // The comparison with undefined lets a customer id of 0 through. Expenses and entries
        // without a customer carry on with an empty object, so their vouchers need no request.
        const printData: CashbookPrintModel =
          entry.action === 'INCOME' && entry.customerId !== undefined
            ? await CashbookTransactionApi.printCashbook({ id: entry.id, customerId: entry.customerId })
            : {};
        return getPdfFileCashBook(printData, entry);
      },
      (error) => showRequestFailure(error),
    );
    // The error callback has already reported the failure, so there is nothing left to open or
    // show.
    if (!built) return;
    // Left unawaited so the caller is not held up by the open preview; the catch keeps a late
    // failure from becoming an unhandled rejection.
    void openPrintPreview(built.bitmap, navigator ?? undefined).catch((error: unknown) => showRequestFailure(error));
  }
}
