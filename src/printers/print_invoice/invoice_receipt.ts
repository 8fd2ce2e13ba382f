// The build every invoice layout shares: print data, currency, settings, images, then header,
// line table, totals and footer on the two pages.
import { currentModulePermission } from '@/common/permission/permission_state';
import { buildPrintDocument, column, INVOICE_PREVIEW_INSET, type PdfNode } from '@/printers/layout/pdf_layout';
import { INVOICE_PDF_FILE, type SavedPdfFile, savePdfFile } from '@/printers/print_pdf_file';
import { getFontPrintValues } from '@/printers/theme/font_print';
import { CurrencyUnitApi } from '@/rest_api/api_service/currency_unit/currency_unit_api';
import { InvoicePrintApi } from '@/rest_api/api_service/invoice/invoice_print_api';
import type { SettingAdvancesModel } from '@/rest_api/resources/setting_advances/setting_advances_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { nameFirstTable, quantityFirstTable, type TableKind } from './invoice_line_table';
import { buildSettingsMap, getSettingValue, htmlToText, isOn, loadReceiptImage, noteImageUrl, receiptCurrency } from './receipt_inputs';
import { FooterInvoicePrint } from './widget/footer_invoice_print';
import { type BlockType, HeaderInvoicePrinter } from './widget/header_invoice_print';
import { TotalInvoicePrint } from './widget/total_invoice_print';

/** What tells the four layouts apart. */
export interface InvoiceLayout {
  /**
   * Chooses between `nameFirstTable` and `quantityFirstTable`; the three block types below are
   * handed on to the header, totals and footer unchanged.
   */
  readonly table: TableKind;
  readonly headerType: BlockType;
  readonly totalsType: BlockType;
  readonly footerType: BlockType;
  /** The name-first note line at a fixed size ("58"). */
  readonly noteSize?: number;
  /** The quantity-first discount column with the percent under it ("80-4"). */
  readonly discountPercent?: boolean;
}

/**
 * Thrown both for an empty answer and for print data that lacks its invoice.
 */
export class PrintInvoiceNoDataError extends Error {
  constructor(invoiceId: number) {
    super(`no print data for invoice ${invoiceId}`);
    this.name = 'PrintInvoiceNoDataError';
  }
}

/** The receipt's content column, from the print data fetched for `invoiceId`. */
export async function buildInvoiceContent(
  invoiceId: number,
  settingsList: readonly SettingAdvancesModel[],
  layout: InvoiceLayout,
): Promise<PdfNode> {
  const fonts = await getFontPrintValues();
  const data = await InvoicePrintApi.getInvoicePrint({ id: invoiceId });
  const invoice = data?.invoice;
  // Checked before the currency and image requests, so an invoice without data costs no further
  // calls.
  if (!data || !invoice) throw new PrintInvoiceNoDataError(invoiceId);
  const units = (await CurrencyUnitApi.getCurrencyUnits()).data;
  const settings = buildSettingsMap(settingsList);
  // Can throw when the chosen unit has no rate; the error rejects the whole build instead of
  // printing amounts at a wrong rate.
  const currency = receiptCurrency(units, settings);
  const user = currentUserDispatcher.getValue();
  // Without a user, salon or branch the blocks get empty objects, and the missing photo address
  // simply yields no logo.
  const salon = user?.salon ?? {};
  const branch = user?.salonBranchCurrent ?? {};
  // Used twice: its first image address feeds the note image, its text the footer.
  const note = getSettingValue(settings, 'NOTE');
  // Fetched in this order: logo, payment QR, note image.
  const logo = await loadReceiptImage(salon.photo?.url);
  // Only the first payment QR is printed. `loadReceiptImage` answers undefined on failure, so a
  // broken image is left out without stopping the receipt.
  const paymentQrImage = await loadReceiptImage(data.paymentQrImages?.[0]);
  const noteImage = await loadReceiptImage(noteImageUrl(note));
  // Optional keys are left out instead of being set to undefined. With `noteSize` absent, the
  // name-first table falls back to the base font size.
  const tableInputs = {
    fonts,
    lines: data.invoiceDetails ?? [],
    arrangements: data.commissionArrangements,
    showStaff: isOn(settings, 'DISPLAYTECHNICIANS'),
    currency,
    ...(layout.noteSize !== undefined ? { noteSize: layout.noteSize } : {}),
    ...(layout.discountPercent ? { discountPercent: true } : {}),
  };
  // The array order is the printed order from top to bottom. The loyalty flag is true only if the
  // permission map holds exactly true for "LOYALTY"; a map that is not there counts as no
  // permission.
  return column([
    HeaderInvoicePrinter({ settings, fonts, ...(logo ? { logo } : {}), invoice, salon, branch, type: layout.headerType }),
    layout.table === 'nameFirst' ? nameFirstTable(tableInputs) : quantityFirstTable(tableInputs),
    TotalInvoicePrint({
      settings,
      fonts,
      invoice,
      currency,
      type: layout.totalsType,
      loyalty: currentModulePermission.getValue()?.get('LOYALTY') === true,
    }),
    FooterInvoicePrint({
      showQr: isOn(settings, 'DISPLAY_QR_CODE'),
      fonts,
      ...(noteImage ? { noteImage } : {}),
      ...(paymentQrImage ? { paymentQrImage } : {}),
      noteText: htmlToText(note),
      type: layout.footerType,
    }),
  ]);
}

