// The blocks of the receipt-printer vouchers: the debt-collection receipt and the cash-book
// voucher fill them with their own values.
import { Clock } from '@/lib/date/clock';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { formatMoney } from '@/lib/number/number_format';
import { buildPrintDocument, column, type Insets, type PdfNode, row, space, text, type TextStyle } from '@/printers/layout/pdf_layout';
import { EXAMPLE_PDF_FILE, type SavedPdfFile, savePdfFile } from '@/printers/print_pdf_file';
import { FontPrint, type PrintFont } from '@/printers/theme/font_print';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

export const RECEIPT_TITLE = 'PHIẾU THU';
export const EXPENSE_TITLE = 'PHIẾU CHI';
export const CASH_PAYMENT = 'Tiền mặt';
export const VOUCHER_PREVIEW_INSET: Insets = { left: 20, top: 20, right: 20, bottom: 20 };

export type PaperWidth = '58' | '80';

/** The fonts and text size S of one voucher, always Roboto. */
export interface VoucherFonts {
  readonly regular: PrintFont;
  readonly medium: PrintFont;
  readonly bold: PrintFont;
  readonly italic: PrintFont;
  readonly size: number;
}

export async function voucherFonts(paper: PaperWidth): Promise<VoucherFonts> {
  const [regular, medium, bold, italic, size] = await Promise.all([
    FontPrint.fontRegular,
    FontPrint.fontMedium,
    FontPrint.fontBold,
    FontPrint.fontItalic,
    paper === '58' ? FontPrint.fontSize58 : FontPrint.fontSize80,
  ]);
  return { regular, medium, bold, italic, size };
}

export class NoCurrentBranchError extends Error {
  constructor() {
    super('no signed-in user or current branch');
    this.name = 'NoCurrentBranchError';
  }
}

/** The signed-in user's current branch; a voucher cannot be made without one. */
export function currentBranch(user: User | null | undefined): SalonBranchModel {
  const branch = user?.salonBranchCurrent;
  if (!branch) throw new NoCurrentBranchError();
  return branch;
}

/** `formatMoney` of the amount (0 when missing) directly followed by "đ". */
export const voucherAmount = (value: number | null | undefined): string => `${formatMoney(value ?? 0)}đ`;

/** "#" and the invoice's code per link, the empty text for a link without one. */
export function invoiceCodeList(links: ReadonlyArray<{ readonly invoice?: { readonly code?: string } }> | undefined): string[] {
  return (links ?? []).map((link) => (link.invoice?.code !== undefined ? `#${link.invoice.code}` : ''));
}

export interface ItemisedPayment {
  readonly name: string;
  readonly amount: number | undefined;
}

/** Everything one voucher prints; each document fills it in its own way. */
export interface VoucherContent {
  readonly fonts: VoucherFonts;
  readonly branch: SalonBranchModel;
  readonly title: string;
  readonly code: string | undefined;
  readonly created: string | undefined;
  /** B1 and B2: label and value. */
  readonly person: readonly [string, string];
  readonly reason: readonly [string, string];
  readonly money: number | undefined;
  readonly invoiceCodes: readonly string[];
  readonly paymentText: string;
  /** Shown as the indented list when there are two or more. */
  readonly itemised: readonly ItemisedPayment[];
  /** The balance lines; none leaves them out (the cash book's entries that are not debt recovery). */
  readonly outstandingBalance: number | undefined;
  readonly note: string;
  /** The 80 mm layout sets a row's value in its title font. */
  readonly valueInTitleFont: boolean;
  /** Gaps that differ between the debt receipt and the cash-book voucher. */
  readonly gaps: { readonly afterTime: number; readonly body: number };
}

export interface TitleRowOptions {
  readonly fontTitle?: PrintFont;
  readonly padding?: Partial<Insets>;
  readonly width?: number;
  /** The value is a figure (see `TextStyle.amount`). */
  readonly amount?: boolean;
}

export function TitleRow(content: VoucherContent, title: string, value: string, options: TitleRowOptions = {}): PdfNode {
  const { fonts } = content;
  const titleFont = options.fontTitle ?? fonts.regular;
  const valueFont = content.valueInTitleFont ? titleFont : fonts.regular;
  const line = row(
    [
      { node: text(title, { font: titleFont, size: fonts.size }), width: options.width ?? 110 },
      { node: text(value, { font: valueFont, size: fonts.size, ...(options.amount ? { amount: true } : {}) }), flex: 1 },
    ],
    { gap: 5 },
  );
  const pad = options.padding;
  return pad
    ? column([
        space(pad.top ?? 0),
        row([
          { node: space(0), width: pad.left ?? 0 },
          { node: line, flex: 1 },
          { node: space(0), width: pad.right ?? 0 },
        ]),
        space(pad.bottom ?? 0),
      ])
    : line;
}

