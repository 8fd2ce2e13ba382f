/*
 * Checks when a home tab shows its fallback and how often its page is loaded. Each test fills a
 * fresh slot with a small async page, so no loaded page carries over from another test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PageSlot } from '@/routes/page_slot';

import { loadTabPage, TabPage } from './tab_page';

function slotOf(page: () => Promise<string>): PageSlot<Record<string, never>> {
  const slot = new PageSlot<Record<string, never>>('TabUnderTest');
  // The element exists only once page() has resolved, which makes that function stand for the
  // load.
  slot.filledBy(async () => <p>{await page()}</p>).apply();
  return slot;
}

describe('a home tab page', () => {
  it('once its code is in, is drawn as its frame settles, with no load between', async () => {
    const slot = slotOf(async () => 'danh sách');
    await loadTabPage(slot);
    render(<TabPage slot={slot} fallback={<span>đang tải</span>} />);
    // getByText does not wait, so the page must already be there when render returns.
    expect(screen.getByText('danh sách')).toBeTruthy();
    expect(screen.queryByText('đang tải')).toBeNull();
  });

  it('shows the fallback until a page not yet loaded arrives, and loads it once', async () => {
    let loads = 0;
    const slot = slotOf(async () => `lần ${++loads}`);
    const first = render(<TabPage slot={slot} fallback={<span>đang tải</span>} />);
    expect(screen.getByText('đang tải')).toBeTruthy();
    expect(await screen.findByText('lần 1')).toBeTruthy();
    first.unmount();
    render(<TabPage slot={slot} fallback={<span>đang tải</span>} />);
    // Read at once after the second mount: the slot kept its page, and another load would have
    // shown "lần 2".
    expect(screen.getByText('lần 1')).toBeTruthy();
    expect(loads).toBe(1);
  });
});
