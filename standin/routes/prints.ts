// What receipts print: an invoice's print bundle, the currency units, and the print data of a
// debt collection or a cash-book receipt. Built from the world's own rows.
import { deflateSync } from 'node:zlib';

import { invoiceShares } from '../commission_shares';
import { PAYMENT_METHOD } from '../fixtures/catalogue';
import type { PrintInvoiceRow, PrintPaymentRow } from '../fixtures/print_showcase';
import { SHOWCASE_QR_PATH } from '../fixtures/print_showcase';
import { listBody } from '../paging';
import { fail, ok, parseId, type Route, type RouteContext, signedIn } from '../router';
import { isReceiptOf } from '../sale_effects';
import { queryText } from '../text';
import type { CashbookTransactionRow, CustomerDebtTransactionRow, JsonObject, JsonValue, StandinData } from '../types';
import { paymentMethodJson, staffJson } from '../views/catalogue';
import { customerDebtJson, customerDebtTransactionJson } from '../views/customers';
import { Lookup } from '../views/lookup';
import { invoiceJson, invoicePaymentJson, lineJson } from '../views/sales';

/** The salon's currencies, in the backend's order. */
export const CURRENCY_UNITS = [
  { id: 2, country: 'United States', dest: 'USD', rate: 25_000 },
  { id: 1, country: 'Việt Nam', dest: 'VND', rate: 1 },
];

/**
 * The id is read off the end of the picture's path, so the key that the invoice handler stores the
 * PNG under matches the number in the address it prints. The last path segment must therefore stay
 * numeric, or this becomes NaN.
 */
const QR_FILE_ID = Number(SHOWCASE_QR_PATH.slice(SHOWCASE_QR_PATH.lastIndexOf('/') + 1));

/**
 * Bitwise CRC-32 as PNG chunks need it: the register starts as all ones, every byte goes through
 * eight shifts, and the result is inverted at the end.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is mixed
    // in only for a set bit. `>>>` shifts in zeros, where `>>` would drag the sign bit along.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed 32-bit numbers. `>>> 0` makes the result unsigned, since
  // writeUInt32BE in pngChunk throws on a negative value.
  return ~crc >>> 0;
}

/**
 * Builds length, type, data and checksum in that order. The type must be exactly four Latin-1
 * characters, because the head reserves four bytes for it.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the data alone, so an empty IEND chunk has length 0.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, which is why the first four bytes of the
  // head are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey-scale PNG that looks like a QR code: three finder squares and a fixed pattern, 4 pixels a module. */
export function paymentQrPng(modules = 25, scale = 4): Buffer {
  // Answers dark or light inside one of the three 7×7 corner squares, and null outside them, so
  // the caller knows when the fixed pattern applies.
  const finder = (x: number, y: number): boolean | null => {
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const dx = x - fx;
      const dy = y - fy;
      // The larger of the two distances from the centre (3, 3) numbers the rings, and only ring 2
      // is light. For dx 1, dy 3 it is 2, a light module; for dx 0, dy 3 it is 3, the dark border.
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) return Math.max(Math.abs(dx - 3), Math.abs(dy - 3)) !== 2;
    }
    return null;
  };
  // `??` keeps a finder's false as a light module, where `||` would pass it on to the pattern.
  // With the default size, module (9, 9) lies outside the finders: 63 + 117 + 81 = 261 divides by
  // 3, so it is dark.
  const dark = (x: number, y: number): boolean => finder(x, y) ?? (x * 7 + y * 13 + x * y) % 3 === 0;
  const size = modules * scale;
  // PNG puts one filter byte before each row's pixels, hence `size + 1`. The defaults give 100
  // rows of 101 bytes, 10,100 in all, starting out white.
  const raw = Buffer.alloc((size + 1) * size, 255);
  for (let py = 0; py < size; py++) {
    // Filter type 0 means unfiltered pixels. It has to be written because the buffer was filled
    // with 255, which is no valid filter.
    raw[py * (size + 1)] = 0;
    for (let px = 0; px < size; px++) if (dark(Math.floor(px / scale), Math.floor(py / scale))) raw[py * (size + 1) + 1 + px] = 0;
  }
  // Width, height, 8 bits a pixel and colour type 0 for grey-scale. The last three bytes keep
  // their zeros: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The invoice's stored shares with the staff they name, as the receipt prints them. */
