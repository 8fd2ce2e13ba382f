/*
 * Checks the gap that refresh leaves before the tab returns, and that a choice made inside it is
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { REFRESH_BLANK_MS, WarehouseViewModel } from './warehouse_management_screen';

beforeEach(() => {
  // Only these two functions are faked; other clocks, such as Date, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the warehouse tabs after a voucher form closes', () => {
  it('rebuild the shown tab a moment later', () => {
    const model = new WarehouseViewModel();
    model.select('import');
    model.refresh();
    expect(model.tab).toBeNull();
    vi.advanceTimersByTime(REFRESH_BLANK_MS);
    expect(model.tab).toBe('import');
  });

  it('keep a tab chosen during the rebuild', () => {
    const model = new WarehouseViewModel();
    // Starts from the default readySale, which the timer would restore had select not cancelled
    // it.
    model.refresh();
    model.select('export');
    vi.advanceTimersByTime(REFRESH_BLANK_MS);
    expect(model.tab).toBe('export');
  });
});
