// A test receipt of `lines` sale lines, laid out as the 80 mm receipts are; the
// component gallery and the print benchmark print it.
import { column, dashedRule, type PdfNode, row, space, text } from '@/printers/layout/pdf_layout';
import type { FontPrintValues } from '@/printers/theme/font_print';

/**
 * The locale is fixed so that the grouping does not follow the machine's settings: 51000 becomes
 * "51,000".
 */
const money = (value: number): string => value.toLocaleString('en-US');

/**
 * Builds the whole node tree without drawing anything. The total is summed from the printed rows:
 * 30 lines give 30 × 50,000 + 1,000 × 465, shown as "1,965,000đ". With `lines` at 0 there are no
 * item rows and the total reads "0đ".
 */
export function sampleReceipt(fonts: FontPrintValues, lines = 30): PdfNode {
  // The other sizes are offsets from this one: at 12 the salon name is 16, the title 14 and the
  // address 10.
  const size = fonts.fontSize;
  const regular = { font: fonts.regular, size };
  const items: PdfNode[] = [];
  let total = 0;
  for (let i = 1; i <= lines; i++) {
    // Counting from 1 gives 51,000, 52,000 and so on, so no two rows carry the same price.
    const price = 50_000 + i * 1_000;
    total += price;
    items.push(
      row([
        { node: text(`${i}. Gội đầu dưỡng sinh thảo dược số ${i}`, regular), flex: 3 },
        { node: text('1', { ...regular, font: fonts.italic, align: 'center' }), width: 24 },
        { node: text(money(price), { ...regular, align: 'right' }), width: 64 },
      ]),
    );
  }
  // The heading row repeats the flex of 3 and the widths 24 and 64 of the item rows; change them
  // together or the headings no longer stand over their columns.
  return column([
    space(8),
    text('Salon Hoa Mai', { font: fonts.medium, size: size + 4, align: 'center' }),
    text('12 Nguyễn Huệ, Quận 1 - 0901 234 567', { ...regular, size: size - 2, align: 'center' }),
    space(6),
    text('HÓA ĐƠN BÁN HÀNG', { font: fonts.bold, size: size + 2, align: 'center' }),
    text('In lúc 09:30 26/12/2026', { font: fonts.italic, size: size - 2, align: 'center' }),
    space(6),
    text('Khách hàng: Trần Thị Bích Ngọc', regular),
    dashedRule(),
    row([
      { node: text('Tên', { ...regular, font: fonts.bold }), flex: 3 },
      { node: text('SL', { ...regular, font: fonts.bold, align: 'center' }), width: 24 },
      { node: text('T.Tiền', { ...regular, font: fonts.bold, align: 'right' }), width: 64 },
    ]),
    column(items, 2),
    dashedRule(),
    row([
      { node: text('Tổng cộng', { ...regular, font: fonts.bold }) },
      { node: text(`${money(total)}đ`, { ...regular, font: fonts.bold, align: 'right' }) },
    ]),
    space(8),
    text('Cảm ơn quý khách, hẹn gặp lại!', { ...regular, font: fonts.italic, align: 'center' }),
    space(8),
  ]);
}
