/*
 * Builds voucher content for the debt receipt and the cash-book voucher, lays it out with
 * `LayOutPrint`, and compares the flat list of texts in print order. No PDF is produced, and the
 * fonts are fakes. The paper width reaches only the content builders, so a difference between "58"
 * and "80" in these results comes from them and not from the font size. The clock is fixed for
 * each test because the header and the balance heading both print the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { cashBookVoucherContent } from '@/printers/printers_cash_book/print_cash_book_func';
import { FAKE_FONTS, nodeTexts } from '@/printers/testing/receipt_text';
import type { CashbookPrintModel } from '@/rest_api/resources/cash_book/cash_book_print_model';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import type { CustomerDebtTransactionModel } from '@/rest_api/resources/customer/customer_debt_transaction_model';

import { debtVoucherContent } from './print_debt_func';
import { LayOutPrint, type PaperWidth, type VoucherFonts } from './voucher_blocks';

const fonts: VoucherFonts = { ...FAKE_FONTS, size: 12 };
/**
 * The spaces around the name show that the header trims it. The e-mail is absent on purpose: the
 * telephone line still prints its "email: " label.
 */
const branch = { name: ' Chi nhánh Quận 1 ', address: '12 Nguyễn Huệ', mobile: '0281234567' };
/**
 * Only ids 1 and 2 exist here, so a payment line with id 9 finds no method.
 */
const methods: CashbookPrintModel['paymentMethods'] = [
  { id: 1, name: 'Tiền mặt' },
  { id: 2, name: 'Chuyển khoản' },
];

// The salon's zone is seven hours ahead of this UTC time, so 08:05 prints as 15:05. The reset
// after each test keeps the fixed time from reaching other tests.
beforeEach(() => Clock.fixed('2026-03-10T08:05:00Z'));
afterEach(() => Clock.reset());

