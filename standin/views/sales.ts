// JSON views of invoices, bookings, cash-book entries and photos, keys in the backend's order.
import { salonDateText } from '../clock';
import { invoiceShares } from '../commission_shares';
import { pointsFor } from '../sale_effects';
import type {
  BookingGuestRow,
  BookingRow,
  CashbookCategoryRow,
  CashbookTransactionRow,
  CashCardRow,
  CustomerPackageRow,
  InvoiceDetailRow,
  InvoicePaymentRow,
  InvoiceRow,
  JsonObject,
  PhotoRow,
  PromotionRow,
  PromotionTemplateRow,
} from '../types';
import { packageJson, paymentMethodJson, serviceJson, staffJson } from './catalogue';
import { customerChannelJson, customerJson } from './customers';
import type { Lookup } from './lookup';

/**
 * The package counts are not read from the row: `lineJson` works them out, and both stay null when
 * left out. `serviceId` repeats `objectId` for SERVICE lines alone. `commissionArrangement` starts
 * empty and is replaced in `invoiceJson`.
 */
export function invoiceDetailJson(
  row: InvoiceDetailRow,
  packageUses: number | null = null,
  remainingUses: number | null = null,
): JsonObject {
  return {
    id: row.id,
    created: row.created,
    status: row.status ?? 'ENABLE',
    serviceId: row.objectType === 'SERVICE' ? row.objectId : null,
    isPaid: row.isPaid,
    invoiceId: row.invoiceId,
    objectId: row.objectId,
    objectType: row.objectType,
    objectName: row.objectName,
    objectPrice: row.objectPrice,
    objectCode: row.objectCode,
    discountValue: row.discountValue,
    quantity: row.quantity,
    total: row.total,
    discountUnit: row.discountUnit,
    commissionArrangement: [],
    invoiceStaffArrangement: [],
    salonId: row.salonId,
    salonBranchId: row.salonBranchId,
    customerPackageId: row.customerPackageId ?? null,
    customerPackage: null,
    totalIncludeDiscount: row.totalIncludeDiscount,
    totalExcludeDiscount: row.totalExcludeDiscount,
    objectPriceVariantId: null,
    packageRemaningUsed: remainingUses,
    packageExpirationDate: null,
    invoiceDetailProductUsages: [],
    packageNumberOfUse: packageUses,
    cashCardId: row.cashCardId ?? null,
    cashCardCode: row.cashCardCode ?? null,
    cashCardRechargeId: null,
    cashCardUseInMonths: null,
    cashCardRechargeBonus: row.cashCardRechargeBonus ?? null,
    promotionId: null,
  };
}

export function lineJson(look: Lookup, row: InvoiceDetailRow): JsonObject {
  // `objectId` is read as a package id just for PACKAGE lines. Without the type check, a service
  // with the same number would borrow the uses of an unrelated package.
  const uses = row.objectType === 'PACKAGE' ? (look.byId(look.data.packages, row.objectId)?.numberOfUse ?? null) : null;
  // Remaining uses are given for a line marked paid that points to an owned package: 10 paid and 3
  // used gives 7. This is the package's current balance, not the one at the time of the line.
  const owned = row.isPaid ? look.byId(look.data.customerPackages, row.customerPackageId) : null;
  return invoiceDetailJson(row, uses, owned ? owned.numberOfPaid - owned.numberOfUsed : null);
}

export function cashCardJson(row: CashCardRow): JsonObject {
  return {
    id: row.id,
    created: row.created,
    code: row.code,
    customerId: row.customerId,
    customer: null,
    expirationDate: row.expirationDate,
    cashCardRecharges: [],
    accountBalance: row.accountBalance,
    cashCardUseHistories: [],
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    cashCardCoOwners: [],
  };
}

/**
 * `loyaltyPoint` is computed from the amount rather than read from the row. It needs the invoice
 * for its salon id, so it is null when the invoice is not found as well as for methods other than
 * LOYALTY.
 */
export function invoicePaymentJson(look: Lookup, row: InvoicePaymentRow): JsonObject {
  const method = look.byId(look.data.paymentMethods, row.paymentMethodId);
  const card = look.byId(look.data.cashCards, row.cashCardId);
  const invoice = look.byId(look.data.invoices, row.invoiceId);
  return {
    invoiceMethodId: row.paymentMethodId,
    cashCardId: row.cashCardId ?? null,
    id: row.id,
    total: row.total,
    invoiceMethod: method ? paymentMethodJson(method) : null,
    cashCard: card ? cashCardJson(card) : null,
    // The points a payment in points took.
    loyaltyPoint: method?.code === 'LOYALTY' && invoice ? pointsFor(look.data, invoice.salonId, row.total) : null,
    status: row.status,
  };
}

