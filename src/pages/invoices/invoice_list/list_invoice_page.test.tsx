/*
 * Renders the whole invoice list page in a real navigator, with stubbed requests and a fake
 * lifecycle. The first group fakes row heights and scrolling to check which cards of a 300-invoice
 * day are drawn and that cards still in view are not drawn again. The second checks that the state
 * tabs keep their elements and focus when a reload changes the counts. Both set the NEW_COMMISSION
 * permission before rendering, since it decides the layout.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { currentModulePermission } from '@/common/permission/permission_state';
import { fakeRowLayout } from '@/common/widget/row_window/testing/fake_row_layout';
import { StringExtension } from '@/lib/text/string_extension';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { AppScope } from '@/testing/app_scope';

import ListInvoicePage from './list_invoice_page';
import type { ListInvoiceRequests } from './list_invoice_view_model';

/**
 * Ids start at 1 while rows start at 0: row 11 is id 12, code HD012, customer "khách 12".
 */
function invoicesOfDay(count: number): InvoiceModel[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    code: `HD${String(i + 1).padStart(3, '0')}`,
    customerId: i + 1,
    customer: { id: i + 1, name: `khách ${i + 1}` },
    paymentStatus: 'UNPAID',
    status: 'ENABLE',
    total: 1000 * (i + 1),
    invoiceDetail: [],
  }));
}

/**
 * The commission tables must be answered, even with an empty list, because the page shows its
 * loader until they are there. Creating an invoice rejects, as no case here asks for it.
 */
function requestsOf(invoices: InvoiceModel[]): ListInvoiceRequests {
  return {
    staff: () => Promise.resolve([]),
    commissionTables: () => Promise.resolve([]),
    invoicesOfDay: () => Promise.resolve(invoices),
    createInvoice: () => Promise.reject(new Error('not asked')),
  };
}

/**
 * Returns once the first cards are on screen, so the caller can measure at once. It needs at least
 * one invoice; an empty day would make the wait time out.
 */
async function showList(invoices: InvoiceModel[], requests: ListInvoiceRequests = requestsOf(invoices)): Promise<void> {
  const navigator = new AppNavigator();
  navigator.start(new DefaultPageTransition(<ListInvoicePage requests={requests} lifecycle={new FakeAppLifecycle()} />));
  render(
    <AppScope>
      <NavigatorHost navigator={navigator} />
    </AppScope>,
  );
  await screen.findAllByTestId('invoice-card');
}

const titles = (): string[] => screen.queryAllByTestId('card-title').map((t) => t.textContent ?? '');

/**
 * Pixels: a view of 700 holds about three cards of 230.
 */
const CARD = 230;
const VIEW = 700;

describe('the cashier list of a long day', () => {
  beforeEach(() => currentModulePermission.setValue(new Map([['NEW_COMMISSION', true]])));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The top, a place where card 30 starts exactly (6,900), and the very end (69,000 less the view,
  // 68,300).
  it.each([0, 30 * CARD, 300 * CARD - VIEW])(
    'at offset %i draws the cards in view and about a view around them, in order, each once',
    async (offset) => {
      const invoices = invoicesOfDay(300);
      // The test DOM lays nothing out, so heights and scroll position come from this fake,
      // measured after the cards are there.
      const layout = fakeRowLayout('[data-component="pull-to-refresh"]', VIEW, () => CARD);
      await showList(invoices);
      layout.measure();
      layout.scrollTo(offset);
      const rows = layout.drawn();
      const first = rows[0]!;
      // Consecutive numbers from the first row on rule out gaps, repeats and wrong order in one
      // comparison.
      expect(rows).toEqual(rows.map((_, i) => first + i));
      expect(first).toBeLessThanOrEqual(Math.floor(offset / CARD));
      // At offset 6,900 the last row must be at least floor(7,600 / 230) = 33. At the end the sum
      // gives 300, one past the last row, hence the cap at 299.
      expect(rows.at(-1)).toBeGreaterThanOrEqual(Math.min(299, Math.floor((offset + VIEW) / CARD)));
      // At most ceil(2,100 / 230) + 2 = 12 rows: the view, one more view on either side and two
      // cards to spare.
      expect(rows.length).toBeLessThanOrEqual(Math.ceil((3 * VIEW) / CARD) + 2);
      // The titles equal the bare codes because these invoices carry no daily index.
      expect(titles()).toEqual(rows.map((row) => invoices[row]!.code));
    },
  );

  it('leaves the cards already drawn alone when the view moves on', async () => {
    // CustomerName calls toTitleCase at each drawing, so the calls made with one name count how
    // often that card was drawn.
    const drawn = vi.spyOn(StringExtension, 'toTitleCase');
    const layout = fakeRowLayout('[data-component="pull-to-refresh"]', VIEW, () => CARD);
    await showList(invoicesOfDay(300));
    layout.measure();
    layout.scrollTo(10 * CARD);
    const drawsOf = (n: number) => drawn.mock.calls.filter(([name]) => name === `khách ${n}`).length;
    const before = drawsOf(12);
    expect(before).toBeGreaterThan(0);
    layout.scrollTo(14 * CARD);
    // Row 11 is "khách 12". It must still be drawn after the move, or the unchanged count below
    // would prove nothing.
    expect(layout.drawn()).toContain(11);
    expect(drawsOf(12)).toBe(before);
    expect(drawsOf(20)).toBeGreaterThan(0);
  });
});

describe('the state tabs of the old layout', () => {
  beforeEach(() => currentModulePermission.setValue(new Map([['NEW_COMMISSION', false]])));

  it('keep their buttons, and a focused tab its focus, when the counts change', async () => {
    const unpaid = invoicesOfDay(3);
    // Ids moved up by 10, so the paid copies (11 to 13) do not share keys with the unpaid ones (1
    // to 3).
    const paid = unpaid.map((invoice) => ({ ...invoice, id: (invoice.id ?? 0) + 10, paymentStatus: 'PAID' as const }));
    // The day's whole list, which the counts come from, gains the paid invoices between the two loads.
    const days = [unpaid, [...unpaid, ...paid]];
    await showList(unpaid, {
      ...requestsOf(unpaid),
      // A request without a state is the whole-day one and takes the next entry of days: three
      // invoices first, then six. Requests with a state answer the same each time.
      invoicesOfDay: (_date, state) => Promise.resolve(state === undefined ? (days.shift() ?? []) : state === 'PAID' ? paid : unpaid),
    });
    const before = screen.getAllByRole('tab');
    // Three labels, not four: the tab for cancelled invoices is left out unless its setting is on.
    expect(before.map((tab) => tab.textContent)).toEqual(['Chưa TT (3)', 'Đã TT (0)', 'Tất cả (3)']);
    before[1]?.focus();
    act(() => before[1]?.click());
    await screen.findByRole('tab', { name: 'Đã TT (3)' });
    const after = screen.getAllByRole('tab');
    expect(after.map((tab) => tab.textContent)).toEqual(['Chưa TT (3)', 'Đã TT (3)', 'Tất cả (6)']);
    // Compares the elements themselves; buttons rebuilt with the right text would fail here and
    // would have lost the focus.
    after.forEach((tab, i) => expect(tab).toBe(before[i]));
    expect(document.activeElement).toBe(before[1]);
  });
});
