// The lines of an open invoice: the list replace of one kind (with refusals), one line added,
// changed or deleted. Every write works the invoice's totals out again.
import { addLineShares, dropLineShares, fitLineShares } from '../commission_shares';
import { bodyField } from '../crud';
import { isEnabledLine, priceLine, recomputeInvoice } from '../invoice_totals';
import { fail, failText, isObject, ok, parseId, type Route, type RouteContext, signedIn } from '../router';
import { queryBool, queryText } from '../text';
import type { InvoiceDetailRow, InvoiceLineType, InvoiceRow, JsonObject, JsonValue, MoneyUnit } from '../types';
import { Lookup } from '../views/lookup';
import { lineJson } from '../views/sales';
import { invoiceAnswer, openInvoice } from './invoices';
import { applyCardFields } from './line_commission';

const UNITS: readonly MoneyUnit[] = ['MONEY', 'PERCENT'];
const KINDS: readonly InvoiceLineType[] = ['SERVICE', 'PRODUCT', 'PACKAGE', 'OTHER', 'EXTRA', 'BUY_CASH_CARD', 'RECHARGE_CASH_CARD'];
/** Kinds the picker's replace covers; other income, cash cards and used packages are never touched by it. */
const SOLD_KINDS: readonly InvoiceLineType[] = ['SERVICE', 'PRODUCT', 'PACKAGE'];

/**
 * Why one sent line was not accepted. The two ids echo what the client sent, so it can match the
 * refusal to its own line; both can be null when the body was malformed.
 */
interface Refusal {
  objectId: number | null;
  customerPackageId: number | null;
  errorMessage: string;
}

/**
 * Finds an invoice of the user's salon in whatever state it is; callers must test for deleted or
 * paid themselves before writing.
 */
function invoiceOf(ctx: RouteContext, id: number | null): InvoiceRow | null {
  const me = signedIn(ctx);
  return ctx.state.data.invoices.find((i) => i.id === id && i.salonId === me.salonId) ?? null;
}

/** Whether the line belongs to the group a list replace of (isPaid, objectType) stands for. */
function inGroup(line: { objectType: InvoiceLineType; isPaid: boolean }, paidUses: boolean): boolean {
  // The two groups never overlap: a PACKAGE line is a used package when isPaid is true and a sold
  // one when it is false. A line of another kind with isPaid true is in neither group, so a
  // replace leaves it alone.
  return paidUses ? line.objectType === 'PACKAGE' && line.isPaid : SOLD_KINDS.includes(line.objectType) && !line.isPaid;
}

/**
 * Only real finite numbers count. The text "3" gives null just like a missing key, so the caller's
 * default or refusal applies.
 */
