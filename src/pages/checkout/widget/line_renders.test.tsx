import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ViewModelContext } from '@/common/base/use_view_model';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { mountNavigator } from '@/common/widget/testing/host_testing';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { resetAppState } from '@/testing/reset_app_state';

import { CheckoutBody } from '../create_invoice_screen';
import { type CheckoutRequests, CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import * as figures from '../view_model/invoice_figures';

// Every drawing of a line asks its title once: counted by line id.
vi.mock('../view_model/invoice_figures', async (importOriginal) => {
  const real = await importOriginal<typeof import('../view_model/invoice_figures')>();
  return { ...real, lineTitle: vi.fn(real.lineTitle) };
});

const line = (id: number, objectType: InvoiceDetailModel['objectType'], extra: InvoiceDetailModel = {}): InvoiceDetailModel => ({
  id,
  status: 'ENABLE',
  objectType,
  objectId: 100 + id,
  objectName: `dòng ${id}`,
  objectPrice: 50_000,
  quantity: 1,
  ...extra,
});

// Three sold lines, a used package, other income and a cash card.
const LINES: InvoiceDetailModel[] = [
  line(1, 'SERVICE'),
  line(2, 'SERVICE'),
  line(3, 'PRODUCT'),
  line(4, 'PACKAGE', { isPaid: true, packageRemaningUsed: 3 }),
  line(5, 'EXTRA'),
  line(6, 'BUY_CASH_CARD', { cashCardCode: 'TTM9' }),
];

/** The backend's invoice: a new record on every read, its total following the lines. */
function requestsOf(lines: () => InvoiceDetailModel[]): CheckoutRequests {
  const invoice = (): InvoiceModel => {
    const held = structuredClone(lines());
    return { id: 9, total: held.reduce((s, l) => s + (l.objectPrice ?? 0) * (l.quantity ?? 1), 0), invoiceDetail: held };
  };
  return {
    cashierSettings: async () => new Map(),
    staff: async () => [],
    invoice: async () => invoice(),
    saveInvoice: async () => undefined,
    deleteInvoice: async () => ({}),
    deleteLine: async () => undefined,
    customerDebts: async () => 0,
    // The used package shows under a customer holding packages.
    customerPackages: async () => [{ id: 1 }],
    customerPromotions: async () => [],
    addLine: async () => undefined,
  };
}

const drawsOf = (): Map<number, number> => {
  const draws = new Map<number, number>();
  for (const [drawn] of vi.mocked(figures.lineTitle).mock.calls) draws.set(drawn.id ?? -1, (draws.get(drawn.id ?? -1) ?? 0) + 1);
  return draws;
};

async function showCheckout(): Promise<{ model: CreateInvoiceViewModel; stored: InvoiceDetailModel[] }> {
  const stored = structuredClone(LINES);
  const model = new CreateInvoiceViewModel({ requests: requestsOf(() => stored) });
  await act(async () => {
    model.initInvoice((await requestsOf(() => stored).invoice(9)) as InvoiceModel);
    await model.fetchPackageCustomer(1);
  });
  const navigator = mountNavigator();
  act(() => {
    void navigator.push(
      new DefaultPageTransition(
        <ViewModelContext.Provider value={model}>
          <CheckoutBody />
        </ViewModelContext.Provider>,
      ),
    );
  });
  expect(screen.getAllByTestId('invoice-line')).toHaveLength(LINES.length);
  vi.mocked(figures.lineTitle).mockClear();
  return { model, stored };
}

beforeEach(() => {
  resetAppState();
  currentFunctionPermission.setValue(new Map([['CASHIER/EDIT_INVOICE', true]]));
});
afterEach(() => resetAppState());

describe('one change draws what changed', () => {
  it.each<[string, number, (model: CreateInvoiceViewModel, saved: InvoiceDetailModel) => Promise<void>]>([
    ['a sold line', 2, (model, saved) => model.updateInvoiceDetail(saved, 1)],
    ['a used package', 4, (model, saved) => model.updateDetailPackage(saved, 0)],
    ['other income', 5, (model, saved) => model.updateDetailOther(saved)],
    ['a cash card', 6, (model, saved) => model.updateDetailCard(saved)],
  ])(
    'a new quantity of %s, saved by its editor, draws that line again and none of its neighbours, whatever the checkout reads again after it',
    async (_kind, id, update) => {
      const { model, stored } = await showCheckout();
      const at = stored.findIndex((l) => l.id === id);
      stored[at] = { ...stored[at]!, quantity: 2 };
      const held = [...model.invoiceDetails, ...model.paidPackageDetails, ...model.extraDetails, ...model.cashCardDetails].find(
        (l) => l.id === id,
      )!;
      await act(() => update(model, { ...held, quantity: 2 }));
      expect([...drawsOf().keys()]).toEqual([id]);
      const shown = screen.getAllByTestId('invoice-line').find((el) => el.dataset.lineId === String(id))!;
      expect(shown.textContent).toContain(id === 6 ? 'dòng 6' : 'x2');
    },
  );

  it('a reload of the header alone draws no line', async () => {
    const { model } = await showCheckout();
    await act(async () => {
      await model.fetchInvoice(9);
    });
    expect(model.invoice?.total).toBe(300_000);
    expect(drawsOf().size).toBe(0);
  });
});
