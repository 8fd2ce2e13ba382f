// @vitest-environment node
// What an account may not do: act on another account, touch a record of a branch it does not work
// in (named by id, or by a branch in the body), or use a right its role does not allow. Each
// refusal is the bare 403 code and leaves the world as it was; the same call with the branch or
// the right, or on a record of the account's own branch, goes through.
import { beforeEach, describe, expect, it } from 'vitest';

import { ROLE_COUNTER_ID, ROLE_MANAGER_ID } from './fixtures/accounts';
import { setRoleRight } from './fixtures/cash_book_days';
import { PAYMENT_METHOD } from './fixtures/catalogue';
import { DEMO_ACCOUNTS, salesRoadOf } from './fixtures/index';
import { collectionBody, standinForTests } from './test_bed';
import { multipartBody, rawRequest, TINY_JPEG } from './test_http';
import type { JsonObject, JsonValue, StandinData } from './types';

/**
 * Sends calls an account may not make, checks that each is refused without changing the world,
 * then lets a permitted form through to show that access was what stopped it. Three tables hold
 * the cases, with calls as functions because their ids come from the setup hook or from the world
 * at run time. One shared test body runs the tables: it switches a right off if asked, builds the
 * call, takes a snapshot, sends, compares, and sends the allowed form. A last test covers an
 * account acting on itself.
 */
const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
const world = (): StandinData => bed.standin.state.data;

/**
 * The union of the demo accounts themselves, so a case can name no account outside that list.
 */
type Account = (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS];
interface Call {
  method: string;
  path: string;
  body?: JsonValue;
  /** A multipart upload in place of the JSON body, sent as the app sends it (no "appCode"). */
  form?: { contentType: string; body: Buffer };
}

/**
 * Signs the account in and sends the call: a JSON body goes through the test bed's helper, a form
 * goes out as raw bytes.
 */
async function send(account: Account, call: Call) {
  const token = await bed.tokenFor(account);
  if (!call.form) return bed.api(token, call.method, call.path, call.body);
  // The form's own content type has to travel with it, since a multipart type names the boundary
  // that separates the parts.
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': call.form.contentType };
  return rawRequest(bed.standin.mainUrl, call.method, call.path, headers, call.form.body);
}
const photoUpload = (owner: Record<string, string>): Call => ({
  method: 'POST',
  path: '/photos/profile',
  form: multipartBody(owner, 'fileImageCollect', { name: 'a.jpg', type: 'image/jpeg', data: TINY_JPEG }),
});
/** A photo of the invoice, uploaded by the administrator. */
async function photoOf(invoiceId: number): Promise<{ id: number; url: string }> {
  // The administrator uploads, so a photo can be put on an invoice of a branch the tested account
  // may not touch. The id is turned into text because form fields are text.
  const stored = await send(DEMO_ACCOUNTS.admin, photoUpload({ invoiceId: String(invoiceId) }));
  expect(stored.status, stored.text).toBe(200);
  return (JSON.parse(stored.text) as { data: Array<{ id: number; url: string }> }).data[0]!;
}

/**
 * Prepares and reads records for the tests. A status of 300 or more fails the test right here with
 * the answer's text, so a broken setup is not mistaken for a wrong refusal.
 */
async function asAdmin(method: string, path: string, body?: JsonValue): Promise<JsonObject> {
  const answer = await bed.api(await bed.tokenFor(DEMO_ACCOUNTS.admin), method, path, body);
  expect(answer.status, answer.text).toBeLessThan(300);
  return (JSON.parse(answer.text) as JsonObject).data as JsonObject;
}

/** Records of branch 2 the tests aim at: an open invoice with a line, and a paid one. */
let branch2: { openId: number; lineId: number; paidId: number };

