/*
 * Simulates pulls on PullToRefresh and counts the refresh calls, varying the pull's length and the
 * list's scroll position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { PULL_DISTANCE, PullToRefresh, REFRESH_LABEL } from './pull_to_refresh';

// jsdom has no pointer events; a mouse event carries the same position.
beforeAll(() => {
  if (!('PointerEvent' in window)) Object.assign(window, { PointerEvent: class extends MouseEvent {} });
});

/**
 * Plays one whole gesture, with two moves as a finger would make. The scroll position is set
 * before the press, because the component checks it only at pointer down.
 */
function pull(by: number, scrolled = 0): ReturnType<typeof vi.fn> {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>danh sách</p>
    </PullToRefresh>,
  );
  const list = screen.getByLabelText(REFRESH_LABEL);
  list.scrollTop = scrolled;
  fireEvent.pointerDown(list, { clientY: 100 });
  fireEvent.pointerMove(list, { clientY: 100 + by / 2 });
  fireEvent.pointerMove(list, { clientY: 100 + by });
  fireEvent.pointerUp(list, { clientY: 100 + by });
  return onRefresh;
}

describe('PullToRefresh', () => {
  // With a threshold of 60 the pulls are 65 and 55 px; the third is long enough but starts 40 px
  // down the list.
  it.each<[string, number, number, number]>([
    ['pulled far enough from the top', PULL_DISTANCE + 5, 0, 1],
    ['pulled too little', PULL_DISTANCE - 5, 0, 0],
    ['pulled while scrolled down the list', PULL_DISTANCE + 5, 40, 0],
  ])('%s: refreshes %i time(s)', (_name, by, scrolled, calls) => {
    expect(pull(by, scrolled)).toHaveBeenCalledTimes(calls);
  });
});