function arrangementsJson(look: Lookup, invoiceId: number): JsonObject[] {
  const staffOf = (id: JsonValue | undefined): JsonObject | null => {
    const staff = typeof id === 'number' ? look.byId(look.data.staff, id) : null;
    return staff ? staffJson(look, staff) : null;
  };
  // The staff objects are added beside the ids of each share. An id that is no number or matches
  // no staff row gives null, and the share is still listed.
  return invoiceShares(look.data, invoiceId, look).map((share) => ({
    ...share,
    serviceStaff: staffOf(share.serviceStaffId),
    saleStaff: staffOf(share.saleStaffId),
  }));
}

/**
 * Extends the ordinary invoice JSON. The keys after the spread win over those it brings, and
 * missing rank, service and tax columns become 0 for totals and null for values and units, so the
 * keys are present on every invoice.
 */
function printInvoiceJson(look: Lookup, row: PrintInvoiceRow): JsonObject {
  const payments = look.group('invoicePayments', 'invoiceId', row.id) as PrintPaymentRow[];
  // Only the first enabled cash-card payment that carries card data yields a use history, so that
  // list has one entry at most. The payment list itself keeps payments of every status.
  const card = payments.find((p) => p.paymentMethodId === PAYMENT_METHOD.cashCard && p.cashCard && p.status === 'ENABLE');
  return {
    ...invoiceJson(look, row),
    invoicePayment: payments.map((p) => ({
      ...invoicePaymentJson(look, p),
      cashCardId: p.cashCard?.id ?? null,
      cashCard: p.cashCard
        ? { id: p.cashCard.id, code: p.cashCard.code, customerId: row.customerId, salonBranchId: row.salonBranchId, salonId: row.salonId }
        : null,
    })),
    cashCardUseHistories: card?.cashCard
      ? [
          {
            id: card.id,
            created: row.paidAt ?? row.created,
            customerId: row.customerId,
            invoiceId: row.id,
            usedAmount: card.cashCard.usedAmount,
            remainingBalance: card.cashCard.remainingBalance,
            invoicePaymentId: card.id,
            status: 'ENABLE',
          },
        ]
      : [],
    discountRankTotal: row.discountRankTotal ?? 0,
    discountRankUnit: row.discountRankUnit ?? null,
    discountRankValue: row.discountRankValue ?? null,
    serviceChargeTotal: row.serviceChargeTotal ?? 0,
    serviceChargeValue: row.serviceChargeValue ?? null,
    serviceChargeCurrency: row.serviceChargeCurrency ?? null,
    taxVatTotal: row.taxVatTotal ?? 0,
    taxVatValue: row.taxVatValue ?? null,
    taxVatCurrency: row.taxVatCurrency ?? null,
  };
}

/** A collection with the invoice it paid off, as the print data carries it. */
function collectionJson(look: Lookup, row: CustomerDebtTransactionRow): JsonObject {
  // When the invoice is not found, the list stays empty and the collection is still printed.
  const invoice = look.byId(look.data.invoices, row.invoiceId);
  return {
    ...customerDebtTransactionJson(look, row),
    invoiceCustomerDebtTransaction: invoice
      ? [{ invoiceId: invoice.id, invoice: invoiceJson(look, invoice), money: row.money, customerDebtTransactionId: row.id }]
      : [],
  };
}

