/*
 * Runs the service, package, other-income and cash-card editors' view models without drawing a
 * sheet, over fake server calls built by `requests`. A typical case loads or creates a line, edits
 * it through the model's change methods, applies it, then checks what was sent, what the model
 * holds and which toast was shown. Several cases put a report into the debouncer that the real
 * fields share, so applying has to deliver it first. A fixed clock is passed in where the keys of
 * new rows are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { CashCardModel } from '@/rest_api/resources/cash_card/cash_card_model';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import { resetAppState } from '@/testing/reset_app_state';

import { LINE_FIELD_KIND } from '../line_fields/line_field_row';
import type { LineEditorRequests } from './line_editor_requests';
import { CashCardTexts, NewEditCashCardViewModel } from './new_edit_cash_card_view_model';
import { NewEditOtherViewModel } from './new_edit_other_view_model';
import { NewEditPackageViewModel } from './new_edit_package_view_model';
import { NewEditServiceViewModel, SERVICE_SAVE_FAILED } from './new_edit_service_view_model';

beforeEach(() => resetAppState());
// The focus case turns fake timers on and does not turn them off itself; doing it here also covers
// a case that fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Calls that answer at once with empty lists or an echo of what was sent. Overrides are spread
 * last, so a case names just the calls it cares about.
 */
function requests(overrides: Partial<LineEditorRequests> = {}): LineEditorRequests {
  return {
    staffs: async () => [{ id: 1 }, { id: 2 }],
    tables: async () => [],
    line: async () => ({}),
    lines: async () => [],
    saveLine: async (_line, rows) => rows,
    // Folds the rows into the line under a made-up id, since creating answers one whole line and
    // not its rows.
    createLine: async (_invoiceId, line, rows) => ({ ...line, id: 99, commissionArrangement: rows }),
    updateLine: async (line) => line,
    cashCards: async () => [],
    bonuses: async () => [],
    cardByCode: async () => ({ id: 1, code: 'X' }),
    ...overrides,
  };
}

/**
 * A function, not a constant: the models edit lines and rows in place, so a shared object would
 * carry one case's edits into the next.
 */
const serviceLine = (): InvoiceDetailModel => ({
  id: 7,
  objectType: 'SERVICE',
  objectPrice: 100_000,
  quantity: 1,
  discountUnit: 'MONEY',
  discountValue: 0,
  commissionArrangement: [{ invoiceDetailId: 7, groupObject: 'a', objectType: 'SERVICE', serviceStaffId: 1, typeStaff: 'MAIN' }],
});

