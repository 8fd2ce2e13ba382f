// What each route needs of the signed-in account: one of the listed rights (module codes such as
// "CASHIER", function codes such as "CASHIER/PAY_INVOICE"), the codes the app's menus and route
// rules check, and whatever further right the request itself calls for. The dispatcher answers 403
// "ACCESS_DENIED" without them, and "BRANCH_NOT_ALLOWED" when the request names a branch the account
// does not work in: in its query, in the body of a write made in a branch, or as the branch of the
// record it names by id.
import { parseInstant, salonDayStart } from '../clock';
import { multipartBoundary, parseMultipart } from '../multipart';
import { isObject, parseId, type RouteContext } from '../router';
import { queryText } from '../text';
import type { InvoiceDetailRow, InvoiceRow, JsonObject, JsonValue, PhotoRow, StandinData, UserRow, WorkerRow } from '../types';
import { photoAt } from './photos';

/** Any account of the salon: reference data the checkout, the menus and the sign-in read. */
export const SIGNED_IN = 'SIGNED_IN';

/** Further rights a request calls for, every one needed; none when null or empty. */
type Further = (ctx: RouteContext) => string | null | ReadonlyArray<string | null>;

export interface RouteRight {
  /** One of these is enough; `SIGNED_IN` alone lets any account through. */
  anyOf: readonly string[];
  /** Further rights the request itself calls for (a past day, an unpaid print, a new price). */
  also?: Further;
  /** Lets the account through on its own record whatever its rights. */
  own?: (ctx: RouteContext, me: UserRow) => boolean;
  /** The branch of the record the request names by id, when it has one. */
  recordBranch?: (ctx: RouteContext) => number | null;
  /**
   * The records the request names, each by the branches it stands in (a worker in its staff
   * member's, a customer's debt in each branch it is owed): one of each record's branches must be
   * the account's. A record in no branch is not checked.
   */
  recordBranches?: (ctx: RouteContext) => ReadonlyArray<readonly number[]>;
  /** The body's "salonBranchId" ("salonBranchIds") is where the write happens: checked as the query's. */
  bodyBranch?: boolean;
}

// The dashboard's figures come from a few report routes; its right opens those and no other.
const DASHBOARD_DATA = 'DASHBOARD/TOTAL_OPTICAL_SCREEN/TOTAL_OPTICAL_DATA';
const report = (code: string): RouteRight => ({ anyOf: [code] });
const dashboardReport = (code: string): RouteRight => ({ anyOf: [code, DASHBOARD_DATA] });
const any = (...codes: string[]): RouteRight => ({ anyOf: codes });
const open: RouteRight = any(SIGNED_IN);

const INVOICE_WRITE = any('CASHIER/CREATE_INVOICE', 'CASHIER/EDIT_INVOICE');
const SALE_READ = any('CASHIER', 'CUSTOMER', 'REV_EXP', 'REPORT');
const WAREHOUSE = any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW');
const WAREHOUSE_WRITE = any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_IMPORT', 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_EXPORT');
const SUPPLIER = any('PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER');
const WORKERS = any('WORKER_MANAGEMENT');
const BOOKING = any('BOOKING');
const SETTING = any('SETTING');
const CASH_BOOK = any('REV_EXP');
const CUSTOMER_LISTS = any('CUSTOMER', 'SETTING');
const STAFF_REPORT = any('REPORT/STAFFS', 'WORKER_MANAGEMENT');

const bodyOf = (ctx: RouteContext): JsonObject => (isObject(ctx.body) ? ctx.body : {});
const numberIn = (o: JsonObject, key: string): number | null => {
  const value = o[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};
const objectsIn = (value: JsonValue | undefined): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);
const pathId = (ctx: RouteContext): number | null => parseId(ctx.params.id ?? null);

/** Salon days before today need the past-invoice right. */
function pastDay(ctx: RouteContext, field: string, code: string): string | null {
  const body = bodyOf(ctx);
  const asked = parseInstant(ctx.query.get(field)) ?? (typeof body[field] === 'string' ? parseInstant(body[field]) : null);
  return asked !== null && asked < salonDayStart(ctx.state.now()) ? code : null;
}

function unpaidPrint(ctx: RouteContext): string | null {
  const invoice = ctx.state.data.invoices.find((i) => String(i.id) === ctx.params.id);
  return invoice && invoice.paymentStatus !== 'PAID' ? 'CASHIER/ALLOW_PRINT_BEFORE_PAY' : null;
}

/** `/users/:id/...` acts on the caller alone, unless the caller manages accounts. */
const othersNeedSetting = (ctx: RouteContext): string | null => (ctx.params.id === String(ctx.user?.id) ? null : 'SETTING');

// The records a request names, by id.
const invoiceOf = (data: StandinData, id: number | null): InvoiceRow | undefined => data.invoices.find((i) => i.id === id);
const lineOf = (data: StandinData, id: number | null): InvoiceDetailRow | undefined => data.invoiceDetails.find((l) => l.id === id);
const invoiceByPath = (ctx: RouteContext): number | null => invoiceOf(ctx.state.data, pathId(ctx))?.salonBranchId ?? null;
const invoiceByQuery = (ctx: RouteContext): number | null =>
  invoiceOf(ctx.state.data, parseId(ctx.query.get('invoiceId')))?.salonBranchId ?? null;
const invoiceByBody = (ctx: RouteContext): number | null =>
  invoiceOf(ctx.state.data, numberIn(bodyOf(ctx), 'invoiceId'))?.salonBranchId ?? null;