describe('debt receipt', () => {
  // The middle link has an invoice without a code. It becomes an empty entry, and joining with
  // single spaces gives "#HD1  #HD2" with two spaces between the codes.
  const collection: CustomerDebtTransactionModel = {
    id: 7,
    customerId: 3,
    code: 'CN000007',
    created: '2026-03-10T07:30:00Z',
    customer: { name: 'Trần Thị Mai' },
    money: 250_000,
    description: 'Khách trả một nửa',
    invoiceCustomerDebtTransaction: [{ invoice: { code: 'HD1' } }, { invoice: {} }, { invoice: { code: 'HD2' } }],
  };
  const texts = (paper: PaperWidth, passed: CustomerDebtTransactionModel, printData: CashbookPrintModel) =>
    nodeTexts(LayOutPrint(debtVoucherContent(paper, fonts, branch, passed, printData)));

  it('prints its lines in order, with a branch without e-mail', () => {
    // `created` 07:30 UTC prints as 14:30, while the first line and the balance heading show the
    // fixed clock's 15:05. The collection has no payment lines, so the method falls back to cash.
    expect(texts('80', collection, { paymentMethods: methods, customerDebt: { outstandingBalance: 1_000_000 } })).toEqual([
      ' 10/03/26, 15:05 PM ',
      'Chi nhánh Quận 1',
      'Địa chỉ: 12 Nguyễn Huệ',
      'tel: 0281234567 - email: ',
      'PHIẾU THU',
      'Mã phiếu: CN000007',
      'Thời gian: 14:30 10/03/2026',
      'Khách hàng: ',
      'Trần Thị Mai',
      'Lý do thu: ',
      'Thu nợ',
      'Số tiền: ',
      '250,000đ',
      'Hoá đơn:',
      '#HD1  #HD2',
      'Thanh toán bằng:',
      'Tiền mặt',
      'Còn nợ tính đến',
      '15:05 10/03/26:',
      '1,000,000đ',
      'Ghi chú: ',
      'Khách trả một nửa',
      'Người nộp',
      '(Ký, họ tên)',
      'Người lập',
      '(Ký, họ tên)',
      'Thủ quỹ',
      '(Ký, họ tên)',
    ]);
  });

  // Totals grow with the position: ids [1, 2, 1] give 100,000, 200,000 and 300,000. A repeated id
  // therefore stays recognisable as a separate row.
  const lines = (ids: number[]) => ids.map((paymentMethodId, i) => ({ paymentMethodId, total: 100_000 * (i + 1) }));
  // `own` are the lines of the collection passed in, `held` those inside the print data. The last
  // two cases use the same pair of lists and differ only in paper: 58 mm itemises the three own
  // lines, 80 mm names the single held one.
  it.each([
    {
      name: 'one line names its method',
      paper: '58' as const,
      own: lines([2]),
      held: [],
      shown: ['Thanh toán bằng:', 'Chuyển khoản', 'Còn nợ tính đến'],
    },
    {
      name: 'an unknown method is nameless',
      paper: '58' as const,
      own: lines([9]),
      held: [],
      shown: ['Thanh toán bằng:', 'Còn nợ tính đến'],
    },
    {
      name: 'three lines on 58 mm: the collection passed in, itemised',
      paper: '58' as const,
      own: lines([1, 2, 1]),
      held: lines([2]),
      shown: ['Thanh toán bằng:', 'Tiền mặt', '100,000đ', 'Chuyển khoản', '200,000đ', 'Tiền mặt', '300,000đ', 'Còn nợ tính đến'],
    },
    {
      name: '80 mm takes the lines the backend holds',
      paper: '80' as const,
      own: lines([1, 2, 1]),
      held: lines([2]),
      shown: ['Thanh toán bằng:', 'Chuyển khoản', 'Còn nợ tính đến'],
    },
  ])('payment: $name', ({ paper, own, held, shown }) => {
    const all = texts(
      paper,
      { ...collection, customerDebtTransactionPayment: own },
      { paymentMethods: methods, customerDebtTransaction: { customerDebtTransactionPayment: held } },
    );
    // The balance heading is the next text after the payment part, so it closes the slice, and an
    // unexpected extra payment row would fail the comparison. A method without a name leaves no
    // entry between the two headings.
    expect(all.slice(all.indexOf('Thanh toán bằng:'), all.indexOf('Còn nợ tính đến') + 1)).toEqual(shown);
  });

  it('without links, description or amounts: no invoice or note line, zero amounts', () => {
    const all = texts('58', { id: 7, customerId: 3 }, {});
    expect(all).not.toContain('Hoá đơn:');
    expect(all).not.toContain('Ghi chú: ');
    // One zero is the amount collected and the other the outstanding balance, which the debt
    // receipt prints even when the print data holds no customer debt.
    expect(all.filter((t) => t === '0đ')).toHaveLength(2);
  });
});