describe('the service editor', () => {
  it('sends the line as edited and hands back only its own saved rows', async () => {
    const saveLine = vi.fn(async (_line: InvoiceDetailModel, rows: CommissionArrangeModel[]) => [
      ...rows.map((r) => ({ ...r, invoiceDetailId: 7 })),
      { id: 500, invoiceDetailId: 8 },
    ]);
    const model = new NewEditServiceViewModel(requests({ line: async () => serviceLine(), saveLine }), () => 1000);
    await model.init(7);
    model.onIncreaseInvoiceDetail();
    model.onChangePrice('120,000');
    const saved = await model.onApply();
    const [sentLine, sentRows] = saveLine.mock.calls[0]!;
    expect([sentLine.quantity, sentLine.objectPrice]).toEqual([2, 120_000]);
    // Going from quantity 1 to 2 adds a second row. The stored row keeps its key and staff; the
    // new one has no staff and a key built from the clock's 1000.
    expect(sentRows.map((r) => [r.groupObject, r.serviceStaffId])).toEqual([
      ['a', 1],
      ['i1000go', undefined],
    ]);
    expect(saved?.commissionArrangement?.map((r) => r.invoiceDetailId)).toEqual([7, 7]);
  });

  it('a price typed just before "Áp dụng" is sent too', async () => {
    const saveLine = vi.fn(async (_line: InvoiceDetailModel, _rows: CommissionArrangeModel[]): Promise<CommissionArrangeModel[]> => []);
    const model = new NewEditServiceViewModel(requests({ line: async () => serviceLine(), saveLine }));
    await model.init(7);
    // A field's report still waiting out its pause.
    TagDebouncer.schedule(fieldDebounceTag(LINE_FIELD_KIND), 500, () => model.onChangePrice('90,000'));
    // The 500 ms pause has not run out here, so the new price can arrive only because applying
    // flushes the fields before it sends. Without the flush the stored 100,000 would go out.
    await model.onApply();
    expect(saveLine.mock.calls[0]?.[0].objectPrice).toBe(90_000);
  });

  // The cap is price × quantity, worked out again after each edit. At 100,000 × 1, a discount of
  // 250,000 becomes 100,000. With quantity 3 the cap is 300,000 and 250,000 fits, until quantity 2
  // lowers it to 200,000.
  it.each([
    ['a money discount above price × quantity', [['discount', '250,000']], 100_000],
    [
      'a lower price pulls a money discount down with it',
      [
        ['discount', '80,000'],
        ['price', '50,000'],
      ],
      50_000,
    ],
    [
      'a lower quantity does too',
      [
        ['num', '3'],
        ['discount', '250,000'],
        ['num', '2'],
      ],
      200_000,
    ],
  ] as const)('%s', async (_name, edits, kept) => {
    const model = new NewEditServiceViewModel(requests({ line: async () => serviceLine() }));
    await model.init(7);
    // The order matters: the discount must already be in place when the lower price or quantity
    // arrives, or nothing would be pulled down.
    for (const [field, text] of edits) {
      if (field === 'discount') model.onChangeDiscount(text);
      else if (field === 'price') model.onChangePrice(text);
      else model.onChangeNum(text);
    }
    expect(model.invoiceDetail?.discountValue).toBe(kept);
    expect(model.discountCaps).toBeGreaterThan(0);
  });

  it('a failed save keeps the sheet with its edits and says so; a lost connection says that', async () => {
    // The fake reads this variable when it is called, so assigning a new error changes how the
    // next save fails on the same model.
    let failure: Error = new FetchError(500, 'SOMETHING');
    const model = new NewEditServiceViewModel(requests({ line: async () => serviceLine(), saveLine: async () => Promise.reject(failure) }));
    const toast = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
    await model.init(7);
    model.onChangePrice('80,000');
    expect(await model.onApply()).toBeNull();
    failure = new FetchError(400, 'BAD_COMMISSION_SETTING');
    await model.onApply();
    failure = new ConnectionError('down');
    await model.onApply();
    // The first code is not in the error table and gets the editor's fixed text, the second is
    // found there, and the lost connection has its own text.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([SERVICE_SAVE_FAILED, 'Giá trị không hợp lệ.', 'Vui lòng kiểm tra lại kết nối !']);
    expect(model.invoiceDetail?.objectPrice).toBe(80_000);
    // Had the flag stayed on after a failure, the next apply would return null at once and send
    // nothing.
    expect(model.applying).toBe(false);
  });

  it('"Áp dụng" goes off with the focus and comes back 500 ms after it left', () => {
    // Must come before the model starts its timer, or that timer would run on the real clock.
    vi.useFakeTimers();
    const model = new NewEditServiceViewModel(requests());
    model.onDisable();
    expect(model.applyEnabled).toBe(false);
    model.onChangEnable();
    vi.advanceTimersByTime(499);
    expect(model.applyEnabled).toBe(false);
    // The focus returns 1 ms before the button would come back. `onDisable` has to cancel the
    // waiting timer even though the button is already off; otherwise it would turn on under a
    // focused field.
    model.onDisable();
    vi.advanceTimersByTime(1000);
    expect(model.applyEnabled).toBe(false);
    model.onChangEnable();
    vi.advanceTimersByTime(500);
    expect(model.applyEnabled).toBe(true);
  });
});

