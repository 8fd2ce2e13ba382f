// What a sale changes besides the invoice, in one place: the cash-book receipts of the money taken,
// the debt left owing, what the customer has paid, the points earned and spent, the stock that
// leaves the shelf; the undoing of all of it when the payment is cancelled or the paid invoice
// deleted; and a later collection of the debt. The seeded history builds its rows with the same
// functions, so seeded and new rows cannot differ. Commission entries need no rows of their own:
// they are read off the paid invoices' lines (`commissionEntries`).
import { CASHBOOK_CATEGORY, PAYMENT_METHOD } from './fixtures/catalogue';
import { pointsEarned } from './fixtures/loyalty_history';
import type { StandinState } from './state';
import type {
  CashbookTransactionRow,
  CollectionPayment,
  CustomerDebtTransactionRow,
  CustomerRow,
  InvoiceDetailRow,
  InvoicePaymentRow,
  InvoiceRow,
  StandinData,
  WarehouseLineRow,
  WarehouseVoucherRow,
} from './types';
import { applyVoucher } from './views/warehouse';

export type ReceiptDraft = Omit<CashbookTransactionRow, 'id' | 'code'>;

/** Money that reaches the cash book: not debt, not points, not a prepaid card (its money came in when sold). */
export function paysIntoCashBook(methodId: number): boolean {
  return methodId !== PAYMENT_METHOD.debit && methodId !== PAYMENT_METHOD.cashCard && methodId !== PAYMENT_METHOD.loyalty;
}

interface ReceiptOf {
  salonId: number;
  branchId: number;
  at: string;
  money: number;
  methodId: number;
  invoiceId: number | null;
  customerId: number | null;
  createdBy: string;
}

function receipt(r: ReceiptOf, categoryId: number, description: string): ReceiptDraft {
  return {
    salonId: r.salonId,
    salonBranchId: r.branchId,
    action: 'INCOME',
    description,
    money: r.money,
    created: r.at,
    paymentMethodId: r.methodId,
    categoryId,
    invoiceId: r.invoiceId,
    customerId: r.customerId,
    status: 'ENABLE',
    isManual: false,
    createdBy: r.createdBy,
    details: [{ paymentMethodId: r.methodId, money: r.money }],
  };
}

/** The receipt of one payment of an invoice. */
export function invoiceReceipt(invoice: InvoiceRow, methodId: number, money: number, at: string, createdBy: string): ReceiptDraft {
  const base = {
    salonId: invoice.salonId,
    branchId: invoice.salonBranchId,
    at,
    money,
    methodId,
    invoiceId: invoice.id,
    customerId: invoice.customerId,
    createdBy,
  };
  return receipt(base, CASHBOOK_CATEGORY.invoice, `Thu tiền hóa đơn ${invoice.code}`);
}

/** The receipt of a debt collection. */
export function debtReceipt(r: ReceiptOf): ReceiptDraft {
  return receipt(r, CASHBOOK_CATEGORY.debt, 'Thu nợ khách hàng');
}

/** The receipt of a cash-card top-up. */
export function topUpReceipt(r: ReceiptOf, cardCode: string): ReceiptDraft {
  return receipt(r, CASHBOOK_CATEGORY.cashCardRecharge, `Nạp thẻ ${cardCode}`);
}

/**
 * What a customer has paid is the money received from them: an invoice's payments net of change,
 * debt aside, when it is paid, and every collection; a cancelled payment or a deleted collection
 * gives its money back. What they have spent is that and what they still owe.
 */
export function addPaid(customer: CustomerRow | undefined, money: number): void {
  if (customer) customer.totalPaid += money;
}

export type DebitDraft = Omit<CustomerDebtTransactionRow, 'id' | 'code'>;

