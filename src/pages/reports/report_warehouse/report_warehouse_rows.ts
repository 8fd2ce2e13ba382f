import type { ReportData } from '@/common/widget/report_panel/report_data';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import type {
  ReportWarehouseInventoryModel,
  ReportWarehouseSalesProfitModel,
  ReportWarehouseTotalModel,
  ReportWarehouseTransactionModel,
} from '@/rest_api/resources/report/report_warehouse_models';

import type { ReportRow } from '../report_frame/report_frame_view_model';

export const WAREHOUSE_REPORT_TEXTS = {
  hub: 'Kho hàng',
  inventory: 'Tồn kho',
  transaction: 'Nhập xuất kho',
  salesProfit: 'Lợi nhuận bán hàng',
  categoryHint: 'Tìm nhóm sp',
  productHint: 'Tìm sản phẩm',
  productName: 'Tên sản phẩm',
  time: 'Thời gian',
  importButton: 'Nhập kho',
  exportButton: 'Xuất kho',
  invoiceLine: 'Xuất cho hoá đơn ',
  searchHint: 'Tìm theo tên sản phẩm',
  totalProfit: 'Tổng lợi nhuận',
} as const;

/** A quantity: whole numbers without decimals (12, not 12.0), others in their shortest form (1.5). */
export function quantityText(value: number | undefined): string {
  return String(value ?? 0);
}

const money = (value: number | undefined): string => formatMoney(value ?? 0, true);

export const INVENTORY_COLUMNS = [
  'Mã sản phẩm',
  'Tồn kho đầu kỳ',
  'Giá trị tồn kho đầu kỳ',
  'Số lượng nhập',
  'Số lượng sử dụng',
  'Số lượng bán ra',
  'Chuyển kho',
  'Nhận chuyển kho',
  'Tồn kho cuối kỳ',
  'Giá trị tồn kho cuối kỳ',
] as const;
export const INVENTORY_WIDTHS = [120, 150, 180, 120, 150, 150, 120, 150, 150, 180] as const;

/** What the stock history of a row opens with; nothing for a record that lacks either id. */
export function historyArgs(
  r: ReportWarehouseInventoryModel,
  [start, end]: readonly [Date, Date],
): { productId: number; warehouseId: number; productName: string; start: Date; end: Date } | undefined {
  if (r.productId === undefined || r.warehouseId === undefined) return undefined;
  return { productId: r.productId, warehouseId: r.warehouseId, productName: r.productName ?? '', start, end };
}

export function inventoryRow(r: ReportWarehouseInventoryModel): ReportRow {
  return [
    r.productCode ?? '',
    quantityText(r.beginningStocks),
    money(r.beginningStocksValue),
    quantityText(r.totalImport),
    quantityText(r.totalExportForUse),
    quantityText(r.totalExportForSell),
    quantityText(r.totalTransfer),
    quantityText(r.totalReceive),
    quantityText(r.endingStocks),
    money(r.inventoryValue),
  ];
}

/** The six cards, in the order the panel lays them out (1 and 3 on top, 2 and 4 under them; then 5 and 6). */
export function inventoryCards(t: ReportWarehouseTotalModel): ReportData[] {
  const card = (label: string, value: number | undefined): ReportData => ({ firstTopText: label, middleText: money(value) });
  return [
    card('Tồn kho đầu kỳ', t.beginningInventory),
    card('Nhập kho', t.importQuantity),
    card('Giá trị tồn kho đầu kỳ', t.beginningInventoryValue),
    card('Xuất kho', t.exportQuantity),
    card('Tồn kho', t.inventory),
    card('Giá trị tồn kho cuối kỳ', t.inventoryValue),
  ];
}

export const TRANSACTION_COLUMNS = [
  'Mã phiếu',
  'Người tạo',
  'Hành động',
  'Sản phẩm',
  'Số lượng',
  'Tổng tiền',
  'Giá bán',
  'Nội dung',
] as const;
export const TRANSACTION_WIDTHS = [150, 180, 140, 140, 140, 140, 140, 140] as const;
/** Columns drawn by their own cells rather than as text. */
export const TRANSACTION_ACTION_COLUMN = 2;
export const TRANSACTION_CONTENT_COLUMN = 7;

/** "HH:mm dd/MM/yyyy" of the clock time the text holds, whatever zone it names; empty when it is no date-time. */
export function formatTimeDate(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return '';
  const [, y, mo, d, h, mi] = match;
  return `${h}:${mi} ${d}/${mo}/${y}`;
}

/** The texts of a line, the row title first; the action and content cells are drawn apart. */
export function transactionRow(r: ReportWarehouseTransactionModel): ReportRow {
  return [
    r.code ?? '',
    r.creator ?? '',
    r.actionName ?? '',
    r.productName ?? '',
    quantityText(r.quantity),
    formatMoney(r.totalPrice ?? 0),
    money(r.totalPayment),
    r.description ?? '',
  ];
}

export const PROFIT_COLUMNS = ['Mã sản phẩm', 'Số lượng bán', 'Giảm giá', 'Doanh thu', 'Tổng giá vốn', 'Lợi nhuận'] as const;
export const PROFIT_WIDTHS = [150, 140, 120, 120, 120, 120] as const;

export function profitRow(r: ReportWarehouseSalesProfitModel): ReportRow {
  return [r.productCode ?? '', quantityText(r.quantity), money(r.discount), money(r.revenue), money(r.originPriceTotal), money(r.profit)];
}

export function profitTitle(r: ReportWarehouseSalesProfitModel): string {
  return r.productName === undefined ? '' : StringExtension.toTitleCase(r.productName);
}

export function profitTotalText(profit: number | undefined): string {
  return money(profit);
}

/** What the search field admits: letters and digits, the Vietnamese letters, blanks and the hyphen. */
const SEARCH_ALLOWED = /[a-zA-Z0-9À-ỹĂ-ắằẵẳặâ-ấầẫẩậđê-ếềểễệô-ốồổỗộơ-ớờởỡợư-ứừửữựỳỷỹ\s-]/u;

/** The typed text with every character the field refuses dropped. */
export function keepSearchable(text: string): string {
  return Array.from(text)
    .filter((c) => SEARCH_ALLOWED.test(c))
    .join('');
}