describe('the package editor: its uses stop at what is left', () => {
  const packageLine = (left: number | undefined): InvoiceDetailModel => ({
    id: 3,
    objectType: 'PACKAGE',
    isPaid: true,
    quantity: 1,
    packageRemaningUsed: left,
    commissionArrangement: [{ invoiceDetailId: 3, groupObject: 'g', objectId: 12, serviceStaffId: 1 }],
  });

  // Steps start from the stored quantity of 1. With 3 left, two of the four pluses take effect and
  // the others do nothing; with 150 left, a typed 120 stops at 100 instead.
  it.each([
    ['plus stops at the uses left', 3, ['+', '+', '+', '+'], 3],
    ['a typed number above them becomes them', 3, ['7'], 3],
    ['typing 0 changes nothing', 3, ['0'], 1],
    ['without a figure one use is left', undefined, ['+', '5'], 1],
    ['more than 99 left: typing caps at 100', 150, ['120'], 100],
  ] as const)('%s', async (_name, left, steps, uses) => {
    const model = new NewEditPackageViewModel(requests({ line: async () => packageLine(left) }));
    await model.init(3);
    // The uses may still be loading when `init` resolves, so wait for them before stepping.
    await vi.waitFor(() => expect(model.packageUses).toBeDefined());
    for (const step of steps) {
      if (step === '+') model.onIncreaseInvoiceDetail();
      else model.onChangeNum(step);
    }
    expect([model.invoiceDetail?.quantity, model.packageUses?.length]).toEqual([uses, uses]);
    // The stored row has no `isPaid` of its own, only the line does, so the rows to send must take
    // it from there.
    expect(model.getCommissionParam().every((r) => r.isPaid === true)).toBe(true);
  });
});

describe('the other-income editor', () => {
  it('a new line sent unchanged: EXTRA, empty name, price 0, one manual row without staff or unit', async () => {
    const createLine = vi.fn(async (_id: number, line: InvoiceDetailModel, _rows: CommissionArrangeModel[]) => ({ ...line, id: 40 }));
    const model = new NewEditOtherViewModel(requests({ createLine }), () => 5);
    // No line id means a new line, here for invoice 11; nothing is loaded by id.
    await model.init(undefined, 11);
    await model.onApply(11);
    const [invoiceId, line, rows] = createLine.mock.calls[0]!;
    expect(invoiceId).toBe(11);
    expect(line).toEqual({ objectType: 'EXTRA', objectName: '', objectPrice: 0, quantity: 1, discountValue: 0, discountUnit: 'PERCENT' });
    expect(rows).toHaveLength(1);
    const [first] = rows;
    expect([first?.invoiceId, first?.groupObject, first?.typeStaff, first?.isManual, first?.commissionUnit, first?.saleStaffId]).toEqual([
      11,
      'o5',
      'MAIN',
      true,
      undefined,
      undefined,
    ]);
  });

  it('typed quantities add blocks with indexes and drop them from the end; a share is always hand-typed', async () => {
    const model = new NewEditOtherViewModel(requests(), () => 5);
    await model.init(undefined, 11);
    model.onChangeNum('3');
    // The first block keeps the plain key and added ones append their index: `o5`, then `o51` and
    // `o52`.
    expect(model.unitBlocks?.map((b) => b[0]?.groupObject)).toEqual(['o5', 'o51', 'o52']);
    // Row 0 of block 1, so the second unit. The typed 120 is held to 100 percent and lands in the
    // manual fields.
    model.onChangeField(0, 1, '120');
    expect(model.unitBlocks?.[1]?.[0]).toMatchObject({ commsionSaleValueManual: 100, commsionSaleUnitManual: 'PERCENT' });
    model.onChangeNum('1');
    expect(model.unitBlocks).toHaveLength(1);
  });
});

