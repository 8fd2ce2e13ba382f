/*
 * Checks when InvoiceSearchModel sends a request and with which keyword. Each case types through
 * onChanged, moves a fake clock past the pause and compares the recorded keywords before and
 * after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { InvoiceSearchModel, SEARCH_PAUSE_MS } from './invoice_search';

const DAY = new Date('2026-03-10T08:00:00Z');

/**
 * Records the keywords in the order asked and answers with no invoices.
 */
function searching() {
  const asked: string[] = [];
  const model = new InvoiceSearchModel(DAY, async (_date, keyword) => {
    asked.push(keyword);
    return [] as InvoiceModel[];
  });
  return { model, asked };
}

// Installed before a model is built, so its pause runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InvoiceSearchModel', () => {
  // A single letter is asked twice, 'N' and 'N': once at once and once when the pause ends,
  // because the first text starts the pause too.
  it.each([
    ['one letter', ['N'], ['N'], ['N', 'N']],
    ['letters typed within the pause', ['N', 'Ng', 'Ngu'], ['N'], ['N', 'Ngu']],
  ])('%s: the first text goes at once, the pause asks with the text then', (_what, typed, atOnce, afterPause) => {
    const { model, asked } = searching();
    for (const text of typed) model.onChanged(text);
    expect(asked).toEqual(atOnce);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(asked).toEqual(afterPause);
    model.dispose();
  });

  it('a text cleared and typed again goes at once again; what was pending when it was cleared never goes', () => {
    const { model, asked } = searching();
    model.onChanged('Ng');
    model.onChanged('');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(asked).toEqual(['Ng']);
    model.onChanged('Lan');
    expect(asked).toEqual(['Ng', 'Lan']);
    // 'Lana' extends a text that is not empty, so it waits; it also replaces the pending 'Lan',
    // which is why 'Lan' is not asked a second time.
    model.onChanged('Lana');
    expect(asked).toEqual(['Ng', 'Lan']);
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(asked).toEqual(['Ng', 'Lan', 'Lana']);
    model.dispose();
  });
});
