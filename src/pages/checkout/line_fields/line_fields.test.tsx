/*
 * Renders the real quantity, price and discount widgets side by side and checks what each shows at
 * once against what it reports after the debounce delay. All three write into one `reports` list,
 * so a test sees both the content and the order of delivery. Fake timers stand for the waiting,
 * and `flushLineFields` stands for a save that comes before the delay is over. The last cases
 * cover the stepper buttons, the change of unit and the right to edit a price.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentFunctionPermission } from '@/common/permission/permission_state';
import { resetAppState } from '@/testing/reset_app_state';

import { AmountWidget } from './amount_widget';
import { DiscountWidget } from './discount_widget';
import { flushLineFields } from './line_field_row';
import { EDIT_PRODUCT_PRICE, PriceWidget } from './price_widget';

beforeEach(() => {
  // The permission case below writes to state shared by the whole module, so each test starts from
  // a reset.
  resetAppState();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Renders the three fields with a plain button after them, which gives the discount, the last
 * field, more controls to pass the focus to. `input` looks a field up by its label at each call.
 */
function fields(objectType: 'SERVICE' | 'PRODUCT' = 'SERVICE') {
  const reports: string[] = [];
  const onChangeUnit = vi.fn();
  render(
    <>
      <AmountWidget
        amount={1}
        onReduce={() => reports.push('reduce')}
        onIncrease={() => reports.push('increase')}
        onChangeAmount={(t) => reports.push(`amount ${t}`)}
      />
      <PriceWidget price={150_000} objectType={objectType} onChangePrice={(t) => reports.push(`price ${t}`)} />
      <DiscountWidget
        discountValue={12.5}
        unit="PERCENT"
        onChangeDiscount={(t) => reports.push(`discount ${t}`)}
        onChangeUnit={onChangeUnit}
      />
      <button type="button">Sau</button>
    </>,
  );
  return { reports, onChangeUnit, input: (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement };
}

describe('the line fields', () => {
  it('open with their values untouched and report nothing until edited', () => {
    const { reports, input } = fields();
    expect([input('Số lượng').value, input('Đơn giá').value, input('Giảm giá').value]).toEqual(['1', '150,000', '12.5']);
    // Twice the 500 ms delay, so a report scheduled by the mere opening would have shown up.
    act(() => vi.advanceTimersByTime(1000));
    expect(reports).toEqual([]);
  });

  it('an edit of the price and then of the discount within the delay both arrive', () => {
    const { reports, input } = fields();
    fireEvent.change(input('Đơn giá'), { target: { value: '90000' } });
    // The discount is edited 200 ms into the price's delay. The price is due at 500 ms and the
    // discount at 700 ms, which is where the clock stands after the next 500 ms. One tag shared by
    // both fields would let the second edit replace the first.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(input('Giảm giá'), { target: { value: '120' } });
    expect(input('Giảm giá').value).toBe('100');
    act(() => vi.advanceTimersByTime(500));
    expect(reports).toEqual(['price 90,000', 'discount 100']);
  });

  it('a save delivers the pending edit at once', () => {
    const { reports, input } = fields();
    fireEvent.change(input('Số lượng'), { target: { value: '0' } });
    // The flush also uses up the pending report: the later second of waiting must not deliver it
    // again. The zero goes out as typed, since refusing it is left to the owner.
    act(() => flushLineFields());
    expect(reports).toEqual(['amount 0']);
    act(() => vi.advanceTimersByTime(1000));
    expect(reports).toEqual(['amount 0']);
  });

  // A capped paste moves the focus on, and the blur of the emptied field comes in the middle of that change.
  it.each([
    ['Số lượng', '150', '100', 'amount 100'],
    ['Giảm giá', '150', '100', 'discount 100'],
    ['Giảm giá', '100.01', '100', 'discount 100'],
  ])('%s emptied, then %s pasted above the cap: it shows %s and reports it', (name, pasted, shown, report) => {
    const { reports, input } = fields();
    const field = input(name);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: pasted } });
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(1000));
    // The single report matters as much as its value: the one from emptying the field must be
    // replaced, not sent before the capped one.
    expect([field.value, reports]).toEqual([shown, [report]]);
  });

  it('minus stops at one; plus has no cap without a maximum', () => {
    const { reports } = fields();
    // The quantity opens at 1, so this click reports nothing, and the plus then leads from 1 to 2.
    fireEvent.click(screen.getByRole('button', { name: 'Giảm số lượng' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    expect(reports).toEqual(['increase']);
    expect((screen.getByRole('textbox', { name: 'Số lượng' }) as HTMLInputElement).value).toBe('2');
  });

  it('"%" over a money amount above 100 reports 100 at once', () => {
    const onChangeDiscount = vi.fn();
    const onChangeUnit = vi.fn();
    render(<DiscountWidget discountValue={250_000} unit="MONEY" onChangeDiscount={onChangeDiscount} onChangeUnit={onChangeUnit} />);
    // No timer is advanced after the click, so the capped value has to be reported without the
    // debounce.
    fireEvent.click(screen.getByRole('button', { name: '%' }));
    expect(onChangeUnit).toHaveBeenCalledWith('PERCENT');
    expect(onChangeDiscount.mock.calls).toEqual([['100']]);
  });

  it.each([
    ['PRODUCT', false, true],
    ['PRODUCT', true, false],
    ['SERVICE', false, false],
  ] as const)('a %s price with the right %s is read-only: %s', (objectType, right, readOnly) => {
    // Set before the render, because the widget asks for the right while it renders.
    if (right) currentFunctionPermission.setValue(new Map([[EDIT_PRODUCT_PRICE, true]]));
    fields(objectType);
    expect(screen.getByRole('textbox', { name: 'Đơn giá' }).hasAttribute('readonly')).toBe(readOnly);
  });
});
