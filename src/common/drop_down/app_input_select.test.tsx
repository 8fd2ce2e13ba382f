/*
 * Drives the code select field through typing, picking, clearing and being disabled, and checks
 * what its owner hears and what its list shows. setUp renders the field with a real
 * TextEditingController and spy callbacks, and rows reads the visible options back as text.
 * Timeouts are faked, so the debounced search moves only when a test advances the clock inside
 * act.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';

import { AppInputSelect, type AppInputSelectProps } from './app_input_select';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Unmounting comes first, so the field's unmount effect still runs against the fake clock before
// the real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ITEMS = [
  { id: 1, code: 'NCC001', name: 'Đông Á' },
  { id: 2, code: 'NCC002', name: 'Hương Giang' },
  { id: 3, code: 'KHO01', name: 'Kho tổng' },
];

/**
 * The given props are spread last and so override the defaults. value stays null after a pick
 * unless the test renders again.
 */
function setUp(props: Partial<AppInputSelectProps> = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const onSelect = vi.fn();
  const view = render(
    <AppInputSelect controller={controller} items={ITEMS} value={null} onChanged={onChanged} onSelect={onSelect} {...props} />,
  );
  const input = screen.getByRole('textbox', { name: 'Mã tự động' }) as HTMLInputElement;
  return { controller, onChanged, onSelect, input, view };
}

const rows = (): string[] => screen.queryAllByRole('option').map((o) => o.textContent ?? '');

describe('AppInputSelect', () => {
  it('typing quickly reports once, 200 ms after the last letter, and narrows the list by code', () => {
    const { input, onChanged } = setUp();
    fireEvent.focus(input);
    // The letters land at 0, 100 and 200 ms and the loop ends at 300, so each one restarts the
    // wait before it runs out. The next 100 ms reach 400, which is 200 after the last letter.
    for (const text of ['n', 'nc', 'ncc']) {
      fireEvent.change(input, { target: { value: text } });
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onChanged.mock.calls).toEqual([['ncc']]);
    expect(rows()).toEqual(['NCC001 - Đông Á', 'NCC002 - Hương Giang']);
  });

  it('a code no item has shows the empty text', () => {
    const { input } = setUp();
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'zz' } });
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('listbox').textContent).toBe('Không có sẵn nhà cung cấp');
  });

  it('a pick closes the list leaving the code; the clear icon then empties the field and reports none', () => {
    const { input, controller, onSelect, view } = setUp();
    fireEvent.focus(input);
    fireEvent.click(screen.getByRole('option', { name: 'KHO01 - Kho tổng' }));
    expect(controller.text).toBe('KHO01');
    expect(onSelect).toHaveBeenLastCalledWith(3);
    // fireEvent.focus dispatches an event without moving the document's focus, so the matching
    // blur is sent by hand too.
    fireEvent.blur(input);
    expect(screen.queryByRole('listbox')).toBeNull();
    // Plays the owner's part by handing the picked id back as value.
    view.rerender(<AppInputSelect controller={controller} items={ITEMS} value={3} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(controller.text).toBe('');
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('a disabled field never opens its list', () => {
    const { input } = setUp({ disabled: true });
    fireEvent.focus(input);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
