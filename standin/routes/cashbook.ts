// The cash book: one salon day of receipts and expenses of the current branch, and its categories.
import { DAY_MS, parseInstant } from '../clock';
import { bodyField, crudRoutes } from '../crud';
import { listBody } from '../paging';
import { fail, ok, parseId, signedIn, type Route } from '../router';
import { queryText } from '../text';
import { Lookup } from '../views/lookup';
import { cashbookCategoryJson, cashbookTransactionJson } from '../views/sales';
import type { CashbookTransactionRow, StandinData } from '../types';

export const cashbookRoutes: Route[] = [
  {
    address: 'main',
    method: 'GET',
    pattern: '/CashbookTransactions',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { query } = ctx;
      const rawDate = queryText(query, 'date');
      const dayStart = parseInstant(rawDate);
      if (rawDate !== null && dayStart === null) return fail(400, 'INVALID_DATE');
      const action = queryText(query, 'action');
      const categoryId = parseId(queryText(query, 'categoryId'));
      const methodCode = queryText(query, 'paymentMethodCode');
      const look = new Lookup(ctx.state.data);
      const rows = ctx.state.data.cashbookTransactions.filter((t) => {
        if (t.salonId !== me.salonId || t.salonBranchId !== me.salonBranchCurrentId || t.status === 'DELETED') return false;
        if (dayStart !== null) {
          const at = Date.parse(t.created);
          if (at < dayStart || at >= dayStart + DAY_MS) return false;
        }
        if (action !== null && t.action !== action) return false;
        if (categoryId !== null && t.categoryId !== categoryId) return false;
        return methodCode === null || look.byId(ctx.state.data.paymentMethods, t.paymentMethodId)?.code === methodCode;
      });
      const desc = queryText(query, 'orderType')?.toUpperCase() === 'DESC';
      rows.sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : a.id - b.id) * (desc ? -1 : 1));
      return ok(listBody(rows, query, (t) => cashbookTransactionJson(look, t)));
    },
  },
  ...crudRoutes({
    path: '/CashbookTransactionCategorys',
    table: 'cashbookCategories',
    toJson: (_look, row) => cashbookCategoryJson(row),
    keywordOf: (row) => [row.name],
    softDelete: true,
    filter: (row, ctx) => {
      const type = queryText(ctx.query, 'type');
      return type === null || row.type === type;
    },
    fromBody: (body, current, ctx) => {
      const name = bodyField.name(body, current?.name ?? null);
      if (name === null) return 'NAME_REQUIRED';
      const type = bodyField.oneOf(body, 'type', ['INCOME', 'OUTCOME'] as const, current?.type ?? null);
      if (type === null) return 'INVALID_TYPE';
      return {
        name,
        type,
        code: current?.code ?? null,
        salonBranchId: current?.salonBranchId ?? signedIn(ctx).salonBranchCurrentId,
        status: current?.status ?? 'ENABLE',
      };
    },
    // Categories with a code are the system's own (invoice and debt receipts).
    inUse: (row, data) =>
      row.code !== null ? 'SYSTEM_CATEGORY' : data.cashbookTransactions.some((t) => t.categoryId === row.id && t.status !== 'DELETED') ? 'CATEGORY_IN_USE' : null,
  }),
];

/** An expense made by another resource (a supplier payment): appended as a row of its own, never entered by hand. */
export function appendCashbookOutcome(
  data: StandinData,
  id: number,
  entry: Pick<CashbookTransactionRow, 'salonId' | 'salonBranchId' | 'description' | 'money' | 'created' | 'paymentMethodId' | 'categoryId' | 'createdBy'>,
): CashbookTransactionRow {
  const row: CashbookTransactionRow = {
    ...entry,
    id,
    action: 'OUTCOME',
    code: `PC${String(id).padStart(6, '0')}`,
    invoiceId: null,
    customerId: null,
    status: 'ENABLE',
    isManual: false,
  };
  data.cashbookTransactions.push(row);
  return row;
}