describe('cash-book voucher', () => {
  // `extra` is spread last, so a case can replace a default such as the description as well as add
  // fields.
  const entry = (extra: Partial<CashbookTransactionModel>): CashbookTransactionModel => ({
    id: 5,
    code: 'PT000005',
    created: '2026-03-10T07:45:00Z',
    cashier: 'thu.ngan',
    description: 'Thu nợ khách hàng',
    money: 300_000,
    ...extra,
  });
  const texts = (paper: PaperWidth, printData: CashbookPrintModel, e: CashbookTransactionModel) =>
    nodeTexts(LayOutPrint(cashBookVoucherContent(paper, fonts, branch, printData, e)));

  it('an expense: "PHIẾU CHI", "Lý do chi: ", no balance lines, one detail names its method', () => {
    const all = texts(
      '80',
      {},
      entry({
        action: 'OUTCOME',
        description: 'Tiền điện',
        cashbookDetails: [{ money: 300_000, paymentMethod: { name: 'Chuyển khoản' } }],
      }),
    );
    // The four texts skipped are the print time, branch name, address and telephone line. The
    // eleven compared run from the title to the payment method, which also shows that no invoice
    // row stands between amount and payment.
    expect(all.slice(4, 15)).toEqual([
      'PHIẾU CHI',
      'Mã phiếu: PT000005',
      'Thời gian: 14:45 10/03/2026',
      'Người lập phiếu: ',
      'thu.ngan',
      'Lý do chi: ',
      'Tiền điện',
      'Số tiền: ',
      '300,000đ',
      'Thanh toán bằng:',
      'Chuyển khoản',
    ]);
    expect(all).not.toContain('Còn nợ tính đến');
  });

  // This category code is what makes a cash-book entry carry the balance lines; an entry action
  // alone does not.
  const recovery = { cashBookTransactionCategory: { code: 'DEBT_RECOVERY' } };
  const owed: CashbookPrintModel = {
    customerDebt: { outstandingBalance: 450_000 },
    customerDebtTransaction: { description: 'Trả nợ đợt 2', invoiceCustomerDebtTransaction: [{ invoice: { code: 'HD9' } }] },
  };
  // Each `has` list must be in print order and name a text as often as it prints, because the
  // assertion compares it with the filtered output. In the case without print data, "0đ" can only
  // be the balance, since the entry's amount is 300,000.
  it.each([
    {
      name: 'a debt recovery shows the balance still owed and the collection note',
      paper: '80' as const,
      data: owed,
      extra: recovery,
      has: ['PHIẾU THU', '#HD9', 'Còn nợ tính đến', '450,000đ', 'Trả nợ đợt 2'],
    },
    { name: 'a debt recovery without print data owes 0', paper: '58' as const, data: {}, extra: recovery, has: ['Còn nợ tính đến', '0đ'] },
    {
      name: 'an invoice receipt on 80 mm without a customer debt: the payment note',
      paper: '80' as const,
      data: {},
      extra: { invoice: { notePayment: 'Khách chuyển khoản sau' } },
      has: ['Ghi chú: ', 'Khách chuyển khoản sau'],
    },
  ])('$name', ({ paper, data, extra, has }) => {
    const all = texts(paper, data, entry({ action: 'INCOME', ...extra }));
    expect(all.filter((t) => has.includes(t))).toEqual(has);
  });

  it.each([
    { name: "no details: the entry's own method", extra: { paymentMethod: { id: 2, name: 'Chuyển khoản' } }, shown: 'Chuyển khoản' },
    { name: 'no details and no method of its own: cash', extra: {}, shown: 'Tiền mặt' },
  ])('payment: $name', ({ extra, shown }) => {
    // The fallback must be the same on both papers: the entry's own method first, then cash. An
    // empty detail list counts as no details.
    for (const paper of ['58', '80'] as const) {
      const all = texts(paper, {}, entry({ action: 'INCOME', cashbookDetails: [], ...extra }));
      expect(all[all.indexOf('Thanh toán bằng:') + 1]).toBe(shown);
    }
  });

  it('58 mm prints no payment note, and two details are itemised after an empty method text', () => {
    const all = texts(
      '58',
      {},
      entry({
        action: 'INCOME',
        invoice: { notePayment: 'x' },
        cashbookDetails: [{ money: 100_000, paymentMethod: { name: 'Tiền mặt' } }, { money: 200_000 }],
      }),
    );
    expect(all).not.toContain('Ghi chú: ');
    // The "Tiền mặt" after the label is the first item's name, not the method text, which is empty
    // and leaves no entry. The second detail has no method, so only its amount shows. Ending the
    // slice at the first signature role proves that neither balance nor note comes in between.
    expect(all.slice(all.indexOf('Thanh toán bằng:'), all.indexOf('Người nộp'))).toEqual([
      'Thanh toán bằng:',
      'Tiền mặt',
      '100,000đ',
      '200,000đ',
    ]);
  });
});
