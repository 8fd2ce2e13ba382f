/*
 * Renders CustomTextField into a DOM and drives it with simulated typing, pasting, clicks and
 * focus, then checks the shown text, the caret, the controller, the callbacks and the calendar
 * dialog. Most tests go through `field`, which mounts the navigator the picker needs and returns
 * the textbox; tests that need an enclosing form render their own tree. The clock and the dialog
 * entries are shared between tests, so they are put back after each one. Where today matters, the
 * clock is fixed before rendering, since a date field may write today on mount.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { Clock } from '@/lib/date/clock';

import { mountNavigator } from '../testing/host_testing';
import { CustomTextField, type CustomTextFieldProps, NOT_A_DAY_TEXT } from './custom_textfield';
import { FocusNode } from './focus_node';
import { FormController, FormScope } from './form_scope';
import { TextEditingController } from './text_editing_controller';

// Some tests end with the picker still open or the clock fixed; without this the next test would
// start with both.
afterEach(() => {
  cleanup();
  DialogEntries.clearForTests();
  Clock.reset();
});

/**
 * The accessible name comes before the spread, so a test passing its own `ariaLabel` would make
 * the lookup below fail. The cast holds because no test here passes `minLine`, which would render
 * a textarea.
 */
function field(props: Partial<CustomTextFieldProps> & { controller: TextEditingController }) {
  mountNavigator();
  render(
    <>
      <CustomTextField ariaLabel="ô" {...props} />
    </>,
  );
  return screen.getByRole('textbox', { name: 'ô' }) as HTMLInputElement;
}

describe('CustomTextField money mode', () => {
  it('keeps the caret after the typed digit when the groups shift', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('123,456');
    const input = field({ controller, isCurrencyFormat: true });
    // Typing at offset 3 gives "1237,456", regrouped as "1,237,456". Four digits stood before the
    // caret, and the fourth ends at offset 5, past the new comma.
    await user.type(input, '7', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(input.value).toBe('1,237,456');
    expect(input.selectionStart).toBe(5);
    expect(controller.value).toEqual({ text: '1,237,456', selectionStart: 5, selectionEnd: 5 });
    // Goes on from the caret left by the first key: five digits now precede it, and "12,378" is
    // six characters long.
    await user.keyboard('8');
    expect(input.value).toBe('12,378,456');
    expect(input.selectionStart).toBe(6);
  });

  it('groups a paste in the middle and puts the caret after the pasted digits', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('1,234');
    const input = field({ controller, isCurrencyFormat: true });
    await user.click(input);
    // Set after the click, because the click places the caret itself.
    input.setSelectionRange(1, 1);
    // The space is dropped, so the digits become 1 + 999 + 234. The four before the caret take up
    // "1,999", hence offset 5.
    await user.paste('9 99');
    expect(input.value).toBe('1,999,234');
    expect(input.selectionStart).toBe(5);
  });

  it('drops letters, reports every change and refuses a 16th digit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    const input = field({ controller, isCurrencyFormat: true, onChangedTextField: onChanged });
    await user.type(input, '12ab34567');
    expect(input.value).toBe('1,234,567');
    expect(onChanged).toHaveBeenLastCalledWith('1,234,567');
    // Nine keys but seven reports: "a" and "b" leave the text as it was, so they are not reported.
    expect(onChanged).toHaveBeenCalledTimes(7);
    // Emptied first so that the 15-digit limit is counted from zero; the 16th nine then changes
    // nothing.
    await user.clear(input);
    await user.type(input, '9'.repeat(16));
    expect(input.value).toBe('999,999,999,999,999');
  });
});