/**
 * `invoiceJson` hands this function straight to `map`, which also passes an index, so a second
 * parameter added here would receive that index.
 */
export function photoJson(row: PhotoRow): JsonObject {
  return { id: row.id, name: row.name, url: row.url, customerId: row.customerId, salonId: row.salonId, invoiceId: row.invoiceId };
}

// Points an invoice's payment earned, less what a cancel or delete took back.
const EARNED = new Map([
  ['PAYMENT_INVOICE_IMPORT', 1],
  ['CANCEL_IMPORT_AFTER_CANCEL_PAYMENT', -1],
  ['CANCEL_IMPORT_AFTER_DELETE_INVOICE', -1],
]);

/** The points the invoice earned its customer; none when it earned nothing yet. */
function earnedPoints(look: Lookup, invoiceId: number): number | null {
  // Loyalty movements of types not in `EARNED` can share the invoice id and must not count.
  const moves = look.group('loyaltyHistories', 'invoiceId', invoiceId).filter((h) => EARNED.has(h.type));
  // Null means no such movement, while 0 means earned and taken back: 50 earned and 50 cancelled
  // gives 50 - 50 = 0. The sign comes from `EARNED`, so the stored values are expected to be
  // positive.
  return moves.length === 0 ? null : moves.reduce((sum, h) => sum + (EARNED.get(h.type) ?? 0) * h.value, 0);
}

/** An invoice with its customer, lines and their staff shares, payments and photos. */
export function invoiceJson(look: Lookup, row: InvoiceRow, cashier: JsonObject | null = null): JsonObject {
  // The booking goes out as its id alone: `bookingJson` nests this view, so nesting the booking
  // here as well would never end. The cashier is whatever the caller passes, null by default.
  const customer = look.byId(look.data.customers, row.customerId);
  // Computed once and used twice: whole on the invoice, and filtered by `invoiceDetailId` on each
  // line. On a line it must follow the spread of `lineJson`, whose own empty
  // `commissionArrangement` would otherwise win.
  const shares = invoiceShares(look.data, row.id, look);
  return {
    id: row.id,
    dailyIndex: row.dailyIndex,
    saleManId: null,
    cashierId: row.cashierId,
    status: row.status,
    bookingId: row.bookingId,
    loyaltyPoint: earnedPoints(look, row.id),
    code: row.code,
    salonBranchId: row.salonBranchId,
    createdBy: row.createdBy,
    created: row.created,
    updated: row.updated,
    customerId: row.customerId,
    cashier,
    customer: customer ? customerJson(look, customer) : null,
    discountUnit: row.discountUnit,
    discountValue: row.discountValue,
    invoiceStatus: null,
    invoiceStatusId: null,
    invoiceDetail: look.group('invoiceDetails', 'invoiceId', row.id).map((l) => ({
      ...lineJson(look, l),
      commissionArrangement: shares.filter((s) => s.invoiceDetailId === l.id),
    })),
    invoiceStaffArrangement: [],
    isDisplay: true,
    salonId: row.salonId,
    paymentStatus: row.paymentStatus,
    total: row.total,
    totalDetails: row.totalDetails,
    prepay: 0,
    paidTotal: row.paidTotal,
    invoicePayment: look.group('invoicePayments', 'invoiceId', row.id).map((p) => invoicePaymentJson(look, p)),
    type: 'PAY',
    photos: look.group('photos', 'invoiceId', row.id).map(photoJson),
    paidAt: row.paidAt,
    note: row.note,
    notePayment: row.notePayment,
    promotionId: row.promotionId ?? null,
    promotion: null,
    qualityEvaluationId: null,
    discountTotal: row.discountTotal,
    seats: row.seats ?? null,
    debtRemaining: row.debtRemaining,
    cashBack: 0,
    cashCardUseHistories: [],
    discountRankTotal: row.discountRankTotal ?? 0,
    discountRankUnit: row.discountRankUnit ?? null,
    discountRankValue: row.discountRankValue ?? null,
    commissionArrangement: shares,
    serviceChargeTotal: row.serviceChargeTotal ?? 0,
    serviceChargeValue: row.serviceChargeValue ?? null,
    serviceChargeCurrency: row.serviceChargeCurrency ?? null,
    taxVatTotal: row.taxVatTotal ?? 0,
    taxVatValue: row.taxVatValue ?? null,
    taxVatCurrency: row.taxVatCurrency ?? null,
    customerPackageTransaction: [],
  };
}

