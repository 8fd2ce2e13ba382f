/*
 * Checks `DropDownField` through its combobox and listbox: searching, paging, picking, leaving and
 * form validation. Small helpers stand in for the user's steps by firing the DOM events, and fake
 * timers let a test step over the 500 ms wait that follows a focus change. `setUp` gives back the
 * input, the callback spy and a `rerender` that plays the part of a caller passing new props.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FormController, FormScope } from '../text_field/form_scope';
import { DropDownField, type DropDownFieldProps, NO_MATCH_TEXT } from './drop_down_field';

beforeEach(() => {
  // Just the timer functions are faked, so the settle delay can be stepped exactly;
  // `requestAnimationFrame` is left as it is.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Unmounting comes first, since the field clears its pending timer then, and that timer was made
  // by the fake clock.
  cleanup();
  vi.useRealTimers();
});

/**
 * Two labels hold Đức, one of them in capitals, so a folded search must find both.
 */
const STAFF = new Map([
  ['1', 'Đặng Thu Hà'],
  ['2', 'Nguyễn Văn Đức'],
  ['3', 'Lê Thị Hoa'],
  ['4', 'ĐỖ ĐỨC ANH'],
  ['5', 'Trần Minh'],
]);

/**
 * Mounts the field with the defaults overridden by `props`. `rerender` lays its argument over
 * those same props, so a test names just what changes, and each call hands the field a new props
 * object.
 */
function setUp(props: Partial<DropDownFieldProps> = {}) {
  const onChanged = vi.fn();
  const all: DropDownFieldProps = { data: STAFF, onChanged, ariaLabel: 'Nhân viên', ...props };
  const view = render(<DropDownField {...all} />);
  const input = screen.getByRole('combobox', { name: 'Nhân viên' }) as HTMLInputElement;
  return { onChanged, input, rerender: (next: Partial<DropDownFieldProps>) => view.rerender(<DropDownField {...all} {...next} />) };
}

const options = (): string[] => screen.queryAllByRole('option').map((o) => o.textContent ?? '');

/**
 * Same order as in a browser: focus opens the list, then the click empties the text and shows the
 * first page.
 */
function tap(input: HTMLInputElement): void {
  fireEvent.focus(input);
  fireEvent.click(input);
}

/**
 * Replaces the whole text in a single change, not letter by letter.
 */
function type(input: HTMLInputElement, text: string): void {
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Blur alone changes no text; the clean-up runs when the 500 ms are over. `act` applies the state
 * updates the timer makes.
 */
function leave(input: HTMLInputElement): void {
  fireEvent.blur(input);
  act(() => vi.advanceTimersByTime(500));
}

/**
 * jsdom does no layout, so the sizes are set by hand. 790 + 200 = 990 passes the mark at 1000 - 20
 * = 980, and the next page loads.
 */
function scrollToEnd(): void {
  const list = screen.getByRole('listbox');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 200 });
  list.scrollTop = 790; // within 20 of the end
  fireEvent.scroll(list);
}

describe('DropDownField search', () => {
  it.each([
    ['duc', ['Nguyễn Văn Đức', 'ĐỖ ĐỨC ANH']],
    ['đức', ['Nguyễn Văn Đức', 'ĐỖ ĐỨC ANH']],
    ['dang', ['Đặng Thu Hà']],
    ['THU HA', ['Đặng Thu Hà']],
    ['thi h', ['Lê Thị Hoa']],
    ['do', ['ĐỖ ĐỨC ANH']],
    ['xyz', []],
  ])('"%s" lists %j (folded, anywhere in the label)', (search, found) => {
    const { input } = setUp();
    tap(input);
    type(input, search);
    expect(options()).toEqual(found);
    // The list stays open without matches and holds the message in place of options.
    if (found.length === 0) expect(screen.getByRole('listbox').textContent).toBe(NO_MATCH_TEXT);
  });
});

describe('DropDownField paging', () => {
  // 25 entries make two full pages and a last one of 5.
  const many = new Map(Array.from({ length: 25 }, (_, i) => [`k${i}`, `Dịch vụ ${i + 1}`]));

  // A tap also fires a click that lays out the list; focus alone shows that the focus handler does
  // so by itself.
  it.each([
    ['a tap', (input: HTMLInputElement) => tap(input)],
    ['focus alone (keyboard)', (input: HTMLInputElement) => fireEvent.focus(input)],
  ])('opened by %s lists 10, then 10 more, then the last 5', (_name, open) => {
    const { input } = setUp({ data: many });
    open(input);
    expect(options()).toHaveLength(10);
    expect(screen.queryByText(NO_MATCH_TEXT)).toBeNull();
    scrollToEnd();
    expect(options()).toHaveLength(20);
    scrollToEnd();
    expect(options()).toHaveLength(25);
    expect(options().at(-1)).toBe('Dịch vụ 25');
    // With all 25 shown, another scroll must change nothing.
    scrollToEnd();
    expect(options()).toHaveLength(25);
  });

  it('a scroll that stays away from the end loads nothing', () => {
    const { input } = setUp({ data: many });
    tap(input);
    const list = screen.getByRole('listbox');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 200 });
    // 700 + 200 = 900 stays short of the mark at 980.
    list.scrollTop = 700;
    fireEvent.scroll(list);
    expect(options()).toHaveLength(10);
  });

  it('typing starts the paging again over the matches', () => {
    const { input } = setUp({ data: many });
    tap(input);
    scrollToEnd();
    type(input, 'dich vu 1');
    // Eleven labels match, number 1 and numbers 10 to 19. The first page holds ten of them, so it
    // ends at 18 although two pages were shown before the search.
    expect(options()).toEqual(['Dịch vụ 1', ...Array.from({ length: 9 }, (_, i) => `Dịch vụ ${i + 10}`)]);
  });

  it('a new map from the caller resets the list to its first 10', () => {
    const { input, rerender } = setUp({ data: many });
    tap(input);
    scrollToEnd();
    // The copy has the same entries; the new identity alone resets the paging.
    rerender({ data: new Map(many) });
    expect(options()).toHaveLength(10);
  });
});