/** The debt movement of what an invoice leaves owing. */
export function debitMovement(invoice: InvoiceRow, money: number, at: string, createdBy: string): DebitDraft {
  return {
    salonId: invoice.salonId,
    salonBranchId: invoice.salonBranchId,
    customerId: invoice.customerId!,
    action: 'DEBIT',
    money,
    invoiceId: invoice.id,
    paymentMethodId: PAYMENT_METHOD.debit,
    description: null,
    created: at,
    createdBy,
  };
}

export interface SoldLine {
  productId: number;
  quantity: number;
  price: number;
}

/** The product lines a paid invoice takes from the shelf, from its invoice lines. */
export function soldLinesOf(lines: readonly InvoiceDetailRow[]): SoldLine[] {
  return lines
    .filter((l) => l.objectType === 'PRODUCT' && l.status !== 'DELETED' && l.status !== 'DISABLED')
    .map((l) => ({ productId: l.objectId, quantity: l.quantity, price: l.objectPrice }));
}

/** The stock export of a sale (lines without ids yet). */
export function saleVoucher(invoice: InvoiceRow, lines: readonly WarehouseLineRow[], at: string, createdBy: string): WarehouseVoucherRow {
  return {
    id: 0,
    salonId: invoice.salonId,
    salonBranchId: invoice.salonBranchId,
    code: invoice.code,
    action: 'SELL',
    type: 'SELL',
    created: at,
    creator: createdBy,
    createdBy,
    description: null,
    staffId: null,
    supplierId: null,
    invoiceId: invoice.id,
    status: 'ENABLE',
    lines: [...lines],
  };
}

const codeOf = (prefix: string, id: number): string => `${prefix}${String(id).padStart(6, '0')}`;

/** What booking money needs of the state: the world and its ids (a seed gives its own numbering). */
export type Ledger = Pick<StandinState, 'data' | 'nextId'>;

/** Appends a receipt with the next id and code. */
export function addReceipt(state: Ledger, draft: ReceiptDraft): CashbookTransactionRow {
  const data = state.data;
  const id = state.nextId('cashbookTransactions', data.cashbookTransactions);
  const row: CashbookTransactionRow = { ...draft, id, code: codeOf('PT', id) };
  data.cashbookTransactions.push(row);
  return row;
}

/** Moves a customer's balance in one branch, opening it when needed. */
export function moveDebt(state: Ledger, salonId: number, customerId: number, branchId: number, money: number): void {
  const data = state.data;
  let row = data.customerDebts.find((d) => d.customerId === customerId && d.salonBranchId === branchId);
  if (!row) {
    row = { id: state.nextId('customerDebts', data.customerDebts), salonId, salonBranchId: branchId, customerId, outstandingBalance: 0 };
    data.customerDebts.push(row);
  }
  row.outstandingBalance += money;
}

function addPoints(state: StandinState, invoice: InvoiceRow, type: string, value: number, sign: 1 | -1, at: string): void {
  const data = state.data;
  const customer = data.customers.find((c) => c.id === invoice.customerId);
  if (!customer || value <= 0) return;
  customer.currentLoyaltyPoint += sign * value;
  if (sign > 0) customer.totalLoyaltyPoint += value;
  data.loyaltyHistories.push({
    id: state.nextId('loyaltyHistories', data.loyaltyHistories),
    salonId: invoice.salonId,
    salonBranchId: invoice.salonBranchId,
    customerId: customer.id,
    invoiceId: invoice.id,
    type,
    value,
    currentLoyaltyPoint: customer.currentLoyaltyPoint,
    created: at,
  });
}

/** Points that pay `amount`, rounded up; none when the salon has no usable rate. */
export function pointsFor(data: StandinData, salonId: number, amount: number): number | null {
  const rate = data.loyaltySettings.find((s) => s.salonId === salonId)?.pointToMoneyConversionRate ?? 0;
  if (!(rate > 0)) return null;
  return Math.ceil(Number((amount / rate).toFixed(6)));
}