export function HeaderWidget(content: VoucherContent): PdfNode {
  const { fonts, branch } = content;
  const S = fonts.size;
  // Centred while on one line; a line too long wraps from the left, except the telephone and e-mail line.
  const centred = (value: string, font: PrintFont, size: number): PdfNode => text(value, { font, size, align: 'centerLine' });
  const now = Clock.now();
  return column([
    text(` ${formatInSalonZone(now, 'dd/MM/yy, HH:mm a ')}`, { font: fonts.regular, size: S - 2 }),
    centred(branch.name?.trim() ?? '', fonts.medium, S + 5),
    space(15),
    centred(`Địa chỉ: ${branch.address ?? ''}`, fonts.regular, S),
    space(5),
    text(`tel: ${branch.mobile ?? ''} - email: ${branch.email ?? ''}`, { font: fonts.regular, size: S, align: 'center' }),
    space(10),
    centred(content.title, fonts.medium, S + 5),
    space(5),
    centred(`Mã phiếu: ${content.code ?? ''}`, fonts.regular, S),
    space(5),
    centred(`Thời gian: ${formatTimeDate(content.created) ?? ''}`, fonts.regular, S - 2),
  ]);
}

export function PaymentDebt(content: VoucherContent): PdfNode {
  const { fonts } = content;
  const style: TextStyle = { font: fonts.regular, size: fonts.size };
  const nodes: PdfNode[] = [];
  if (content.invoiceCodes.length > 0) nodes.push(TitleRow(content, 'Hoá đơn:', content.invoiceCodes.join(' ')));
  nodes.push(space(5), TitleRow(content, 'Thanh toán bằng:', content.paymentText));
  if (content.itemised.length >= 2) {
    const rows = content.itemised.map((item) =>
      TitleRow(content, item.name, voucherAmount(item.amount), {
        width: 90,
        fontTitle: fonts.italic,
        padding: { bottom: 3 },
        amount: true,
      }),
    );
    nodes.push(
      column([
        space(5),
        row([
          { node: space(0), width: 20 },
          { node: column(rows), flex: 1 },
        ]),
      ]),
    );
  }
  nodes.push(space(5));
  if (content.outstandingBalance !== undefined) {
    nodes.push(
      text('Còn nợ tính đến', style),
      space(5),
      TitleRow(content, `${formatInSalonZone(Clock.now(), 'HH:mm dd/MM/yy')}:`, voucherAmount(content.outstandingBalance), {
        amount: true,
      }),
      space(5),
    );
  }
  if (content.note !== '') {
    nodes.push(
      row([
        { node: text('Ghi chú: ', style), intrinsic: true },
        { node: text(content.note, style), flex: 1 },
      ]),
    );
  }
  return column(nodes);
}

export function FooterWidget(content: VoucherContent): PdfNode {
  const { fonts } = content;
  const role = (name: string): PdfNode =>
    column([
      text(name, { font: fonts.bold, size: fonts.size, align: 'center' }),
      space(5),
      text('(Ký, họ tên)', { font: fonts.regular, size: fonts.size - 3, align: 'center' }),
    ]);
  return row(['Người nộp', 'Người lập', 'Thủ quỹ'].map((name) => ({ node: role(name), flex: 1 })));
}

export function LayOutPrint(content: VoucherContent): PdfNode {
  const { gaps } = content;
  return column([
    HeaderWidget(content),
    space(gaps.afterTime),
    space(10),
    TitleRow(content, content.person[0], content.person[1]),
    space(gaps.body),
    TitleRow(content, content.reason[0], content.reason[1]),
    space(gaps.body),
    TitleRow(content, 'Số tiền: ', voucherAmount(content.money), { amount: true }),
    space(5),
    PaymentDebt(content),
    space(5),
    space(10),
    FooterWidget(content),
    space(20),
  ]);
}

/** Both pages from the same content (`printPage` as it is, `previewPage` inset), saved as "my_example.pdf". */
export async function buildVoucherFile(content: PdfNode, previewInset: Insets = VOUCHER_PREVIEW_INSET): Promise<SavedPdfFile> {
  return savePdfFile(EXAMPLE_PDF_FILE, await buildPrintDocument(content, previewInset));
}

/** One voucher at a paper width: its fonts and the signed-in user's branch, laid out by `LayOutPrint` and saved. */
export async function printVoucher(
  paper: PaperWidth,
  content: (fonts: VoucherFonts, branch: SalonBranchModel) => VoucherContent,
): Promise<SavedPdfFile> {
  const fonts = await voucherFonts(paper);
  const branch = currentBranch(currentUserDispatcher.getValue());
  return buildVoucherFile(LayOutPrint(content(fonts, branch)));
}
