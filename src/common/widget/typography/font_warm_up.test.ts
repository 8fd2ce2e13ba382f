/*
 * Drives `warmUpFonts` one timer at a time to show that each face gets its own task and that the
 * off-screen box is removed at the end. The theme holder decides whether any work is done at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { darkTheme, lightTheme } from '@/common/theme/theme';
import { themeKey, ThemeNotifier } from '@/common/theme/theme_notifier';

import { warmUpFonts } from './font_warm_up';

afterEach(() => {
  vi.useRealTimers();
  themeKey.currentState = null;
});

describe('warmUpFonts', () => {
  it('before the themes are built, adds nothing', async () => {
    const before = document.body.childElementCount;
    await warmUpFonts();
    expect(document.body.childElementCount).toBe(before);
  });

  it("lays out one face a task in the theme's family and leaves nothing in the document", async () => {
    themeKey.currentState = new ThemeNotifier(darkTheme(), lightTheme());
    // Must come before the call, which queues its first `setTimeout` at once; a real timer could
    // not be stepped.
    vi.useFakeTimers();
    const before = document.body.childElementCount;
    const done = warmUpFonts([
      [400, 12],
      [700, 18],
    ]);
    // The box is appended synchronously, but stays empty until the first timer runs.
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.childElementCount).toBe(0);
    vi.advanceTimersToNextTimer();
    expect([...box.children].map((line) => (line as HTMLElement).style.fontWeight)).toEqual(['400']);
    expect((box.firstElementChild as HTMLElement).style.fontFamily).toContain('Roboto');
    vi.advanceTimersToNextTimer();
    expect(box.childElementCount).toBe(2);
    // With two faces, the third timer finds none left, removes the box and resolves the promise.
    await vi.runAllTimersAsync();
    await done;
    expect(document.body.childElementCount).toBe(before);
  });
});
