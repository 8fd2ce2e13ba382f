// JSON views of customers and their lists, keys in the backend's order.
import type {
  CustomerDebtRow,
  CustomerDebtTransactionRow,
  CustomerGroupRow,
  CustomerRankRow,
  CustomerRow,
  CustomerSourceRow,
  CustomerTagRow,
  JsonObject,
} from '../types';
import type { Lookup } from './lookup';

/**
 * The conditions list goes out empty for every group.
 */
export function customerGroupJson(row: CustomerGroupRow): JsonObject {
  return {
    id: row.id,
    name: row.name,
    note: row.note,
    discountUnit: row.discountUnit,
    discountValue: row.discountValue,
    salonId: row.salonId,
    customerGroupConditions: [],
    isDefault: row.isDefault,
    status: row.status,
  };
}

/**
 * `isDefault` comes before `salonId` here and after it in `customerChannelJson`, so one view
 * cannot stand in for the other where key order counts.
 */
export function customerSourceJson(row: CustomerSourceRow): JsonObject {
  return { id: row.id, name: row.name, note: row.note, isDefault: row.isDefault, salonId: row.salonId };
}

/**
 * A channel is typed as a source row; both views read the same five fields and differ in key order
 * alone.
 */
export function customerChannelJson(row: CustomerSourceRow): JsonObject {
  return { id: row.id, name: row.name, note: row.note, salonId: row.salonId, isDefault: row.isDefault };
}

function tagHead(row: CustomerTagRow): JsonObject {
  return { id: row.id, name: row.name, salonId: row.salonId, created: row.created };
}

/** The link of a customer to a tag; its id is derived: customer id × 1000 + tag id. */
function tagLink(customerId: number, tagId: number): JsonObject {
  // Customer 12 with tag 7 gives 12007. Nothing is stored, so `customerTagJson` and `customerJson`
  // arrive at the same id for the same pair. Tag ids need to stay below 1000 for two pairs not to
  // share an id.
  return { id: customerId * 1000 + tagId, customerId, customerTagId: tagId };
}

/** A tag with the links of the customers carrying it. */
export function customerTagJson(look: Lookup, row: CustomerTagRow): JsonObject {
  // Tag ids sit on the customer row, so the links are found by scanning the customers. Deleted
  // customers drop out here, and a tag nobody else carries gets an empty list.
  const links = look.data.customers.filter((c) => c.status !== 'DELETED' && c.tagIds.includes(row.id)).map((c) => tagLink(c.id, row.id));
  return { ...tagHead(row), customerTagCustomers: links, createdBy: row.createdBy };
}

/**
 * `withCustomer` breaks the cycle between debt and customer: `customerJson` lists its debts with
 * false, so those have a null `customer` but keep `customerId`. Passing true there would recurse
 * without end.
 */
export function customerDebtJson(look: Lookup, row: CustomerDebtRow, withCustomer: boolean): JsonObject {
  const customer = withCustomer ? look.byId(look.data.customers, row.customerId) : null;
  return {
    id: row.id,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    outstandingBalance: row.outstandingBalance,
    customerId: row.customerId,
    customer: customer ? customerJson(look, customer) : null,
  };
}

/**
 * The referrer is rendered with `withReferrer` false, so nesting stops after one level even when
 * two customers refer to each other. `refByCustomerId` is still filled in at both levels.
 */
