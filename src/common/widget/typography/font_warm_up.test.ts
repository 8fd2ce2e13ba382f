import { afterEach, describe, expect, it, vi } from 'vitest';

import { warmUpFonts } from './font_warm_up';

afterEach(() => vi.useRealTimers());

describe('warmUpFonts', () => {
  it('lays out one face a task and leaves nothing in the document', async () => {
    vi.useFakeTimers();
    const before = document.body.childElementCount;
    const done = warmUpFonts([
      [400, 12],
      [700, 18],
    ]);
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.childElementCount).toBe(0);
    vi.advanceTimersToNextTimer();
    expect([...box.children].map((line) => (line as HTMLElement).style.fontWeight)).toEqual(['400']);
    vi.advanceTimersToNextTimer();
    expect(box.childElementCount).toBe(2);
    await vi.runAllTimersAsync();
    await done;
    expect(document.body.childElementCount).toBe(before);
  });
});
