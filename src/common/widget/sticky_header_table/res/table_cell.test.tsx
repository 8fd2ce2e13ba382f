/*
 * Checks what a table cell draws and how its tooltip opens, by rendering cells into jsdom and
 * reading text, computed styles and roles. The tooltip text rule is tested alone as a plain
 * function, then through the two ways of opening it: the owner's handle and a long press. The
 * press test runs on fake timers, which are put back after each test of its group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type CellTooltipHandle, LONG_PRESS_MS } from './cell_tooltip';
import { cellTooltipText, TableStickyCell } from './table_cell';
import { TableStickyCellCustom } from './table_cell_custom';

describe('cellTooltipText', () => {
  it.each([
    ['a text', 'Gội đầu', undefined, undefined, 'Gội đầu'],
    ['a text with its sub-text', 'Gội đầu', '120,000', undefined, 'Gội đầu\n120,000'],
    ['the given tooltip over the texts', 'Gội đầu', '120,000', 'Dịch vụ', 'Dịch vụ'],
    ['a view', <b key="v">x</b>, 'sub', undefined, ''],
    ['a number', 1200, undefined, undefined, ''],
  ])('of %s', (_name, content, subText, tooltip, expected) => {
    // An explicit tooltip wins over the texts, and content that is not a string gives '' even with
    // a sub-text, which leaves the cell without press handlers.
    expect(cellTooltipText(content, subText, tooltip)).toBe(expected);
  });
});

describe('TableStickyCell', () => {
  it('shows a text content with its sub-text and footer', () => {
    render(<TableStickyCell content="Gội đầu" subText="120,000" footer={<i>ghi chú</i>} />);
    expect(screen.getByText('Gội đầu')).toBeTruthy();
    expect(screen.getByText('120,000')).toBeTruthy();
    expect(screen.getByText('ghi chú')).toBeTruthy();
  });

  it.each([
    ['the defaults', {}, ['15px', '400', 'left']],
    ['a size, weight and alignment of its own', { size: 'small', weight: 600, textAlign: 'right' }, ['14px', '600', 'right']],
  ] as const)('draws its text with %s', (_name, props, expected) => {
    // The defaults are not written inline, since `textStyle` skips values equal to the class's.
    // Computed style is read so that the inserted sheet counts too, and the sub-text must follow
    // the same size, weight and alignment as the main text.
    render(<TableStickyCell content="Gội đầu" subText="120,000" {...props} />);
    for (const text of ['Gội đầu', '120,000']) {
      const style = getComputedStyle(screen.getByText(text));
      expect([style.fontSize, style.fontWeight, style.textAlign]).toEqual(expected);
    }
  });

  it('shows nothing for a content that is neither a text nor a view', () => {
    const { container } = render(<TableStickyCell content={1200} />);
    expect(container.textContent).toBe('');
  });

  it('opens its tooltip through the tooltip key', async () => {
    const key = createRef<CellTooltipHandle>();
    render(<TableStickyCell content="Gội đầu" subText="120,000" tooltipKey={key} />);
    // `show` opens at once, without the press timer; `act` flushes the state change before the
    // query.
    act(() => key.current?.show());
    const tip = await screen.findByRole('tooltip');
    expect(tip.textContent).toBe('Gội đầu\n120,000');
  });
});

describe('TableStickyCellCustom', () => {
  it('shows a text and its trailing view', () => {
    render(<TableStickyCellCustom content="Phiếu thu" trailing={<button>In</button>} />);
    expect(screen.getByText('Phiếu thu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'In' })).toBeTruthy();
  });
});

describe('a cell tooltip', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on a long press only, not on a hover, and lets taps through to the row beneath', () => {
    vi.useFakeTimers();
    render(<TableStickyCell content="Nguyễn Văn An" />);
    const cell = screen.getByText('Nguyễn Văn An');
    fireEvent.pointerEnter(cell, { pointerType: 'mouse' });
    fireEvent.pointerMove(cell, { pointerType: 'mouse' });
    // Waits past the long-press time with the mouse resting on the cell, to prove that entering
    // starts no timer.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 100));
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.pointerDown(cell, { pointerType: 'touch' });
    // The timer is set for exactly `LONG_PRESS_MS`, so advancing by that much is enough to fire
    // it.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    const tip = screen.getByRole('tooltip');
    // With pointer events off on the popper, a tap goes to whatever lies under it.
    expect([tip.textContent, getComputedStyle(tip).pointerEvents]).toEqual(['Nguyễn Văn An', 'none']);
  });
});
