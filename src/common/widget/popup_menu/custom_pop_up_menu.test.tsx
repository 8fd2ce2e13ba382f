/*
 * Drives CustomPopupMenu through real DOM events: taps, keys, touches outside and calls on a
 * controller. setUp renders one menu inside a clickable wrapper, whose mock shows whether a touch
 * leaked through to what lies below. Timers are faked so the 300 ms guard can be stepped to the
 * millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomPopupMenu, CustomPopupMenuController, type ItemModel } from './custom_pop_up_menu';

// Only the two timer functions the component uses are faked; the rest of the clock stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Unmounting comes first, so effect clean-ups still cancel their timers on the fake clock that
// issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ITEMS: ItemModel[] = [
  { key: 'UPDATE', label: 'Sửa lịch hẹn' },
  { key: 'DELETE', label: 'Xoá lịch hẹn', color: '#F44336' },
];

/**
 * The wrapper is an ancestor in the React tree, so clicks from the menu's portals can bubble to it
 * although their DOM nodes hang on the body.
 */
function setUp(items: readonly ItemModel[] = ITEMS, controller?: CustomPopupMenuController) {
  const onSelectItem = vi.fn();
  const behind = vi.fn();
  render(
    <div role="presentation" onClick={behind}>
      <CustomPopupMenu items={items} onSelectItem={onSelectItem} verticalMargin={-10} controller={controller}>
        <span>⋮</span>
      </CustomPopupMenu>
    </div>,
  );
  const anchor = screen.getByRole('button');
  return { onSelectItem, behind, anchor };
}

const menuOpen = (): boolean => screen.queryByRole('menu') !== null;
const shade = (): HTMLElement => document.querySelector('[data-component="pop-up-menu-shade"]') as HTMLElement;

describe('CustomPopupMenu', () => {
  it('Escape closes the open menu without choosing a row', () => {
    const { onSelectItem, anchor } = setUp();
    fireEvent.click(anchor);
    expect(menuOpen()).toBe(true);
    // Sent to the window, where the component listens, so this works with no row focused.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect([menuOpen(), onSelectItem.mock.calls]).toEqual([false, []]);
  });

  it('from the keyboard: Enter opens on the first row, the arrows move between rows, Enter chooses; Escape gives the anchor the focus back', () => {
    const { onSelectItem, anchor } = setUp();
    anchor.focus();
    fireEvent.keyDown(anchor, { key: 'Enter' });
    const row = (name: string) => screen.getByRole('menuitem', { name });
    expect(document.activeElement).toBe(row('Sửa lịch hẹn'));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(row('Xoá lịch hẹn'));
    // On the last of two rows ArrowDown wraps: (1 + 1) % 2 = 0, the first row again.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(row('Sửa lịch hẹn'));
    // Wraps the other way, (0 − 1 + 2) % 2 = 1, so Escape is then pressed from inside the menu,
    // the case in which the anchor regains the focus.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect([menuOpen(), document.activeElement, onSelectItem.mock.calls]).toEqual([false, anchor, []]);
    fireEvent.keyDown(anchor, { key: ' ' });
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect([menuOpen(), onSelectItem.mock.calls]).toEqual([false, [['DELETE']]]);
  });

  it('opened by a tap, the menu leaves the focus where it was', () => {
    const { anchor } = setUp();
    // Opening by key first leaves the keyboard flag set; the tap that follows has to clear it, or
    // the menu would take the focus again.
    fireEvent.keyDown(anchor, { key: 'Enter' });
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(anchor);
    expect(menuOpen()).toBe(true);
    expect(document.activeElement?.getAttribute('role')).not.toBe('menuitem');
  });

  it('a row tap reports its key once and closes the menu', () => {
    const { onSelectItem, anchor } = setUp();
    fireEvent.click(anchor);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Xoá lịch hẹn' }));
    expect(onSelectItem.mock.calls).toEqual([['DELETE']]);
    expect(menuOpen()).toBe(false);
  });

  it('a touch outside closes the menu, reaches nothing below, and the anchor ignores taps for 300 ms', () => {
    const { onSelectItem, behind, anchor } = setUp();
    fireEvent.click(anchor);
    // The opening tap itself bubbled to the wrapper; clearing the mock leaves only calls made by
    // the closing touch.
    behind.mockClear();
    fireEvent.pointerDown(shade(), { clientX: 5, clientY: 700 });
    expect(menuOpen()).toBe(false);
    // The rest of that touch lands on the catcher, not on the screen.
    fireEvent.click(document.querySelector('[data-component="pop-up-menu-catcher"]') as HTMLElement);
    expect(behind).not.toHaveBeenCalled();
    // That click already removed the catcher, yet the anchor still refuses: the two guards end
    // independently. 299 ms is one short, and the next millisecond completes the 300.
    act(() => vi.advanceTimersByTime(299));
    fireEvent.click(anchor);
    expect(menuOpen()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(anchor);
    expect(menuOpen()).toBe(true);
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('a touch inside the menu but on no row keeps it open', () => {
    const { anchor } = setUp();
    fireEvent.click(anchor);
    // The target is the menu element itself, not a row, so neither closing nor choosing is
    // triggered.
    fireEvent.pointerDown(screen.getByRole('menu'));
    expect(menuOpen()).toBe(true);
  });

  it('the separator and blank parts of an entry choose that entry; the last entry has none', () => {
    const { onSelectItem, anchor } = setUp();
    fireEvent.click(anchor);
    const dividers = document.querySelectorAll('[data-component="pop-up-menu-divider"]');
    expect(dividers).toHaveLength(1);
    // The line sits inside the first entry's element, so the click bubbles to that entry's
    // handler.
    fireEvent.click(dividers[0]!);
    expect(onSelectItem).toHaveBeenCalledWith('UPDATE');
  });

  it('a single entry has no separator; labels without a colour are black', () => {
    const { anchor } = setUp([{ key: 'Setting', label: 'Cài đặt ' }]);
    fireEvent.click(anchor);
    expect(document.querySelectorAll('[data-component="pop-up-menu-divider"]')).toHaveLength(0);
    // The label ends in a space; getByText trims text before comparing, so the shorter string
    // matches.
    expect(screen.getByText('Cài đặt').style.color).toBe('rgb(0, 0, 0)');
  });

  it('the owner opens and closes it through the controller, never with two menus on screen', () => {
    const controller = new CustomPopupMenuController();
    setUp(ITEMS, controller);
    act(() => controller.showMenu());
    // A second show leaves the state at true, so the same menu stays rather than a new one being
    // added.
    act(() => controller.showMenu());
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    act(() => controller.hideMenu());
    expect(menuOpen()).toBe(false);
  });
});