/** A line is where its invoice is. */
const lineByPath = (ctx: RouteContext): number | null => {
  const line = lineOf(ctx.state.data, pathId(ctx));
  return line ? (invoiceOf(ctx.state.data, line.invoiceId)?.salonBranchId ?? line.salonBranchId) : null;
};
const bookingByPath = (ctx: RouteContext): number | null =>
  ctx.state.data.bookings.find((b) => b.id === pathId(ctx))?.salonBranchId ?? null;
const voucherByPath = (ctx: RouteContext): number | null =>
  ctx.state.data.cashbookTransactions.find((t) => t.id === pathId(ctx))?.salonBranchId ?? null;
const movementByPath = (ctx: RouteContext): number | null =>
  ctx.state.data.customerDebtTransactions.find((t) => t.id === pathId(ctx))?.salonBranchId ?? null;
const stockVoucherByPath = (ctx: RouteContext): number | null =>
  ctx.state.data.warehouseVouchers.find((v) => v.id === pathId(ctx))?.salonBranchId ?? null;
const stockLineByPath = (ctx: RouteContext): number | null =>
  ctx.state.data.warehouseVouchers.find((v) => v.lines.some((l) => l.id === pathId(ctx)))?.salonBranchId ?? null;
const stockByPath = (ctx: RouteContext): number | null => ctx.state.data.stock.find((s) => s.id === pathId(ctx))?.salonBranchId ?? null;

/** The branches a worker works in: its staff member's, else its own row's. */
function workerBranches(data: StandinData, worker: WorkerRow): number[] {
  const staff = data.staff.find((s) => s.id === worker.staffId);
  return staff && staff.branchIds.length > 0 ? [...staff.branchIds] : [worker.salonBranchId];
}
const workerOf = (ctx: RouteContext, id: number | null): WorkerRow | undefined =>
  ctx.state.data.workers.find((w) => w.id === id && w.salonId === ctx.user?.salonId);
const workerPlaces = (ctx: RouteContext, worker: WorkerRow | undefined): number[][] =>
  worker ? [workerBranches(ctx.state.data, worker)] : [];
const workerByParam =
  (name: string) =>
  (ctx: RouteContext): number[][] =>
    workerPlaces(ctx, workerOf(ctx, parseId(ctx.params[name] ?? null)));
const workerByStaffParam = (ctx: RouteContext): number[][] => {
  const staffId = parseId(ctx.params.staffId ?? null);
  return workerPlaces(
    ctx,
    ctx.state.data.workers.find((w) => w.staffId === staffId && w.salonId === ctx.user?.salonId),
  );
};
/** A listing names its worker by "workerId", else by "staffId" (a staff member's report: the member's branches). */
const workerByQuery = (ctx: RouteContext): number[][] => {
  const worker = workerOf(ctx, parseId(ctx.query.get('workerId')));
  if (worker) return workerPlaces(ctx, worker);
  const staffId = parseId(ctx.query.get('staffId'));
  const staff = ctx.state.data.staff.find((s) => s.id === staffId && s.salonId === ctx.user?.salonId);
  return staff && staff.branchIds.length > 0 ? [[...staff.branchIds]] : [];
};
const workerByBody = (ctx: RouteContext): number[][] => workerPlaces(ctx, workerOf(ctx, numberIn(bodyOf(ctx), 'workerId')));
/** A payment, bonus or day off is where its worker is. */
const workerRowByPath =
  (table: 'workerPayments' | 'workerPayOffs' | 'workerDayOffs') =>
  (ctx: RouteContext): number[][] => {
    const row = (ctx.state.data[table] as ReadonlyArray<{ id: number; workerId: number }>).find((r) => r.id === pathId(ctx));
    return row ? workerPlaces(ctx, workerOf(ctx, row.workerId)) : [];
  };

/** An invoice's photo is where its invoice is; a customer's photo stands in no branch. */
const photoPlaces = (data: StandinData, photos: readonly PhotoRow[]): number[][] =>
  photos.flatMap((p) => {
    const branch = p.invoiceId === null ? undefined : invoiceOf(data, p.invoiceId)?.salonBranchId;
    return branch === undefined ? [] : [[branch]];
  });
/** The upload's "invoiceId" field, read from the multipart body as the upload reads it. */
const uploadInvoice = (ctx: RouteContext): number | null => {
  const boundary = multipartBoundary(ctx.headers['content-type']);
  const body = boundary === null ? null : parseMultipart(ctx.rawBody, boundary);
  const field = body?.fields.invoiceId;
  return field === undefined ? null : (invoiceOf(ctx.state.data, parseId(field))?.salonBranchId ?? null);
};
const photosByBody = (ctx: RouteContext): number[][] => {
  const list = bodyOf(ctx).photos;
  const ids = new Set((Array.isArray(list) ? list : []).map((p) => (isObject(p) && typeof p.id === 'number' ? p.id : -1)));
  return photoPlaces(
    ctx.state.data,
    ctx.state.data.photos.filter((p) => ids.has(p.id)),
  );
};
/** The avatar names one of the salon's photos by its address. */
const avatarPhoto = (ctx: RouteContext): number[][] => {
  const url = bodyOf(ctx).avatarUrl;
  if (typeof url !== 'string') return [];
  const photo = photoAt(ctx.state.data, ctx.user?.salonId ?? 0, url);
  return photo ? photoPlaces(ctx.state.data, [photo]) : [];
};

