/*
 * Drives AppInputField through the DOM and checks what it shows, what its controller holds and
 * when it calls onChanged. setUp mounts a page stack for dialogs, then the fields, each with a
 * controller and a spy found under the field's index. Text tests send change events and move a
 * fake clock past the 200 ms report delay, while date tests keep real timers so that user-event
 * can tap through the picker.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { Clock } from '@/lib/date/clock';

import { ToastView } from '../layout/toast';
import { mountNavigator } from '../testing/host_testing';
import { AppInputField, type AppInputFieldProps } from './app_input_field';
import { TextEditingController } from './text_editing_controller';

// Fields unmount while fake timers are still in place; the switch to real timers then discards a
// report left pending, so it cannot fire in a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  DialogEntries.clearForTests();
  Clock.reset();
});

/**
 * Only the four timer functions are faked: Date keeps running, and today's date is set through
 * Clock. Pass false for fakeTimers in a test that awaits user.
 */
function setUp(fields: readonly Partial<AppInputFieldProps>[], fakeTimers = true) {
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const user = userEvent.setup();
  const controllers = fields.map(() => new TextEditingController());
  const reports = fields.map(() => vi.fn());
  mountNavigator();
  render(
    <>
      {fields.map((props, i) => (
        <AppInputField key={i} label={`ô ${i}`} controller={controllers[i]!} onChanged={reports[i]!} {...props} />
      ))}
    </>,
  );
  // Finds each input by its default label, so a test must not pass its own. A password input has
  // no textbox role and would make this lookup throw.
  const inputs = fields.map((_, i) => screen.getByRole('textbox', { name: `ô ${i}` }) as HTMLInputElement);
  return { user, controllers, reports, inputs };
}

/** Key by key, as typing does (user-event does not run under fake timers). */
function typeKeys(input: HTMLInputElement, keys: string): void {
  for (const key of keys) {
    // Read again for each key, since formatting may have added a comma: after 1500 the field holds
    // 1,500, so the next 0 goes out as 1,5000 with the caret at 6.
    const at = input.value.length;
    fireEvent.change(input, { target: { value: input.value + key, selectionStart: at + 1, selectionEnd: at + 1 } });
  }
}

