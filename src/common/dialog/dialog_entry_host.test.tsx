/*
 * Tests the host together with the entry store: what a tap outside does, and which value each
 * entry's promise gets.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { inAct, tapOutside } from '../widget/testing/host_testing';
import { DialogEntries, showBottomSheetEntry, showDialogEntry } from './dialog_entry';
import { DialogEntryHost } from './dialog_entry_host';

// The store is module state that outlives a test, so its entries are dropped here without settling
// their promises.
afterEach(() => inAct(() => DialogEntries.clearForTests()));

describe('DialogEntryHost', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('dismissible %s: a tap outside closes %i entries', async (dismissible, closedCount) => {
    render(<DialogEntryHost />);
    let settled = false;
    // The flag records that the promise settled, whatever its value.
    inAct(() => void showDialogEntry<string>(() => <p>Nội dung</p>, { dismissible }).then(() => (settled = true)));
    await screen.findByText('Nội dung');
    tapOutside();
    // One entry was opened, so 1 - 1 = 0 remain when it is dismissible and 1 - 0 = 1 when not.
    await waitFor(() => expect(DialogEntries.current()).toHaveLength(1 - closedCount));
    // The store is emptied before the promise's callback runs, so one microtask turn is given
    // before the flag is read.
    await Promise.resolve();
    expect(settled).toBe(closedCount === 1);
  });

  it('an entry closes with the value it hands to close, newest drawn last', async () => {
    render(<DialogEntryHost />);
    const first = inAct(() => showDialogEntry<number>((close) => <button onClick={() => close(1)}>một</button>));
    const second = inAct(() => showBottomSheetEntry<number>((close) => <button onClick={() => close(2)}>hai</button>));
    expect(DialogEntries.current().map((e) => e.kind)).toEqual(['dialog', 'sheet']);
    fireEvent.click(await screen.findByText('hai'));
    await expect(second).resolves.toBe(2);
    fireEvent.click(screen.getByText('một'));
    await expect(first).resolves.toBe(1);
  });
});
