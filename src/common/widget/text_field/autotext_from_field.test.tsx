/*
 * Checks that the panel of AutoTextFromField follows the focus of its input, whether that focus
 * comes from a tap, the Tab key, the open button or the caller's FocusNode. The tests act on the
 * field, then read the open panels from the whole document through the panels helper. Others cover
 * the order of the focus callbacks, the clear button, the accessible name and unmounting while
 * focused.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AutoTextFromField } from './autotext_from_field';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

/**
 * Searches the document because panels are portalled into the body, outside the field's own
 * element. One entry per open panel, so the length also serves as a count.
 */
const panels = (): string[] => [...document.querySelectorAll('[data-component="autotext-panel"]')].map((p) => p.textContent ?? '');

describe('AutoTextFromField', () => {
  it('shows its panel exactly while it has the focus, then runs the focus callbacks', async () => {
    const user = userEvent.setup();
    // Each callback records how many panels exist when it runs: "gained 1" means the panel is
    // already in the document, "lost 0" that it has already gone.
    const events: string[] = [];
    render(
      <>
        <AutoTextFromField
          controller={new TextEditingController()}
          label="Nhóm"
          overlayChild={<div>Danh sách nhóm</div>}
          onFocusGained={() => events.push(`gained ${panels().length}`)}
          onFocusLost={() => events.push(`lost ${panels().length}`)}
        />
        <button type="button">ngoài</button>
      </>,
    );
    expect(panels()).toEqual([]);
    await user.click(screen.getByRole('textbox', { name: 'Nhóm' }));
    expect(panels()).toEqual(['Danh sách nhóm']);
    await user.click(screen.getByRole('button', { name: 'ngoài' }));
    expect(panels()).toEqual([]);
    expect(events).toEqual(['gained 1', 'lost 0']);
  });

  it('keeps the focus (and the panel) while an item in the panel is tapped; the caller then moves the focus away', async () => {
    const user = userEvent.setup();
    const node = new FocusNode();
    const controller = new TextEditingController();
    const onFocusLost = vi.fn();
    render(
      <AutoTextFromField
        controller={controller}
        label="Nhóm"
        focusNode={node}
        onFocusLost={onFocusLost}
        overlayChild={
          <button
            type="button"
            onClick={() => {
              controller.text = 'Nhuộm';
              node.unfocus();
            }}
          >
            Nhuộm
          </button>
        }
      />,
    );
    await user.click(screen.getByRole('textbox', { name: 'Nhóm' }));
    // Pressing the mouse on the item must not blur the input. If it did, the panel would unmount
    // before the click landed, and the controller would never get its text. The item's own unfocus
    // call is what closes the panel, hence a single onFocusLost.
    await user.click(screen.getByRole('button', { name: 'Nhuộm' }));
    expect(controller.text).toBe('Nhuộm');
    expect(panels()).toEqual([]);
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });

  it('two fields on one screen never show two panels: the focus moving across swaps them', async () => {
    const user = userEvent.setup();
    const seen: number[] = [];
    // Counts the panels after each batch of changes to the body, to catch a moment with two panels
    // that the checks between the steps would miss. It starts before the render so that the first
    // opening is recorded too.
    const observer = new MutationObserver(() => seen.push(panels().length));
    observer.observe(document.body, { childList: true, subtree: true });
    render(
      <>
        <AutoTextFromField controller={new TextEditingController()} label="Nhóm" overlayChild={<div>A</div>} />
        <AutoTextFromField controller={new TextEditingController()} label="Đơn vị" overlayChild={<div>B</div>} />
      </>,
    );
    await user.click(screen.getByRole('textbox', { name: 'Nhóm' }));
    expect(panels()).toEqual(['A']);
    await user.click(screen.getByRole('textbox', { name: 'Đơn vị' }));
    expect(panels()).toEqual(['B']);
    // One step back reaches the first input, because the open buttons have a tabIndex of -1 and
    // are skipped.
    await user.tab({ shift: true });
    expect(panels()).toEqual(['A']);
    observer.disconnect();
    expect(Math.max(...seen)).toBe(1);
  });

  it('a read-only field still opens its panel from the open button', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('Cắt');
    render(<AutoTextFromField controller={controller} label="Loại gói" readOnly overlayChild={<div>Loại</div>} />);
    // The button hands the focus to the input, so the x typed next does go to the field and is
    // refused there as read-only.
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    expect(panels()).toEqual(['Loại']);
    await user.keyboard('x');
    expect(controller.text).toBe('Cắt');
  });

  // Either a text or a chip is enough to show the button; showClear is on in all three rows, so
  // the content alone decides.
  it.each([
    ['empty text, no chips', '', [], false],
    ['a text', 'a', [], true],
    ['chips only', '', [<span key="c">Chip</span>], true],
  ])('clear button with %s: %s', (_name, text, chips, shown) => {
    const onClear = vi.fn();
    render(
      <AutoTextFromField
        controller={new TextEditingController(text)}
        label="Nhóm"
        showClear
        chips={chips}
        onClear={onClear}
        overlayChild={null}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Xoá' }) !== null).toBe(shown);
  });

  it('an empty label shows no label', () => {
    // With an empty label, the hint becomes the accessible name as well as the placeholder, which
    // is how the lookup finds the input.
    render(<AutoTextFromField controller={new TextEditingController()} label="" hintText="Chọn nhóm" overlayChild={null} />);
    expect(screen.getByRole('textbox', { name: 'Chọn nhóm' })).toBeTruthy();
    expect(document.querySelector('[data-component="autotext-from-field"]')?.firstElementChild?.tagName).toBe('DIV');
  });

  it('removes its panel when it goes away while focused, leaving the caller’s node alone', async () => {
    const user = userEvent.setup();
    const node = new FocusNode();
    const view = render(
      <AutoTextFromField controller={new TextEditingController()} label="Nhóm" focusNode={node} overlayChild={<div>A</div>} />,
    );
    await user.click(screen.getByRole('textbox'));
    act(() => view.unmount());
    expect(panels()).toEqual([]);
    // The node belongs to the caller and can outlive the field, so asking it for focus with no
    // input mounted must do no harm.
    expect(() => node.requestFocus()).not.toThrow();
  });

  it('shows its panel however the focus came: the caller’s node asking for it opens it too', () => {
    const node = new FocusNode();
    render(
      <AutoTextFromField controller={new TextEditingController()} label="Khách" focusNode={node} overlayChild={<div>Danh sách</div>} />,
    );
    // Called outside any user event, so act is needed to flush the render that opens the panel
    // before the checks read the document.
    act(() => node.requestFocus());
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Khách' }));
    expect(panels()).toEqual(['Danh sách']);
    act(() => node.unfocus());
    expect(panels()).toEqual([]);
  });
});
