/*
 * Builds the top of the receipt by pushing nodes into one array in print order, from the print
 * time down to a closing dashed rule, and stacking them in a column. Settings switch many of the
 * lines on or off and choose between salon and branch details. The variant changes only the sizes
 * of name and title here, and its type and wide test are shared with the other blocks.
 */
import { Clock } from '@/lib/date/clock';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { column, type PdfNode, space, text } from '@/printers/layout/pdf_layout';
import type { FontPrintValues } from '@/printers/theme/font_print';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import type { SalonModel } from '@/rest_api/resources/salon/salon_model';

import { getSettingValue, htmlToText, isOn, type ReceiptImage, type SettingsMap } from '../receipt_inputs';
import { PdfWidget, receiptRule } from './pdf_widget';

/** The receipt's paper type as the blocks see it; none for the plain 80 and 58 mm variants. */
export type BlockType = '80' | '80-2-S' | '80-4' | undefined;

export const INVOICE_TITLE = 'HOÁ ĐƠN';
export const DRAFT_INVOICE = 'Hóa đơn tạm tính';

/** The two wide variants set the name and title larger. */
export const isWideVariant = (type: BlockType): boolean => type === '80-2-S' || type === '80-4';

export interface HeaderInputs {
  readonly settings: SettingsMap;
  readonly fonts: FontPrintValues;
  readonly logo?: ReceiptImage;
  readonly invoice: InvoiceModel;
  readonly salon: SalonModel;
  readonly branch: SalonBranchModel;
  readonly type: BlockType;
}

export function HeaderInvoicePrinter({ settings, fonts, logo, invoice, salon, branch, type }: HeaderInputs): PdfNode {
  const size = fonts.fontSize;
  const centred = (value: string, font = fonts.regular, at = size): PdfNode => text(value, { font, size: at, align: 'center' });
  const wide = isWideVariant(type);
  // This is the moment the receipt is built, not when the invoice was created; the creation time
  // has its own row further down.
  const nodes: PdfNode[] = [PdfWidget.rowText(fonts, formatTimeDate(Clock.now().toISOString()) ?? '', { isItalic: true })];
  if (logo && isOn(settings, 'DISPLAYLOGO')) nodes.push(PdfWidget.image(logo));
  nodes.push(space(8));
  if (isOn(settings, 'DISPLAY_SALON_NAME')) {
    // The setting alone picks the source: a branch without a name gives an empty line, not the
    // salon's name.
    const name = (isOn(settings, 'USE_SALON_BRANCH_NAME') ? branch.name : salon.name)?.trim() ?? '';
    nodes.push(centred(name, fonts.medium, wide ? size + 2 : size), space(2));
  }
  // No switch guards the address, so the line is pushed even when it is empty.
  nodes.push(centred((isOn(settings, 'USE_SALON_BRANCH_ADDRESS') ? branch.address : salon.address) ?? ''));
  if (isOn(settings, 'DISPLAY_HOTLINE')) {
    const branchMobile = branch.mobile ?? '';
    // Unlike name and address, an empty branch number falls back to the salon's.
    const mobile = isOn(settings, 'USE_SALON_BRANCH_MOBILE') && branchMobile !== '' ? branchMobile : (salon.mobile ?? '');
    nodes.push(space(2), centred(`Hotline: ${mobile}`));
  }
  nodes.push(space(2), centred(htmlToText(getSettingValue(settings, 'HEADER_EXTRA_TEXT'))), space(8));
  // With a base size of 10 the title is 17 on the wide variants and 14 on the others.
  nodes.push(centred(INVOICE_TITLE, fonts.bold, size + (wide ? 7 : 4)), space(3));
  nodes.push(centred(invoice.code ?? DRAFT_INVOICE), space(5));
  const customer = invoice.customer;
  if (isOn(settings, 'DISPLAY_CUSTOMER_INFO')) {
    const name = customer?.name ?? '';
    const email = customer?.email ?? '';
    const mobile = customer?.mobile ?? '';
    // All three rows are pushed in any case; rowText turns one with an empty value into a space of
    // 0, so it takes no line.
    nodes.push(
      PdfWidget.rowText(fonts, `Khách hàng:  ${name}`, { isLimit: true, isShow: name !== '' }),
      PdfWidget.rowText(fonts, `Email: ${email}`, { isShow: email !== '' }),
      PdfWidget.rowText(fonts, `Điện thoại: ${mobile}`, { isShow: mobile !== '' }),
    );
  }
  if (isOn(settings, 'DISPLAYTIME')) nodes.push(PdfWidget.rowText(fonts, `Thời gian: ${formatTimeDate(invoice.created) ?? ''}`));
  if (isOn(settings, 'DISPLAYCASHIER')) nodes.push(PdfWidget.rowText(fonts, `Thu ngân: ${invoice.createdBy ?? ''}`));
  // The test is against undefined, so an index of 0 still prints.
  if (invoice.dailyIndex !== undefined && isOn(settings, 'DISPLAY_INVOICE_INDEX')) {
    nodes.push(PdfWidget.rowText(fonts, `Thứ tự hóa đơn: ${invoice.dailyIndex}`));
  }
  if (invoice.seats !== undefined && isOn(settings, 'DISPLAY_SEAT_NUMBER'))
    nodes.push(PdfWidget.rowText(fonts, `Thứ tự ghế: ${invoice.seats}`));
  nodes.push(space(5), receiptRule(), space(5));
  return column(nodes);
}
