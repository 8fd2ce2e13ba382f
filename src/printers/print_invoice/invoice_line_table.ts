// The line tables of the invoice receipt: name first ("80", "58") or quantity first ("80-2-S", "80-4").
import { formatDate, formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { removeDuplicates } from '@/lib/text/list_text';
import { column, type PdfNode, row, space, text, type TextStyle } from '@/printers/layout/pdf_layout';
import type { FontPrintValues } from '@/printers/theme/font_print';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { moneyText, type ReceiptCurrency } from './receipt_inputs';
import { PdfWidget } from './widget/pdf_widget';

/**
 * Picks the table function in `buildInvoiceContent` and, inside the helpers, the staff prefix, the
 * total label and the expiry wording.
 */
export type TableKind = 'nameFirst' | 'quantityFirst';

export const STAFF_PREFIX: Record<TableKind, string> = { nameFirst: 'Nv: ', quantityFirst: 'Nhân viên: ' };
export const TOTAL_DISCOUNT_LABEL: Record<TableKind, string> = {
  nameFirst: 'Tổng giảm giá trên dịch vụ: ',
  quantityFirst: 'Tổng giảm giá trên DV: ',
};

/** 1, 2, 1.5: no decimals when whole. */
export const quantityText = (quantity: number | undefined): string => String(quantity ?? 0);

/** What the line's discount took off: price × quantity − total. */
export const lineDiscount = (line: InvoiceDetailModel): number => (line.objectPrice ?? 0) * (line.quantity ?? 1) - (line.total ?? 0);

/** Service lines and paid package uses name the service staff; every other line the sale staff. */
function takesServiceStaff(line: InvoiceDetailModel): boolean {
  // The `=== true` sends a package line with `isPaid` false or absent to the sale staff.
  return line.objectType === 'SERVICE' || (line.objectType === 'PACKAGE' && line.isPaid === true);
}

/**
 * Returns the empty text when there is nothing to print, and both tables test for it, so no prefix
 * appears without a name. For a service line with service staff An and Bình, name first gives "Nv:
 * An, Bình".
 */
export function staffText(
  line: InvoiceDetailModel,
  arrangements: readonly CommissionArrangeModel[] | undefined,
  showStaff: boolean,
  kind: TableKind,
): string {
  // The undefined check matters for a line without an id: two missing ids are equal, so every
  // unassigned arrangement would otherwise land on that line.
  const own = (arrangements ?? []).filter((a) => a.invoiceDetailId !== undefined && a.invoiceDetailId === line.id);
  // Either role passes here, though only one is printed below. A service line with sale staff
  // alone gets through and ends with no names.
  if (!showStaff || !own.some((a) => a.serviceStaff !== undefined || a.saleStaff !== undefined)) return '';
  // Duplicates are judged by name, so one person on two arrangements prints once. A missing person
  // or name becomes the empty text and is filtered out.
  const names = removeDuplicates(own.map((a) => (takesServiceStaff(line) ? a.serviceStaff : a.saleStaff)?.name ?? '')).filter(
    (n) => n !== '',
  );
  return names.length === 0 ? '' : `${STAFF_PREFIX[kind]}${names.join(', ')}`;
}

/**
 * Only a paid package has a remaining count to show; other lines give the empty text.
 */
export function packageText(line: InvoiceDetailModel, kind: TableKind): string {
  if (line.objectType !== 'PACKAGE' || line.isPaid !== true) return '';
  const pack = line.customerPackage;
  const expire = pack?.expireDate;
  let expiry = '';
  // The expiry ends with a line break, so staff text that `nameFirstTable` appends starts on a new
  // line. Name first also breaks before the expiry and uses `formatTimeDate`.
  if (pack && expire) {
    expiry =
      kind === 'nameFirst' ? `,\nhạn sử dụng đến ${formatTimeDate(expire) ?? ''} \n` : `, hạn sử dụng đến ${formatDate(expire) ?? ''} \n`;
  }
  // A paid package without its `customerPackage` record, or without a count, still prints "Còn lại
  // 0 lần", with no expiry.
  return `Còn lại ${pack?.numberOfRemaining ?? 0} lần${expiry}`;
}

/** The discount a name-first line prints under its price; none without a discount. */
export function nameFirstDiscount(line: InvoiceDetailModel, currency: ReceiptCurrency): string | undefined {
  // A line the backend sends without a discount value counts as undiscounted.
  const value = line.discountValue ?? 0;
  // Undefined, not "0", tells `nameFirstTable` to leave out the whole discount row.
  if (value <= 0) return undefined;
  // Prints the discount as entered: 10 with "PERCENT" gives "10 %". Other units count as money,
  // converted at the rate but without the symbol.
  return line.discountUnit === 'PERCENT' ? `${formatMoney(value)} %` : moneyText(value, currency, '');
}

/** The discount column of a quantity-first line: the amount, then (for "80-4") the percent after a line break. */
export function discountColumn(line: InvoiceDetailModel, currency: ReceiptCurrency, withPercent: boolean): string {
  // The discount value only decides whether an amount shows; the amount itself comes from
  // `lineDiscount`. Price 100000 × 2 with total 180000 and a value of 10 percent gives "20,000" at
  // rate 1, followed by "(10%)" when `withPercent` is set.
  const value = line.discountValue ?? 0;
  const amount = value > 0 ? moneyText(lineDiscount(line), currency, '') : '0';
  if (!withPercent) return amount;
  return `${amount}\n ${line.discountUnit === 'PERCENT' ? `(${Math.round(value)}%)` : ''}`;
}

/**
 * Shared by both tables, but `noteSize` is read only by the name-first one and `discountPercent`
 * only by the quantity-first one.
 */
export interface TableInputs {
  readonly fonts: FontPrintValues;
  readonly lines: readonly InvoiceDetailModel[];
  readonly arrangements?: readonly CommissionArrangeModel[];
  readonly showStaff: boolean;
  readonly currency: ReceiptCurrency;
  /** The note line's size, when it is not the base size ("58" sets it at 12). */
  readonly noteSize?: number;
  /** "80-4" adds the percent under the discount amount. */
  readonly discountPercent?: boolean;
}

function totalDiscountLine(inputs: TableInputs, kind: TableKind): PdfNode[] {
  // Sums price × quantity − total whatever the line's `discountValue`; a line charged above its
  // price lowers the sum.
  const sum = inputs.lines.reduce((total, line) => total + lineDiscount(line), 0);
  // Written as `!(sum > 0)` so that NaN also drops the label; `sum <= 0` would let it print. The
  // closing space of 8 stays either way.
  if (!(sum > 0)) return [space(8)];
  return [space(3), PdfWidget.rowText(inputs.fonts, TOTAL_DISCOUNT_LABEL[kind], { value: moneyText(sum, inputs.currency) }), space(8)];
}

const padded = (node: PdfNode, top: number, bottom: number): PdfNode => column([space(top), node, space(bottom)]);

/**
 * Each line becomes a row of figures, an optional discount row and an optional note. The cell
 * widths 95 + 30 + 65 + 65 make 255, the same sum as the quantity-first columns, so changing one
 * cell means adjusting another.
 */
export function nameFirstTable(inputs: TableInputs): PdfNode {
  const { fonts, currency } = inputs;
  const size = fonts.fontSize;
  const bold: TextStyle = { font: fonts.bold, size };
  const italic: TextStyle = { font: fonts.italic, size };
  const head = row(
    ['Dịch vụ', 'SL', 'Đ.Giá', 'TT'].map((label) => ({ node: text(label, bold), intrinsic: true })),
    { justify: 'spaceBetween' },
  );
  const blocks = inputs.lines.map((line) => {
    // The price goes without the currency symbol; only the total carries it.
    const price = moneyText(line.objectPrice ?? 0, currency, '');
    const total = moneyText(line.total ?? 0, currency);
    const discount = nameFirstDiscount(line, currency);
    // Package and staff share one text node, package first, so a single empty check covers both.
    const note = `${packageText(line, 'nameFirst')}${staffText(line, inputs.arrangements, inputs.showStaff, 'nameFirst')}`;
    const parts: PdfNode[] = [
      padded(
        row(
          [
            { node: text(line.objectName ?? '', { font: fonts.regular, size }), width: 95 },
            { node: text(quantityText(line.quantity), { ...italic, amount: true }), width: 30 },
            { node: text(price, { ...italic, align: 'right', amount: true }), width: 65 },
            { node: text(total, { ...italic, align: 'right', amount: true }), width: 65 },
          ],
          { justify: 'spaceBetween' },
        ),
        3,
        3,
      ),
    ];
    // The empty cell of 65 matches the total column's width and keeps the discount under the price
    // instead of under the total.
    if (discount !== undefined) {
      parts.push(
        padded(
          row([
            { node: text('- Giảm giá:', italic), flex: 1 },
            { node: text(discount, { ...italic, amount: true }), intrinsic: true },
            { node: space(0), width: 65 },
          ]),
          3,
          3,
        ),
      );
    }
    if (note !== '') parts.push(text(note, { font: fonts.italic, size: inputs.noteSize ?? size }), space(4));
    return column(parts);
  });
  return column([head, space(3), ...blocks, ...totalDiscountLine(inputs, 'nameFirst')]);
}

/**
 * In the order quantity, price, discount, total, which the header and the value rows must both
 * follow.
 */
const QUANTITY_FIRST_WIDTHS = [35, 80, 70, 70] as const;

/** Column width by index; 60 for any other. */
export const getSizeWidth = (index: number): number => QUANTITY_FIRST_WIDTHS[index] ?? 60;

/**
 * Each line stacks name, staff, figures and package text, so the name needs no column of its own.
 */
export function quantityFirstTable(inputs: TableInputs): PdfNode {
  const { fonts, currency } = inputs;
  const size = fonts.fontSize;
  // Header and values both go through this helper, which keeps their widths and alignment equal:
  // first cell left, the rest right.
  const cells = (texts: readonly string[], style: TextStyle): PdfNode =>
    row(
      texts.map((value, i) => ({ node: text(value, { ...style, align: i === 0 ? 'left' : 'right' }), width: getSizeWidth(i) })),
      { justify: 'spaceBetween' },
    );
  const head = cells(['SL', 'Đ.Giá', 'G.Giá', 'TT'], { font: fonts.bold, size });
  const blocks = inputs.lines.map((line) => {
    const name = line.objectName ?? '';
    const staff = staffText(line, inputs.arrangements, inputs.showStaff, 'quantityFirst');
    const parts: PdfNode[] = [];
    if (name !== '') parts.push(padded(text(name, { font: fonts.regular, size }), 3, 3));
    if (staff !== '') parts.push(text(staff, { font: fonts.italic, size }), space(4));
    const values = [
      quantityText(line.quantity),
      moneyText(line.objectPrice ?? 0, currency, ''),
      discountColumn(line, currency, inputs.discountPercent === true),
      moneyText(line.total ?? 0, currency),
    ];
    parts.push(padded(cells(values, { font: fonts.regular, size, amount: true }), 3, 3));
    // Added even when the package text is empty, so its spacing still separates one line from the
    // next.
    parts.push(padded(text(packageText(line, 'quantityFirst'), { font: fonts.italic, size }), 3, 3));
    return column(parts);
  });
  return column([head, space(3), ...blocks, ...totalDiscountLine(inputs, 'quantityFirst')]);
}