beforeEach(async () => {
  // The clock is set before any record is made, because several cases depend on the date: a
  // receipt of yesterday, a collection of 9 March, the March pay period.
  await bed.control.setClock(NOW);
  const openId = (await asAdmin('POST', '/invoices', { created: '', salonBranchId: 2 })).id as number;
  const service = world().services.find((s) => s.name === 'Uốn lạnh')!;
  // Gives the new invoice one service line at list price, so that there is a line in branch 2 to
  // delete, replace or read.
  await asAdmin('PUT', `/Cashiers/Invoice/${openId}?salonBranchId=2&isPaid=false&objectType=SERVICE`, {
    InvoiceDetails: [{ objectId: service.id, objectType: 'SERVICE', quantity: 1, objectPrice: service.price }],
  });
  // The line's id is looked up in the world by its invoice, which was created a moment ago and has
  // just this one line.
  const lineId = world().invoiceDetails.find((l) => l.invoiceId === openId)!.id;
  // The paid invoice is not made here but taken from the world: the first one of branch 2 that is
  // paid and enabled.
  const paidId = world().invoices.find((i) => i.salonBranchId === 2 && i.paymentStatus === 'PAID' && i.status === 'ENABLE')!.id;
  branch2 = { openId, lineId, paidId };
});

/**
 * The line of the given kind on the counter's sales invoice. It is looked up at each call, so a
 * case gets the line's current price and quantity.
 */
const counterLine = (kind: string) =>
  world().invoiceDetails.find((l) => l.invoiceId === salesRoadOf(world()).invoiceId && l.objectType === kind)!;
/**
 * Branch 1's counterpart of the paid invoice above. It serves as the forbidden record for the
 * branch manager and as the permitted one for the manager.
 */
const branch1Paid = () => world().invoices.find((i) => i.salonBranchId === 1 && i.paymentStatus === 'PAID' && i.status === 'ENABLE')!.id;
/** The counter invoice's first staff row, as the arrangement screen reads it. */
const counterShare = async (): Promise<JsonObject> => {
  const { invoiceId } = salesRoadOf(world());
  const rows = (await asAdmin('GET', `/CommissionArrangements?invoiceId=${invoiceId}&orderType=DESC`))
    .invoiceStaffArrangements as JsonObject[];
  // Staff rows are tied to invoice lines by the line's id; this takes the first row belonging to
  // the invoice's service line.
  return rows.find((r) => r.invoiceDetailId === counterLine('SERVICE').id)!;
};
/**
 * Builds a save of the invoice's full staff list in which one row is edited. The other rows go
 * back just as they were read, so the edit is the one difference the server can object to.
 */
const wholeList = async (edit: (row: JsonObject) => JsonObject): Promise<Call> => {
  const { invoiceId } = salesRoadOf(world());
  const rows = (await asAdmin('GET', `/CommissionArrangements?invoiceId=${invoiceId}&orderType=DESC`))
    .invoiceStaffArrangements as JsonObject[];
  const target = await counterShare();
  // Rows are matched by id, since the target comes from a second read and is a different object
  // from the one in the list.
  return {
    method: 'PUT',
    path: `/NewCommissionArrangements/${invoiceId}`,
    body: { id: invoiceId, invoiceStaffArrangements: rows.map((r) => (r.id === target.id ? edit(r) : r)), isOT: null, note: null },
  };
};

/**
 * One row of the tables: who calls, what they send, the refusal code expected, and what turns the
 * same or a like call into an allowed one.
 */
interface Refusal {
  who: Account;
  /** The call; built after the records exist. */
  call: () => Call | Promise<Call>;
  /**
   * The two codes keep the reasons apart: a record or branch outside the account's own, or an
   * action the account has no right to.
   */
  code: 'ACCESS_DENIED' | 'BRANCH_NOT_ALLOWED';
  /** Makes the same call allowed: another account, or a right switched on; or the like call on the account's own branch. */
  allowed: Account | (() => void) | { ownBranch: () => Call | Promise<Call> };
  /** Switched off before the call. */
  without?: [number, string];
}

/**
 * Most of these reach for branch 2 as the counter account. The administrator then repeats the
 * identical call, which shows that the request itself is well formed.
 */