/** The collection behind a debt receipt of the cash book: the one that booked it. */
function collectionOf(data: StandinData, entry: CashbookTransactionRow): CustomerDebtTransactionRow | null {
  // Null when no PAY transaction matches, for example for an entry that did not come from a debt.
  // The print then goes ahead without a collection.
  return data.customerDebtTransactions.find((t) => t.action === 'PAY' && isReceiptOf(entry, t)) ?? null;
}

function printDataJson(
  ctx: RouteContext,
  look: Lookup,
  branchId: number,
  customerId: number,
  collection: CustomerDebtTransactionRow | null,
): JsonObject {
  // Debts are kept per customer and branch, so both must match. The branch is that of the printed
  // transaction, not the user's current one.
  const debt = ctx.state.data.customerDebts.find((d) => d.customerId === customerId && d.salonBranchId === branchId);
  return {
    customerDebt: debt ? customerDebtJson(look, debt, false) : null,
    customerDebtTransaction: collection ? collectionJson(look, collection) : null,
    paymentMethods: ctx.state.data.paymentMethods.map(paymentMethodJson),
  };
}

export const printRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/invoicePrints/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const look = new Lookup(ctx.state.data);
      const invoice = look.byId(ctx.state.data.invoices, id);
      // An invoice of another salon gets the same 404 as one that does not exist.
      if (!invoice || invoice.salonId !== me.salonId) return fail(404, 'INVOICE_NOT_FOUND');
      const lines = look.group('invoiceDetails', 'invoiceId', invoice.id);
      // Stored before the answer names its address, so that photoFileOf finds these bytes under
      // the id. Printing again replaces the same entry instead of adding one.
      ctx.state.photoFiles.set(QR_FILE_ID, { contentType: 'image/png', data: paymentQrPng() });
      const host = ctx.headers.host ?? '127.0.0.1';
      return ok({
        data: {
          commissionArrangements: { invoiceStaffArrangements: arrangementsJson(look, invoice.id) },
          invoice: printInvoiceJson(look, invoice),
          invoiceDetails: lines.map((l) => lineJson(look, l)),
          paymentQrImages: [`http://${host}${SHOWCASE_QR_PATH}`],
        },
      });
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/currencyUnits',
    handler: (ctx) => {
      signedIn(ctx);
      // Each unit is copied, so the answer does not hand out the objects of the shared constant.
      return ok(listBody(CURRENCY_UNITS, ctx.query, (u) => ({ ...u })));
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/CashbookTransactions/print',
    // The transaction can be named by its own id or by its cash-book entry. If both are sent, the
    // collection id decides and the entry id is ignored; if neither is, the answer is 400.
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { data } = ctx.state;
      const look = new Lookup(data);
      const customerId = parseId(queryText(ctx.query, 'customerId'));
      if (customerId === null) return fail(400, 'CUSTOMER_ID_REQUIRED');
      const collectionId = parseId(queryText(ctx.query, 'customerDebtTransactionId'));
      const entryId = parseId(queryText(ctx.query, 'cashBookTransactionId'));
      if (collectionId !== null) {
        const collection = look.byId(data.customerDebtTransactions, collectionId);
        // The customer must match too, otherwise one customer's debt would be printed beside
        // another's collection.
        if (!collection || collection.salonId !== me.salonId || collection.customerId !== customerId)
          return fail(404, 'CUSTOMER_DEBT_TRANSACTION_NOT_FOUND');
        return ok({ data: printDataJson(ctx, look, collection.salonBranchId, customerId, collection) });
      }
      if (entryId !== null) {
        const entry = look.byId(data.cashbookTransactions, entryId);
        if (!entry || entry.salonId !== me.salonId || entry.customerId !== customerId) return fail(404, 'CASHBOOK_TRANSACTION_NOT_FOUND');
        return ok({ data: printDataJson(ctx, look, entry.salonBranchId, customerId, collectionOf(data, entry)) });
      }
      return fail(400, 'TRANSACTION_ID_REQUIRED');
    },
  },
];
