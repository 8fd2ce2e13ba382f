import type { AppNavigator } from '@/common/navigation/app_navigator';
import { buildForPreview, type DirectPrintResult, printPdfDirect, type SavedPdfFile, showReceiptNotBuilt } from '@/printers/print_pdf_file';
import { openPrintPreview } from '@/printers/print_preview';
import { getTypePrint } from '@/printers/theme/font_print';
import { SettingAdvancesApi } from '@/rest_api/api_service/setting_advances/setting_advances_api';
import type { SettingAdvancesModel } from '@/rest_api/resources/setting_advances/setting_advances_model';

import { PrintInvoice58, PrintInvoice80, PrintInvoice802S, PrintInvoice804 } from './invoice_receipt';

/** The layout of the stored paper type; "80" for any type it does not know. */
export async function getPdfFileInvoice(invoiceId: number, settings: readonly SettingAdvancesModel[]): Promise<SavedPdfFile> {
  switch (await getTypePrint()) {
    case '58':
      return PrintInvoice58.printInvoice58(invoiceId, settings);
    case '80-2-S':
      return PrintInvoice802S.printInvoice802S(invoiceId, settings);
    case '80-4':
      return PrintInvoice804.printInvoice804(invoiceId, settings);
    default:
      return PrintInvoice80.printInvoice80(invoiceId, settings);
  }
}

/** The invoice receipt's entry points; they never throw and report through their result. */
export class PrintInvoiceFunc {
  /** The salon's print settings; none on any failure (the receipt then shows no optional line). */
  static async getSetting(): Promise<SettingAdvancesModel[]> {
    try {
      return (await SettingAdvancesApi.getSettingAdvances()).data;
    } catch (error) {
      console.warn('print settings unavailable', error);
      return [];
    }
  }

  /** True once the receipt went to the printer; false when it cannot be reached or the receipt cannot be built. */
  static async printInvoice(invoiceId: number): Promise<boolean> {
    return (await PrintInvoiceFunc.printInvoiceResult(invoiceId)) === 'sent';
  }

  /** The direct print and how it ended; a receipt that cannot be built says so on the red toast. */
  static async printInvoiceResult(invoiceId: number): Promise<DirectPrintResult> {
    const result = await printPdfDirect(async () => getPdfFileInvoice(invoiceId, await PrintInvoiceFunc.getSetting()));
    if (result === 'notBuilt') showReceiptNotBuilt();
    return result;
  }

  /**
   * Opens the preview; always false. With `onSuccess`, waits until the preview has closed
   * and then calls it; a receipt that cannot be built opens nothing, calls nothing and says
   * so on the red toast.
   */
  static async previewInvoice(
    invoiceId: number,
    { onSuccess, navigator }: { readonly onSuccess?: () => void; readonly navigator?: AppNavigator | null } = {},
  ): Promise<false> {
    const built = await buildForPreview(async () => getPdfFileInvoice(invoiceId, await PrintInvoiceFunc.getSetting()), showReceiptNotBuilt);
    if (!built) return false;
    const closed = openPrintPreview(built.bitmap, navigator ?? undefined).catch((error: unknown) => {
      console.warn('preview could not be opened', error);
      return 'failed' as const;
    });
    if (!onSuccess) return false;
    if ((await closed) !== 'failed') onSuccess();
    return false;
  }
}
