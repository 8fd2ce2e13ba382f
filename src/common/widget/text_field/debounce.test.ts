/*
 * Checks both debouncers on fake time: the one-timer `Debounce` and the shared, tag-keyed
 * `TagDebouncer`. Actions push labels into an array, so their order and number show which ran. The
 * pending map outlives a test, and each tag test runs its entries to the end, leaving none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Debounce, fieldDebounceTag, TagDebouncer } from './debounce';

// Must come before anything is scheduled, or the real `setTimeout` would be used and advancing
// time would not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debounce', () => {
  it('three runs 200 ms apart run only the last action, 500 ms after the third', () => {
    const debounce = new Debounce(500);
    const ran: string[] = [];
    debounce.run(() => ran.push('a'));
    vi.advanceTimersByTime(200);
    debounce.run(() => ran.push('b'));
    vi.advanceTimersByTime(200);
    debounce.run(() => ran.push('c'));
    // The third run came at 400 ms, so its action is due at 900; this stops at 899.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    expect(debounce.isPending).toBe(false);
  });

  it('dispose cancels the pending action', () => {
    const debounce = new Debounce();
    const action = vi.fn();
    debounce.run(action);
    debounce.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('TagDebouncer', () => {
  it('a call under the same tag replaces the pending one; field tags of one kind stay apart', () => {
    const ran: string[] = [];
    const price = fieldDebounceTag('code');
    const discount = fieldDebounceTag('code');
    TagDebouncer.schedule(price, 500, () => ran.push('price 1'));
    TagDebouncer.schedule(price, 500, () => ran.push('price 2'));
    vi.advanceTimersByTime(100);
    TagDebouncer.schedule(discount, 500, () => ran.push('discount'));
    // Reaches 600 ms: "price 2" was due at 500 and "discount", scheduled at 100, is due now.
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['price 2', 'discount']);
  });

  it('flush runs the pending reports of a kind at once and only once; other kinds keep waiting', () => {
    const ran: string[] = [];
    const quantity = fieldDebounceTag('code');
    const price = fieldDebounceTag('code');
    TagDebouncer.schedule(quantity, 500, () => ran.push('quantity 3'));
    TagDebouncer.schedule(price, 500, () => ran.push('price 90,000'));
    // "codex" begins with "code" but not with "code#", so the flush passes it by.
    TagDebouncer.schedule('codex', 500, () => ran.push('other kind'));
    TagDebouncer.flush('code');
    expect(ran).toEqual(['quantity 3', 'price 90,000']);
    expect(TagDebouncer.isPending(price)).toBe(false);
    // Flushing cleared the two field timers, so their actions do not run a second time here.
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['quantity 3', 'price 90,000', 'other kind']);
  });
});
