import type { AppNavigator } from '@/common/navigation/app_navigator';
import { buildForPreview, EXAMPLE_PDF_FILE, type SavedPdfFile, savePdfFile, showReceiptNotBuilt } from '@/printers/print_pdf_file';
import { openPrintPreview } from '@/printers/print_preview';
import { getTypePrint } from '@/printers/theme/font_print';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';
import type { CashbookPrintModel } from '@/rest_api/resources/cash_book/cash_book_print_model';
import type { CustomerDebtTransactionModel } from '@/rest_api/resources/customer/customer_debt_transaction_model';
import type { CustomerDebtTransactionPaymentModel } from '@/rest_api/resources/customer/customer_debt_transaction_payment_model';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';

import {
  CASH_PAYMENT,
  invoiceCodeList,
  type PaperWidth,
  printVoucher,
  RECEIPT_TITLE,
  type VoucherContent,
  type VoucherFonts,
} from './voucher_blocks';

/** A payment method's name from the print data; empty when it is not there. */
export function getNamePayment(printData: CashbookPrintModel, paymentMethodId: number | undefined): string {
  return printData.paymentMethods?.find((m) => m.id === paymentMethodId)?.name ?? '';
}

/** What the debt receipt prints, for one paper width. */
export function debtVoucherContent(
  paper: PaperWidth,
  fonts: VoucherFonts,
  branch: SalonBranchModel,
  collection: CustomerDebtTransactionModel,
  printData: CashbookPrintModel,
): VoucherContent {
  // The 58 mm receipt lists the payments of the collection it was given, the 80 mm one those the backend holds.
  const payments: readonly CustomerDebtTransactionPaymentModel[] =
    (paper === '58' ? collection.customerDebtTransactionPayment : printData.customerDebtTransaction?.customerDebtTransactionPayment) ?? [];
  const [only] = payments;
  const paymentText =
    payments.length === 0 ? CASH_PAYMENT : payments.length === 1 && only ? getNamePayment(printData, only.paymentMethodId) : '';
  return {
    fonts,
    branch,
    title: RECEIPT_TITLE,
    code: collection.code,
    created: collection.created,
    person: ['Khách hàng: ', collection.customer?.name ?? ''],
    reason: ['Lý do thu: ', 'Thu nợ'],
    money: collection.money,
    invoiceCodes: invoiceCodeList(collection.invoiceCustomerDebtTransaction),
    paymentText,
    itemised: payments.map((p) => ({ name: getNamePayment(printData, p.paymentMethodId), amount: p.total })),
    outstandingBalance: printData.customerDebt?.outstandingBalance ?? 0,
    note: collection.description ?? '',
    valueInTitleFont: paper === '80',
    gaps: { afterTime: 5, body: 5 },
  };
}

function printDebtTransaction(
  paper: PaperWidth,
  collection: CustomerDebtTransactionModel,
  printData: CashbookPrintModel,
): Promise<SavedPdfFile> {
  return printVoucher(paper, (fonts, branch) => debtVoucherContent(paper, fonts, branch, collection, printData));
}

export class PdfPrint58mm {
  /** Writes "my_example.pdf", replacing the last voucher or slip. */
  static saveDocument(bytes: Uint8Array): Promise<SavedPdfFile> {
    return savePdfFile(EXAMPLE_PDF_FILE, bytes);
  }

  static printDebtTransaction(collection: CustomerDebtTransactionModel, printData: CashbookPrintModel): Promise<SavedPdfFile> {
    return printDebtTransaction('58', collection, printData);
  }
}

export class PdfPrint80mm {
  static printDebtTransaction(collection: CustomerDebtTransactionModel, printData: CashbookPrintModel): Promise<SavedPdfFile> {
    return printDebtTransaction('80', collection, printData);
  }
}

/** The 58 mm layout for paper "58", the 80 mm one for every other type. */
export async function getPdfFileDebt(collection: CustomerDebtTransactionModel, printData: CashbookPrintModel): Promise<SavedPdfFile> {
  return (await getTypePrint()) === '58'
    ? PdfPrint58mm.printDebtTransaction(collection, printData)
    : PdfPrint80mm.printDebtTransaction(collection, printData);
}

export class PrintDebtFunc {
  /**
   * Builds the receipt of one saved collection and opens its preview; true once the preview
   * has closed, false when anything failed (no preview then; a receipt that cannot be built
   * says so, as every receipt does).
   */
  static async previewDebt(collection: CustomerDebtTransactionModel, navigator?: AppNavigator | null): Promise<boolean> {
    const built = await buildForPreview(async () => {
      const printData = await CashbookTransactionApi.printDebtCustomer({ id: collection.id, customerId: collection.customerId });
      return getPdfFileDebt(collection, printData);
    }, showReceiptNotBuilt);
    if (!built) return false;
    try {
      await openPrintPreview(built.bitmap, navigator ?? undefined);
      return true;
    } catch (error) {
      console.warn('preview could not be opened', error);
      return false;
    }
  }
}
