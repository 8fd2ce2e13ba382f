/*
 * Tests one swipe line on its own: how far it opens, how it settles and what becomes of the click
 * after a drag. `line` renders it with a single action and a faked width of 390 px, then returns
 * ways to look up its parts. Opening is tested through keyboard focus and dragging through pointer
 * events, while the snap rule for fixed-width actions is called directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openShares, settleShare, SwipeLine } from './swipe_line';

// The width getter is replaced on the shared prototype, so it must be restored or it would carry
// over into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const LINE_WIDTH = 390;

/**
 * jsdom does no layout and reports a width of 0, at which fixed-width actions would open by
 * nothing and drags would be ignored.
 */
function line(props: { actionWidth?: number; settleMs?: number } = {}) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(LINE_WIDTH);
  const onPress = vi.fn();
  const { container } = render(
    <SwipeLine enabled actions={[{ label: 'Xoá', icon: 'x', background: 'red', onPress }]} {...props}>
      <span>Cắt tóc nữ</span>
    </SwipeLine>,
  );
  const root = container.querySelector('[data-swipe]') as HTMLElement;
  const part = (name: string) => root.querySelector(`[data-part="${name}"]`) as HTMLElement;
  return { root, moving: () => part('line'), pane: () => screen.getByRole('group', { name: 'Thao tác' }), onPress };
}

describe('SwipeLine', () => {
  it('with a fixed width of actions, opens by that many pixels and draws the pane that wide', async () => {
    const { root, moving, pane } = line({ actionWidth: 80 });
    expect(getComputedStyle(pane()).width).toBe('80px');
    await userEvent.setup().tab();
    expect(root.dataset.swipe).toBe('actions');
    // The shift is written as a percentage of the line: 80 / 390 gives about -20.51%, which turns
    // back into -80 px.
    const moved = Number(/translateX\((-?[\d.]+)%\)/.exec(getComputedStyle(moving()).transform)?.[1]);
    expect((moved / 100) * LINE_WIDTH).toBeCloseTo(-80);
    // Fully open, the pane has slid in by its own whole width, so no offset is left.
    expect(getComputedStyle(pane()).transform).toBe('translateX(0%)');
  });

  it('opens half the line by default', async () => {
    const { moving, pane } = line();
    expect(getComputedStyle(pane()).width).toBe('50%');
    await userEvent.setup().tab();
    expect(getComputedStyle(moving()).transform).toBe('translateX(-50%)');
  });

  it("a drag's release is no tap: its click stays inside the line, while a plain tap reaches what is around it", () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(LINE_WIDTH);
    const around = vi.fn();
    const { container } = render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a page's free-tap handler
      <div onClick={around}>
        <SwipeLine enabled actions={[{ label: 'Xoá', icon: 'x', background: 'red', onPress: vi.fn() }]}>
          <span>Cắt tóc nữ</span>
        </SwipeLine>
      </div>,
    );
    const moving = container.querySelector('[data-part="line"]') as HTMLElement;
    const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
    // The move of -170 px is well past the slop and makes this a drag. It ends beyond the 80 px
    // snap distance, so the line stays open, and the click that follows is stopped on its way
    // down.
    fireEvent.pointerDown(moving, { ...pointer, clientX: 370, clientY: 20 });
    fireEvent.pointerMove(moving, { ...pointer, clientX: 200, clientY: 20 });
    fireEvent.pointerUp(moving, { ...pointer, clientX: 20, clientY: 20 });
    fireEvent.click(moving);
    expect(around).not.toHaveBeenCalled();

    // Pressing and releasing on one spot is a tap: it closes the open line and its click goes
    // through.
    fireEvent.pointerDown(moving, { ...pointer, clientX: 100, clientY: 20 });
    fireEvent.pointerUp(moving, { ...pointer, clientX: 100, clientY: 20 });
    fireEvent.click(moving);
    expect(around).toHaveBeenCalledTimes(1);
  });

  it('settles over the time it is given', () => {
    const { moving } = line({ settleMs: 100 });
    expect(getComputedStyle(moving()).transition).toContain('100ms');
  });
});

describe('settleShare with a fixed width of actions', () => {
  // Gives about 0.205 for the actions and 0 for the left side, which is why even 150 px to the
  // right settles shut.
  const open = openShares(LINE_WIDTH, 80);
  it.each([
    [-85, -80 / LINE_WIDTH],
    [-60, 0],
    [150, 0],
  ])('a drag released %d px along the line settles at %d of it', (pixels, expected) => {
    expect(settleShare(pixels / LINE_WIDTH, LINE_WIDTH, open)).toBeCloseTo(expected);
  });
});