describe('CustomTextField number and percent modes', () => {
  it('a number field holding 1,500 shows 1500 once it gains the focus', async () => {
    const controller = new TextEditingController('1,500');
    const input = field({ controller, isOnlyNumber: true });
    expect(input.value).toBe('1,500');
    // The commas go through the focus subscription that `isOnlyNumber` sets up, not on mount,
    // which is why the text is checked before and after the click.
    await userEvent.setup().click(input);
    expect(input.value).toBe('1500');
  });

  it('uses the caller’s focus node without taking it over', async () => {
    const node = new FocusNode();
    const input = field({ controller: new TextEditingController(), focusNode: node });
    await userEvent.setup().click(input);
    expect(node.hasFocus).toBe(true);
    // Unfocusing from the caller's node has to reach the real input, which the field attached to
    // that node. It is wrapped in `act` because the blur handler runs outside user-event.
    act(() => node.unfocus());
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['digits', 'numeric', { isOnlyNumber: true }],
    ['money', 'text', { isCurrencyFormat: true }],
    ['money and digits', 'numeric', { isCurrencyFormat: true, isOnlyNumber: true }],
    ['plain', 'text', {}],
  ])('a %s field asks for the %s keyboard', (_name, mode, props) => {
    // `isOnlyNumber` is tested first, so money with digits gets "numeric", while money alone falls
    // through to "text".
    expect(field({ controller: new TextEditingController(), ...props }).inputMode).toBe(mode);
  });

  // Each key passes through the formatter separately. A third decimal is dropped rather than
  // rounded (12.555 holds 12.55), a second point is dropped but the digit after it stays, and a
  // value above 100 ends at 100.
  it.each([
    ['100', '100'],
    ['150', '100'],
    ['-5', '5'],
    ['12.5', '12.5'],
    ['12.555', '12.55'],
    ['1.2.3', '1.23'],
  ])('a percent field typed %j holds %j', async (typed, held) => {
    const input = field({ controller: new TextEditingController(), isPercent: true });
    await userEvent.setup().type(input, typed);
    expect(input.value).toBe(held);
  });
});