export interface PaymentInput {
  methodId: number;
  total: number;
  bankingId: number | null;
  cashCardId: number | null;
}

/**
 * What a payment keeps, as the salon decides: the change goes back out of the cash first (then off
 * the last rows), so the rows keep no more than the total; with a customer, whatever stays unpaid is
 * their debt, one "Ghi nợ" row of it whatever debt rows were sent.
 */
export function keptRows(invoice: InvoiceRow, rows: readonly PaymentInput[]): PaymentInput[] {
  const paid = rows.filter((r) => r.methodId !== PAYMENT_METHOD.debit).map((r) => ({ ...r }));
  let change = paid.reduce((sum, r) => sum + r.total, 0) - invoice.total;
  // The drawer gives change from its cash, the last cash row first; beyond that, off the last other rows.
  const givers = [
    ...paid.filter((r) => r.methodId !== PAYMENT_METHOD.cash),
    ...paid.filter((r) => r.methodId === PAYMENT_METHOD.cash),
  ].reverse();
  const emptied = new Set<PaymentInput>();
  for (const row of givers) {
    if (change <= 0) break;
    const back = Math.min(row.total, change);
    row.total -= back;
    change -= back;
    if (row.total === 0) emptied.add(row);
  }
  // A row the change took whole is no payment at all.
  const kept = paid.filter((r) => !emptied.has(r));
  const unpaid = invoice.total - kept.reduce((sum, r) => sum + r.total, 0);
  if (invoice.customerId !== null && unpaid > 0)
    kept.push({ methodId: PAYMENT_METHOD.debit, total: unpaid, bankingId: null, cashCardId: null });
  return kept;
}

/** Pays an open invoice: the payments the salon keeps (`keptRows`) and everything that follows from them. */
export function paySale(
  state: StandinState,
  invoice: InvoiceRow,
  sent: readonly PaymentInput[],
  note: string | null,
  createdBy: string,
  at = new Date(state.now()).toISOString(),
): void {
  const data = state.data;
  let paidTotal = 0;
  let owed = 0;
  for (const row of keptRows(invoice, sent)) {
    const payment: InvoicePaymentRow = {
      id: state.nextId('invoicePayments', data.invoicePayments),
      invoiceId: invoice.id,
      paymentMethodId: row.methodId,
      total: row.total,
      status: 'ENABLE',
      invoiceBankingId: row.methodId === PAYMENT_METHOD.transfer ? row.bankingId : null,
      cashCardId: row.methodId === PAYMENT_METHOD.cashCard ? row.cashCardId : null,
    };
    data.invoicePayments.push(payment);
    if (row.methodId === PAYMENT_METHOD.debit) {
      owed += row.total;
      continue;
    }
    paidTotal += row.total;
    const card = payment.cashCardId ? data.cashCards.find((c) => c.id === payment.cashCardId) : undefined;
    if (card) card.accountBalance -= row.total;
    if (row.methodId === PAYMENT_METHOD.loyalty)
      addPoints(state, invoice, 'PAYMENT_INVOICE_EXPORT', pointsFor(data, invoice.salonId, row.total) ?? 0, -1, at);
    if (paysIntoCashBook(row.methodId) && row.total > 0) addReceipt(state, invoiceReceipt(invoice, row.methodId, row.total, at, createdBy));
  }
  invoice.paymentStatus = 'PAID';
  invoice.paidAt = at;
  invoice.updated = at;
  invoice.paidTotal = paidTotal;
  invoice.debtRemaining = owed;
  invoice.notePayment = note;

  if (invoice.customerId !== null && owed > 0) {
    const id = state.nextId('customerDebtTransactions', data.customerDebtTransactions);
    data.customerDebtTransactions.push({ ...debitMovement(invoice, owed, at, createdBy), id, code: codeOf('CN', id) });
    moveDebt(state, invoice.salonId, invoice.customerId, invoice.salonBranchId, owed);
  }
  addPaid(
    data.customers.find((c) => c.id === invoice.customerId),
    paidTotal,
  );
  addPoints(
    state,
    invoice,
    'PAYMENT_INVOICE_IMPORT',
    pointsEarned(
      data.loyaltySettings.find((s) => s.salonId === invoice.salonId),
      invoice.total,
    ),
    1,
    at,
  );

  const sold = soldLinesOf(data.invoiceDetails.filter((l) => l.invoiceId === invoice.id));
  if (sold.length > 0) {
    const lines = sold.map((l) => ({
      id: state.nextId(
        'warehouseLines',
        data.warehouseVouchers.flatMap((v) => v.lines),
      ),
      productId: l.productId,
      quantity: l.quantity,
      price: l.price,
      currentPrice: data.products.find((p) => p.id === l.productId)?.originPrice ?? 0,
    }));
    const voucher = { ...saleVoucher(invoice, lines, at, createdBy), id: state.nextId('warehouseVouchers', data.warehouseVouchers) };
    data.warehouseVouchers.push(voucher);
    applyVoucher(data, voucher, 1, () => state.nextId('stock', data.stock));
  }
}

