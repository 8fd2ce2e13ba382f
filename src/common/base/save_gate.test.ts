import { describe, expect, it } from 'vitest';

import { SaveGate } from './save_gate';

describe('SaveGate', () => {
  it('takes one tap per write: shut while it runs, shut after it stored until a change, open again after a failure', () => {
    const gate = new SaveGate();
    expect(gate.begin()).toBe(true);
    // Enter pressed again, a second tap: nothing more is sent.
    expect(gate.begin()).toBe(false);
    expect([gate.isRunning, gate.isOpen]).toEqual([true, false]);

    gate.finish(false);
    expect(gate.isOpen).toBe(true);
    expect(gate.begin()).toBe(true);
    gate.finish(true);
    // The answer is back, the page on its way out: still shut.
    expect([gate.isRunning, gate.isSaved, gate.begin()]).toEqual([false, true, false]);

    expect(gate.changed()).toBe(true);
    expect(gate.changed()).toBe(false);
    expect(gate.begin()).toBe(true);
  });

  it('a change while the write runs does not open it for a second write', () => {
    const gate = new SaveGate();
    gate.begin();
    gate.changed();
    expect(gate.begin()).toBe(false);
  });
});
