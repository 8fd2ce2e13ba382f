import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { currentModulePermission } from '@/common/permission/permission_state';
import { StringExtension } from '@/lib/text/string_extension';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { AppScope } from '@/testing/app_scope';

import ListInvoicePage, { CARD_STEP } from './list_invoice_page';
import type { ListInvoiceRequests } from './list_invoice_view_model';

/** Stands in for the browser's observer: the test says when the list's end comes into view. */
class EndObserver {
  static live: EndObserver[] = [];
  private readonly targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    this.targets.push(target);
    EndObserver.live.push(this);
  }

  disconnect(): void {
    EndObserver.live = EndObserver.live.filter((o) => o !== this);
  }

  unobserve(): void {}

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  reach(): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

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

function requestsOf(invoices: InvoiceModel[]): ListInvoiceRequests {
  return {
    staff: () => Promise.resolve([]),
    commissionTables: () => Promise.resolve([]),
    invoicesOfDay: () => Promise.resolve(invoices),
    createInvoice: () => Promise.reject(new Error('not asked')),
  };
}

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

/** The end comes into view once a step's watcher is set: a step's effects may run after its cards are drawn. */
async function reachEnd(): Promise<void> {
  const observer = await waitFor(() => {
    const live = EndObserver.live.at(-1);
    if (!live) throw new Error('nothing watches the end of the list');
    return live;
  });
  act(() => observer.reach());
}

describe('the cashier list of a long day', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', EndObserver);
    EndObserver.live = [];
    currentModulePermission.setValue(new Map([['NEW_COMMISSION', true]]));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { count: 5, steps: [5] },
    { count: 24, steps: [12, 24] },
    { count: 30, steps: [12, 24, 30] },
  ])('builds $count cards in steps as the end comes into view, each once and in order', async ({ count, steps }) => {
    const invoices = invoicesOfDay(count);
    await showList(invoices);
    for (const [i, shown] of steps.entries()) {
      if (i > 0) await reachEnd();
      expect(titles()).toEqual(invoices.slice(0, shown).map((invoice) => invoice.code));
    }
    // Everything is built: nothing watches the end any more.
    expect(EndObserver.live).toHaveLength(0);
  });

  it('leaves the cards already built alone when a step comes in', async () => {
    const drawn = vi.spyOn(StringExtension, 'toTitleCase');
    await showList(invoicesOfDay(3 * CARD_STEP));
    const drawsOf = (n: number) => drawn.mock.calls.filter(([name]) => name === `khách ${n}`).length;
    const before = Array.from({ length: CARD_STEP }, (_, i) => drawsOf(i + 1));
    await reachEnd();
    await reachEnd();
    expect(Array.from({ length: CARD_STEP }, (_, i) => drawsOf(i + 1))).toEqual(before);
    expect(drawsOf(3 * CARD_STEP)).toBeGreaterThan(0);
  });
});

describe('the state tabs of the old layout', () => {
  beforeEach(() => currentModulePermission.setValue(new Map([['NEW_COMMISSION', false]])));

  it('keep their buttons, and a focused tab its focus, when the counts change', async () => {
    const unpaid = invoicesOfDay(3);
    const paid = unpaid.map((invoice) => ({ ...invoice, id: (invoice.id ?? 0) + 10, paymentStatus: 'PAID' as const }));
    // The day's whole list, which the counts come from, gains the paid invoices between the two loads.
    const days = [unpaid, [...unpaid, ...paid]];
    await showList(unpaid, {
      ...requestsOf(unpaid),
      invoicesOfDay: (_date, state) => Promise.resolve(state === undefined ? (days.shift() ?? []) : state === 'PAID' ? paid : unpaid),
    });
    const before = screen.getAllByRole('tab');
    expect(before.map((tab) => tab.textContent)).toEqual(['Chưa TT (3)', 'Đã TT (0)', 'Tất cả (3)']);
    before[1]?.focus();
    act(() => before[1]?.click());
    await screen.findByRole('tab', { name: 'Đã TT (3)' });
    const after = screen.getAllByRole('tab');
    expect(after.map((tab) => tab.textContent)).toEqual(['Chưa TT (3)', 'Đã TT (3)', 'Tất cả (6)']);
    after.forEach((tab, i) => expect(tab).toBe(before[i]));
    expect(document.activeElement).toBe(before[1]);
  });
});