describe('DropDownField picking and leaving', () => {
  it('picking writes the label and reports the key once', () => {
    const { input, onChanged } = setUp();
    tap(input);
    fireEvent.click(screen.getByRole('option', { name: 'Lê Thị Hoa' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('3');
    // Leaving after a pick keeps the text, because it is a whole label and its key is stored.
    leave(input);
    expect(input.value).toBe('Lê Thị Hoa');
  });

  it('leaving with half a label clears the text and the key without onChanged', () => {
    const { input, onChanged } = setUp({ keyDataFistTime: '2', childHasUpdate: false });
    expect(input.value).toBe('Nguyễn Văn Đức');
    tap(input);
    type(input, 'Nguy');
    fireEvent.blur(input);
    // One millisecond short of the delay the half-typed text is still there; the next one clears
    // it.
    act(() => vi.advanceTimersByTime(499));
    expect(input.value).toBe('Nguy');
    act(() => vi.advanceTimersByTime(1));
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    // The key went too: coming back and leaving again gives no label back.
    fireEvent.focus(input);
    leave(input);
    expect(input.value).toBe('');
  });

  it('with the first entry as placeholder, leaving half-typed shows its label again, in the hint colour, never listed', () => {
    // The placeholder has to be the first entry of the map, and its empty key is the one the field
    // falls back to.
    const data = new Map([['', 'Chọn nhóm'], ...STAFF]);
    const { input, onChanged } = setUp({ data, fistDataIsHint: true, keyDataFistTime: '3', childHasUpdate: false });
    tap(input);
    expect(options()).not.toContain('Chọn nhóm');
    type(input, 'Lê T');
    leave(input);
    expect(input.value).toBe('Chọn nhóm');
    // The colour given to the input while the text or the key is that of the first entry.
    expect(getComputedStyle(input).color).toBe('rgb(143, 155, 179)');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a rebuild by the caller with childHasUpdate shows the caller’s key’s label again', () => {
    const { input, rerender } = setUp({ keyDataFistTime: '2' });
    tap(input);
    leave(input);
    // The tap emptied the text, and an empty text matches no label, so leaving drops the key too.
    expect(input.value).toBe('');
    // The key is the same as before; the new props object is what makes the field write the label
    // again.
    rerender({ keyDataFistTime: '2' });
    expect(input.value).toBe('Nguyễn Văn Đức');
  });

  it('in chip mode a pick reports the key and empties the text; a chosen key is no longer listed', () => {
    const { input, onChanged, rerender } = setUp({ hasAppendChip: true });
    tap(input);
    fireEvent.click(screen.getByRole('option', { name: 'Trần Minh' }));
    expect(onChanged).toHaveBeenCalledWith('5');
    expect(input.value).toBe('');
    // The caller keeps the chosen keys in this mode, so the test passes the picked one back as a
    // caller would.
    rerender({ hasAppendChip: true, selectKeys: ['5'] });
    tap(input);
    expect(options()).not.toContain('Trần Minh');
  });

  it('tells the owner its focus 500 ms after each change', () => {
    const onListenerFocus = vi.fn();
    const { input } = setUp({ onListenerFocus });
    fireEvent.focus(input);
    act(() => vi.advanceTimersByTime(500));
    // The blur comes after the first delay has run out, so both states are reported; a blur within
    // the delay would have cancelled the first report.
    leave(input);
    expect(onListenerFocus.mock.calls).toEqual([[true], [false]]);
  });
});

describe('DropDownField validator', () => {
  // Validation may show an error and so change state, hence `act`; the result leaves the callback
  // through the outer variable.
  function validate(form: FormController): boolean {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  }

  // The columns are the case name, extra props, starting key, expected result and expected
  // message. In the second case key 2 fills in a text, yet the field fails because the chip rule
  // is checked before the text.
  it.each([
    ['empty, unfocused', {}, '', false, 'Chưa chọn'],
    [
      'chips required and none chosen, even with a text',
      { validatorEmptyTextWhenHasChips: 'Chọn chi nhánh' },
      '2',
      false,
      'Chọn chi nhánh',
    ],
    ['a text', {}, '2', true, null],
  ])('%s', (_name, extra, key, valid, message) => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <DropDownField data={STAFF} onChanged={() => {}} keyDataFistTime={key} validatorEmptyText="Chưa chọn" ariaLabel="x" {...extra} />
      </FormScope>,
    );
    expect(validate(form)).toBe(valid);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });
});