describe('CustomTextField date mode', () => {
  it.each([
    ['no initial date: today', {}, '', '14/06/2024'],
    ['isFirstTextEmpty: left as it is', { isFirstTextEmpty: true }, '', ''],
    ['isFirstTextEmpty keeps the caller’s text', { isFirstTextEmpty: true }, '01/01/2020', '01/01/2020'],
    ['initial date 5 March 2024', { initialDateTime: new Date('2024-03-05T10:00:00+07:00') }, '', '05/03/2024'],
  ])('%s', (_name, props, start, shown) => {
    // 23:30 on the 13th in UTC is already the 14th at the salon.
    Clock.fixed('2024-06-13T23:30:00Z');
    // The starting text survives only with `isFirstTextEmpty`; otherwise the mount overwrites it
    // with the initial date or, lacking one, with today.
    const controller = new TextEditingController(start);
    const input = field({ controller, isDatePicker: true, ...props });
    expect(input.value).toBe(shown);
  });

  // Throws unless one dialog is open with a single selected cell, so each use also proves that the
  // picker is showing. It returns the day number alone, without month or year.
  function selectedDay(): string | null {
    const dialog = screen.getByRole('dialog');
    return within(dialog).getByRole('gridcell', { selected: true }).textContent;
  }

  it('opens the picker on the field’s date and, on a pick, writes it and reports once', async () => {
    Clock.fixed('2024-06-14T03:00:00Z');
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    field({ controller, isDatePicker: true, initialDateTime: new Date('2024-03-05T03:00:00Z'), onChangedTextField: onChanged });
    await user.click(screen.getByRole('button', { name: 'Chọn ngày' }));
    // The picker gets its day by reading back the text "05/03/2024" written on mount, not from
    // `initialDateTime` directly.
    expect(selectedDay()).toBe('5');
    // Picking a cell changes only the dialog's own state; the field hears of it when OK closes the
    // dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('gridcell', { name: '20' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(controller.text).toBe('20/03/2024');
    // One call also shows that writing the initial date on mount is not reported as a change.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('20/03/2024');
  });

  it('a text that does not read as a day opens the picker on today; cancelling changes nothing', async () => {
    Clock.fixed('2024-06-14T03:00:00Z');
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Fits the dd/MM/yyyy shape, but February 2024 has 29 days, so it reads as no day.
    // `isFirstTextEmpty` keeps the mount from replacing it.
    const controller = new TextEditingController('31/02/2024');
    field({ controller, isDatePicker: true, isFirstTextEmpty: true, onChangedTextField: onChanged });
    await user.click(screen.getByRole('button', { name: 'Chọn ngày' }));
    expect(selectedDay()).toBe('14');
    await user.click(screen.getByRole('button', { name: 'Hủy' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.text).toBe('31/02/2024');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Typing stays open in date mode: the calendar button is the only way to pick.
  it.each([
    ['read-only', { isReadOnly: true }],
    ['editable', {}],
  ])('a tap on the %s text of a date field opens no picker; its calendar button does', async (_name, props) => {
    Clock.fixed('2024-06-14T03:00:00Z');
    const user = userEvent.setup();
    const onTap = vi.fn();
    const controller = new TextEditingController('05/03/2024');
    const input = field({ controller, isDatePicker: true, isFirstTextEmpty: true, onTap, ...props });
    await user.click(input);
    // Compared as one pair: the tap reached `onTap` once, and no dialog came of it.
    expect([onTap.mock.calls.length, screen.queryByRole('dialog')]).toEqual([1, null]);
    await user.click(screen.getByRole('button', { name: 'Chọn ngày' }));
    expect(selectedDay()).toBe('5');
  });

  it('typing over a picked date replaces it; a whole date takes nothing more', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController('29/12/2026');
    const input = field({ controller, isDatePicker: true, isFirstTextEmpty: true, onChangedTextField: onChanged });
    // Focusing selects the whole date, so the first key replaces it. Without the selection the ten
    // characters would already fill `maxLength` and typing would be refused.
    await user.click(input);
    await user.keyboard('12/12/2026');
    expect(input.value).toBe('12/12/2026');
    // An eleventh character is refused by `maxLength`, so the last report is still the whole date.
    await user.keyboard('9');
    expect([input.value, onChanged.mock.lastCall]).toEqual(['12/12/2026', ['12/12/2026']]);
  });

  // In the first row the "x" is cut off as the eleventh character, leaving a valid day. The others
  // cover a day the month lacks, the wrong separator, and an empty text, which counts as no date.
  // An undefined message means no alert is shown.
  it.each([
    ['27/12/2026x', '27/12/2026', undefined],
    ['31/02/2026', '31/02/2026', NOT_A_DAY_TEXT],
    ['27-12-2026', '27-12-2026', NOT_A_DAY_TEXT],
    ['', '', undefined],
  ])('a typed %j holds %j and, on leaving it, says %j; the form refuses a text that is no day', async (typed, held, message) => {
    const user = userEvent.setup();
    const form = new FormController();
    const controller = new TextEditingController();
    mountNavigator();
    render(
      <FormScope controller={form}>
        <CustomTextField ariaLabel="ô" controller={controller} isDatePicker isFirstTextEmpty />
        <button type="button">sau</button>
      </FormScope>,
    );
    const input = screen.getByRole('textbox', { name: 'ô' }) as HTMLInputElement;
    await user.click(input);
    if (typed !== '') await user.keyboard(typed);
    // The second button exists to take the focus: the blur is what makes the field check its text
    // before the form is validated.
    await user.click(screen.getByRole('button', { name: 'sau' }));
    expect([input.value, screen.queryByRole('alert')?.textContent]).toEqual([held, message]);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(message === undefined);
  });

  it('a read-only date field takes no typing and has nothing to say', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('05/03/2024');
    const input = field({ controller, isDatePicker: true, isFirstTextEmpty: true, isReadOnly: true });
    await user.click(input);
    await user.keyboard('x');
    // Leaving a read-only date field runs no check, since the day check and the blur validation
    // apply only where a date can be typed.
    await user.tab();
    expect([input.value, screen.queryByRole('alert')]).toEqual(['05/03/2024', null]);
  });

  it('a tap on a field that is not a date field opens nothing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const input = field({ controller: new TextEditingController(), onTap });
    await user.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without future days the days after today cannot be picked', async () => {
    Clock.fixed('2024-06-14T03:00:00Z');
    const user = userEvent.setup();
    // The mount writes 14/06/2024, so the picker opens on June with today as its last day. That
    // bound is inclusive: the 14th is enabled and the 15th is not.
    field({ controller: new TextEditingController(), isDatePicker: true, isAllowFuture: false });
    await user.click(screen.getByRole('button', { name: 'Chọn ngày' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('gridcell', { name: '14' }).hasAttribute('disabled')).toBe(false);
    expect(within(dialog).getByRole('gridcell', { name: '15' }).hasAttribute('disabled')).toBe(true);
  });
});

describe('CustomTextField validation', () => {
  it('shows the validator’s message when the enclosing form validates', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <FormScope controller={form}>
        <CustomTextField ariaLabel="ô" controller={controller} validator={(text) => (text === '' ? 'Yêu cầu nhập dữ liệu' : undefined)} />
      </FormScope>,
    );
    // The empty text already fails the validator, but nothing is shown until a validation runs.
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Yêu cầu nhập dữ liệu');
    // The change handler re-checks only typed date fields, so the form is validated again before
    // the message is expected to be gone.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a' } });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