describe('AppInputField', () => {
  it('each field reports on its own: a price and then a discount typed within the delay both arrive', async () => {
    // The first report is due at 200 ms, the second at 150 + 200 = 350 ms, where the two advances
    // end. Under a shared tag, the 5 typed at 150 ms would replace the pending 150,000.
    const { reports, inputs } = setUp([{ style: 'price' }, { style: 'price' }]);
    typeKeys(inputs[0]!, '150000');
    act(() => vi.advanceTimersByTime(150));
    typeKeys(inputs[1]!, '5');
    act(() => vi.advanceTimersByTime(200));
    expect(reports[0]).toHaveBeenCalledTimes(1);
    expect(reports[0]).toHaveBeenCalledWith('150,000');
    expect(reports[1]).toHaveBeenCalledWith('5');
  });

  // An emptied amount that showed "0" went out as 0 where the field is required (a supplier payment row).
  it('an emptied price stays empty, so its validator speaks, and reports the empty text 200 ms later', async () => {
    const { reports, inputs } = setUp([{ style: 'price', validator: (text) => (text === '' ? 'Yêu cầu nhập dữ liệu' : undefined) }]);
    // The report of 7 is still waiting when the field is emptied, and the new one replaces it, so
    // the spy sees just the empty text.
    typeKeys(inputs[0]!, '7');
    fireEvent.change(inputs[0]!, { target: { value: '' } });
    expect(inputs[0]!.value).toBe('');
    expect(screen.getByText('Yêu cầu nhập dữ liệu')).toBeTruthy();
    act(() => vi.advanceTimersByTime(199));
    expect(reports[0]!.mock.calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(reports[0]).toHaveBeenCalledTimes(1);
    expect(reports[0]).toHaveBeenCalledWith('');
  });

  it('an edit still pending when the field leaves the screen reaches its owner', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { unmount } = render(<AppInputField label="ghi chú" controller={controller} onChanged={onChanged} />);
    typeKeys(screen.getByRole('textbox', { name: 'ghi chú' }) as HTMLInputElement, 'ab');
    act(() => vi.advanceTimersByTime(100));
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(onChanged.mock.calls).toEqual([['ab']]);
  });

  // The cap acts on the key that passes it: 8 and 80 stand under 500, then 800 becomes 500. The 0
  // row shows that a cap of zero still counts as a cap, not as an absent one.
  it.each([
    [500, '800', '500'],
    [12.5, '80', '12.5'],
    [0, '3', '0'],
  ])('with maxValue %s, typing %s shows and reports %s', async (maxValue, typed, capped) => {
    const { reports, inputs } = setUp([{ style: 'price', maxValue }]);
    typeKeys(inputs[0]!, typed);
    expect(inputs[0]!.value).toBe(capped);
    act(() => vi.advanceTimersByTime(200));
    expect(reports[0]).toHaveBeenLastCalledWith(capped);
  });

  it('a price field takes digits only, at most 15', async () => {
    const { inputs } = setUp([{ style: 'price' }]);
    // The sign and the letter are dropped, so the 1 and the first 14 of the twenty 2s fill the 15
    // digits.
    typeKeys(inputs[0]!, `-1a${'2'.repeat(20)}`);
    expect(inputs[0]!.value).toBe('122,222,222,222,222');
  });

  // One dot before three digits counts as too many decimals, not as a thousands group; 1.000.000
  // in the next table repeats the dot and is read as grouped.
  it.each([
    ['a Vietnamese decimal part', '1.000.000,5'],
    ['three decimals', '1.234'],
    ['a sign', '-5'],
    ['an exponent', '1e9'],
  ])('a paste with %s is refused with a message and the field keeps its amount', async (_name, pasted) => {
    const { reports, inputs } = setUp([{ style: 'price' }]);
    typeKeys(inputs[0]!, '12');
    fireEvent.change(inputs[0]!, { target: { value: `12${pasted}`, selectionStart: 2 + pasted.length, selectionEnd: 2 + pasted.length } });
    expect(inputs[0]!.value).toBe('12');
    expect(ToastView.current()?.message).toMatch(/^(Chỉ nhập|Không nhập)/);
    act(() => vi.advanceTimersByTime(200));
    expect(reports[0]).toHaveBeenLastCalledWith('12');
  });

  it.each([
    ['1.000.000', '1,000,000'],
    ['175,000.5', '175,000.5'],
  ])('a paste of %j is read as one amount: %j', async (pasted, shown) => {
    const { inputs } = setUp([{ style: 'price' }]);
    fireEvent.change(inputs[0]!, { target: { value: pasted, selectionStart: pasted.length, selectionEnd: pasted.length } });
    expect(inputs[0]!.value).toBe(shown);
  });

  // A debt written with decimals ran into one larger whole number at the next key (12.5 then 6 gave 1,256).
  it('an amount written with decimals keeps them while typing, at most two', async () => {
    const { controllers, inputs } = setUp([{ style: 'price' }]);
    // act flushes the render, so typeKeys starts from 12.5. The 6 gives 12.56 and the 7 is dropped
    // as a third decimal.
    act(() => controllers[0]!.setText('12.5'));
    typeKeys(inputs[0]!, '67');
    expect(inputs[0]!.value).toBe('12.56');
  });

  it('a date field opens on today for an unreadable text and reports a pick at once', async () => {
    Clock.fixed('2024-06-14T03:00:00Z');
    const { user, controllers, reports } = setUp([{ style: 'date' }], false);
    controllers[0]!.text = 'không phải ngày';
    await user.click(document.querySelector('[data-component="app-input-field"] .MuiInputBase-root')!);
    expect(screen.getByRole('gridcell', { selected: true }).textContent).toBe('14');
    await user.click(screen.getByRole('gridcell', { name: '5' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(controllers[0]!.text).toBe('05/06/2024');
    // Holds without any wait, because a pick calls onChanged directly instead of going through the
    // debouncer.
    expect(reports[0]).toHaveBeenCalledTimes(1);
    expect(reports[0]).toHaveBeenCalledWith('05/06/2024');
  });

  it('a tap on the text of a date field opens the picker; typing changes nothing', async () => {
    Clock.fixed('2024-06-14T03:00:00Z');
    const { user, controllers, inputs, reports } = setUp([{ style: 'date' }], false);
    controllers[0]!.text = '05/03/2024';
    // user.type clicks the input before sending the key, so the picker is already open and must be
    // cancelled before the next tap.
    await user.type(inputs[0]!, 'x');
    expect(controllers[0]!.text).toBe('05/03/2024');
    await user.click(screen.getByRole('button', { name: 'Hủy' }));
    await user.click(inputs[0]!);
    expect(screen.getByRole('gridcell', { selected: true }).textContent).toBe('5');
    await user.click(screen.getByRole('button', { name: 'Hủy' }));
    expect([controllers[0]!.text, reports[0]!.mock.calls]).toEqual(['05/03/2024', []]);
  });

  it('a disabled date field does not open the picker', async () => {
    const { user } = setUp([{ style: 'date', isDisable: true }], false);
    // Clicks the box around the input: a disabled input would pass no tap on, and the field's own
    // check would go untested.
    await user.click(document.querySelector('[data-component="app-input-field"] .MuiInputBase-root')!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
