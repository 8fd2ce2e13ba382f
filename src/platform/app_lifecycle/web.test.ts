/*
 * Drives WebAppLifecycle with made-up visibility changes on the test document.
 */
import { describe, expect, it, vi } from 'vitest';

import { WebAppLifecycle } from './web';

function setVisibility(state: DocumentVisibilityState): void {
  // The real property has only a getter, so it is shadowed on the document itself; configurable
  // lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  it('reports a tab that becomes visible, not one that is hidden, and nothing after stopping', () => {
    const handler = vi.fn();
    const stop = new WebAppLifecycle().onResume(handler);
    setVisibility('hidden');
    expect(handler).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(handler).toHaveBeenCalledTimes(1);
    // The hidden and visible pair that follows would raise the count to 2 if the listener were
    // still attached.
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
