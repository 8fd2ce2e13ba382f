/*
 * Pins down how held rights, the day and a voucher's state decide the create button, the actions
 * of a list row and the link cell of the cash-fund table, along with the texts of a row. Each
 * table case fills the app-wide permission state through hold, calls one rule and compares the
 * result. The sample vouchers are shared by the list and cash-fund cases, which spread them into
 * new objects instead of changing them. Permissions and clock outlive a test, so both are reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { currentFunctionPermission } from '@/common/permission/permission_state';
import { Clock } from '@/lib/date/clock';
import { salonDay } from '@/lib/date/time_extension';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import { resetAppState } from '@/testing/reset_app_state';

import { cashFundLinkCell } from '../cash_book/cash_fund_rules';
import { checkCreate, listActionsOf, type ListRights, listRowOf, methodLines, RECEIPT_RIGHTS, SPENDING_RIGHTS } from './list_rules';

/**
 * Replaces the whole permission map instead of adding to it: a code not named here is not held,
 * and hold() without arguments takes every right away.
 */
function hold(...codes: string[]): void {
  currentFunctionPermission.setValue(new Map(codes.map((c) => [c, true])));
}

/**
 * Taken from the record's values, so a right added to ListRights is granted in the "every right"
 * cases without a change here.
 */
const ALL_RECEIPT = Object.values(RECEIPT_RIGHTS);
const ALL_SPENDING = Object.values(SPENDING_RIGHTS);

afterEach(() => {
  resetAppState();
  Clock.reset();
});

describe('the create button', () => {
  // Each case gives the list's rights, the codes held, the day and whether the button shows. The
  // create right is asked first; the back-dating right only widens the days. With create alone, 9
  // March is refused because it lies before the fixed 10 March, while 11 March passes.
  it.each<[string, ListRights, string[], Date, boolean]>([
    ['today with the create right', RECEIPT_RIGHTS, [RECEIPT_RIGHTS.create], salonDay(2026, 3, 10), true],
    ['tomorrow with the create right', RECEIPT_RIGHTS, [RECEIPT_RIGHTS.create], salonDay(2026, 3, 11), true],
    ['yesterday with the create right alone', RECEIPT_RIGHTS, [RECEIPT_RIGHTS.create], salonDay(2026, 3, 9), false],
    ['yesterday with the back-dating right too', RECEIPT_RIGHTS, [RECEIPT_RIGHTS.create, RECEIPT_RIGHTS.past], salonDay(2026, 3, 9), true],
    ['back-dating without the create right', RECEIPT_RIGHTS, [RECEIPT_RIGHTS.past], salonDay(2026, 3, 10), false],
    // The receipt right does not open the payment list's button.
    ['a payment with the receipt rights', SPENDING_RIGHTS, [RECEIPT_RIGHTS.create, RECEIPT_RIGHTS.past], salonDay(2026, 3, 10), false],
  ])('%s', (_what, rights, held, date, shown) => {
    // Ten past midnight at +07:00 is still 17:10 on 9 March in UTC. A comparison by UTC day would
    // take 9 March for today and let the "yesterday" case through.
    Clock.fixed('2026-03-10T00:10:00+07:00');
    hold(...held);
    expect(checkCreate(rights, date)).toBe(shown);
  });
});

/**
 * The category has a name but no code, and that is what makes listActionsOf offer edit and delete;
 * it does not read isManual.
 */
const manual: CashbookTransactionModel = {
  id: 1,
  action: 'INCOME',
  status: 'ENABLE',
  isManual: true,
  cashBookTransactionCategory: { id: 3, name: 'Thu khác' },
};
/**
 * A category code with no invoice object: listActionsOf falls through to the code, and
 * DEBT_RECOVERY gives the 'debt' link.
 */
const debtReceipt: CashbookTransactionModel = {
  id: 2,
  action: 'INCOME',
  status: 'ENABLE',
  isManual: false,
  customerId: 5,
  cashBookTransactionCategory: { id: 2, code: 'DEBT_RECOVERY' },
};
/**
 * The invoice object decides the 'invoice' link in a list row; invoiceId by itself would not.
 */
const invoiceReceipt: CashbookTransactionModel = {
  ...debtReceipt,
  id: 3,
  invoice: { id: 41, code: 'HD41' },
  invoiceId: 41,
  cashBookTransactionCategory: { id: 1, code: 'INVOICE' },
};
/**
 * Has a code and an invoiceId but no invoice object, so it is neither editable nor linked.
 */
const recharge: CashbookTransactionModel = {
  id: 4,
  action: 'INCOME',
  status: 'ENABLE',
  isManual: false,
  invoiceId: 9,
  cashBookTransactionCategory: { id: 8, code: 'CASHCARD_RECHARGE' },
};
/**
 * The payment counterpart of the hand-entered receipt, again without a category code. Its rights
 * come from the record passed in, not from its OUTCOME action.
 */
const expense: CashbookTransactionModel = {
  id: 5,
  action: 'OUTCOME',
  status: 'ENABLE',
  isManual: true,
  cashBookTransactionCategory: { id: 4, name: 'Mua vật tư' },
};

