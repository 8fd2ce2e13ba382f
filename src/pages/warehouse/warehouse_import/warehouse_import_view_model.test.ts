/*
 * Drives the import voucher's view model through its public methods, with the REST calls replaced
 * by spies and the clock fixed, and checks how the payment is capped and what stops or lets
 * through a save. Each test opens a model with openImport, fills its draft, then looks at the
 * draft, the toasts or the bodies collected in `sent`. The spies read `suppliers` and `answer`
 * when they are called, so a test can change either one halfway. Both are set anew before each
 * test, along with `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { REQUIRED_FIELDS_TEXT } from '@/common/base/form_view_model';
import { controllerBedForEach, deferred, openDialogCount } from '@/common/base/testing/controller_bed';
import { DialogEntries } from '@/common/navigation/dialog_entry';
import { Toast } from '@/common/widget/layout/toast';
import { Clock } from '@/lib/date/clock';
import { FetchError } from '@/rest_api/api/errors';
import { PaymentMethodApi } from '@/rest_api/api_service/payment/payment_method_api';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { SupplierApi } from '@/rest_api/api_service/supplier/supplier_api';
import type { WarehouseTransactionApiParams } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { WarehouseImportViewModel } from './warehouse_import_view_model';

const bed = controllerBedForEach();
const page = <T>(rows: T[]) => new ApiModels(rows, new ApiMeta(rows.length, rows.length, 1));
/**
 * Moves no time forward, but runs the timers already due and lets pending promise chains finish.
 * The model's init starts its requests without returning a promise, so this is how a test waits
 * for them.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let suppliers: Array<{ id: number; code: string; name: string }>;
let sent: WarehouseTransactionApiParams[];
let answer: () => Promise<Record<string, never>>;

// Fakes just setTimeout and clearTimeout. The fixed Clock feeds the date of a new draft, so the
// date check does not depend on the day the tests run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Clock.fixed('2026-03-10T02:30:00Z');
  suppliers = [{ id: 3, code: 'NCC003', name: 'Tóc Việt' }];
  sent = [];
  answer = () => Promise.resolve({});
  vi.spyOn(ProductCategoryApi, 'getMany').mockResolvedValue(page([{ id: 1, name: 'Dầu gội' }]));
  vi.spyOn(ProductApi, 'getMany').mockResolvedValue(
    page([
      { id: 5, name: 'Dầu gội A', productCategoryId: 1, originPrice: 40_000 },
      { id: 6, name: 'Dầu xả B', productCategoryId: 1, originPrice: 10_000 },
    ]),
  );
  // A function rather than a fixed value: a list assigned to `suppliers` later is what the next
  // opened model receives.
  vi.spyOn(SupplierApi, 'getMany').mockImplementation(() => Promise.resolve(page(suppliers)));
  vi.spyOn(PaymentMethodApi, 'getMany').mockResolvedValue([
    { id: 1, name: 'Tiền mặt', code: 'CASH' },
    { id: 2, name: 'Chuyển khoản', code: 'BANK_TRANSFER' },
  ]);
  // Records the body before answering, so a refused or still pending write counts as sent too.
  vi.spyOn(WarehouseTransactionApi, 'importAndExportWarehouse').mockImplementation((params) => {
    sent.push(params);
    return answer();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Clock.reset();
});

/**
 * The settle is needed before a line is touched: the draft starts with no lines, and the first
 * blank one is added after the categories and then the products have arrived. Suppliers and
 * payment methods are loaded by then as well, with CASH preselected.
 */
async function openImport(): Promise<WarehouseImportViewModel> {
  const model = new WarehouseImportViewModel({});
  model.attach({ navigator: bed.navigator(), route: bed.page() });
  model.init();
  await settle();
  return model;
}

/** Two lines: 2 × 40,000 and 3 × 10,000, a total of 110,000. */
async function twoLines(model: WarehouseImportViewModel): Promise<void> {
  model.edit('creator', 'Kho');
  await model.selectProduct(0, 5);
  model.inputQuantity(0, 2);
  model.addLine();
  await model.selectProduct(1, 6);
  model.inputQuantity(1, 3);
}

describe('the payment of an import', () => {
  // The first amount is cut on input: 500,000 against a total of 110,000 becomes 110,000. The
  // second, 100,000, fits and leaves 10,000 owed. Removing the line of 30,000 brings the total to
  // 80,000, below the payment, so the payment text follows it down.
  it('is re-capped when the lines fall below it, so what stays owed never goes below 0', async () => {
    const model = await openImport();
    await twoLines(model);
    model.allowPayment(true);
    model.paymentChange('500,000');
    expect([model.draft.paymentText, model.remaining]).toEqual(['110,000', 0]);
    model.paymentChange('100,000');
    expect(model.remaining).toBe(10_000);
    model.removeLine(1);
    expect([model.total, model.draft.paymentText, model.remaining]).toEqual([80_000, '80,000', 0]);
  });

  it('with no method chosen, a save says what is missing under the field, with no toast, and sends nothing', async () => {
    const model = await openImport();
    await twoLines(model);
    model.selectSupplier(3);
    model.allowPayment(true);
    model.paymentChange('50,000');
    // Clears the CASH method that loading preselected; without this the save would find id 1 and
    // go through.
    model.selectPaymentMethod(undefined);
    const shown = vi.spyOn(Toast, 'show');
    expect(await model.save()).toBe(false);
    expect(model.errorOf('paymentMethodId')).toBe(REQUIRED_FIELDS_TEXT);
    expect(shown).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    model.selectPaymentMethod(2);
    expect(await model.save()).toBe(true);
    expect(sent.map((p) => [p.warehouseTransactionModel?.paymentMethodId, p.warehouseTransactionModel?.paymentAmount])).toEqual([
      [2, 50_000],
    ]);
  });
});