function numberOf(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The item a sold line names, with its name and price; or the refusal code. */
function soldItem(
  ctx: RouteContext,
  invoice: InvoiceRow,
  kind: InvoiceLineType,
  objectId: number,
  quantity: number,
): { name: string; code: string | null; price: number } | string {
  // A string result is the refusal code and an object is the item. Any kind other than SERVICE or
  // PRODUCT is looked up among the packages, so callers must pass only the SOLD_KINDS.
  const data = ctx.state.data;
  if (kind === 'SERVICE') {
    const service = data.services.find((s) => s.id === objectId);
    if (!service || service.status !== 'ENABLE') return 'SERVICE_HAS_BEEN_REMOVED';
    return { name: service.name, code: null, price: service.price };
  }
  if (kind === 'PRODUCT') {
    const product = data.products.find((p) => p.id === objectId);
    if (!product || product.status !== 'ENABLE') return 'PRODUCT_IS_NOT_AVAILABLE_IN_STOCK';
    // Stock is that of the invoice's branch, and a product with no stock row there counts as 0.
    // With 3 in stock a quantity of 3 passes and 4 is refused. Nothing is deducted here.
    const stock = data.stock.find((s) => s.productId === objectId && s.salonBranchId === invoice.salonBranchId);
    if ((stock?.quantity ?? 0) < quantity) return 'PRODUCT_IS_NOT_AVAILABLE_IN_STOCK';
    return { name: product.name, code: product.code, price: product.price };
  }
  const pack = data.packages.find((p) => p.id === objectId);
  if (!pack || pack.status !== 'ENABLE') return 'PACKAGE_HAS_BEEN_REMOVED';
  return { name: pack.name, code: null, price: pack.price };
}

/** A sent line as a row of the invoice, or its refusal. */
function lineFromBody(
  ctx: RouteContext,
  invoice: InvoiceRow,
  sent: JsonValue,
  paidUses: boolean,
  existing: InvoiceDetailRow | undefined,
): InvoiceDetailRow | Refusal {
  // A sent item that is not an object is read as an empty body, so it ends as an UNABLE_SERVICE
  // refusal instead of throwing.
  const body = isObject(sent) ? sent : {};
  const objectId = numberOf(body, 'objectId');
  const customerPackageId = numberOf(body, 'customerPackageId');
  const refuse = (errorMessage: string): Refusal => ({ objectId, customerPackageId, errorMessage });
  const kind = bodyField.oneOf(body, 'objectType', KINDS, null);
  const quantity = numberOf(body, 'quantity') ?? 1;
  // Since isPaid is given the same value as paidUses, this tests only whether the kind fits the
  // group: PACKAGE for used packages, one of the SOLD_KINDS for sales.
  if (objectId === null || kind === null || !inGroup({ objectType: kind, isPaid: paidUses }, paidUses) || quantity <= 0)
    return refuse('UNABLE_SERVICE');
  const now = new Date(ctx.state.now()).toISOString();
  // An existing line keeps its id, staff and creation time through an edit. Id 0 marks a new line
  // until the caller assigns a real one, and the zero totals hold until priceLine fills them in.
  const base = {
    id: existing?.id ?? 0,
    salonId: invoice.salonId,
    salonBranchId: invoice.salonBranchId,
    invoiceId: invoice.id,
    objectType: kind,
    objectId,
    quantity,
    isPaid: paidUses,
    staffIds: existing?.staffIds ?? [],
    created: existing?.created ?? now,
    totalExcludeDiscount: 0,
    totalIncludeDiscount: 0,
    total: 0,
  };
  if (paidUses) {
    // The package must be owned by the invoice's own customer, so one customer's remaining uses
    // can't be spent on another's invoice.
    const owned = ctx.state.data.customerPackages.find((p) => p.id === customerPackageId && p.customerId === invoice.customerId);
    if (!owned) return refuse('NOT_FOUND_CUSTOMER_PACKAGE');
    // With 10 paid and 7 used, 3 remain: a quantity of 3 passes and 4 is refused.
    if (owned.numberOfPaid - owned.numberOfUsed < quantity) return refuse('REMAINING_PACKAGE_NOT_AVAILABLE');
    const pack = ctx.state.data.packages.find((p) => p.id === owned.packageId);
    // A used package costs nothing on this invoice, so the row skips priceLine and keeps price and
    // totals at 0.
    return {
      ...base,
      objectName: pack?.name ?? '',
      objectCode: null,
      objectPrice: 0,
      discountUnit: 'MONEY',
      discountValue: 0,
      customerPackageId: owned.id,
    };
  }
  const item = soldItem(ctx, invoice, kind, objectId, quantity);
  if (typeof item === 'string') return refuse(item);
  // A price sent by the client wins over the list price, even when it is 0; the name and code come
  // from the catalogue.
  return priceLine({
    ...base,
    objectName: item.name,
    objectCode: item.code,
    objectPrice: numberOf(body, 'objectPrice') ?? item.price,
    discountUnit: bodyField.oneOf(body, 'discountUnit', UNITS, 'MONEY') ?? 'MONEY',
    discountValue: numberOf(body, 'discountValue') ?? 0,
  });
}

export const invoiceLineRoutes: Route[] = [
  {
    // Replaces the invoice's lines of one group: sold items (isPaid false) or used packages (isPaid true).
    address: 'main',
    method: 'PUT',
    pattern: '/Cashiers/Invoice/:id',
    handler: (ctx) => {
      const invoice = openInvoice(ctx);
      if (!('id' in invoice)) return invoice;
      const paidUses = queryBool(ctx.query, 'isPaid') === true;
      const objectType = queryText(ctx.query, 'objectType') ?? (paidUses ? 'PACKAGE' : 'SERVICE');
      if ((paidUses && objectType !== 'PACKAGE') || (!paidUses && objectType !== 'SERVICE')) return fail(400, 'INVALID_OBJECT_TYPE');
      const sent = isObject(ctx.body) ? ctx.body.InvoiceDetails : undefined;
      if (!Array.isArray(sent)) return fail(400, 'INVALID_BODY');
      const data = ctx.state.data;
      // Taken before anything is added, so this is exactly the set of lines the replace may
      // remove. Lines of the other group and lines that are not enabled stay out of it and
      // survive.
      const current = data.invoiceDetails.filter((l) => l.invoiceId === invoice.id && inGroup(l, paidUses) && isEnabledLine(l));
      const kept: InvoiceDetailRow[] = [];
      const refusals: Refusal[] = [];
      for (const item of sent) {
        const sentId = isObject(item) ? numberOf(item, 'id') : null;
        const existing = current.find((l) => l.id === sentId);
        const line = lineFromBody(ctx, invoice, item, paidUses, existing);
        if ('errorMessage' in line) {
          refusals.push(line);
          // A refused change leaves the old line as it was; without this it would count as
          // unmentioned and be deleted.
          if (existing) kept.push(existing);
          continue;
        }
        if (existing) {
          // The old quantity must be read before Object.assign overwrites it, or the comparison
          // would never notice a change and the shares would not be refitted. Assigning into the
          // same row object also matters, because kept and current are compared by identity below.
          const quantity = existing.quantity;
          Object.assign(existing, line);
          if (existing.quantity !== quantity) fitLineShares(data, existing);
          kept.push(existing);
          continue;
        }
        // The id spread last replaces the placeholder 0. The row is stored at once, before the
        // next item asks for an id.
        const added: InvoiceDetailRow = { ...line, id: ctx.state.nextId('invoiceDetails', data.invoiceDetails) };
        data.invoiceDetails.push(added);
        addLineShares(data, added);
        kept.push(added);
      }
      // Shares of the removed lines go first, found by comparing current with kept, so no share is
      // left pointing at a line that is gone.
      dropLineShares(
        data,
        current.filter((l) => !kept.includes(l)).map((l) => l.id),
      );
      // Only lines that were in the group and were not kept go; new lines were never in current,
      // so they pass the first test.
      data.invoiceDetails = data.invoiceDetails.filter((l) => !current.includes(l) || kept.includes(l));
      recomputeInvoice(data, invoice);
      // Built after the recompute so that it carries the new totals; its inner data is then
      // wrapped together with the refusals.
      const answer = invoiceAnswer(ctx, invoice);
      const invoiceBody = (answer.body as JsonObject).data ?? null;
      return ok({ data: { invoice: invoiceBody, invoiceDetailErrors: refusals.map((r) => ({ ...r })) } });
    },
  },
  {
    address: 'main',
    method: 'POST',
    pattern: '/invoiceDetails',
    // Adds a single line of whatever kind. Unlike the list replace, a refusal here fails the whole
    // request, and nothing is stored before the checks have passed.
    handler: (ctx) => {
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      const invoice = invoiceOf(ctx, numberOf(body, 'invoiceId'));
      if (!invoice || invoice.status === 'DELETED') return fail(404, 'NOT_FOUND');
      if (invoice.paymentStatus === 'PAID') return failText(400, 'PAID_INVOICE_CANOT_BE_CHANGED');
      const kind = bodyField.oneOf(body, 'objectType', KINDS, null);
      if (kind === null) return fail(400, 'INVALID_OBJECT_TYPE');
      const paid = bodyField.bool(body, 'isPaid', false);
      const objectId = numberOf(body, 'objectId') ?? 0;
      const quantity = numberOf(body, 'quantity') ?? 1;
      let name = bodyField.text(body, 'objectName', null) ?? '';
      let price = numberOf(body, 'objectPrice');
      let code: string | null = null;
      // Unpaid services, products and packages must exist in the catalogue, which sets their name
      // and code. Other lines, such as EXTRA or OTHER, take name and price from the body and have
      // no code.
      if (SOLD_KINDS.includes(kind) && !paid) {
        const item = soldItem(ctx, invoice, kind, objectId, quantity);
        if (typeof item === 'string') return fail(400, item);
        name = item.name;
        code = item.code;
        // The list price only fills a gap: a sent price of 0 is kept, since only null is replaced.
        price ??= item.price;
      }
      const now = new Date(ctx.state.now()).toISOString();
      const line = priceLine({
        id: ctx.state.nextId('invoiceDetails', ctx.state.data.invoiceDetails),
        salonId: invoice.salonId,
        salonBranchId: invoice.salonBranchId,
        invoiceId: invoice.id,
        objectType: kind,
        objectId,
        objectName: name,
        objectCode: code,
        objectPrice: price ?? 0,
        quantity,
        discountUnit: bodyField.oneOf(body, 'discountUnit', UNITS, 'MONEY') ?? 'MONEY',
        discountValue: numberOf(body, 'discountValue') ?? 0,
        totalExcludeDiscount: 0,
        totalIncludeDiscount: 0,
        total: 0,
        isPaid: paid,
        staffIds: [],
        created: now,
        customerPackageId: numberOf(body, 'customerPackageId'),
      });
      // The line must be in the data before the totals are worked out, or the invoice would miss
      // it.
      ctx.state.data.invoiceDetails.push(line);
      addLineShares(ctx.state.data, line);
      recomputeInvoice(ctx.state.data, invoice);
      return ok({ data: lineJson(new Lookup(ctx.state.data), line) }, 201);
    },
  },
  {
    // A line's quantity, price and discount; the rest of the body is the app's copy.
    address: 'main',
    method: 'PUT',
    pattern: '/invoiceDetails/:id',
    // The line is found by id within the salon, and its invoice decides whether it may change.
    // Fields missing from the body keep their present values, so a partial body is fine.
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const line = ctx.state.data.invoiceDetails.find((l) => l.id === id && l.salonId === me.salonId);
      if (!line) return fail(404, 'NOT_FOUND');
      const invoice = invoiceOf(ctx, line.invoiceId);
      if (!invoice) return fail(404, 'NOT_FOUND');
      if (invoice.paymentStatus === 'PAID') return failText(400, 'PAID_INVOICE_CANOT_BE_CHANGED');
      if (!isObject(ctx.body)) return fail(400, 'INVALID_BODY');
      const body = ctx.body;
      // Runs before the other edits, so a refusal returns with quantity, price and discount not
      // yet touched by this handler.
      const refused = applyCardFields(ctx, invoice, line, body);
      if (refused) return refused;
      // Remembered so that shares are refitted only on a real change of quantity; sending the same
      // number again leaves them alone.
      const quantity = line.quantity;
      line.quantity = numberOf(body, 'quantity') ?? line.quantity;
      if (line.quantity !== quantity) fitLineShares(ctx.state.data, line);
      // The price of a used package is not taken from the body, so such a line keeps the price it
      // was stored with.
      if (!line.isPaid) line.objectPrice = numberOf(body, 'objectPrice') ?? line.objectPrice;
      line.discountUnit = bodyField.oneOf(body, 'discountUnit', UNITS, line.discountUnit) ?? line.discountUnit;
      line.discountValue = numberOf(body, 'discountValue') ?? line.discountValue;
      // Only these two kinds carry a free name; for the others a sent name is ignored.
      if (line.objectType === 'EXTRA' || line.objectType === 'OTHER')
        line.objectName = bodyField.text(body, 'objectName', line.objectName) ?? line.objectName;
      // The line's own totals must be refreshed before the invoice's, which are worked out again
      // from the stored data.
      priceLine(line);
      recomputeInvoice(ctx.state.data, invoice);
      return ok({ data: lineJson(new Lookup(ctx.state.data), line) });
    },
  },
  {
    // Exactly the line of the path goes, whatever its kind; its neighbours of the same item stay.
    address: 'main',
    method: 'DELETE',
    pattern: '/InvoiceDetails/:id',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const id = parseId(ctx.params.id ?? null);
      const data = ctx.state.data;
      const line = data.invoiceDetails.find((l) => l.id === id && l.salonId === me.salonId);
      if (!line) return fail(404, 'NOT_FOUND');
      const invoice = invoiceOf(ctx, line.invoiceId);
      if (!invoice) return fail(404, 'NOT_FOUND');
      if (invoice.paymentStatus === 'PAID') return failText(400, 'PAID_INVOICE_CANOT_BE_CHANGED');
      // Rendered before the removal, so the answer shows the line as it last stood.
      const answer = lineJson(new Lookup(data), line);
      // Compared by row identity, so other lines with the same item stay. Shares follow, and the
      // totals come last so they no longer include the line.
      data.invoiceDetails = data.invoiceDetails.filter((l) => l !== line);
      dropLineShares(data, [line.id]);
      recomputeInvoice(data, invoice);
      return ok({ data: answer });
    },
  },
];
