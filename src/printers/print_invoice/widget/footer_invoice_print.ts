/*
 * Builds the foot of the receipt as one column: the note with its optional image, and the payment
 * QR code. The variant decides both where the note stands and its font, so one local builder is
 * called from two spots of which exactly one applies.
 */
import { column, type PdfNode, space, text } from '@/printers/layout/pdf_layout';
import type { FontPrintValues } from '@/printers/theme/font_print';

import type { ReceiptImage } from '../receipt_inputs';
import { type BlockType, isWideVariant } from './header_invoice_print';
import { PdfWidget } from './pdf_widget';

export interface FooterInputs {
  /** "DISPLAY_QR_CODE" is on. */
  readonly showQr: boolean;
  readonly fonts: FontPrintValues;
  readonly noteImage?: ReceiptImage;
  readonly paymentQrImage?: ReceiptImage;
  readonly noteText: string;
  readonly type: BlockType;
}

/** The note prints once: above the QR on the two wide variants, below it on the others. */
export function FooterInvoicePrint({ showQr, fonts, noteImage, paymentQrImage, noteText, type }: FooterInputs): PdfNode {
  // The image brings its own spacing, so a note without one leaves no extra gap.
  const note = (font: FontPrintValues['regular']): PdfNode[] => [
    text(noteText, { font, size: fonts.fontSize, align: 'center' }),
    ...(noteImage ? [space(2), PdfWidget.image(noteImage), space(4)] : []),
  ];
  const wide = isWideVariant(type);
  return column([
    space(5),
    ...(wide ? note(fonts.regular) : []),
    ...(paymentQrImage && showQr ? [space(4), PdfWidget.image(paymentQrImage)] : []),
    space(5),
    ...(wide ? [] : note(fonts.italic)),
  ]);
}