/** What an invoice still owes: the debt it left less the collections applied to it. */
export function openDebtOf(data: StandinData, invoice: InvoiceRow): number {
  let paid = 0;
  for (const t of data.customerDebtTransactions) {
    if (t.action !== 'PAY') continue;
    if (t.allocations) paid += t.allocations.filter((a) => a.invoiceId === invoice.id).reduce((sum, a) => sum + a.money, 0);
    else if (t.invoiceId === invoice.id) paid += t.money;
  }
  return Math.max(0, invoice.debtRemaining - paid);
}

/**
 * Undoes a sale: cards get their money back, points earned go and points spent return, the
 * receipts and the debt it left are dropped, its products go back on the shelf. A cancel also
 * removes the payments and opens the invoice again; a delete keeps them on the deleted invoice.
 */
export function undoSale(state: StandinState, invoice: InvoiceRow, kind: 'cancel' | 'delete'): void {
  const data = state.data;
  const at = new Date(state.now()).toISOString();
  const payments = data.invoicePayments.filter((p) => p.invoiceId === invoice.id && p.status === 'ENABLE');
  for (const payment of payments) {
    const card = payment.cashCardId ? data.cashCards.find((c) => c.id === payment.cashCardId) : undefined;
    if (card) card.accountBalance += payment.total;
  }
  for (const h of data.loyaltyHistories.filter((row) => row.invoiceId === invoice.id)) {
    if (h.type === 'PAYMENT_INVOICE_IMPORT')
      addPoints(
        state,
        invoice,
        kind === 'cancel' ? 'CANCEL_IMPORT_AFTER_CANCEL_PAYMENT' : 'CANCEL_IMPORT_AFTER_DELETE_INVOICE',
        h.value,
        -1,
        at,
      );
    if (h.type === 'PAYMENT_INVOICE_EXPORT') addPoints(state, invoice, 'CANCEL_EXPORT_AFTER_CANCEL_PAYMENT', h.value, 1, at);
  }
  data.cashbookTransactions = data.cashbookTransactions.filter(
    (t) => !(t.invoiceId === invoice.id && t.categoryId === CASHBOOK_CATEGORY.invoice),
  );
  const open = openDebtOf(data, invoice);
  if (open > 0 && invoice.customerId !== null) lowerDebt(data, invoice.customerId, invoice.salonBranchId, open);
  data.customerDebtTransactions = data.customerDebtTransactions.filter((t) => !(t.invoiceId === invoice.id && t.action === 'DEBIT'));
  addPaid(
    data.customers.find((c) => c.id === invoice.customerId),
    -invoice.paidTotal,
  );
  for (const voucher of data.warehouseVouchers) {
    if (voucher.invoiceId !== invoice.id || voucher.action !== 'SELL' || voucher.status === 'DELETED') continue;
    voucher.status = 'DELETED';
    applyVoucher(data, voucher, -1, () => state.nextId('stock', data.stock));
  }
  invoice.updated = at;
  if (kind === 'delete') {
    invoice.status = 'DELETED';
    return;
  }
  data.invoicePayments = data.invoicePayments.filter((p) => p.invoiceId !== invoice.id);
  invoice.paymentStatus = 'UNPAID';
  invoice.paidAt = null;
  invoice.paidTotal = 0;
  invoice.debtRemaining = 0;
}