export function customerJson(look: Lookup, row: CustomerRow, withReferrer = true): JsonObject {
  const referrer = withReferrer && row.refByCustomerId ? look.byId(look.data.customers, row.refByCustomerId) : null;
  // A source or group id that matches no row gives null for the nested object, while the raw id
  // still goes out beside it.
  const source = look.byId(look.data.customerSources, row.sourceId);
  const group = look.byId(look.data.customerGroups, row.customerGroupId);
  return {
    id: row.id,
    address: row.address,
    dob: row.dob,
    name: row.name,
    mobile: row.mobile,
    email: row.email,
    code: row.code,
    status: row.status,
    note: row.note,
    sex: row.sex,
    customerAccountId: null,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    created: row.created,
    createdBy: row.createdBy,
    soucreCustomerId: row.sourceId,
    soucreCustomer: source ? customerSourceJson(source) : null,
    customerGroupId: row.customerGroupId,
    customerGroup: group ? customerGroupJson(group) : null,
    customerRank: customerRankJson(look.byId(look.data.customerRanks, row.customerRankId ?? null)),
    refByCustomer: referrer ? customerJson(look, referrer, false) : null,
    refByCustomerId: row.refByCustomerId ?? null,
    cashCards: [],
    totalPaid: row.totalPaid,
    isPatrons: row.isPatrons ?? false,
    customerDebt: look.group('customerDebts', 'customerId', row.id).map((d) => customerDebtJson(look, d, false)),
    customerCareHistories: [],
    customerTagCustomers: row.tagIds.map((tagId) => {
      // An id without a tag row still yields its link, with `customerTag` null. The tag's own
      // `customerTagCustomers` is left empty, so a customer does not pull in everyone sharing the
      // tag.
      const tag = look.byId(look.data.customerTags, tagId);
      return {
        ...tagLink(row.id, tagId),
        customerTag: tag ? { ...tagHead(tag), customerTagCustomers: [], createdBy: tag.createdBy } : null,
      };
    }),
    avatarUrl: row.avatarUrl,
    currentLoyaltyPoint: row.currentLoyaltyPoint,
    totalLoyaltyPoint: row.totalLoyaltyPoint,
    loyaltyHistorys: [],
  };
}

function customerOf(look: Lookup, id: number): JsonObject | null {
  const row = look.byId(look.data.customers, id);
  return row ? customerJson(look, row, false) : null;
}

/**
 * The action decides which parts are filled. A PAY of 200 towards invoice 9 gets one payment entry
 * with total 200 and one invoice entry with money 200, while `invoice` is null. A DEBIT on invoice
 * 9 gets `invoice` and two empty lists.
 */
export function customerDebtTransactionJson(look: Lookup, row: CustomerDebtTransactionRow): JsonObject {
  const method = look.byId(look.data.paymentMethods, row.paymentMethodId);
  // A debt names its invoice; a collection the invoice it paid towards.
  const invoice = look.byId(look.data.invoices, row.invoiceId);
  const invoiceRef = invoice ? { id: invoice.id, code: invoice.code } : null;
  return {
    id: row.id,
    salonBranchId: row.salonBranchId,
    salonId: row.salonId,
    money: row.money,
    customerId: row.customerId,
    customer: customerOf(look, row.customerId),
    action: row.action,
    description: row.description,
    customerDebtTransactionPayment:
      row.action === 'PAY' && method
        ? [
            {
              id: row.id,
              salonBranchId: row.salonBranchId,
              salonId: row.salonId,
              paymentMethodId: method.id,
              total: row.money,
              paymentBankingId: null,
              cashCardId: null,
              cashBookTransaction: null,
            },
          ]
        : [],
    created: row.created,
    createdBy: row.createdBy,
    invoiceId: row.invoiceId,
    invoice: row.action === 'DEBIT' ? invoiceRef : null,
    code: row.code,
    invoiceCustomerDebtTransaction:
      row.action === 'PAY' && invoiceRef
        ? [{ invoiceId: invoiceRef.id, invoice: invoiceRef, money: row.money, customerDebtTransactionId: row.id }]
        : [],
    cashBookTransactionId: null,
    isPrint: false,
  };
}

/**
 * Accepts a missing rank so that `customerJson` can pass its lookup result straight in.
 */
export function customerRankJson(rank: CustomerRankRow | undefined | null): JsonObject | null {
  if (!rank) return null;
  return {
    id: rank.id,
    name: rank.name,
    minPrice: rank.minPrice,
    discount: rank.discount,
    discountUnit: rank.discountUnit,
    maintainPrice: null,
    isApplyMaintain: false,
  };
}
