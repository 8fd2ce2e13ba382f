// The warehouse reports, worked out on every request from the vouchers and stock rows of the signed-in
// user's current branch: the stock at the end of the period is what the shelf holds now less every line
// made after it, the stock at its start that less the period's lines. Sales take their figures from the
// invoice line that made the export.
import { parseInstant } from '../clock';
import { listBody } from '../paging';
import { fail, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { matchesKeyword, queryText } from '../text';
import type { InvoiceDetailRow, JsonObject, ProductRow, StandinData, WarehouseLineRow, WarehouseVoucherRow } from '../types';
import { stockDelta } from '../views/warehouse';

/** The salon's zone keeps no summer time. */
const SALON_OFFSET_MS = 7 * 60 * 60_000;
/**
 * Display names for the transaction list; an action without an entry is sent with a null
 * actionName.
 */
const ACTION_NAMES: Readonly<Record<string, string>> = {
  IMPORT: 'Nhập kho',
  EXPORT: 'Xuất kho',
  USE: 'Xuất sử dụng',
  SELL: 'Bán hàng',
  CONVERT: 'Chuyển kho',
  RECEIVE: 'Nhận chuyển kho',
};

/**
 * A checked request. A null category, product or keyword means no restriction on it.
 */
interface Ask {
  start: number;
  end: number;
  salonId: number;
  branchId: number;
  categoryId: number | null;
  productId: number | null;
  keyword: string | null;
}

/**
 * Salon and branch come from the signed-in user alone; no query parameter selects another branch
 * here.
 */
function askOf(ctx: RouteContext): Ask | RouteResult {
  const me = signedIn(ctx);
  const start = parseInstant(ctx.query.get('start'));
  const end = parseInstant(ctx.query.get('end'));
  if (start === null || end === null || end < start) return fail(400, 'INVALID_PERIOD');
  return {
    start,
    end,
    salonId: me.salonId,
    branchId: me.salonBranchCurrentId,
    categoryId: parseId(ctx.query.get('productCategoryId')),
    productId: parseId(ctx.query.get('productId')),
    keyword: queryText(ctx.query, 'keyword'),
  };
}

const isAsk = (a: Ask | RouteResult): a is Ask => 'branchId' in a;

/**
 * Also serves as a type guard: an unknown product is refused first, so callers can use the product
 * without another check.
 */
function admits(ask: Ask, product: ProductRow | undefined): product is ProductRow {
  if (!product) return false;
  if (ask.categoryId !== null && product.productCategoryId !== ask.categoryId) return false;
  if (ask.productId !== null && product.id !== ask.productId) return false;
  return matchesKeyword(ask.keyword, product.name);
}

/**
 * A voucher line together with its voucher, which holds the action and the invoice, and the
 * voucher's time in epoch milliseconds.
 */
interface Placed {
  voucher: WarehouseVoucherRow;
  line: WarehouseLineRow;
  at: number;
}

/** The branch's lines of admitted products, newest first. */
function placedLines(data: StandinData, ask: Ask): Placed[] {
  const products = new Map(data.products.map((p) => [p.id, p]));
  const out: Placed[] = [];
  for (const voucher of data.warehouseVouchers) {
    // Only DELETED drops a voucher; one with any other status still counts.
    if (voucher.status === 'DELETED' || voucher.salonId !== ask.salonId || voucher.salonBranchId !== ask.branchId) continue;
    const at = Date.parse(voucher.created);
    for (const line of voucher.lines) if (admits(ask, products.get(line.productId))) out.push({ voucher, line, at });
  }
  return out.sort((a, b) => b.at - a.at || b.line.id - a.line.id);
}

type Column = 'import' | 'use' | 'sell' | 'transfer' | 'receive';

/**
 * Decides the report column for movements and also which lines profits treats as sales, so a
 * change here affects both.
 */
function columnOf(voucher: WarehouseVoucherRow): Column {
  switch (voucher.action) {
    case 'IMPORT':
      return 'import';
    case 'RECEIVE':
      return 'receive';
    case 'SELL':
      return 'sell';
    case 'USE':
      return 'use';
    case 'EXPORT':
      // An EXPORT is split by its type: SELL is a sale, USE or no type at all is use, and any
      // other type is a transfer.
      return voucher.type === 'SELL' ? 'sell' : voucher.type === 'USE' || voucher.type === null ? 'use' : 'transfer';
    default:
      return 'transfer';
  }
}

interface Movement {
  product: ProductRow;
  warehouseId: number;
  begin: number;
  end: number;
  /**
   * Quantities as written on the lines, without a sign; the direction shows only in begin and end.
   */
  moved: Record<Column, number>;
}

/** The period's movement of every stocked product the ask admits, in product order. */
function movements(data: StandinData, ask: Ask): Movement[] {
  const products = new Map(data.products.map((p) => [p.id, p]));
  const byProduct = new Map<number, Movement>();
  // The stock rows decide which products are reported. One without a stock row in the branch gets
  // no row, and its lines are skipped below.
  for (const stock of data.stock) {
    const product = products.get(stock.productId);
    if (stock.salonId !== ask.salonId || stock.salonBranchId !== ask.branchId || product?.status === 'DELETED') continue;
    if (!admits(ask, product)) continue;
    // Both figures start at today's shelf quantity and are rolled back line by line.
    byProduct.set(product.id, {
      product,
      warehouseId: stock.id,
      begin: stock.quantity,
      end: stock.quantity,
      moved: { import: 0, use: 0, sell: 0, transfer: 0, receive: 0 },
    });
  }
  // With 20 on the shelf, a sale of 3 after the end and an import of 10 within the period, deltas
  // of -3 and +10 give: the sale makes end and begin 23, then the import makes begin 13 and the
  // import column 10. The row balances, since 13 + 10 = 23.
  for (const { voucher, line, at } of placedLines(data, ask)) {
    const row = byProduct.get(line.productId);
    // A line before the start is already contained in both figures, so it changes neither.
    if (!row || at < ask.start) continue;
    const delta = stockDelta(voucher.action, line.quantity);
    // A line after the period was not yet on the shelf at its end; every later line moves the start back.
    if (at > ask.end) row.end -= delta;
    else row.moved[columnOf(voucher)] += line.quantity;
    row.begin -= delta;
  }
  return [...byProduct.values()].sort((a, b) => a.product.id - b.product.id);
}

/**
 * Keeps fractions of a unit down to thousandths and drops binary noise: 0.1 + 0.2 comes out as
 * 0.3.
 */
const round = (n: number): number => Math.round(n * 1000) / 1000;

function inventoryJson(m: Movement): JsonObject {
  // The product's present cost price values both the opening and the closing stock, whatever the
  // lines recorded at the time.
  const cost = m.product.originPrice;
  // The two stock flags exclude each other: an ending stock of 4.5 is almost out, 5 is neither,
  // and 0 or less is out. totalExport includes transfers.
  return {
    productId: m.product.id,
    warehouseId: m.warehouseId,
    productName: m.product.name,
    productCode: m.product.code,
    beginningStocks: round(m.begin),
    beginningStocksValue: round(m.begin * cost),
    totalImport: round(m.moved.import),
    totalExportForUse: round(m.moved.use),
    totalExportForSell: round(m.moved.sell),
    totalTransfer: round(m.moved.transfer),
    totalReceive: round(m.moved.receive),
    endingStocks: round(m.end),
    inventoryValue: round(m.end * cost),
    totalAlmostOutOfStock: m.end > 0 && m.end < 5 ? 1 : 0,
    totalExport: round(m.moved.use + m.moved.sell + m.moved.transfer),
    totalOutOfStock: m.end <= 0 ? 1 : 0,
  };
}

function totalJson(rows: readonly Movement[]): JsonObject {
  // Adds the unrounded figures and rounds once, so row rounding does not pile up in the totals.
  const sum = (f: (m: Movement) => number): number => round(rows.reduce((s, m) => s + f(m), 0));
  // exportQuantity covers use and sales only; transfers have their own member, unlike in a row's
  // totalExport.
  return {
    beginningInventory: sum((m) => m.begin),
    beginningInventoryValue: sum((m) => m.begin * m.product.originPrice),
    importQuantity: sum((m) => m.moved.import),
    exportQuantity: sum((m) => m.moved.use + m.moved.sell),
    inventory: sum((m) => m.end),
    inventoryValue: sum((m) => m.end * m.product.originPrice),
    exportForSellQuantity: sum((m) => m.moved.sell),
    exportForUseQuantity: sum((m) => m.moved.use),
    receiveQuantity: sum((m) => m.moved.receive),
    transferQuantity: sum((m) => m.moved.transfer),
  };
}

/** Local clock time of the salon without a zone, as the backend writes it. */
function salonClockText(at: number): string {
  // Shifts the instant by the offset and reads it as UTC, so 08:00Z becomes 15:00:00; the cut at
  // 19 characters drops the milliseconds and the Z.
  return new Date(at + SALON_OFFSET_MS).toISOString().slice(0, 19);
}

function transactionJson(data: StandinData, { voucher, line, at }: Placed): JsonObject {
  const product = data.products.find((p) => p.id === line.productId);
  const invoice = voucher.invoiceId === null ? undefined : data.invoices.find((i) => i.id === voucher.invoiceId);
  // A line without a price counts as 0 here. totalPayment uses this amount for a SELL voucher, and
  // currentPrice times quantity for any other action.
  const total = (line.price ?? 0) * line.quantity;
  // The warehouse id is the id of the stock row for this branch and product, the same id that the
  // inventory report gives.
  return {
    warehouseId: data.stock.find((s) => s.salonBranchId === voucher.salonBranchId && s.productId === line.productId)?.id ?? null,
    productId: line.productId,
    productName: product?.name ?? null,
    code: voucher.code,
    description: voucher.description,
    quantity: line.quantity,
    totalPrice: round(total),
    totalPayment: round(voucher.action === 'SELL' ? total : line.currentPrice * line.quantity),
    action: voucher.action,
    actionName: ACTION_NAMES[voucher.action] ?? null,
    type: voucher.type,
    date: salonClockText(at),
    creator: voucher.creator,
    invoiceId: invoice?.id ?? null,
    invoiceCode: invoice?.code ?? null,
  };
}

/**
 * Running sums for one product. revenue is after discount, and profit is not stored but worked out
 * as revenue less cost.
 */
interface Profit {
  product: ProductRow;
  quantity: number;
  discount: number;
  revenue: number;
  cost: number;
}

/** Per product sold in the period: the invoice lines' figures against the cost the export took out. */
function profits(data: StandinData, ask: Ask): Profit[] {
  const byProduct = new Map<number, Profit>();
  // Live product lines grouped by invoice, so each sale below searches only its own invoice.
  const invoiceLines = new Map<number, InvoiceDetailRow[]>();
  for (const l of data.invoiceDetails) {
    if (l.objectType !== 'PRODUCT' || (l.status ?? 'ENABLE') !== 'ENABLE') continue;
    const list = invoiceLines.get(l.invoiceId) ?? [];
    list.push(l);
    invoiceLines.set(l.invoiceId, list);
  }
  for (const { voucher, line, at } of placedLines(data, ask)) {
    // Asks columnOf instead of the action, so an EXPORT of type SELL counts as a sale too.
    if (columnOf(voucher) !== 'sell' || at < ask.start || at > ask.end) continue;
    const sold = voucher.invoiceId === null ? undefined : invoiceLines.get(voucher.invoiceId)?.find((l) => l.objectId === line.productId);
    const gross = (line.price ?? 0) * line.quantity;
    // A sale without a matching invoice line falls back to price times quantity for both figures,
    // which makes its discount 0.
    const net = sold ? sold.totalIncludeDiscount : gross;
    // The assertion holds because placedLines passes on only lines whose product was found in the
    // same data.
    const product = data.products.find((p) => p.id === line.productId)!;
    const row = byProduct.get(product.id) ?? { product, quantity: 0, discount: 0, revenue: 0, cost: 0 };
    row.quantity += line.quantity;
    // An invoice line of 200,000 before and 180,000 after discount adds 20,000 here and 180,000 to
    // revenue. Two units at a currentPrice of 50,000 add 100,000 to cost, leaving a profit of
    // 80,000.
    row.discount += (sold ? sold.totalExcludeDiscount : gross) - net;
    row.revenue += net;
    row.cost += line.currentPrice * line.quantity;
    byProduct.set(product.id, row);
  }
  // Highest profit first, then ascending product id, so equal profits keep a fixed order.
  return [...byProduct.values()].sort((a, b) => b.revenue - b.cost - (a.revenue - a.cost) || a.product.id - b.product.id);
}

function profitJson(data: StandinData, p: Profit): JsonObject {
  return {
    productCategory: data.productCategories.find((c) => c.id === p.product.productCategoryId)?.name ?? null,
    productCode: p.product.code,
    productName: p.product.name,
    quantity: round(p.quantity),
    discount: round(p.discount),
    revenue: round(p.revenue),
    originPriceTotal: round(p.cost),
    profit: round(p.revenue - p.cost),
  };
}

/**
 * Runs make only for a valid request and otherwise returns the error result, so each route below
 * can assume a checked Ask.
 */
function answer(ctx: RouteContext, make: (ask: Ask) => RouteResult): RouteResult {
  const ask = askOf(ctx);
  return isAsk(ask) ? make(ask) : ask;
}

export const reportWarehouseRoutes: Route[] = [
  {
    method: 'GET',
    address: 'main',
    pattern: '/WarehouseReports/warehouse-inventories',
    handler: (ctx) => answer(ctx, (ask) => ok(listBody(movements(ctx.state.data, ask), ctx.query, inventoryJson))),
  },
  {
    method: 'GET',
    address: 'main',
    pattern: '/WarehouseReports/warehouse-transaction-total',
    // Uses the same movements as the inventory list, so equal filters give totals that match its
    // rows.
    handler: (ctx) => answer(ctx, (ask) => ok({ data: totalJson(movements(ctx.state.data, ask)) })),
  },
  {
    method: 'GET',
    address: 'main',
    pattern: '/WarehouseReports/warehouse-transactions',
    handler: (ctx) =>
      answer(ctx, (ask) => {
        const data = ctx.state.data;
        // The period is applied here, both ends included, because placedLines leaves it open.
        const lines = placedLines(data, ask).filter((p) => p.at >= ask.start && p.at <= ask.end);
        return ok(listBody(lines, ctx.query, (p) => transactionJson(data, p)));
      }),
  },
  {
    method: 'GET',
    address: 'main',
    pattern: '/WarehouseReports/profit',
    handler: (ctx) => answer(ctx, (ask) => ok(listBody(profits(ctx.state.data, ask), ctx.query, (p) => profitJson(ctx.state.data, p)))),
  },
  {
    method: 'GET',
    address: 'main',
    pattern: '/WarehouseReports/profit-total',
    handler: (ctx) =>
      answer(ctx, (ask) => ok({ data: { profit: round(profits(ctx.state.data, ask).reduce((s, p) => s + p.revenue - p.cost, 0)) } })),
  },
];