describe('the cash-card editor', () => {
  const saleModel = (cardByCode: LineEditorRequests['cardByCode']) => {
    const model = new NewEditCashCardViewModel(requests({ cardByCode }));
    model.createInvoiceDetail(11);
    return model;
  };

  // Only a 404 frees the code. Other failures leave it unknown, which blocks applying just as a
  // taken code does, but with a toast.
  it.each([
    ['a card has it', async () => ({ id: 1, code: 'A1' }), 'exists', false, null],
    ['404: the code is free', async () => Promise.reject(new FetchError(404, 'FetchError')), 'free', true, null],
    ['500: unknown', async () => Promise.reject(new FetchError(500, 'FetchError')), 'unknown', false, CashCardTexts.checkFailed],
    ['no answer: unknown', async () => Promise.reject(new ConnectionError('down')), 'unknown', false, 'Vui lòng kiểm tra lại kết nối !'],
  ] as const)('a code check where %s', async (_name, answer, state, canApply, toastText) => {
    const model = saleModel(answer);
    const toast = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
    const check = model.checkCashCardCode('A1');
    // Checked before the answer is awaited: applying must be blocked from the moment the check
    // starts.
    expect([model.codeState, model.canApply]).toEqual(['checking', false]);
    await check;
    expect([model.codeState, model.canApply]).toEqual([state, canApply]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toastText === null ? [] : [toastText]);
  });

  it('only the answer for the code now held counts; a code outside the safe set is refused unsent', async () => {
    // Keeps each request's answer open by code, so the case can settle them in the opposite order.
    const answers = new Map<string, (card: CashCardModel | Error) => void>();
    const cardByCode = vi.fn(
      (code: string) => new Promise<CashCardModel>((ok, no) => answers.set(code, (v) => (v instanceof Error ? no(v) : ok(v)))),
    );
    const model = saleModel(cardByCode);
    const first = model.checkCashCardCode('OLD');
    const second = model.checkCashCardCode('NEW');
    answers.get('NEW')?.(new FetchError(404, 'FetchError'));
    await second;
    // This late answer says a card exists, but for a code no longer held, so the state must stay
    // `free`.
    answers.get('OLD')?.({ id: 3, code: 'OLD' });
    await first;
    expect(model.codeState).toBe('free');
    await model.checkCashCardCode('../x');
    expect([model.codeState, model.canApply, cardByCode.mock.calls.length]).toEqual(['refused', false, 2]);
  });

  it('a saved top-up switched to a sale: line update first, then the shares; a failed share save says only that and keeps the kind as saved', async () => {
    const calls: string[] = [];
    let shareFailure: Error | null = new FetchError(500, 'FetchError');
    const model = new NewEditCashCardViewModel(
      requests({
        line: async () => ({
          id: 4,
          objectType: 'RECHARGE_CASH_CARD',
          cashCardId: 2,
          objectPrice: 500_000,
          commissionArrangement: [{ invoiceDetailId: 4, saleStaffId: 1 }],
        }),
        updateLine: async (line) => {
          calls.push(`line ${line.objectType} ${String(line.cashCardId)}`);
          return line;
        },
        saveLine: async (line, rows) => {
          calls.push(`shares ${line.objectType}`);
          if (shareFailure) throw shareFailure;
          return rows.map((r) => ({ ...r, invoiceDetailId: 4 }));
        },
      }),
    );
    const toast = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
    await model.init(4, 9, 11);
    model.onChangeType('BUY_CASH_CARD');
    expect(await model.onApply(11)).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual([CashCardTexts.staffSaveFailed]);
    // The line update went through before the shares failed, so the model must take the new kind
    // as stored. That is why the second apply sends the shares alone and `calls` holds one line
    // entry.
    expect(model.loadedType).toBe('BUY_CASH_CARD');
    shareFailure = null;
    const saved = await model.onApply(11);
    expect(calls).toEqual(['line BUY_CASH_CARD undefined', 'shares BUY_CASH_CARD', 'shares BUY_CASH_CARD']);
    expect(saved?.cashCardId).toBeUndefined();
  });

  it('a code typed just before "Áp dụng" is checked before anything is sent', async () => {
    const createLine = vi.fn(async (_id: number, line: InvoiceDetailModel) => line);
    const model = new NewEditCashCardViewModel(requests({ createLine, cardByCode: async () => ({ id: 1, code: 'TAKEN' }) }));
    model.createInvoiceDetail(11);
    TagDebouncer.schedule(fieldDebounceTag(LINE_FIELD_KIND), 500, () => void model.checkCashCardCode('TAKEN'));
    // Applying has to start the waiting check and also wait for its answer; flushing alone would
    // leave the code in `checking`.
    expect(await model.onApply(11)).toBeNull();
    expect([model.codeState, createLine.mock.calls.length]).toEqual(['exists', 0]);
  });

  it('the amount sets the tier bonus and replaces a bonus typed by hand', async () => {
    const model = new NewEditCashCardViewModel(
      requests({
        // A payment of 2,000,000 reaches both tiers. The expected 60,000 is 3 percent of it, from
        // the tier listed second, not the first tier's flat 100,000.
        bonuses: async () => [
          { minPay: 1_000_000, bonusAmount: 100_000, bonusAmountUnit: 'MONEY' },
          { minPay: 500_000, bonusAmount: 3, bonusAmountUnit: 'PERCENT' },
        ],
      }),
    );
    await model.init(undefined, 9, 11);
    // Typed before the amount on purpose, so that the tier bonus has something to replace.
    model.onInputBonusCashCard('5,000');
    model.onInputPriceCashCard('2,000,000');
    expect(model.invoiceDetail?.cashCardRechargeBonus).toBe(60_000);
  });
});
