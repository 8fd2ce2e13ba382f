// One invoice line together with its staff shares, as the checkout's line editors save it: read a
// line with its shares, save a line's fields and replace its shares, create a free line (other
// income, a card sale or top-up) with its shares. Also the card-code lookup and the bonus tiers.
import { settleLines, staffIdsOfShares } from '../commission_shares';
import { bodyField } from '../crud';
import { priceLine, recomputeInvoice } from '../invoice_totals';
import { listBody } from '../paging';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, type RouteResult, signedIn } from '../router';
import { queryBool } from '../text';
import type { CashCardBonusRow, InvoiceDetailRow, InvoiceLineType, InvoiceRow, JsonObject, JsonValue, MoneyUnit } from '../types';
import { Lookup } from '../views/lookup';
import { cashCardJson, lineJson } from '../views/sales';
import { sharesOfInvoice } from './commission';

const UNITS: readonly MoneyUnit[] = ['MONEY', 'PERCENT'];
const CARD_KINDS: readonly InvoiceLineType[] = ['BUY_CASH_CARD', 'RECHARGE_CASH_CARD'];
/** Lines made without a catalogue item. */
const FREE_KINDS: readonly InvoiceLineType[] = ['EXTRA', 'OTHER', ...CARD_KINDS];

function numberOf(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function openInvoiceOf(ctx: RouteContext, id: number | null): InvoiceRow | RouteResult {
  const me = signedIn(ctx);
  const invoice = ctx.state.data.invoices.find((i) => i.id === id && i.salonId === me.salonId);
  if (!invoice || invoice.status === 'DELETED') return fail(404, 'NOT_FOUND');
  if (invoice.paymentStatus === 'PAID') return failText(400, 'PAID_INVOICE_CANOT_BE_CHANGED');
  return invoice;
}

function lineOf(ctx: RouteContext): InvoiceDetailRow | null {
  const me = signedIn(ctx);
  const id = parseId(ctx.params.id ?? null);
  return ctx.state.data.invoiceDetails.find((l) => l.id === id && l.salonId === me.salonId) ?? null;
}

/** The stored shares of one line, in their stored order. */
function sharesOfLine(ctx: RouteContext, line: InvoiceDetailRow): JsonObject[] {
  return sharesOfInvoice(ctx.state, line.invoiceId).filter((r) => r.invoiceDetailId === line.id);
}

/** A line as the by-id read answers it; its shares only when asked for. */
export function lineAnswer(ctx: RouteContext, line: InvoiceDetailRow): JsonObject {
  const json = lineJson(new Lookup(ctx.state.data), line);
  if (queryBool(ctx.query, 'includeCommissionArrangement') === true) json.commissionArrangement = sharesOfLine(ctx, line);
  return json;
}

/**
 * The card fields of a card line: the kind may switch between sale and top-up; a sale keeps no
 * card id, a top-up keeps no code. Refuses a sale under a code a card already has, or a top-up of
 * a card that is not the invoice customer's.
 */
export function applyCardFields(ctx: RouteContext, invoice: InvoiceRow, line: InvoiceDetailRow, body: JsonObject): RouteResult | null {
  if (!CARD_KINDS.includes(line.objectType)) return null;
  const kind = bodyField.oneOf(body, 'objectType', CARD_KINDS, line.objectType) ?? line.objectType;
  const code = 'cashCardCode' in body ? bodyField.text(body, 'cashCardCode', null) : (line.cashCardCode ?? null);
  const cardId = 'cashCardId' in body ? numberOf(body, 'cashCardId') : (line.cashCardId ?? null);
  const bonus = 'cashCardRechargeBonus' in body ? numberOf(body, 'cashCardRechargeBonus') : (line.cashCardRechargeBonus ?? null);
  const cards = ctx.state.data.cashCards.filter((c) => c.salonId === invoice.salonId);
  if (kind === 'BUY_CASH_CARD' && code !== null && code !== '' && cards.some((c) => c.code === code))
    return failText(400, 'CASHCARD_CODE_EXIST');
  if (kind === 'RECHARGE_CASH_CARD' && cardId !== null && !cards.some((c) => c.id === cardId && c.customerId === invoice.customerId)) {
    return failText(400, 'CASH_CARD_NOT_ALLOWED');
  }
  line.objectType = kind;
  line.cashCardCode = kind === 'BUY_CASH_CARD' ? code : null;
  line.cashCardId = kind === 'RECHARGE_CASH_CARD' ? cardId : null;
  line.cashCardRechargeBonus = bonus;
  return null;
}

function sentShares(body: JsonObject): JsonObject[] | null {
  const list = body.commissionArrangements;
  return Array.isArray(list) && list.every(isObject) ? (list as JsonObject[]) : null;
}

/** Replaces the line's shares by the sent ones; known ids stay, the rest get new ones. */
function replaceShares(ctx: RouteContext, line: InvoiceDetailRow, sent: readonly JsonObject[]): void {
  sharesOfInvoice(ctx.state, line.invoiceId);
  const data = ctx.state.data;
  const before = data.commissionArrangements.filter((r) => r.invoiceId === line.invoiceId && r.json.invoiceDetailId === line.id);
  data.commissionArrangements = data.commissionArrangements.filter((r) => !before.includes(r));
  for (const json of sent) {
    const kept = typeof json.id === 'number' && before.some((r) => r.id === json.id);
    const id = kept ? (json.id as number) : ctx.state.nextId('commissionArrangements', [...before, ...data.commissionArrangements]);
    data.commissionArrangements.push({
      id,
      invoiceId: line.invoiceId,
      json: { ...json, id, invoiceId: line.invoiceId, invoiceDetailId: line.id },
    });
  }
  line.staffIds = staffIdsOfShares(sent);
  settleLines(data, [line.id]);
}

function takeLineFields(line: InvoiceDetailRow, body: JsonObject): void {
  const quantity = numberOf(body, 'quantity');
  if (quantity !== null && quantity > 0) line.quantity = quantity;
  if (!line.isPaid) line.objectPrice = numberOf(body, 'objectPrice') ?? line.objectPrice;
  line.discountUnit = bodyField.oneOf(body, 'discountUnit', UNITS, line.discountUnit) ?? line.discountUnit;
  line.discountValue = numberOf(body, 'discountValue') ?? line.discountValue;
  if (FREE_KINDS.includes(line.objectType)) line.objectName = bodyField.text(body, 'objectName', line.objectName) ?? line.objectName;
}

/** A card line sent without a name is named after what it does. */
function cardLineName(ctx: RouteContext, line: InvoiceDetailRow): string {
  if (line.objectType === 'BUY_CASH_CARD') return `Bán thẻ ${line.cashCardCode ?? ''}`.trim();
  if (line.objectType !== 'RECHARGE_CASH_CARD') return '';
  const card = ctx.state.data.cashCards.find((c) => c.id === line.cashCardId);
  return `Nạp thẻ ${card?.code ?? ''}`.trim();
}

function bonusJson(row: CashCardBonusRow): JsonValue {
  return { id: row.id, minPay: row.minPay, bonusAmount: row.bonusAmount, bonusAmountUnit: row.bonusAmountUnit };
}

export const lineCommissionRoutes: Route[] = [
  {
    // Saves the line's fields and replaces its shares; answers the invoice's whole list of shares.
    address: 'main',
    method: 'PUT',
    pattern: '/InvoiceDetails/:id/commission',
    handler: (ctx) => {
      const line = lineOf(ctx);
      if (!line) return fail(404, 'NOT_FOUND');
      const invoice = openInvoiceOf(ctx, line.invoiceId);
      if (!('id' in invoice)) return invoice;
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      const shares = sentShares(body);
      if (!shares) return fail(400, 'INVALID_BODY');
      const refused = applyCardFields(ctx, invoice, line, body);
      if (refused) return refused;
      takeLineFields(line, body);
      priceLine(line);
      replaceShares(ctx, line, shares);
      recomputeInvoice(ctx.state.data, invoice);
      return ok({ data: sharesOfInvoice(ctx.state, invoice.id) });
    },
  },
  {
    // A free line with its shares; answers the line with them.
    address: 'main',
    method: 'POST',
    pattern: '/InvoiceDetails/:id/commission',
    handler: (ctx) => {
      const invoice = openInvoiceOf(ctx, parseId(ctx.params.id ?? null));
      if (!('id' in invoice)) return invoice;
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      const shares = sentShares(body);
      if (!shares) return fail(400, 'INVALID_BODY');
      const kind = bodyField.oneOf(body, 'objectType', FREE_KINDS, null);
      if (kind === null) return fail(400, 'INVALID_OBJECT_TYPE');
      const data = ctx.state.data;
      const line: InvoiceDetailRow = {
        id: ctx.state.nextId('invoiceDetails', data.invoiceDetails),
        salonId: invoice.salonId,
        salonBranchId: invoice.salonBranchId,
        invoiceId: invoice.id,
        objectType: kind,
        objectId: 0,
        objectName: '',
        objectCode: null,
        objectPrice: 0,
        quantity: 1,
        discountUnit: 'PERCENT',
        discountValue: 0,
        totalExcludeDiscount: 0,
        totalIncludeDiscount: 0,
        total: 0,
        isPaid: false,
        staffIds: [],
        created: new Date(ctx.state.now()).toISOString(),
      };
      const refused = applyCardFields(ctx, invoice, line, body);
      if (refused) return refused;
      takeLineFields(line, body);
      if (line.objectName === '') line.objectName = cardLineName(ctx, line);
      priceLine(line);
      data.invoiceDetails.push(line);
      replaceShares(ctx, line, shares);
      recomputeInvoice(data, invoice);
      return ok({ data: { ...lineJson(new Lookup(data), line), commissionArrangement: sharesOfLine(ctx, line) } });
    },
  },
  {
    // A card with that code in the salon; 404 when none has it.
    address: 'main',
    method: 'GET',
    pattern: '/CashCards/code/:code',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const card = ctx.state.data.cashCards.find((c) => c.salonId === me.salonId && c.code === ctx.params.code);
      return card ? ok({ data: cashCardJson(card) }) : fail(404, 'NOT_FOUND');
    },
  },
  {
    address: 'main',
    method: 'GET',
    pattern: '/cashCardBonuses',
    handler: (ctx) => {
      const me = signedIn(ctx);
      return ok(
        listBody(
          ctx.state.data.cashCardBonuses.filter((b) => b.salonId === me.salonId),
          ctx.query,
          bonusJson,
        ),
      );
    },
  },
];