/**
 * An undefined `activedAt` falls back to `created`, but a null one stays null, which `??` would
 * not allow. `isActived` counts as true when absent, and `updated` repeats `created`. Without a
 * package row, `package` and `name` are null but the counts still go out.
 */
export function customerPackageJson(look: Lookup, row: CustomerPackageRow): JsonObject {
  const pack = look.byId(look.data.packages, row.packageId);
  return {
    id: row.id,
    package: pack ? packageJson(look, pack) : null,
    numberOfPaid: row.numberOfPaid,
    numberOfUsed: row.numberOfUsed,
    numberOfRemaining: row.numberOfPaid - row.numberOfUsed,
    created: row.created,
    updated: row.created,
    packageId: row.packageId,
    customerId: row.customerId,
    expireDate: row.expireDate,
    day: null,
    month: null,
    year: null,
    note: null,
    invoiceId: null,
    isActived: row.isActived ?? true,
    activedAt: row.activedAt === undefined ? row.created : row.activedAt,
    reserveFrom: null,
    reserveTo: null,
    name: pack?.name ?? null,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
  };
}

/**
 * The status is derived from `isUsed`, giving USED or ENABLE, and `updated` repeats `created`. The
 * invoice appears as an id beside a null `invoice`.
 */
export function promotionJson(look: Lookup, row: PromotionRow): JsonObject {
  const service = look.byId(look.data.services, row.serviceId);
  return {
    id: row.id,
    createdBy: null,
    created: row.created,
    updatedBy: null,
    updated: row.created,
    status: row.isUsed ? 'USED' : 'ENABLE',
    description: row.description,
    discountValue: row.discountValue,
    discountUnit: row.discountUnit,
    promotionCustomerGroups: [],
    invoiceId: row.invoiceId ?? null,
    invoice: null,
    serviceId: row.serviceId,
    service: service ? serviceJson(look, service) : null,
    customerId: row.customerId,
    promotionTemplateId: row.promotionTemplateId ?? null,
    salonId: row.salonId,
    salonBranchId: row.salonBranchId,
    bookingId: null,
    availableFrom: row.availableFrom,
    availableTo: row.availableTo,
    discountType: row.discountType ?? null,
  };
}

/** A booking with one detail block; detail ids are derived: booking id, and booking id × 10 + n per service. */
/** The guests of a booking: as last written, or the history's one guest. */
export function bookingGuestsOf(row: BookingRow): BookingGuestRow[] {
  // A null or missing `guests` falls back; an empty list is kept and means no guests. The fallback
  // puts every service of the booking on one guest, turns the single `staffId` into a list of one
  // or none, and marks nothing as paid.
  return (
    row.guests ?? [
      {
        note: null,
        services: row.services.map((s) => ({
          serviceId: s.serviceId,
          staffIds: s.staffId === null ? [] : [s.staffId],
          customerPackageId: null,
          isPaid: false,
        })),
      },
    ]
  );
}

export function bookingJson(look: Lookup, row: BookingRow): JsonObject {
  const customer = look.byId(look.data.customers, row.customerId);
  const channel = look.byId(look.data.customerChannels, row.customerChannelId);
  const invoice = look.byId(look.data.invoices, row.invoiceId);
  // Filled in by the callbacks below, so the guests must be mapped before the returned object
  // reads it.
  let total = 0;
  // Runs across all guests and is not reset for each, so service ids do not repeat within a
  // booking: booking 12 with two services for one guest and one for the next gives 120, 121 and
  // 122.
  let n = 0;
  // The first guest takes the booking's own id and later ones are derived: booking 12 with three
  // guests gives 12, 1201 and 1202.
  const guests = bookingGuestsOf(row).map((guest, g) => ({
    id: g === 0 ? row.id : row.id * 100 + g,
    bookingId: row.id,
    note: guest.note,
    bookingDetailService: guest.services.map((s) => {
      const service = look.byId(look.data.services, s.serviceId);
      // The first of the assigned staff stands as the single `staff`; the full list goes into
      // `bookingDetailServiceStaff`. With nobody assigned, `staffId` and `staff` are null.
      const first = s.staffIds[0] ?? null;
      const staff = look.byId(look.data.staff, first);
      const paid = s.isPaid || invoice?.paymentStatus === 'PAID';
      // Tests the service's own flag, not `paid`, so settling the invoice does not empty the
      // total. With an unpaid service at 100 and an already paid one at 80, the total is 100
      // before and after. A service that is not found adds 0.
      if (!s.isPaid) total += service?.price ?? 0;
      return {
        id: row.id * 10 + n++,
        bookingCustomerId: row.id,
        serviceId: s.serviceId,
        service: service ? serviceJson(look, service) : null,
        isPaid: paid,
        staff: staff ? staffJson(look, staff) : null,
        staffId: first,
        customerPackageId: s.customerPackageId,
        bookingDetailServiceStaff: s.staffIds.map((staffId) => ({ serviceId: s.serviceId, staffId })),
      };
    }),
  }));
  // An id with no matching package keeps its entry, with `customerPackage` null.
  const packages = (row.customerPackageIds ?? []).map((id) => {
    const pack = look.byId(look.data.customerPackages, id);
    return { bookingId: row.id, customerPackageId: id, customerPackage: pack ? customerPackageJson(look, pack) : null };
  });
  // The linked invoice goes out as a list of one, or as an empty list when there is none.
  return {
    id: row.id,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    customerId: row.customerId,
    date: row.date,
    numberCustomer: row.numberCustomer,
    note: row.note,
    customerChannelId: row.customerChannelId,
    sourceChannelId: null,
    bookingCode: row.bookingCode,
    bookingStatus: row.bookingStatus,
    customer: customer ? customerJson(look, customer) : null,
    customerChannel: channel ? customerChannelJson(channel) : null,
    bookingDetail: guests,
    created: row.created,
    invoice: invoice ? [invoiceJson(look, invoice)] : [],
    dateString: salonDateText(Date.parse(row.date)),
    total,
    remindedAt: row.remindedAt ?? null,
    bookingCustomerPackages: packages,
    requestedStaffId: row.requestedStaffId,
    promotionId: null,
    bookedFrom: null,
    bookingPrepayPayment: [],
  };
}