/**
 * A collection naming no invoice of the salon takes the customer's debts: it needs one branch the
 * customer owes in to be the account's (the route then lowers those alone).
 */
const collectionDebts = (ctx: RouteContext): number[][] => {
  const body = bodyOf(ctx);
  if (invoiceByBody(ctx) !== null) return [];
  const customerId = numberIn(body, 'customerId');
  const owed = ctx.state.data.customerDebts.filter((d) => d.customerId === customerId && d.outstandingBalance > 0);
  return owed.length > 0 ? [owed.map((d) => d.salonBranchId)] : [];
};

/** A print bundle of the cash book is where its collection (or its voucher) is. */
const cashbookPrint = (ctx: RouteContext): number | null => {
  const data = ctx.state.data;
  const collectionId = parseId(queryText(ctx.query, 'customerDebtTransactionId'));
  if (collectionId !== null) return data.customerDebtTransactions.find((t) => t.id === collectionId)?.salonBranchId ?? null;
  const entryId = parseId(queryText(ctx.query, 'cashBookTransactionId'));
  return entryId === null ? null : (data.cashbookTransactions.find((t) => t.id === entryId)?.salonBranchId ?? null);
};

const PRODUCT_PRICE = 'CASHIER/EDIT_PRODUCT_PRICE';

/**
 * A product line priced otherwise than it stands (a new one: than the catalogue) needs the price
 * right. `lines` is how the request names them: a list of the invoice, the line of the path, or a new line.
 */
function productPrice(lines: 'list' | 'path' | 'new'): (ctx: RouteContext) => string | null {
  return (ctx) => {
    const data = ctx.state.data;
    const body = bodyOf(ctx);
    const sent = lines === 'list' ? objectsIn(body.InvoiceDetails) : [body];
    for (const item of sent) {
      const existing = lines === 'path' ? lineOf(data, pathId(ctx)) : lines === 'list' ? lineOf(data, numberIn(item, 'id')) : undefined;
      const kind = typeof item.objectType === 'string' ? item.objectType : existing?.objectType;
      const price = numberIn(item, 'objectPrice');
      if (kind !== 'PRODUCT' || price === null) continue;
      const standing =
        existing?.objectType === 'PRODUCT'
          ? existing.objectPrice
          : data.products.find((p) => p.id === (numberIn(item, 'objectId') ?? existing?.objectId))?.price;
      if (standing !== undefined && price !== standing) return PRODUCT_PRICE;
    }
    return null;
  };
}

const sideOf = (row: JsonObject): string => (row.isSellService === true || row.objectType !== 'SERVICE' ? 'sell' : 'do');

/**
 * Staff shares sent with a save: a bonus given needs "CASHIER/EDIT_BONUS_STAFF", a block switched
 * between automatic and manual commission "CASHIER/CUSTOMIZE_COMMISSION" (other income is typed by
 * hand anyway), and any change to a paid invoice's shares "CASHIER/EDIT_PAID_INVOICE_COMMISSIONS".
 */
function shareRights(key: string, named: 'invoice' | 'line'): Further {
  return (ctx) => {
    const data = ctx.state.data;
    const line = named === 'line' ? lineOf(data, pathId(ctx)) : undefined;
    const invoice = invoiceOf(data, named === 'line' ? (line?.invoiceId ?? null) : pathId(ctx));
    if (!invoice) return null;
    const sent = objectsIn(bodyOf(ctx)[key]).map((r) => (line ? { ...r, invoiceDetailId: line.id } : r));
    const stored = data.commissionArrangements.filter((r) => r.invoiceId === invoice.id).map((r) => r.json);
    const byId = new Map(stored.map((r) => [r.id, r]));
    const bonus = sent.some((r) => {
      const value = numberIn(r, 'bonusCommissionValue') ?? 0;
      return value > 0 && value !== (numberIn(byId.get(r.id as number) ?? {}, 'bonusCommissionValue') ?? 0);
    });
    const firstFlags = (rows: JsonObject[]): Map<string, boolean> => {
      const flags = new Map<string, boolean>();
      for (const r of rows) {
        const k = `${String(r.invoiceDetailId)}|${sideOf(r)}|${String(r.groupObject)}`;
        if (!flags.has(k)) flags.set(k, r.isManual === true);
      }
      return flags;
    };
    const before = firstFlags(stored);
    const extra = new Set(data.invoiceDetails.filter((l) => l.invoiceId === invoice.id && l.objectType === 'EXTRA').map((l) => l.id));
    const switched = [...firstFlags(sent)].some(
      ([k, manual]) => before.has(k) && before.get(k) !== manual && !extra.has(Number(k.split('|')[0])),
    );
    return [
      bonus ? 'CASHIER/EDIT_BONUS_STAFF' : null,
      switched ? 'CASHIER/CUSTOMIZE_COMMISSION' : null,
      invoice.paymentStatus === 'PAID' ? 'CASHIER/EDIT_PAID_INVOICE_COMMISSIONS' : null,
    ];
  };
}

/** The bonus the salon's tiers give a top-up of `paid`: the last tier it reaches, in list order. */
function tierBonus(data: StandinData, salonId: number, paid: number): number {
  let bonus = 0;
  for (const tier of data.cashCardBonuses.filter((b) => b.salonId === salonId)) {
    if (paid < Math.abs(tier.minPay)) continue;
    const amount = Math.abs(tier.bonusAmount);
    bonus = tier.bonusAmountUnit === 'PERCENT' ? Math.round((paid * amount) / 100) : amount;
  }
  return bonus;
}