describe('the actions cell of a list row', () => {
  // The status acts on two levels: edit and delete are refused only for 'DELETED', while print
  // asks for exactly 'ENABLE'. The link ignores status, which is why the deleted debt receipt
  // keeps it with all three icons off.
  it.each<[string, CashbookTransactionModel, ListRights, string[], ReturnType<typeof listActionsOf>]>([
    ['a hand-entered receipt with every right', manual, RECEIPT_RIGHTS, ALL_RECEIPT, { link: null, edit: true, remove: true, print: true }],
    ['a hand-entered receipt without rights', manual, RECEIPT_RIGHTS, [], { link: null, edit: false, remove: false, print: false }],
    [
      'a deleted one: nothing but the link column stays blank',
      { ...manual, status: 'DELETED' },
      RECEIPT_RIGHTS,
      ALL_RECEIPT,
      { link: null, edit: false, remove: false, print: false },
    ],
    [
      'a debt receipt without an invoice',
      debtReceipt,
      RECEIPT_RIGHTS,
      ALL_RECEIPT,
      { link: 'debt', edit: false, remove: false, print: true },
    ],
    [
      'a deleted debt receipt keeps its link',
      { ...debtReceipt, status: 'DELETED' },
      RECEIPT_RIGHTS,
      ALL_RECEIPT,
      { link: 'debt', edit: false, remove: false, print: false },
    ],
    ['an invoice receipt', invoiceReceipt, RECEIPT_RIGHTS, ALL_RECEIPT, { link: 'invoice', edit: false, remove: false, print: true }],
    [
      'a system category without an invoice',
      { ...recharge, invoiceId: undefined },
      RECEIPT_RIGHTS,
      ALL_RECEIPT,
      { link: null, edit: false, remove: false, print: true },
    ],
    // The payment list edits with its own right, not the receipts' one.
    [
      'a payment with the receipt edit right only',
      expense,
      SPENDING_RIGHTS,
      [RECEIPT_RIGHTS.edit, SPENDING_RIGHTS.remove],
      { link: null, edit: false, remove: true, print: false },
    ],
    ['a payment with every payment right', expense, SPENDING_RIGHTS, ALL_SPENDING, { link: null, edit: true, remove: true, print: true }],
  ])('%s', (_what, voucher, rights, held, actions) => {
    hold(...held);
    expect(listActionsOf(voucher, rights)).toEqual(actions);
  });

  it('writes the maker with the reason below, "-" for no maker, and one line per method share', () => {
    // Index 3 is the maker cell. The space before the line break is part of the text, so the match
    // has to include it.
    expect(listRowOf({ description: 'Gửi xe' })[3]).toBe('- \nGửi xe');
    expect(
      methodLines({
        cashbookDetails: [
          { money: 300000, paymentMethod: { name: 'Tiền mặt' } },
          { money: 200000, paymentMethod: { name: 'Chuyển khoản' } },
        ],
      }),
    ).toEqual(['Tiền mặt: 300,000', 'Chuyển khoản: 200,000']);
    // With a single share the amount is dropped, so 300000 does not appear here; with two shares
    // each line needs its own amount to tell how the sum was split.
    expect(methodLines({ cashbookDetails: [{ money: 300000, paymentMethod: { name: 'Tiền mặt' } }] })).toEqual(['Tiền mặt']);
  });
});

describe('the link cell of the cash-fund table', () => {
  // The cell takes no rights record, unlike listActionsOf, so the cases show which codes it goes
  // by. A payment held with the receipt rights alone can be edited but not deleted or printed;
  // adding the payment rights opens the other two. A null group means the cell shows a text, with
  // or without a link, in place of the icons.
  it.each<[string, CashbookTransactionModel, string[], Partial<ReturnType<typeof cashFundLinkCell>>]>([
    ['a hand-entered receipt with every right', manual, [...ALL_RECEIPT], { group: { edit: true, remove: true, print: true } }],
    // Deleting and printing need the receipt list's rights, as in the list.
    [
      'a hand-entered receipt with the edit right only',
      manual,
      [RECEIPT_RIGHTS.edit],
      { group: { edit: true, remove: false, print: false } },
    ],
    ['a payment with the receipt rights', expense, [...ALL_RECEIPT], { group: { edit: true, remove: false, print: false } }],
    [
      'a payment with the payment rights',
      expense,
      [...ALL_SPENDING, RECEIPT_RIGHTS.edit],
      { group: { edit: true, remove: true, print: true } },
    ],
    [
      'a deleted hand-entered voucher',
      { ...manual, status: 'DELETED', invoiceId: 7 },
      [...ALL_RECEIPT],
      { group: null, text: '7', link: 'invoice', print: false },
    ],
    ['a debt receipt', debtReceipt, [...ALL_RECEIPT], { group: null, text: 'Xem công nợ khách hàng', link: 'debt', print: true }],
    ['an invoice receipt', invoiceReceipt, [], { group: null, text: 'Xem hóa đơn', link: 'invoice', print: false }],
    ['a card top-up', recharge, [...ALL_RECEIPT], { group: null, text: '', link: null, print: true }],
    ['no category', { id: 6, action: 'INCOME', status: 'ENABLE', invoiceId: 3 }, [], { group: null, text: '3', link: null }],
  ])('%s', (_what, voucher, held, cell) => {
    hold(...held);
    // The second argument is the invoice id as text, or '' without one. It comes back as the
    // cell's text for the deleted voucher ('7') and the one without a category ('3'), but not for
    // the top-up, which stays blank despite its id 9. toMatchObject compares only the fields a
    // case lists, so a case without print says nothing about printing.
    expect(cashFundLinkCell(voucher, voucher.invoiceId === undefined ? '' : String(voucher.invoiceId))).toMatchObject(cell);
  });
});
