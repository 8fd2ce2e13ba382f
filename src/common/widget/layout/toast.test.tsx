/*
 * Drives the toast from outside React, as a view model would, and reads the result from a mounted
 * ToastHost. Fake timers make the display times exact to the millisecond. The toast's state is
 * static and outlives a test, so each test has to end with it dismissed. Calls that change it run
 * inside act, so the host has rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SESSION_EXPIRED_TEXT } from '@/rest_api/api/errors';

import { DEFAULT_TOAST_BACKGROUND, Toast, ToastView } from './toast';
import { ToastHost } from './toast_host';

/**
 * Null stands for no toast, which keeps it distinct from a toast with empty text.
 */
const shown = (): string | null => screen.queryByRole('status')?.textContent ?? null;

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });
  afterEach(() => {
    // Empties the static entry; otherwise the next test's host would start by drawing this one's
    // toast.
    act(() => ToastView.dismiss());
    vi.useRealTimers();
  });

  it('leaves the session-expired sentence to the session notice, keeping the toast that shows', () => {
    act(() => Toast.show('Đã lưu', { duration: 2 }));
    // This call returns before it dismisses anything, so the earlier toast is neither replaced nor
    // cut short.
    act(() => Toast.show(SESSION_EXPIRED_TEXT));
    expect(shown()).toBe('Đã lưu');
  });

  it('stays 1 s when no duration is given, and for its own duration otherwise', () => {
    act(() => Toast.show('Một'));
    // 999 ms and then 1 ms more pin the limit from both sides.
    act(() => vi.advanceTimersByTime(999));
    expect(shown()).toBe('Một');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();

    act(() => Toast.show('Ba giây', { duration: 3 }));
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe('Ba giây');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('a newer toast replaces the old one at once and the old timer never closes it', () => {
    act(() => Toast.show('Cũ', { duration: 3 }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => Toast.show('Mới', { duration: 3 }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(shown()).toBe('Mới');

    // The first toast's time runs out at 3 s; the second stays its full 3 s (until 5 s).
    act(() => vi.advanceTimersByTime(2999));
    // The clock is at 4999 ms. The first timer fired at 3000 ms, found a different entry id and
    // did nothing.
    expect(shown()).toBe('Mới');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  // Only the start of each value is compared, because the calc() goes on with inset terms. Gravity
  // 1 stands for the values other than 0 and 2.
  it.each([
    [0, 'bottom', 'calc(50px'],
    [2, 'top', 'calc(50px'],
    [1, 'top', '0px'],
  ])('gravity %i places the band by its %s edge', (gravity, edge, start) => {
    act(() => Toast.show('Vị trí', { gravity }));
    const band = document.querySelector<HTMLElement>('[data-component="toast"]')!;
    expect(band.style.getPropertyValue(edge).startsWith(start)).toBe(true);
    // The opposite edge must stay unset, or the fixed band would stretch between both.
    expect(band.style.getPropertyValue(edge === 'top' ? 'bottom' : 'top')).toBe('');
  });

  it('draws white text on the given colour, the dark grey by default', () => {
    act(() => Toast.show('Mặc định'));
    expect(screen.getByRole('status').style.background).toBe(DEFAULT_TOAST_BACKGROUND);
    // Replaces the toast above, so a single status element is left for getByRole, which throws on
    // two.
    act(() => Toast.show('Đỏ', { bgColor: 'rgb(244, 67, 54)' }));
    expect(screen.getByRole('status').style.background).toBe('rgb(244, 67, 54)');
    expect(screen.getByRole('status').style.color).toBe('rgb(255, 255, 255)');
  });
});