/** A card line's bonus other than its tiers' (and than it stood) needs "CASHIER/CASH_CARD_REWARD". */
function cardReward(named: 'path' | 'new'): (ctx: RouteContext) => string | null {
  return (ctx) => {
    const data = ctx.state.data;
    const body = bodyOf(ctx);
    const line = named === 'path' ? lineOf(data, pathId(ctx)) : undefined;
    const kind = typeof body.objectType === 'string' ? body.objectType : line?.objectType;
    const bonus = numberIn(body, 'cashCardRechargeBonus');
    if ((kind !== 'BUY_CASH_CARD' && kind !== 'RECHARGE_CASH_CARD') || bonus === null || bonus === 0) return null;
    if (line && line.cashCardRechargeBonus === bonus) return null;
    const salonId = ctx.user?.salonId ?? 0;
    const tier = tierBonus(data, salonId, numberIn(body, 'objectPrice') ?? line?.objectPrice ?? 0);
    return Math.round(bonus) === tier ? null : 'CASHIER/CASH_CARD_REWARD';
  };
}

const RECEIPT = { create: 'REV_EXP/CREATE_REV_BILL', past: 'REV_EXP/CREATE_REVENUES_ PAST', remove: 'REV_EXP/DELETE_REVENUES' };
const SPENDING = { create: 'REV_EXP/CREATE_EXP_BILL', past: 'REV_EXP/CREATE_EXPENDITURE_ PAST', remove: 'REV_EXP/DELETE_EXPENDITURE' };
const voucherRights = (action: JsonValue | undefined) => (action === 'OUTCOME' ? SPENDING : RECEIPT);

/** A new voucher: the create right of its kind, and for a day before today that kind's back-dating right. */
function newVoucher(ctx: RouteContext): ReadonlyArray<string | null> {
  const rights = voucherRights(bodyOf(ctx).action);
  const created = bodyOf(ctx).created;
  const at = typeof created === 'string' ? parseInstant(created.replace(' ', 'T')) : null;
  return [rights.create, at !== null && at < salonDayStart(ctx.state.now()) ? rights.past : null];
}

const voucherRemoval = (ctx: RouteContext): string =>
  voucherRights(ctx.state.data.cashbookTransactions.find((t) => t.id === pathId(ctx))?.action).remove;

/** A voucher category's write needs the right of its kind (the sent kind, else the stored one). */
function categoryKind(ctx: RouteContext): string {
  const sent = bodyOf(ctx).type;
  const stored = ctx.state.data.cashbookCategories.find((c) => c.id === pathId(ctx))?.type;
  return (sent ?? stored) === 'OUTCOME' ? 'REV_EXP/TYPE_EXPENDITURE' : 'REV_EXP/TYPE_REVENUES';
}

/** A booking whose state the write changes needs the state right. */
function bookingState(ctx: RouteContext): string | null {
  const sent = bodyOf(ctx).bookingStatus;
  const stored = ctx.state.data.bookings.find((b) => b.id === pathId(ctx))?.bookingStatus;
  return typeof sent === 'string' && stored !== undefined && sent !== stored ? 'BOOKING/STATUS_CHANGE' : null;
}

/** A collection dated by hand ("created") needs the right to date it. */
const datedCollection = (ctx: RouteContext): string | null =>
  bodyOf(ctx).created !== undefined && bodyOf(ctx).created !== null ? 'REV_EXP/DEBT_COLLECTION_IN_PASS' : null;

/** Every further right of these checks, together. */
const all =
  (...checks: Further[]): Further =>
  (ctx) =>
    checks.flatMap((check) => {
      const codes = check(ctx);
      return typeof codes === 'string' || codes === null ? [codes] : [...codes];
    });

/** A write made in a branch: its body's branch and its record's. */
const inBranch = (right: RouteRight, recordBranch?: (ctx: RouteContext) => number | null): RouteRight => ({
  ...right,
  bodyBranch: true,
  ...(recordBranch ? { recordBranch } : {}),
});
const ofRecord = (right: RouteRight, recordBranch: (ctx: RouteContext) => number | null): RouteRight => ({ ...right, recordBranch });
const ofRecords = (right: RouteRight, recordBranches: (ctx: RouteContext) => ReadonlyArray<readonly number[]>): RouteRight => ({
  ...right,
  recordBranches,
});