export function cashbookCategoryJson(row: CashbookCategoryRow): JsonObject {
  return {
    id: row.id,
    name: row.name,
    code: row.code,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    type: row.type,
    status: row.status,
  };
}

/**
 * An undefined `cashier` falls back to `createdBy`, while a null one is kept. `originCreated`
 * repeats `created`.
 */
export function cashbookTransactionJson(look: Lookup, row: CashbookTransactionRow): JsonObject {
  const method = look.byId(look.data.paymentMethods, row.paymentMethodId);
  const category = look.byId(look.data.cashbookCategories, row.categoryId);
  return {
    id: row.id,
    action: row.action,
    code: row.code,
    cashier: row.cashier === undefined ? row.createdBy : row.cashier,
    createdBy: row.createdBy,
    description: row.description,
    money: row.money,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    created: row.created,
    invoiceId: row.invoiceId,
    invoice: invoiceLinkJson(look, row.invoiceId),
    paymentMethodId: row.paymentMethodId,
    paymentMethod: method ? paymentMethodJson(method) : null,
    cashBookTransactionCategoryId: row.categoryId,
    customerId: row.customerId,
    cashBookTransactionCategory: category ? cashbookCategoryJson(category) : null,
    status: row.status,
    isManual: row.isManual,
    cashCardId: null,
    originCreated: row.created,
    cashbookDetails: (row.details ?? []).map((d, i) => {
      // Each detail is an amount under its own payment method. Ids count from 1 after the row id:
      // row 30 gives 301 and 302.
      const share = look.byId(look.data.paymentMethods, d.paymentMethodId);
      return { id: row.id * 10 + i + 1, money: d.money, paymentMethod: share ? paymentMethodJson(share) : null };
    }),
  };
}

/** The id and code a voucher's link needs of its invoice. */
function invoiceLinkJson(look: Lookup, invoiceId: number | null): JsonObject | null {
  // A null id and an id without an invoice both end as null. Keeping to two fields avoids building
  // the invoice's customer, lines and payments for each cash-book row.
  const invoice = invoiceId === null ? undefined : look.byId(look.data.invoices, invoiceId);
  return invoice ? { id: invoice.id, code: invoice.code } : null;
}

/**
 * The status is fixed at ENABLE, unlike in `promotionJson`, where it follows the row. `serviceId`
 * goes out even when its service is not found and `service` is null.
 */
export function promotionTemplateJson(look: Lookup, row: PromotionTemplateRow): JsonObject {
  const service = look.byId(look.data.services, row.serviceId);
  return {
    id: row.id,
    createdBy: null,
    created: row.created,
    updatedBy: null,
    updated: row.created,
    status: 'ENABLE',
    name: row.name,
    discountValue: row.discountValue,
    discountUnit: row.discountUnit,
    conditionId: null,
    condition: null,
    promotionTemplateCustomerGroups: [],
    serviceId: row.serviceId,
    service: service ? serviceJson(look, service) : null,
    availableFrom: row.availableFrom,
    availableTo: row.availableTo,
    applyTimes: row.applyTimes,
  };
}