/** Lowers a customer's balances, the given branch first; only those of `within` when given. Says what it took from each. */
export function lowerDebt(
  data: StandinData,
  customerId: number,
  branchId: number,
  money: number,
  within?: ReadonlySet<number>,
): Array<{ branchId: number; money: number }> {
  const taken: Array<{ branchId: number; money: number }> = [];
  let left = money;
  const rows = data.customerDebts
    .filter((d) => d.customerId === customerId && (within === undefined || within.has(d.salonBranchId)))
    .sort((a, b) => (a.salonBranchId === branchId ? -1 : b.salonBranchId === branchId ? 1 : a.id - b.id));
  for (const row of rows) {
    if (left <= 0) break;
    const take = Math.min(row.outstandingBalance, left);
    if (take <= 0) continue;
    row.outstandingBalance -= take;
    left -= take;
    taken.push({ branchId: row.salonBranchId, money: take });
  }
  return taken;
}

export interface CollectionRow {
  methodId: number;
  money: number;
  cashCardId: number | null;
}

export interface Collection {
  salonId: number;
  /** Where its receipts are booked. */
  branchId: number;
  customerId: number;
  /** The branches whose debts it may lower: the collector's. */
  within: ReadonlySet<number>;
  /** Paid towards first; then the customer's other debts there, oldest first. */
  invoiceId: number | null;
  rows: readonly CollectionRow[];
  at: string;
  createdBy: string;
  code: string | null;
  description: string | null;
}

/** What the customer owes in the branches of `within`. */
export function owedWithin(data: StandinData, customerId: number, within: ReadonlySet<number>): number {
  return data.customerDebts
    .filter((d) => d.customerId === customerId && within.has(d.salonBranchId))
    .reduce((sum, d) => sum + d.outstandingBalance, 0);
}

/**
 * Collects money a customer owes: it pays the invoices' open debts (the chosen one first) in the
 * collector's branches, each branch's balance down by what its invoices took, anything beyond them
 * off the balances left there; per row a "Thu nợ khách hàng" receipt, or the card's balance; and
 * the customer has paid it.
 */
