/*
 * Renders the bottom bar on a real view model inside a mounted navigator and checks its rows,
 * height, loading state and empty state. The cashier switches are global and are set before the
 * bar is rendered, while the invoice comes from `withLines`. Later changes go through the model
 * inside `act`, so that React has re-rendered before the next expectation.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ViewModelContext } from '@/common/base/use_view_model';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { currentFunctionPermission, settingAdvanceCashier } from '@/common/permission/permission_state';
import { mountNavigator } from '@/common/widget/testing/host_testing';
import { resetAppState } from '@/testing/reset_app_state';

import { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import { BottomInvoice } from './bottom_invoice';

/**
 * Pushes the bar as a page, with the model supplied through context. `at(-1)` picks the last
 * match, should the document hold more than one bar.
 */
function showBar(model: CreateInvoiceViewModel): HTMLElement {
  const navigator = mountNavigator();
  act(() => {
    void navigator.push(
      new DefaultPageTransition(
        <ViewModelContext.Provider value={model}>
          <BottomInvoice />
        </ViewModelContext.Provider>,
      ),
    );
  });
  return screen.getAllByTestId('bottom-invoice').at(-1)!;
}

/**
 * A model holding one enabled service line, enough for the bar to show and for pay to be active.
 * The discount of 10 percent with its total of 50,000 is what later reads as "-10% (50,000)".
 */
function withLines(): CreateInvoiceViewModel {
  const model = new CreateInvoiceViewModel();
  model.initInvoice({
    id: 1,
    total: 450_000,
    discountValue: 10,
    discountUnit: 'PERCENT',
    discountTotal: 50_000,
    taxVatValue: 8,
    taxVatCurrency: 'PERCENT',
    taxVatTotal: 40_000,
    invoiceDetail: [{ id: 1, status: 'ENABLE', objectType: 'SERVICE' }],
  });
  return model;
}

beforeEach(() => {
  resetAppState();
  currentFunctionPermission.setValue(new Map([['CASHIER/PAY_INVOICE', true]]));
});
// Clears the switches and permissions again, since they live outside the model and would carry
// over.
afterEach(() => resetAppState());

describe('the bottom bar', () => {
  // The heights are the base of 110 plus 40 for each optional row: 110 + 40 + 40 = 190, 110 + 40 =
  // 150, and 110 alone. The last case shows that "TRUE" and "1" both count as off.
  it.each<[string, Record<string, string>, string[], number]>([
    ['both switches on', { ALLOW_SERVICE_CHARGE: 'true', ALLOW_TAX_VAT: 'true' }, ['Giảm giá', 'Phụ thu', 'Thuế VAT'], 190],
    ['only VAT', { ALLOW_TAX_VAT: 'true' }, ['Giảm giá', 'Thuế VAT'], 150],
    ['switches not exactly "true"', { ALLOW_SERVICE_CHARGE: 'TRUE', ALLOW_TAX_VAT: '1' }, ['Giảm giá'], 110],
  ])('with %s shows its rows at their height', (_label, settings, rows, height) => {
    settingAdvanceCashier.setValue(new Map(Object.entries(settings)));
    const bar = showBar(withLines());
    // Only the rows contain a label part. Other buttons, such as pay, map to null and are filtered
    // out.
    const labels = within(bar)
      .getAllByRole('button')
      .map((b) => b.querySelector('[data-part="label"]')?.textContent ?? null)
      .filter((l) => l !== null);
    expect(labels).toEqual(rows);
    expect(getComputedStyle(bar).height).toBe(`${height}px`);
  });

  it('reads "Đang tải..." and greys the pay button during a header reload', () => {
    settingAdvanceCashier.setValue(new Map([['ALLOW_TAX_VAT', 'true']]));
    const model = withLines();
    const bar = showBar(model);
    // A row is named by its label, then the value it shows.
    const text = (name: string) => within(bar).getByRole('button', { name: new RegExp(`^${name} `) }).textContent;
    const pay = () => within(bar).getByRole('button', { name: 'Thanh toán' }) as HTMLButtonElement;
    // `textContent` joins label and value without a space, unlike the accessible name used for the
    // lookup.
    expect([text('Giảm giá'), text('Thuế VAT'), within(bar).getByTestId('invoice-amount').textContent, pay().disabled]).toEqual([
      'Giảm giá-10% (50,000)',
      'Thuế VAT8% (40,000)',
      '450,000',
      false,
    ]);
    // `isFetching` is a plain field, so the bar learns of the change through `notifyListeners`.
    act(() => {
      model.isFetching = true;
      model.notifyListeners();
    });
    // The VAT row is left out here because it keeps its value during a reload.
    expect([text('Giảm giá'), within(bar).getByTestId('invoice-amount').textContent, pay().disabled]).toEqual([
      'Giảm giáĐang tải...',
      'Đang tải...',
      true,
    ]);
  });

  it('is empty while a refused line is shown, and comes back once it is removed', () => {
    const model = withLines();
    model.invoiceDetailErrors = [{ objectId: 3 }];
    const bar = showBar(model);
    expect(bar.childElementCount).toBe(0);
    act(() => model.removeInvoiceDetailErr(0));
    // Looked up again rather than reusing `bar`, so the check does not depend on the same element
    // surviving the switch.
    const shown = screen.getAllByTestId('bottom-invoice').at(-1)!;
    expect((within(shown).getByRole('button', { name: 'Thanh toán' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
