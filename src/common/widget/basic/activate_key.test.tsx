import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { clickOnActivateKey } from './activate_key';

describe('clickOnActivateKey', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
    ['Escape', 0],
  ])('key %j taps %i time(s)', (key, times) => {
    const tap = vi.fn();
    render(
      <div role="button" tabIndex={0} onClick={tap} onKeyDown={clickOnActivateKey}>
        x
      </div>,
    );
    const handled = !fireEvent.keyDown(screen.getByRole('button'), { key });
    expect(tap).toHaveBeenCalledTimes(times);
    // A handled key does not also scroll the page (Space) or submit a form (Enter).
    expect(handled).toBe(times === 1);
  });
});