/** Lays the receipt out on its two pages and saves it as "my_invoice.pdf". */
export async function buildInvoiceReceipt(
  invoiceId: number,
  settingsList: readonly SettingAdvancesModel[],
  layout: InvoiceLayout,
): Promise<SavedPdfFile> {
  // Nothing is saved until the content is complete; a failure here rejects to the caller, and
  // `PrintInvoiceFunc` turns it into its result.
  const content = await buildInvoiceContent(invoiceId, settingsList, layout);
  // Every layout saves through `PrintInvoice58`, not only "58". The class is declared further
  // down, which works because it is looked up when the function runs, after the module has loaded.
  return PrintInvoice58.saveDocument(await buildPrintDocument(content, INVOICE_PREVIEW_INSET));
}

export class PrintInvoice58 {
  /**
   * The file name is the same constant for every invoice and layout, so it cannot tell two
   * receipts apart.
   */
  static saveDocument(bytes: Uint8Array): Promise<SavedPdfFile> {
    return savePdfFile(INVOICE_PDF_FILE, bytes);
  }

  /**
   * The block types are undefined, which leaves header, totals and footer on their untyped form;
   * only this layout fixes the note size.
   */
  static printInvoice58(invoiceId: number, settings: readonly SettingAdvancesModel[]): Promise<SavedPdfFile> {
    return buildInvoiceReceipt(invoiceId, settings, {
      table: 'nameFirst',
      headerType: undefined,
      totalsType: undefined,
      footerType: undefined,
      noteSize: 12,
    });
  }
}

export class PrintInvoice80 {
  /**
   * Shares table, header and footer type with "58", but has its own totals type and lets the note
   * follow the base font size.
   */
  static printInvoice80(invoiceId: number, settings: readonly SettingAdvancesModel[]): Promise<SavedPdfFile> {
    return buildInvoiceReceipt(invoiceId, settings, { table: 'nameFirst', headerType: undefined, totalsType: '80', footerType: undefined });
  }
}

export class PrintInvoice802S {
  /**
   * Without `discountPercent`, the discount column holds the amount alone, such as "20,000".
   */
  static printInvoice802S(invoiceId: number, settings: readonly SettingAdvancesModel[]): Promise<SavedPdfFile> {
    return buildInvoiceReceipt(invoiceId, settings, {
      table: 'quantityFirst',
      headerType: '80-2-S',
      totalsType: '80-2-S',
      footerType: '80-2-S',
    });
  }
}

export class PrintInvoice804 {
  /**
   * Same table as "80-2-S", but a 10 percent discount of 20000 prints "20,000" with "(10%)"
   * beneath it. Lines without a percent discount keep the line break and an empty second line.
   */
  static printInvoice804(invoiceId: number, settings: readonly SettingAdvancesModel[]): Promise<SavedPdfFile> {
    return buildInvoiceReceipt(invoiceId, settings, {
      table: 'quantityFirst',
      headerType: '80-4',
      totalsType: '80-4',
      footerType: '80-4',
      discountPercent: true,
    });
  }
}