/** Main-address routes by "METHOD pattern". */
export const ROUTE_RIGHTS: ReadonlyMap<string, RouteRight> = new Map<string, RouteRight>([
  // The account itself.
  ['GET /users/current', open],
  ['POST /userdevices', open],
  ['PUT /userdevices/:id', open],
  ['DELETE /userdevices/:id', open],
  ['PUT /users/:id/switch-branch/:branchId', { ...open, also: othersNeedSetting }],
  ['GET /SalonBranchs', open],
  ['GET /AppModulePermissions', open],
  ['GET /AppFunctionPermissions', open],
  ['GET /SettingAdvances', open],
  ['GET /loyaltySettings', open],
  ['GET /currencyUnits', open],
  ['GET /Notifications', open],
  // Accounts, roles and their rights.
  ['GET /users', SETTING],
  ['POST /users', SETTING],
  // The profile save is the account's own.
  ['PUT /users/:id', { ...SETTING, own: (ctx, me) => ctx.params.id === String(me.id) }],
  ['DELETE /users/:id', SETTING],
  ['GET /authoritys', SETTING],
  ['POST /authoritys', SETTING],
  ['PUT /authoritys/:id', SETTING],
  ['DELETE /authoritys/:id', SETTING],
  ['PUT /AppFunctionPermissions/multi', SETTING],
  ['PUT /SettingAdvances/useSalonBranchCashBook/:branchId', SETTING],
  // Staff.
  ['GET /Staffs', open],
  ['POST /Staffs', SETTING],
  ['PUT /Staffs/:id', SETTING],
  ['DELETE /Staffs/:id', SETTING],
  ['GET /StaffGroups', open],
  ['GET /StaffGroups/:id', open],
  ['POST /StaffGroups', SETTING],
  ['PUT /StaffGroups/:id', SETTING],
  ['DELETE /StaffGroups/:id', SETTING],
  // The catalogue: everyone reads it, its screens write it.
  ['GET /services', open],
  ['POST /services', any('PRODUCT_SERVICE_PACKAGE/SERVICE_CREATE')],
  ['PUT /services/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_EDIT')],
  ['DELETE /services/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_DELETE')],
  ['GET /ServiceCategorys', open],
  ['GET /ServiceCategorys/:id', open],
  ['POST /ServiceCategorys', any('PRODUCT_SERVICE_PACKAGE/SERVICE_GROUP')],
  ['PUT /ServiceCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_GROUP')],
  ['DELETE /ServiceCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/SERVICE_GROUP')],
  ['GET /Products', open],
  ['POST /Products', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_CREATE')],
  ['PUT /Products/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_EDIT')],
  ['DELETE /Products/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_DELETE')],
  ['GET /ProductUsages', open],
  ['GET /ProductUnits', open],
  ['GET /ProductCountUnits', open],
  ['GET /ProductCategorys', open],
  ['GET /ProductCategorys/:id', open],
  ['POST /ProductCategorys', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_GROUP')],
  ['PUT /ProductCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_GROUP')],
  ['DELETE /ProductCategorys/:id', any('PRODUCT_SERVICE_PACKAGE/PRODUCT_GROUP')],
  ['GET /packages', open],
  ['POST /packages', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_CREATE')],
  ['PUT /packages/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_EDIT')],
  ['DELETE /packages/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_DELETE')],
  ['GET /PackageCategories', open],
  ['GET /PackageCategories/:id', open],
  ['POST /PackageCategories', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_GROUP')],
  ['PUT /PackageCategories/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_GROUP')],
  ['DELETE /PackageCategories/:id', any('PRODUCT_SERVICE_PACKAGE/PACKAGE_GROUP')],
  // Customers: the checkout finds and adds them too.
  ['GET /Customers', open],
  ['GET /Customers/Search', open],
  ['GET /customers/:id', open],
  ['GET /Customers/get-by-mobile/:mobile', open],
  ['GET /Customers/ByMobile/:mobile', open],
  ['POST /Customers', any('CUSTOMER/ADD', 'CASHIER/CREATE_INVOICE')],
  ['PUT /Customers/:id', any('CUSTOMER/EDIT')],
  ['DELETE /Customers/:id', any('CUSTOMER/DELETE')],
  ['PUT /Customers/restore/:id', any('CUSTOMER/DELETE', 'CUSTOMER/ADD')],
  ['PUT /customers/update-avatar/:id', ofRecords(any('CUSTOMER/EDIT', 'CASHIER'), avatarPhoto)],
  ['GET /customerDebts', SALE_READ],
  ['GET /customerDebtTransactions', SALE_READ],
  [
    'POST /customerDebtTransactions',
    ofRecords(inBranch({ ...any('REV_EXP/DEBT_COLLECTIONS'), also: datedCollection }, invoiceByBody), collectionDebts),
  ],
  ['DELETE /customerDebtTransactions/:id', ofRecord(any('CUSTOMER/DELETE_DEBT', 'REV_EXP/DELETE_REVENUES'), movementByPath)],
  ['GET /loyaltyHistorys/:id', any('CUSTOMER', 'CASHIER')],
  ['GET /CustomerPackages/by-customer/:id', any('CUSTOMER', 'CASHIER', 'BOOKING')],
  ['GET /Promotions/by-customer/:id', any('CUSTOMER', 'CASHIER', 'BOOKING')],
  ['GET /PromotionTemplates', any('CUSTOMER', 'CASHIER')],
  ['POST /Promotions', any('CUSTOMER', 'CASHIER')],
  ['PUT /Promotions/:id', any('CUSTOMER', 'CASHIER')],
  ['DELETE /Promotions/:id', any('CUSTOMER', 'CASHIER')],
  ...(['customerGroups', 'customerTags', 'customerSources', 'customerChannels'] as const).flatMap((name): Array<[string, RouteRight]> => [
    [`GET /${name}`, open],
    [`GET /${name}/:id`, open],
    [`POST /${name}`, CUSTOMER_LISTS],
    [`PUT /${name}/:id`, CUSTOMER_LISTS],
    [`DELETE /${name}/:id`, CUSTOMER_LISTS],
  ]),
  // Payment means.
  ['GET /PaymentMethods', open],
  ['GET /paymentBankings', open],
  ['GET /CashCards', open],
  ['GET /CashCards/code/:code', open],
  ['GET /cashCards/:id', open],
  ['GET /cashCardBonuses', open],
  ['POST /cashCardRecharges', inBranch(any('CASHCARD', 'CASHIER/CREATE_INVOICE'))],
  // The counter.
  ['GET /invoices', { anyOf: ['CASHIER', 'CUSTOMER'], also: (ctx) => pastDay(ctx, 'date', 'CASHIER/VIEW_PAST_INVOICES') }],
  ['GET /invoices/:id', ofRecord(SALE_READ, invoiceByPath)],
  ['GET /invoices/by-customer/:id', SALE_READ],
  [
    'POST /invoices',
    inBranch({ anyOf: ['CASHIER/CREATE_INVOICE'], also: (ctx) => pastDay(ctx, 'created', 'CASHIER/ALLOW_PAST_INVOICE_CREATE') }),
  ],
  ['PUT /invoices/:id', inBranch(INVOICE_WRITE, invoiceByPath)],
  ['DELETE /invoices/:id', ofRecord(any('CASHIER/CANCEL_INVOICE'), invoiceByPath)],
  ['GET /invoiceDetails', ofRecord(SALE_READ, invoiceByQuery)],
  ['GET /InvoiceDetails/:id', ofRecord(SALE_READ, lineByPath)],
  ['PUT /Cashiers/Invoice/:id', ofRecord({ ...INVOICE_WRITE, also: productPrice('list') }, invoiceByPath)],
  ['POST /invoiceDetails', inBranch({ ...INVOICE_WRITE, also: productPrice('new') }, invoiceByBody)],
  ['PUT /invoiceDetails/:id', inBranch({ ...INVOICE_WRITE, also: all(productPrice('path'), cardReward('path')) }, lineByPath)],
  ['DELETE /InvoiceDetails/:id', ofRecord(INVOICE_WRITE, lineByPath)],
  [
    'PUT /InvoiceDetails/:id/commission',
    inBranch(
      { ...INVOICE_WRITE, also: all(productPrice('path'), cardReward('path'), shareRights('commissionArrangements', 'line')) },
      lineByPath,
    ),
  ],
  [
    'POST /InvoiceDetails/:id/commission',
    inBranch({ ...INVOICE_WRITE, also: all(cardReward('new'), shareRights('commissionArrangements', 'invoice')) }, invoiceByPath),
  ],
  ['GET /CommissionArrangements', ofRecord(any('CASHIER'), invoiceByQuery)],
  [
    'PUT /CommissionArrangements/:id',
    ofRecord({ ...any('CASHIER'), also: shareRights('invoiceStaffArrangements', 'invoice') }, invoiceByPath),
  ],
  [
    'PUT /NewCommissionArrangements/:id',
    ofRecord({ ...any('CASHIER'), also: shareRights('invoiceStaffArrangements', 'invoice') }, invoiceByPath),
  ],
  // The invoice screen reads them too, wherever it is opened from (a report, a customer, the cash book).
  ['GET /CommissionTables/get-by-type-commission/:typeCommission', SALE_READ],
  ['PUT /invoices/pay-invoice/:id', inBranch(any('CASHIER/PAY_INVOICE'), invoiceByPath)],
  ['PUT /invoices/cancel-payment/:id', ofRecord(any('CASHIER/CANCEL_PAYMENT'), invoiceByPath)],
  ['DELETE /invoices/delete-paid-invoice/:id', ofRecord(any('CASHIER/DELETE_PAID_INVOICE'), invoiceByPath)],
  ['GET /invoicePrints/:id', ofRecord({ ...SALE_READ, also: unpaidPrint }, invoiceByPath)],
  ['GET /UserActivity', { anyOf: ['CASHIER'], also: (ctx) => pastDay(ctx, 'date', 'CASHIER/VIEW_PAST_INVOICES') }],
  ['POST /photos/profile', ofRecord(open, uploadInvoice)],
  ['GET /photos', ofRecord(open, invoiceByQuery)],
  ['DELETE /photos/mutiple', ofRecords(open, photosByBody)],
  // Bookings.
  ['GET /bookings', BOOKING],
  ['GET /bookings/:id', ofRecord(BOOKING, bookingByPath)],
  ['GET /bookings/by-customer/:id', BOOKING],
  ['POST /bookings', inBranch(any('BOOKING/CREATE'))],
  ['PUT /bookings/:id', inBranch({ ...any('BOOKING/UPDATE', 'BOOKING/STATUS_CHANGE'), also: bookingState }, bookingByPath)],
  ['DELETE /bookings/:id', ofRecord(any('BOOKING/DELETE'), bookingByPath)],
  ['PUT /bookings/reminded/:id', ofRecord(BOOKING, bookingByPath)],
  ['PUT /bookings/checkin/:id', ofRecord(BOOKING, bookingByPath)],
  ['GET /BookingPlatformLimit/get-time-frame-info', BOOKING],
  ['GET /bookingPortalSettings', BOOKING],
  ['GET /Staffs/staff-disabled-times', BOOKING],
  // The cash book.
  ['GET /CashbookTransactions', CASH_BOOK],
  ['GET /CashbookTransactions/group', CASH_BOOK],
  ['POST /CashbookTransactions', inBranch({ ...any('REV_EXP/CREATE_REV_BILL', 'REV_EXP/CREATE_EXP_BILL'), also: newVoucher })],
  ['PUT /CashbookTransactions/:id', inBranch(any('REV_EXP/EDIT_MANUAL_TRANSACTION', 'REV_EXP/EDIT_PAYMENT'), voucherByPath)],
  [
    'DELETE /CashbookTransactions/:id',
    ofRecord({ ...any('REV_EXP/DELETE_REVENUES', 'REV_EXP/DELETE_EXPENDITURE'), also: voucherRemoval }, voucherByPath),
  ],
  ['GET /CashbookTransactions/print', ofRecord(any('REV_EXP', 'CASHIER', 'CUSTOMER'), cashbookPrint)],
  ['GET /Cashbooks', CASH_BOOK],
  ['GET /CashbookTransactionCategorys', any('REV_EXP', 'SETTING')],
  ['GET /CashbookTransactionCategorys/:id', any('REV_EXP', 'SETTING')],
  ['POST /CashbookTransactionCategorys', { ...any('REV_EXP/TYPE_REVENUES', 'REV_EXP/TYPE_EXPENDITURE'), also: categoryKind }],
  ['PUT /CashbookTransactionCategorys/:id', { ...any('REV_EXP/TYPE_REVENUES', 'REV_EXP/TYPE_EXPENDITURE'), also: categoryKind }],
  ['DELETE /CashbookTransactionCategorys/:id', { ...any('REV_EXP/TYPE_REVENUES', 'REV_EXP/TYPE_EXPENDITURE'), also: categoryKind }],
  ['GET /CashBookSettings/cashbook-setting-history', any('REV_EXP', 'SETTING')],
  ['GET /CashBookSettings/by-current-salon-branch', any('REV_EXP', 'SETTING')],
  ['GET /CashBookSettings/previews-before-apply-setting', any('REV_EXP', 'SETTING')],
  ['POST /CashBookSettings', inBranch(any('REV_EXP/EDIT_EARLY_FUND'))],
  // Payroll.
  ['GET /Workers/WorkerBasicSalary/:id', ofRecords(WORKERS, workerByParam('id'))],
  ['GET /Workers/ByStaffId/:staffId', ofRecords(WORKERS, workerByStaffParam)],
  ['GET /Workers/:id', ofRecords(WORKERS, workerByParam('id'))],
  ['PUT /Workers/:id', ofRecords(WORKERS, workerByParam('id'))],
  ['GET /WorkerOverviews', WORKERS],
  ['GET /WorkerOverviews/v2/:workerId', ofRecords(WORKERS, workerByParam('workerId'))],
  ['GET /workerAdvancePayments', ofRecords(WORKERS, workerByQuery)],
  ['POST /workerAdvancePayments', ofRecords(inBranch(WORKERS), workerByBody)],
  ['DELETE /workerAdvancePayments/:id', ofRecords(WORKERS, workerRowByPath('workerPayments'))],
  ['GET /WorkerPayoffs', ofRecords(WORKERS, workerByQuery)],
  ['POST /WorkerPayoffs', ofRecords(inBranch(WORKERS), workerByBody)],
  ['DELETE /WorkerPayoffs/:id', ofRecords(WORKERS, workerRowByPath('workerPayOffs'))],
  ['GET /WorkerPayoffCategories', WORKERS],
  ['POST /WorkerPayoffCategories', WORKERS],
  ['PUT /WorkerPayoffCategories/:id', WORKERS],
  ['DELETE /WorkerPayoffCategories/:id', WORKERS],
  ['GET /WorkerDayOffs', ofRecords(WORKERS, workerByQuery)],
  ['POST /WorkerDayOffs/v2', ofRecords(inBranch(WORKERS), workerByBody)],
  ['DELETE /WorkerDayOffs/:id', ofRecords(WORKERS, workerRowByPath('workerDayOffs'))],
  ['GET /StaffReports/commision-staff-detail', ofRecords(STAFF_REPORT, workerByQuery)],
  ['GET /StaffReports/cashcard-revenues', ofRecords(STAFF_REPORT, workerByQuery)],
  ['GET /StaffReports/staff-sale-revenues', ofRecords(STAFF_REPORT, workerByQuery)],
  ['GET /StaffReports/staff-sale-package-revenues', ofRecords(STAFF_REPORT, workerByQuery)],
  ['GET /RevenueBonus/staff-work-productivity-details', ofRecords(STAFF_REPORT, workerByQuery)],
  ['GET /StaffReports/commision-staff', STAFF_REPORT],
  ['GET /StaffReports/staff-work-productivity', STAFF_REPORT],
  // Warehouse and suppliers.
  ['GET /Warehouses', any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'CASHIER')],
  ['GET /Warehouses/:id', ofRecord(WAREHOUSE, stockByPath)],
  ['GET /warehouse-transactions', any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER')],
  ['POST /WarehouseTransactions', inBranch(WAREHOUSE_WRITE)],
  ['PUT /warehouse-transactions/:id', inBranch(WAREHOUSE_WRITE, stockVoucherByPath)],
  ['DELETE /warehouse-transactions/:id', ofRecord(WAREHOUSE_WRITE, stockVoucherByPath)],
  ['GET /WarehouseTransactionDetails', WAREHOUSE],
  ['PUT /WarehouseTransactionDetails/:id', ofRecord(WAREHOUSE_WRITE, stockLineByPath)],
  [
    'GET /WarehouseTransactionDebts/total-debt',
    any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER'),
  ],
  ['GET /WarehouseTransactionDebtPayments', any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER')],
  [
    'POST /WarehouseTransactionDebts/pay-debt',
    any('PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW', 'PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER'),
  ],
  ['GET /Suppliers', any('PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER', 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW')],
  ['GET /Suppliers/Options', SUPPLIER],
  ['GET /Suppliers/:id', any('PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER', 'PRODUCT_SERVICE_PACKAGE/WAREHOUSE_OVERVIEW')],
  ['POST /Suppliers', SUPPLIER],
  ['PUT /Suppliers/:id', SUPPLIER],
  ['DELETE /Suppliers/:id', SUPPLIER],
  // Reports.
  ['GET /Report/revenue-invoice-detail', report('REPORT/REVENUES')],
  ['GET /Report/revenue-invoice-detail-total', dashboardReport('REPORT/REVENUES')],
  ['GET /Report/revenue-payment-method-detail', report('REPORT/REVENUES')],
  ['GET /Report/revenue-payment-method-general', report('REPORT/REVENUES')],
  ['GET /Report/customer-revenue-detail', report('REPORT/REVENUES')],
  ['GET /Report/revenue-service-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /Report/revenue-product-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /PackageReports/revenue-package-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /Report/revenue-date-detail', dashboardReport('REPORT/REVENUES')],
  ['GET /CashCardReports/use-histories/overview', report('REPORT/REVENUES')],
  ['GET /CashCardReports/use-histories', report('REPORT/REVENUES')],
  ['GET /CustomerReports/revenue-by-invoice', dashboardReport('REPORT/CUSTOMERS')],
  ['GET /CustomerReports/by-invoice', report('REPORT/CUSTOMERS')],
  ['GET /Report/customer-frequency', report('REPORT/CUSTOMERS')],
  ['GET /LiabilitiesReports/summary', report('REPORT/LIABILITIES')],
  ['GET /LiabilitiesReports/customers', report('REPORT/LIABILITIES')],
  ['GET /RevenueExpenditureReports/revenue-expenditure', report('REPORT/REVEXP')],
  ['GET /RevenueExpenditureReports/total-revenue-expenditure', dashboardReport('REPORT/REVEXP')],
  ['GET /WarehouseReports/warehouse-inventories', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/warehouse-transaction-total', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/warehouse-transactions', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/profit', report('REPORT/WAREHOUSE')],
  ['GET /WarehouseReports/profit-total', report('REPORT/WAREHOUSE')],
  ['GET /SalonBranchReports/totals', report('REPORT/SALON_BRANCH')],
  ['GET /SalonBranchReports/revenues-detail', report('REPORT/SALON_BRANCH')],
  ['GET /loyaltyReports/overview', report('REPORT')],
  ['GET /loyaltyReports/by-transaction', report('REPORT')],
  ['GET /loyaltyReports/by-custmer', report('REPORT')],
  ['GET /Dashboard/booking-overview', any('DASHBOARD')],
]);

/** The account's role rows allow `code` (an administrator holds every right). */
export function holdsRight(data: StandinData, me: UserRow, code: string): boolean {
  if (me.isAdmin || code === SIGNED_IN) return true;
  const fn = data.appFunctions.find((f) => f.code === code);
  if (fn === undefined) return false;
  const roles = new Set(data.userAuthorities.filter((l) => l.userId === me.id).map((l) => l.authorityId));
  return data.appFunctionPermissions.some(
    (p) => p.salonId === me.salonId && roles.has(p.authorityId) && p.appFunctionId === fn.id && p.allowed,
  );
}

// Members that name branches of the salon.
const BRANCH_MEMBERS = ['salonBranchId', 'salonBranchIds'];

/** Branch ids a query value or body member names: a number, a list, or decimal text ("1,2"). */
function branchIdsIn(value: JsonValue | undefined): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap((v) => branchIdsIn(v));
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .filter((part) => part !== '' && part !== 'null')
    .map(Number)
    .filter((id) => Number.isInteger(id));
}

/** The branches an account works in: its links and its current one. */
export function branchesOf(data: StandinData, me: UserRow): Set<number> {
  const branches = new Set(data.userSalonBranches.filter((l) => l.userId === me.id).map((l) => l.spaBranchId));
  branches.add(me.salonBranchCurrentId);
  return branches;
}

/** The refusal code for a request on a route, or null when the account may make it. */
export function rightRefusal(ctx: RouteContext, me: UserRow, key: string): string | null {
  const right = ROUTE_RIGHTS.get(key);
  // A route missing from the table is refused: the table test keeps it complete.
  if (!right) return 'ACCESS_DENIED';
  const data = ctx.state.data;
  if (!right.own?.(ctx, me) && !right.anyOf.some((code) => holdsRight(data, me, code))) return 'ACCESS_DENIED';
  const further = right.also?.(ctx) ?? null;
  const needed = typeof further === 'string' || further === null ? [further] : further;
  if (needed.some((code) => code !== null && !holdsRight(data, me, code))) return 'ACCESS_DENIED';
  const branches = branchesOf(data, me);
  const named = BRANCH_MEMBERS.flatMap((name) => ctx.query.getAll(name).flatMap((v) => branchIdsIn(v)));
  if (right.bodyBranch && isObject(ctx.body)) {
    const body = ctx.body;
    named.push(...BRANCH_MEMBERS.flatMap((name) => branchIdsIn(body[name])));
  }
  const record = right.recordBranch?.(ctx) ?? null;
  if (record !== null) named.push(record);
  if (named.some((id) => !branches.has(id))) return 'BRANCH_NOT_ALLOWED';
  const records = right.recordBranches?.(ctx) ?? [];
  return records.some((places) => places.length > 0 && !places.some((id) => branches.has(id))) ? 'BRANCH_NOT_ALLOWED' : null;
}