const BRANCH_CASES: Array<[string, Refusal]> = [
  [
    "switching another account's branch",
    {
      who: DEMO_ACCOUNTS.counter,
      // The path names user 1, which is not the caller. The same route with the caller's own id is
      // allowed, as the last test shows.
      call: () => ({ method: 'PUT', path: '/users/1/switch-branch/2' }),
      code: 'ACCESS_DENIED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    'opening an invoice in a branch named by the body',
    {
      who: DEMO_ACCOUNTS.counter,
      call: () => ({ method: 'POST', path: '/invoices', body: { created: '', salonBranchId: 2 } }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "changing another branch's invoice, the body naming the caller's branch",
    {
      who: DEMO_ACCOUNTS.counter,
      // The body claims branch 1, the caller's own, while the invoice belongs to branch 2. The
      // refusal has to come from the stored invoice, not from what the body says.
      call: () => ({ method: 'PUT', path: `/invoices/${branch2.openId}`, body: { id: branch2.openId, note: 'đổi', salonBranchId: 1 } }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "deleting a line of another branch's invoice",
    {
      who: DEMO_ACCOUNTS.counter,
      // The path carries nothing but a line id, so the branch can only be found through the
      // invoice the line belongs to.
      call: () => ({ method: 'DELETE', path: `/InvoiceDetails/${branch2.lineId}` }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "replacing another branch's lines",
    {
      who: DEMO_ACCOUNTS.counter,
      // Here it is the query that claims branch 1. If that claim were believed, the empty list
      // would wipe the lines of a branch 2 invoice.
      call: () => ({
        method: 'PUT',
        path: `/Cashiers/Invoice/${branch2.openId}?salonBranchId=1&isPaid=false&objectType=SERVICE`,
        body: { InvoiceDetails: [] },
      }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "adding a line to another branch's invoice",
    {
      who: DEMO_ACCOUNTS.counter,
      // The body pairs a branch 2 invoice with the caller's branch number; the invoice's own
      // branch has to win.
      call: () => ({
        method: 'POST',
        path: '/invoiceDetails',
        body: {
          invoiceId: branch2.openId,
          objectId: world().services[1]!.id,
          objectType: 'SERVICE',
          quantity: 1,
          isPaid: false,
          salonBranchId: 1,
        },
      }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "reading another branch's invoice by id",
    {
      who: DEMO_ACCOUNTS.counter,
      call: () => ({ method: 'GET', path: `/invoices/${branch2.paidId}` }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "reading another branch's print bundle",
    {
      who: DEMO_ACCOUNTS.counter,
      call: () => ({ method: 'GET', path: `/invoicePrints/${branch2.paidId}` }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "reading another branch's lines and staff rows",
    {
      who: DEMO_ACCOUNTS.counter,
      call: () => ({ method: 'GET', path: `/CommissionArrangements?invoiceId=${branch2.openId}&orderType=DESC` }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
  [
    "the branch manager reading branch 1's invoice by id",
    {
      who: DEMO_ACCOUNTS.branchManager,
      // The reverse direction: an account that does not work in branch 1 is refused there, so
      // branch 1 gets no special treatment.
      call: () => ({ method: 'GET', path: `/invoices/${branch1Paid()}` }),
      code: 'BRANCH_NOT_ALLOWED',
      allowed: DEMO_ACCOUNTS.admin,
    },
  ],
];

/** A staff member working in exactly these branches, an active one where there is. */
const staffIn = (...branches: number[]): number => {
  // The whole branch list has to match, order included: asking for 2 and 3 compares "2,3" and
  // passes over somebody who works in 2 alone or in 1, 2 and 3. That keeps a worker shared with
  // the manager's branch out of the refused cases.
  const found = world().staff.filter((s) => s.salonId === 1 && s.status !== 'DELETED' && s.branchIds.join() === branches.join());
  // An active member is preferred; failing that the first match is taken. With no match at all
  // this throws, so the world must hold somebody for each combination asked for.
  return (found.find((s) => s.activeType === 'ACTIVE') ?? found[0]!).id;
};
/** That staff member's worker. */
const workerIn = (...branches: number[]): number => {
  // Staff and workers have separate ids. Some routes take the staff id and others the worker id,
  // so both helpers start from the same person.
  const staffId = staffIn(...branches);
  return world().workers.find((w) => w.staffId === staffId)!.id;
};
/** A customer owing money in that branch alone. */
const owingOnlyIn = (branch: number): number => {
  // Debts already paid down to zero do not count, so a customer with a settled debt elsewhere
  // still owes in one branch alone.
  const owed = (id: number) => world().customerDebts.filter((d) => d.customerId === id && d.outstandingBalance > 0);
  return world().customerDebts.find((d) => {
    const all = owed(d.customerId);
    // The balance must cover the 10,000 that the collection cases take, or the permitted
    // collection could fail for want of debt.
    return all.length === 1 && all[0]!.salonBranchId === branch && all[0]!.outstandingBalance >= 10_000;
  })!.customerId;
};
/**
 * With a null invoice the request says nothing about a branch. The customer's debts have to decide
 * it, which is why these cases need somebody who owes in a single branch.
 */
const collection = (customerId: number, invoiceId: number | null): Call => ({
  method: 'POST',
  path: '/customerDebtTransactions',
  body: collectionBody(customerId, 10_000, invoiceId),
});
/** The latest collection of a branch, and its cash-book receipt. */
const collectedIn = (branch: number) => {
  // Takes the last collection in stored order, so the world must already hold at least one for the
  // branch.
  const row = world()
    .customerDebtTransactions.filter((t) => t.action === 'PAY' && t.salonBranchId === branch)
    .at(-1)!;
  // Nothing here links the two by id, so the receipt is found by its category, the customer and a
  // creation time equal to the collection's.
  const receipt = world().cashbookTransactions.find(
    (t) => t.categoryId === 2 && t.customerId === row.customerId && t.created === row.created,
  )!;
  return { row, receipt };
};
const TODAY = '2026-03-10T00:00:00';
/**
 * The worker and the branch it is booked in are separate arguments because each can be the reason
 * for refusal: a branch 3 worker booked in branch 1, or the manager's own worker booked in branch
 * 3.
 */
const fine = (workerId: number, salonBranchId = 1): Call => ({
  method: 'POST',
  path: '/WorkerPayoffs',
  body: { workerId, type: 'OFF', amount: 5_000_000, date: TODAY, note: 'Phạt', salonBranchId },
});
/**
 * Advances and wages go through one route and differ by type alone, so both types are tried
 * against the same branch rule.
 */
const payment = (workerId: number, type: 'ADVANCE_PAYMENT' | 'PAY_WAGE'): Call => ({
  method: 'POST',
  path: '/workerAdvancePayments',
  body: { workerId, type, paymentAmount: 500_000, created: '2026-03-10 10:00:00', paymentMethodId: PAYMENT_METHOD.cash, note: null },
});
/**
 * March 2026 in UTC+7: from midnight on the 1st, which is 17:00 UTC on 28 February, to the last
 * millisecond of the 31st. The times are encoded because they contain colons.
 */
const PERIOD = `start=${encodeURIComponent('2026-02-28T17:00:00.000Z')}&end=${encodeURIComponent('2026-03-31T16:59:59.999Z')}`;
/**
 * Builds a case for the manager, who stays the caller throughout. The proof is a like call on a
 * branch 1 record, not a stronger account, so it also shows that the manager has the right itself
 * and lacks just the branch.
 */
const byManager = (
  call: () => Call | Promise<Call>,
  ownBranch: () => Call | Promise<Call>,
): Omit<Refusal, 'code'> & { code: 'BRANCH_NOT_ALLOWED' } => ({
  who: DEMO_ACCOUNTS.manager,
  call,
  code: 'BRANCH_NOT_ALLOWED',
  allowed: { ownBranch },
});

/** The manager works in branch 1 alone: workers, photos, collections and prints of the other branches stay theirs. */
const RECORD_CASES: Array<[string, Refusal]> = [
  [
    'reading a branch-3 worker',
    byManager(
      () => ({ method: 'GET', path: `/Workers/${workerIn(3)}` }),
      () => ({ method: 'GET', path: `/Workers/${workerIn(1)}` }),
    ),
  ],
  [
    'reading the salary history of a worker of branches 2 and 3',
    byManager(
      () => ({ method: 'GET', path: `/Workers/WorkerBasicSalary/${workerIn(2, 3)}` }),
      () => ({ method: 'GET', path: `/Workers/WorkerBasicSalary/${workerIn(1, 3)}` }),
    ),
  ],
  [
    "setting a branch-3 worker's salary to 1",
    byManager(
      () => ({ method: 'PUT', path: `/Workers/${workerIn(3)}?date=${TODAY}&settingBy=MONTH`, body: { basicSalary: 1 } }),
      () => ({ method: 'PUT', path: `/Workers/${workerIn(1)}?date=${TODAY}&settingBy=MONTH`, body: { basicSalary: 1 } }),
    ),
  ],
  [
    "a branch-3 worker's pay period",
    byManager(
      () => ({ method: 'GET', path: `/WorkerOverviews/v2/${workerIn(3)}?${PERIOD}` }),
      () => ({ method: 'GET', path: `/WorkerOverviews/v2/${workerIn(1)}?${PERIOD}` }),
    ),
  ],
  [
    "a branch-3 worker's fines, listed by staff id",
    byManager(
      () => ({ method: 'GET', path: `/WorkerPayoffs?staffId=${staffIn(3)}&${PERIOD}` }),
      () => ({ method: 'GET', path: `/WorkerPayoffs?staffId=${staffIn(1)}&${PERIOD}` }),
    ),
  ],
  [
    "a branch-3 staff member's commission report",
    byManager(
      () => ({ method: 'GET', path: `/StaffReports/commision-staff-detail?staffId=${staffIn(3)}&${PERIOD}` }),
      () => ({ method: 'GET', path: `/StaffReports/commision-staff-detail?staffId=${staffIn(1)}&${PERIOD}` }),
    ),
  ],
  [
    'a 5,000,000 fine on a branch-3 worker',
    byManager(
      () => fine(workerIn(3)),
      () => fine(workerIn(1)),
    ),
  ],
  [
    "a fine on the manager's own worker booked in branch 3",
    byManager(
      () => fine(workerIn(1), 3),
      () => fine(workerIn(1), 1),
    ),
  ],
  [
    'an advance to a branch-3 worker',
    byManager(
      () => payment(workerIn(3), 'ADVANCE_PAYMENT'),
      () => payment(workerIn(1), 'ADVANCE_PAYMENT'),
    ),
  ],
  [
    'a wage payment to a branch-3 worker',
    byManager(
      () => payment(workerIn(3), 'PAY_WAGE'),
      () => payment(workerIn(1), 'PAY_WAGE'),
    ),
  ],
  [
    'days off of a branch-3 worker',
    byManager(
      () => ({
        method: 'POST',
        path: '/WorkerDayOffs/v2',
        body: {
          workerId: workerIn(3),
          workerDayOffs: [{ offDateStart: '2026-03-20T00:00:00', offDateEnd: '2026-03-21T00:00:00' }],
          salonBranchId: 1,
        },
      }),
      () => ({
        method: 'POST',
        path: '/WorkerDayOffs/v2',
        body: {
          workerId: workerIn(1),
          workerDayOffs: [{ offDateStart: '2026-03-20T00:00:00', offDateEnd: '2026-03-21T00:00:00' }],
          salonBranchId: 1,
        },
      }),
    ),
  ],
  [
    "deleting a branch-3 worker's bonus or fine",
    byManager(
      () => ({ method: 'DELETE', path: `/WorkerPayoffs/${world().workerPayOffs.find((p) => p.workerId === workerIn(3))!.id}` }),
      () => ({ method: 'DELETE', path: `/WorkerPayoffs/${world().workerPayOffs.find((p) => p.workerId === workerIn(1))!.id}` }),
    ),
  ],
  [
    'attaching a photo to a branch-2 invoice',
    byManager(
      () => photoUpload({ invoiceId: String(branch2.paidId) }),
      () => photoUpload({ invoiceId: String(branch1Paid()) }),
    ),
  ],
  [
    "deleting a branch-2 invoice's photo",
    byManager(
      async () => ({ method: 'DELETE', path: '/photos/mutiple', body: { photos: [{ id: (await photoOf(branch2.paidId)).id }] } }),
      async () => ({ method: 'DELETE', path: '/photos/mutiple', body: { photos: [{ id: (await photoOf(branch1Paid())).id }] } }),
    ),
  ],
  [
    "a branch-2 invoice's photo as a customer's avatar",
    byManager(
      async () => ({
        method: 'PUT',
        path: '/customers/update-avatar/7',
        body: { id: '7', avatarUrl: (await photoOf(branch2.paidId)).url },
      }),
      async () => ({ method: 'PUT', path: '/customers/update-avatar/7', body: { id: '7', avatarUrl: (await photoOf(branch1Paid())).url } }),
    ),
  ],
  [
    'collecting, naming no invoice, from a customer who owes in branch 2 alone',
    byManager(
      () => collection(owingOnlyIn(2), null),
      () => collection(owingOnlyIn(1), null),
    ),
  ],
  [
    "a branch-2 collection's print",
    byManager(
      () => {
        // The lookup runs when the test does. Customer and collection come from the same row, so
        // the two ids in the path agree and the branch is the one thing left to refuse.
        const { row } = collectedIn(2);
        return { method: 'GET', path: `/CashbookTransactions/print?customerId=${row.customerId}&customerDebtTransactionId=${row.id}` };
      },
      () => {
        const { row } = collectedIn(1);
        return { method: 'GET', path: `/CashbookTransactions/print?customerId=${row.customerId}&customerDebtTransactionId=${row.id}` };
      },
    ),
  ],
  [
    "a branch-2 collection receipt's print",
    byManager(
      () => {
        // The same print, asked for by the cash-book receipt rather than by the collection; both
        // ways in have to apply the branch rule.
        const { row, receipt } = collectedIn(2);
        return { method: 'GET', path: `/CashbookTransactions/print?customerId=${row.customerId}&cashBookTransactionId=${receipt.id}` };
      },
      () => {
        const { row, receipt } = collectedIn(1);
        return { method: 'GET', path: `/CashbookTransactions/print?customerId=${row.customerId}&cashBookTransactionId=${receipt.id}` };
      },
    ),
  ],
];

/**
 * In these cases the branch is not the obstacle. The caller lacks one right, and switching that
 * right on for its role has to let the identical request through.
 */
const RIGHT_CASES: Array<[string, Refusal]> = [
  [
    'repricing a product line without the product-price right',
    {
      who: DEMO_ACCOUNTS.counter,
      without: [ROLE_COUNTER_ID, 'CASHIER/EDIT_PRODUCT_PRICE'],
      // The quantity is sent unchanged and the price raised by 5,000, so the price is what calls
      // for the right.
      call: () => {
        const line = counterLine('PRODUCT');
        return {
          method: 'PUT',
          path: `/invoiceDetails/${line.id}`,
          body: { id: line.id, objectType: 'PRODUCT', quantity: line.quantity, objectPrice: line.objectPrice + 5_000 },
        };
      },
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_COUNTER_ID, 'CASHIER/EDIT_PRODUCT_PRICE', true),
    },
  ],
  [
    'picking a product at another price without the product-price right',
    {
      who: DEMO_ACCOUNTS.counter,
      without: [ROLE_COUNTER_ID, 'CASHIER/EDIT_PRODUCT_PRICE'],
      // The price can also be changed by picking the product anew through the invoice's list. It
      // is sent 1,000 under the product's own price, so this route has to compare with the product
      // and ask for the same right.
      call: () => {
        const product = world().products.find((p) => p.id === counterLine('PRODUCT').objectId)!;
        const { invoiceId } = salesRoadOf(world());
        return {
          method: 'PUT',
          path: `/Cashiers/Invoice/${invoiceId}?salonBranchId=1&isPaid=false&objectType=SERVICE`,
          body: { InvoiceDetails: [{ objectId: product.id, objectType: 'PRODUCT', quantity: 1, objectPrice: product.price - 1_000 }] },
        };
      },
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_COUNTER_ID, 'CASHIER/EDIT_PRODUCT_PRICE', true),
    },
  ],
  [
    'giving a staff bonus without the bonus right',
    {
      who: DEMO_ACCOUNTS.manager,
      without: [ROLE_MANAGER_ID, 'CASHIER/EDIT_BONUS_STAFF'],
      // Adds a bonus to one row and leaves the others alone, which needs the bonus right and not
      // the one for manual commission.
      call: () => wholeList((r) => ({ ...r, bonusCommissionValue: 50_000 })),
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'CASHIER/EDIT_BONUS_STAFF', true),
    },
  ],
  [
    'switching a block to manual commission without the customize right',
    {
      who: DEMO_ACCOUNTS.manager,
      without: [ROLE_MANAGER_ID, 'CASHIER/CUSTOMIZE_COMMISSION'],
      // Turns one row to a manual 10 percent. The mode, the value and the unit are sent together,
      // and they fall under a right separate from the bonus.
      call: () => wholeList((r) => ({ ...r, isManual: true, commsionServiceValueManual: 10, commsionServiceUnitManual: 'PERCENT' })),
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'CASHIER/CUSTOMIZE_COMMISSION', true),
    },
  ],
  [
    "changing a paid invoice's staff without that right",
    {
      who: DEMO_ACCOUNTS.manager,
      // No right is switched off first: the case relies on the manager's role not holding this one
      // to begin with.
      call: () => ({
        method: 'PUT',
        path: `/CommissionArrangements/${branch1Paid()}`,
        body: { id: branch1Paid(), invoiceStaffArrangements: [], isOT: null, note: null },
      }),
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'CASHIER/EDIT_PAID_INVOICE_COMMISSIONS', true),
    },
  ],
  [
    'a card sale with a bonus off the tiers without the card-bonus right',
    {
      who: DEMO_ACCOUNTS.manager,
      without: [ROLE_MANAGER_ID, 'CASHIER/CASH_CARD_REWARD'],
      // Sells a card for 500,000 with a hand-set bonus of 12,345, an amount meant to match none of
      // the tiers, so the server cannot take it for the regular bonus.
      call: () => ({
        method: 'POST',
        path: `/InvoiceDetails/${salesRoadOf(world()).invoiceId}/commission?rowPerPage=1000`,
        body: {
          objectType: 'BUY_CASH_CARD',
          quantity: 1,
          objectPrice: 500_000,
          cashCardCode: 'MOI-1',
          cashCardRechargeBonus: 12_345,
          commissionArrangements: [],
        },
      }),
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'CASHIER/CASH_CARD_REWARD', true),
    },
  ],
  [
    'deleting a booking without the delete right',
    {
      who: DEMO_ACCOUNTS.manager,
      call: () => {
        // Picks a booking of the manager's own branch with no invoice attached, so that neither
        // the branch nor an invoice stands in the way of the delete.
        const booking = world().bookings.find((b) => b.salonBranchId === 1 && b.invoiceId === null)!;
        return { method: 'DELETE', path: `/bookings/${booking.id}` };
      },
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'BOOKING/DELETE', true),
    },
  ],
  [
    'a receipt dated yesterday without the back-dating right',
    {
      who: DEMO_ACCOUNTS.manager,
      // The time is the test clock less 86,400,000 ms, which is 08:00 UTC on 9 March, a day before
      // the clock's date.
      call: () => ({
        method: 'POST',
        path: '/CashbookTransactions',
        body: {
          action: 'INCOME',
          money: 10_000,
          paymentMethodId: PAYMENT_METHOD.cash,
          created: new Date(NOW.getTime() - 86_400_000).toISOString(),
          salonBranchId: 1,
        },
      }),
      code: 'ACCESS_DENIED',
      // The space inside this key is part of it; the key has to be written exactly so to name the
      // right.
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'REV_EXP/CREATE_REVENUES_ PAST', true),
    },
  ],
  [
    'deleting an expense with only the receipt-delete right',
    {
      who: DEMO_ACCOUNTS.manager,
      call: () => {
        // Grants the neighbouring right on purpose, to show that it does not cover expenses. This
        // runs while the call is being built, before the snapshot, so the grant is not taken for a
        // change made by the refused call.
        setRoleRight(world(), ROLE_MANAGER_ID, 'REV_EXP/DELETE_REVENUES', true);
        const expense = world().cashbookTransactions.find((t) => t.salonBranchId === 1 && t.action === 'OUTCOME' && t.status === 'ENABLE')!;
        return { method: 'DELETE', path: `/CashbookTransactions/${expense.id}` };
      },
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'REV_EXP/DELETE_EXPENDITURE', true),
    },
  ],
  [
    'a debt collection dated by hand without that right',
    {
      who: DEMO_ACCOUNTS.manager,
      call: () => {
        // A debt of branch 1 that covers the 10,000 collected, so the date, one day before the
        // clock's, is what remains to be refused.
        const debt = world().customerDebts.find((d) => d.salonBranchId === 1 && d.outstandingBalance >= 10_000)!;
        return {
          method: 'POST',
          path: '/customerDebtTransactions',
          body: { created: '2026-03-09T00:00:00', ...collectionBody(debt.customerId, 10_000, null) },
        };
      },
      code: 'ACCESS_DENIED',
      allowed: () => setRoleRight(world(), ROLE_MANAGER_ID, 'REV_EXP/DEBT_COLLECTION_IN_PASS', true),
    },
  ],
];

/** Everything a write could touch, as text. */
const snapshot = (): string => JSON.stringify({ ...world(), appFunctionPermissions: [] });

describe.each([
  ['branches and accounts', BRANCH_CASES],
  ['records of another branch', RECORD_CASES],
  ['rights', RIGHT_CASES],
])('refused for %s:', (_group, cases) => {
  // Runs one table row in two halves: the refusal with its check that nothing moved, then the
  // allowed form.
  it.each(cases)('%s answers 403 and changes nothing', async (_label, c) => {
    // Comes before the call is built and the world recorded, so the refused request meets a role
    // without the right and the switch is not counted as a change.
    if (c.without) setRoleRight(world(), c.without[0], c.without[1], false);
    // Building a call may itself write, as the photo cases do when they upload first, so it has to
    // finish before the snapshot is taken.
    const call = await c.call();
    const before = snapshot();
    const refused = await send(c.who, call);
    // The body is compared as plain text: the answer is the code alone, with no JSON around it.
    expect([refused.status, refused.text]).toEqual([403, c.code]);
    expect(snapshot()).toBe(before);

    // Accounts are objects too, so the type alone does not tell the two apart; the ownBranch key
    // does.
    if (typeof c.allowed === 'object' && 'ownBranch' in c.allowed) {
      // The permitted call is built now, after the comparison, because it may add records of its
      // own. It has to succeed fully, with a status below 300.
      const own = await send(c.who, await c.allowed.ownBranch());
      expect(own.status, own.text).toBeLessThan(300);
      return;
    }
    // A function switches the right on and the same caller tries again; otherwise the case names
    // another account, which sends the call instead.
    let account = c.who;
    if (typeof c.allowed === 'function') c.allowed();
    else account = c.allowed;
    // Sends the very object that was refused, so the account or the right is the one thing that
    // differs between the two answers.
    const allowed = await send(account, call);
    // Here the point is just that access no longer stops the call; unlike the own-branch path, no
    // success status is demanded.
    expect(allowed.status, allowed.text).not.toBe(403);
  });
});

describe('an account acting on itself', () => {
  it('switches its own branch without the settings right', async () => {
    const token = await bed.tokenFor(DEMO_ACCOUNTS.counter);
    // The counterpart of the first branch case: the same account and the same kind of route, but
    // with its own user id in the path, which is enough to be let through.
    expect((await bed.api(token, 'PUT', `/users/${DEMO_ACCOUNTS.counter.userId}/switch-branch/1`)).status).toBe(200);
  });
});