export function collectDebt(state: Ledger, c: Collection): CustomerDebtTransactionRow {
  const data = state.data;
  const money = c.rows.reduce((sum, r) => sum + r.money, 0);
  const open = data.invoices
    .filter((i) => i.customerId === c.customerId && i.status !== 'DELETED' && c.within.has(i.salonBranchId) && openDebtOf(data, i) > 0)
    .sort((a, b) => (a.id === c.invoiceId ? -1 : b.id === c.invoiceId ? 1 : a.created < b.created ? -1 : 1));
  const allocations: Array<{ invoiceId: number; money: number }> = [];
  let left = money;
  for (const invoice of open) {
    if (left <= 0) break;
    const take = Math.min(openDebtOf(data, invoice), left);
    allocations.push({ invoiceId: invoice.id, money: take });
    moveDebt(state, invoice.salonId, c.customerId, invoice.salonBranchId, -take);
    left -= take;
  }
  const beyondInvoices = left > 0 ? lowerDebt(data, c.customerId, c.branchId, left, c.within) : [];
  const payments: CollectionPayment[] = [];
  const id = state.nextId('customerDebtTransactions', data.customerDebtTransactions);
  const transaction: CustomerDebtTransactionRow = {
    id,
    salonId: c.salonId,
    salonBranchId: c.branchId,
    customerId: c.customerId,
    action: 'PAY',
    money,
    invoiceId: c.invoiceId ?? allocations[0]?.invoiceId ?? null,
    paymentMethodId: c.rows[0]?.methodId ?? PAYMENT_METHOD.cash,
    description: c.description,
    code: c.code ?? codeOf('CN', id),
    created: c.at,
    createdBy: c.createdBy,
    allocations,
    payments,
    beyondInvoices,
  };
  data.customerDebtTransactions.push(transaction);
  for (const row of c.rows) {
    if (row.money <= 0) continue;
    if (row.methodId === PAYMENT_METHOD.cashCard) {
      // A card's money came in when it was sold: no receipt for it.
      const card = data.cashCards.find((k) => k.id === row.cashCardId);
      if (card) card.accountBalance -= row.money;
      payments.push({ methodId: row.methodId, money: row.money, cashCardId: card?.id ?? null, receiptId: null });
      continue;
    }
    const receipt = addReceipt(
      state,
      debtReceipt({
        salonId: c.salonId,
        branchId: c.branchId,
        at: c.at,
        money: row.money,
        methodId: row.methodId,
        invoiceId: transaction.invoiceId,
        customerId: c.customerId,
        createdBy: c.createdBy,
      }),
    );
    payments.push({ methodId: row.methodId, money: row.money, cashCardId: null, receiptId: receipt.id });
  }
  addPaid(
    data.customers.find((k) => k.id === c.customerId),
    money,
  );
  return transaction;
}

/** A collection's receipt: the one it booked, or for a seeded collection the same customer, branch, invoice, time and amount. */
export function isReceiptOf(receipt: CashbookTransactionRow, collection: CustomerDebtTransactionRow): boolean {
  if (collection.payments) return collection.payments.some((p) => p.receiptId === receipt.id);
  return (
    receipt.customerId === collection.customerId &&
    receipt.salonBranchId === collection.salonBranchId &&
    receipt.invoiceId === collection.invoiceId &&
    receipt.created === collection.created &&
    receipt.money === collection.money
  );
}

/** Undoes a collection: the money is owed again where it was taken off, its receipts are cancelled, its cards refunded, the customer has not paid it. */
export function uncollectDebt(state: StandinState, row: CustomerDebtTransactionRow): void {
  const data = state.data;
  const shares = row.allocations ?? (row.invoiceId === null ? [] : [{ invoiceId: row.invoiceId, money: row.money }]);
  let given = 0;
  for (const share of shares) {
    const invoice = data.invoices.find((i) => i.id === share.invoiceId);
    moveDebt(state, row.salonId, row.customerId, invoice?.salonBranchId ?? row.salonBranchId, share.money);
    given += share.money;
  }
  // A seeded collection kept no shares beyond its invoices: the rest goes back to its branch.
  const beyond = row.beyondInvoices ?? (row.money > given ? [{ branchId: row.salonBranchId, money: row.money - given }] : []);
  for (const share of beyond) moveDebt(state, row.salonId, row.customerId, share.branchId, share.money);
  for (const t of data.cashbookTransactions) {
    if (t.status !== 'ENABLE' || t.categoryId !== CASHBOOK_CATEGORY.debt || !isReceiptOf(t, row)) continue;
    t.status = 'DELETED';
    // A seeded collection has one receipt.
    if (!row.payments) break;
  }
  for (const p of row.payments ?? []) {
    const card = p.cashCardId === null ? undefined : data.cashCards.find((k) => k.id === p.cashCardId);
    if (card) card.accountBalance += p.money;
  }
  data.customerDebtTransactions = data.customerDebtTransactions.filter((t) => t !== row);
  addPaid(
    data.customers.find((k) => k.id === row.customerId),
    -row.money,
  );
}
