import { column, dashedRule, image, type PdfNode, row, space, text, type TextStyle } from '@/printers/layout/pdf_layout';
import type { FontPrintValues } from '@/printers/theme/font_print';

import type { ReceiptImage } from '../receipt_inputs';

export interface RowTextOptions {
  readonly bottom?: number;
  readonly isItalic?: boolean;
  /** A long label wraps (the receipt is narrower than the 260-point box this asks for). */
  readonly isLimit?: boolean;
  readonly isShow?: boolean;
  readonly rightBold?: boolean;
  readonly value?: string;
}

/** The 150 × 150 point box every receipt image is fitted into. */
export const RECEIPT_IMAGE_BOX = 150;

/** The dashed rule of every receipt and slip: 1 point, dashes and gaps of 3. */
export const receiptRule = (): PdfNode => dashedRule({ thickness: 1, dash: 3, gap: 3 });

export const PdfWidget = {
  /** One receipt line: the label at the left edge, the value (when given) at the right edge. */
  rowText(fonts: FontPrintValues, label: string, options: RowTextOptions = {}): PdfNode {
    if (options.isShow === false) return space(0);
    const size = fonts.fontSize;
    const labelStyle: TextStyle = { font: options.isItalic && !options.isLimit ? fonts.italic : fonts.regular, size };
    const labelCell = { node: text(label, labelStyle), flex: 1 };
    const line =
      options.value === undefined
        ? row([labelCell])
        : row([
            labelCell,
            {
              node: text(options.value, { font: options.rightBold ? fonts.bold : fonts.regular, size, align: 'right', amount: true }),
              intrinsic: true,
            },
          ]);
    return column([line, space(options.bottom ?? 2)]);
  },

  image(picture: ReceiptImage): PdfNode {
    return image(picture.bytes, picture.format, { maxWidth: RECEIPT_IMAGE_BOX, maxHeight: RECEIPT_IMAGE_BOX, align: 'center' });
  },
};