describe('saving', () => {
  it('a second tap while the write runs sends nothing more; the page closes once it is done', async () => {
    const model = await openImport();
    await twoLines(model);
    model.selectSupplier(3);
    const held = deferred<Record<string, never>>();
    // The write stays pending until `held` is resolved, which keeps the first save running while
    // the second one is tried.
    answer = () => held.promise;
    const first = model.save();
    const second = model.save();
    await settle();
    expect(sent).toHaveLength(1);
    held.resolve({});
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(bed.navigator().routes).not.toContain(bed.page());
  });

  it('a total past 15 digits is refused with its reason before anything is sent; a quantity it fits is sent', async () => {
    const model = await openImport();
    model.edit('creator', 'Kho');
    model.selectSupplier(3);
    // The quantity goes in before the product, while the line has no price. Choosing the product
    // keeps the quantity and brings the price of 40,000, which makes the total
    // 39,999,999,999,960,000, 17 digits.
    model.inputQuantity(0, 999_999_999_999);
    await model.selectProduct(0, 5);
    const shown = vi.spyOn(Toast, 'show');
    // At 40,000 each, 24,999,999,999 gives 999,999,999,960,000, which has 15 digits, and one more
    // unit gives 1,000,000,000,000,000, which has 16. fitsTotals tries the change without storing
    // it, so the save below still meets the larger quantity.
    expect([model.fitsTotals(0, { quantity: 24_999_999_999 }), model.fitsTotals(0, { quantity: 25_000_000_000 })]).toEqual([true, false]);
    expect(await model.save()).toBe(false);
    expect([sent, shown.mock.calls[0]?.[0]]).toEqual([[], 'Thành tiền chỉ tối đa 15 chữ số']);
    model.inputQuantity(0, 24_999_999_999);
    expect(await model.save()).toBe(true);
    expect(sent[0]?.warehouseTransactionModel?.warehouseTransactionDetail?.[0]).toMatchObject({
      quantity: 24_999_999_999,
      totalPrice: 999_999_999_960_000,
    });
  });

  // Both rows leave the quantity undefined and differ in the `unread` flag alone. With it the
  // field check passes and the later quantity check shows the toast; without it the field check
  // stops the save first. Both stop before the supplier question, so no supplier needs choosing.
  it.each<[string, boolean, string | null, string | undefined]>([
    // Text that reads as no number is not empty: the field is quiet and the save says so in red.
    ['"." in the field', true, null, 'Vui lòng nhập số lượng'],
    ['an empty field', false, REQUIRED_FIELDS_TEXT, undefined],
  ])('a line without a quantity, %s: the lines check %j, the toast %j, nothing sent', async (_, unread, fieldError, toast) => {
    const model = await openImport();
    model.edit('creator', 'Kho');
    await model.selectProduct(0, 5);
    model.inputQuantity(0, undefined, unread);
    const shown = vi.spyOn(Toast, 'show');
    expect(await model.save()).toBe(false);
    expect(model.errorOf('lines')).toBe(fieldError);
    expect(shown.mock.calls.map(([text, options]) => [text, options?.bgColor])).toEqual(toast ? [[toast, '#F44336']] : []);
    expect(sent).toHaveLength(0);
  });

  it('a refused save keeps the page and what was typed, and the next tap sends again', async () => {
    const model = await openImport();
    await twoLines(model);
    model.selectSupplier(3);
    // The refusal comes from the write itself, after the checks have passed. That is why `sent`
    // holds two bodies at the end: the refused one and the accepted one.
    answer = () => Promise.reject(new FetchError(400, 'WAREHOUSE_CODE_EXISTED'));
    const shown = vi.spyOn(Toast, 'show');
    expect(await model.save()).toBe(false);
    // The view model's red toast, 3 s at the bottom.
    expect(shown.mock.calls).toEqual([['Mã phiếu đã tồn tại, vui lòng kiểm tra lại!', { bgColor: '#F44336', duration: 3, gravity: 0 }]]);
    expect(model.draft.lines.map((l) => l.quantity)).toEqual([2, 3]);
    expect(bed.navigator().routes).toContain(bed.page());
    answer = () => Promise.resolve({});
    expect(await model.save()).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('without a supplier it asks first while suppliers exist, and not when there are none', async () => {
    const model = await openImport();
    await twoLines(model);
    // Not awaited here, because the save waits for the dialog's answer and would not finish before
    // the dismissal below.
    const asked = model.save();
    await settle();
    expect(openDialogCount()).toBe(1);
    DialogEntries.current()[0]!.dismiss();
    expect(await asked).toBe(false);
    expect(sent).toHaveLength(0);

    // Has to be emptied before the second model opens, since a model fetches its suppliers in
    // init. With an empty list there is nothing to choose, so the save goes straight to the write.
    suppliers = [];
    const lonely = await openImport();
    await twoLines(lonely);
    expect(await lonely.save()).toBe(true);
    expect(sent).toHaveLength(1);
  });
});
