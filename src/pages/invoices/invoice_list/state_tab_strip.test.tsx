/*
 * Renders the tab strip and drives it as a user would: taps and keys go in, and the callback's
 * calls, the ARIA attributes, the inline styles and the focused element are read back. The strip
 * keeps no selection of its own, so a tap only reports an index, and the marked tab follows the
 * index prop. The cleanup after each test unmounts the strip, so the role queries of the next test
 * find one set of tabs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StateTabStrip } from './state_tab_strip';

afterEach(cleanup);

const LABELS = ['Chưa TT (2)', 'Đã TT (5)', 'Tất cả (7)', 'Đã huỷ (1)'];

function setUp(index: number) {
  const onChange = vi.fn();
  render(<StateTabStrip labels={LABELS} index={index} bold={false} onChange={onChange} />);
  return onChange;
}

describe('StateTabStrip', () => {
  it('a tap on any tab reports its index, the selected one included', () => {
    const onChange = setUp(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Đã TT (5)' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Đã huỷ (1)' }));
    expect(onChange.mock.calls).toEqual([[1], [3]]);
  });

  it('marks the selected tab alone, the one reached by Tab, and puts the indicator under it', () => {
    setUp(2);
    expect(screen.getAllByRole('tab').map((t) => [t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['false', -1],
      ['false', -1],
      ['true', 0],
      ['false', -1],
    ]);
    const indicator = screen.getByTestId('state-tab-indicator');
    // Four tabs give a width of 100 / 4 = 25%, and index 2 a left edge of (2 * 100) / 4 = 50%.
    expect([indicator.style.left, indicator.style.width]).toEqual(['50%', '25%']);
  });

  it('keeps each tab button, and the focus where it is, when the counts in the labels change', () => {
    const onChange = vi.fn();
    const { rerender } = render(<StateTabStrip labels={LABELS} index={0} bold={false} onChange={onChange} />);
    const before = screen.getAllByRole('tab');
    // A tabIndex of -1 still allows focus from script, so here the focused tab (2) differs from
    // the selected one (0).
    before[2]?.focus();
    const recounted = ['Chưa TT (3)', 'Đã TT (5)', 'Tất cả (9)', 'Đã huỷ (1)'];
    rerender(<StateTabStrip labels={recounted} index={0} bold={false} onChange={onChange} />);
    const after = screen.getAllByRole('tab');
    expect(after.map((tab) => tab.textContent)).toEqual(recounted);
    // Compared by identity: keys taken from the label text would build new buttons for tabs 0 and
    // 2, whose counts changed, and the focus on tab 2 would be lost.
    after.forEach((tab, i) => expect(tab).toBe(before[i]));
    expect(document.activeElement).toBe(before[2]);
  });

  it.each([
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowRight', 1, 2],
    ['Home', 2, 0],
    ['End', 0, 3],
  ])('%s from tab %i moves the focus to tab %i without selecting it', (key, from, to) => {
    const onChange = setUp(0);
    const tabs = screen.getAllByRole('tab');
    // The key handler looks for the focused tab, so the focus has to be set before the key is
    // sent. With four tabs, ArrowRight from 3 wraps to (3 + 1) % 4 = 0 and ArrowLeft from 0 to (0
    // - 1 + 4) % 4 = 3.
    tabs[from]?.focus();
    fireEvent.keyDown(tabs[from] as HTMLElement, { key });
    expect(document.activeElement).toBe(tabs[to]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
