/*
 * Takes one mounted row through closed, open, loading and closed again, rendering it anew with
 * changed props so that its own open state must survive.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { ExpandableRow } from './expandable_row';

afterEach(cleanup);

it('opens and closes from its header, ignores taps while loading and keeps its state across loading', () => {
  const onLoadMore = vi.fn();
  const view = render(<ExpandableRow title="Top dịch vụ" content={<div>Danh sách</div>} onLoadMore={onLoadMore} />);
  // A function, so each use looks up the header as it is after the latest render.
  const header = (): HTMLElement => screen.getByRole('button');
  expect(screen.queryByText('Danh sách')).toBeNull();
  fireEvent.click(header());
  expect(screen.getByText('Danh sách')).toBeTruthy();

  view.rerender(<ExpandableRow title="Top dịch vụ" content={<div>Danh sách</div>} isLoading onLoadMore={onLoadMore} />);
  // One loader replaces the title and one the arrow.
  expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  expect(screen.queryByText('Top dịch vụ')).toBeNull();
  fireEvent.click(header());
  // The tap was ignored, so the content stays open.
  expect(screen.getByText('Danh sách')).toBeTruthy();

  view.rerender(<ExpandableRow title="Top dịch vụ" content={<div>Danh sách</div>} onLoadMore={onLoadMore} />);
  expect(header().getAttribute('aria-expanded')).toBe('true');
  fireEvent.click(header());
  expect(screen.queryByText('Danh sách')).toBeNull();
  expect(onLoadMore).not.toHaveBeenCalled();
});
