// @vitest-environment node
// The counter's writes through the app's request classes: each answer is read by the app's
// strict readers, and the rows show what the backend kept.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CustomerPackageApi } from '../src/rest_api/api_service/customer/customer_package_api';
import { InvoiceApi } from '../src/rest_api/api_service/invoice/invoice_api';
import { InvoiceDetailApi } from '../src/rest_api/api_service/invoice/invoice_detail_api';
import { PromotionApi } from '../src/rest_api/api_service/promotion/promotion_api';
import type { InvoiceDetailModel } from '../src/rest_api/resources/invoice/invoice_detail_model';
import { DEMO_ACCOUNTS, salesRoadOf } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { InvoiceDetailRow, StandinData } from './types';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

const world = (): StandinData => bed.standin.state.data;
const linesOf = (invoiceId: number): InvoiceDetailRow[] => world().invoiceDetails.filter((l) => l.invoiceId === invoiceId);
/**
 * A package line with isPaid true stands apart from the sold lines, while one with isPaid false or
 * unset counts as sold. A line without objectType is not sold.
 */
const sold = (l: { objectType?: string; isPaid?: boolean }) =>
  ['SERVICE', 'PRODUCT'].includes(l.objectType ?? '') || (l.objectType === 'PACKAGE' && l.isPaid !== true);

describe('the counter invoice', () => {
  it('reads with its lines of every kind and totals that add up', async () => {
    const road = salesRoadOf(world());
    const invoice = await InvoiceApi.getById({ invoiceId: road.invoiceId });
    const kinds = (invoice.invoiceDetail ?? []).map((l) => `${l.objectType}${l.isPaid ? '/paid' : ''}`);
    expect(kinds).toEqual(['SERVICE', 'SERVICE', 'PRODUCT', 'PACKAGE', 'PACKAGE/paid', 'EXTRA', 'BUY_CASH_CARD']);
    const lineSum = (invoice.invoiceDetail ?? []).reduce((s, l) => s + (l.total ?? 0), 0);
    // Needs a seeded discount of one tenth: lines adding up to 500,000 must give a discount of
    // 50,000 and a total of 450,000.
    expect([invoice.totalDetails, invoice.discountTotal, invoice.total]).toEqual([lineSum, lineSum / 10, lineSum - lineSum / 10]);
  });

  it('takes only the header fields of a whole-invoice update and works the totals out again', async () => {
    const road = salesRoadOf(world());
    const invoice = await InvoiceApi.getById({ invoiceId: road.invoiceId });
    // The whole invoice goes back with seats and VAT changed, plus a total, a payment status and
    // an empty line list that the backend must ignore.
    const saved = await InvoiceApi.updateInvoice({
      ...invoice,
      // Writing the cashier's roles needs a signed-in app; the header update does not read it.
      cashier: undefined,
      seats: 9,
      taxVatValue: 8,
      taxVatCurrency: 'PERCENT',
      total: 1,
      paymentStatus: 'PAID',
      invoiceDetail: [],
    });
    // VAT is charged on the amount after discount: 450,000 at 8 percent gives 36,000 tax and a
    // total of 486,000.
    const afterDiscount = (invoice.totalDetails ?? 0) - (invoice.discountTotal ?? 0);
    expect([saved.seats, saved.paymentStatus, saved.invoiceDetail?.length]).toEqual([9, 'UNPAID', invoice.invoiceDetail?.length]);
    expect([saved.taxVatTotal, saved.total]).toEqual([afterDiscount * 0.08, afterDiscount * 1.08]);
  });

  it('replaces the sold lines only, keeps other income, cash cards and used packages, and lists refusals', async () => {
    const road = salesRoadOf(world());
    const invoice = await InvoiceApi.getById({ invoiceId: road.invoiceId });
    // Leaving out the first sold line asks for its removal; the others go back with their ids.
    const kept = (invoice.invoiceDetail ?? []).filter(sold).slice(1);
    const empty = world().stock.find((s) => s.salonBranchId === invoice.salonBranchId && s.quantity === 0);
    const short = world().stock.find((s) => s.salonBranchId === invoice.salonBranchId && s.quantity > 0)!;
    // One more than the branch has in stock, so 5 asked where 4 are left, must be refused for that
    // line while the rest of the list goes through.
    const asked: InvoiceDetailModel[] = [
      ...kept,
      { objectId: short.productId, objectType: 'PRODUCT', quantity: short.quantity + 1, isPaid: false },
    ];
    // Added last because the refusals are expected in the order asked. Without a sold-out product
    // in the seed, the test runs with one refusal.
    if (empty) asked.push({ objectId: empty.productId, objectType: 'PRODUCT', quantity: 1, isPaid: false });
    const answer = await InvoiceDetailApi.updateListInvoiceDetail({
      invoiceId: road.invoiceId,
      salonBranchId: invoice.salonBranchId,
      isPaid: false,
      objectType: 'SERVICE',
      listInvoiceDetail: asked,
    });
    expect(answer.invoiceDetailErrors?.map((e) => [e.objectId, e.errorMessage])).toEqual(
      [short, ...(empty ? [empty] : [])].map((s) => [s.productId, 'PRODUCT_IS_NOT_AVAILABLE_IN_STOCK']),
    );
    const rows = linesOf(road.invoiceId);
    // Comparing ids shows that the kept lines are the same rows, not new copies, and that the
    // refused products left no row.
    expect(rows.filter(sold).map((l) => l.id)).toEqual(kept.map((l) => l.id));
    expect(rows.filter((l) => !sold(l)).map((l) => l.objectType)).toEqual(['PACKAGE', 'EXTRA', 'BUY_CASH_CARD']);
    expect(answer.invoice?.totalDetails).toBe(rows.reduce((s, l) => s + l.total, 0));
  });

  it('deletes exactly one line by its id, and refuses changes to a paid invoice', async () => {
    const road = salesRoadOf(world());
    const [first, second] = linesOf(road.invoiceId).filter((l) => l.objectType === 'SERVICE');
    await InvoiceDetailApi.deleteInvoiceDetails({ invoiceDetailId: first!.id });
    expect(linesOf(road.invoiceId).map((l) => l.id)).not.toContain(first!.id);
    expect(linesOf(road.invoiceId).map((l) => l.id)).toContain(second!.id);

    const paid = world().invoices.find((i) => i.paymentStatus === 'PAID' && i.salonBranchId === 1)!;
    // catch turns the rejection into a value to inspect; if the call succeeded, the instance check
    // below would fail on the answer.
    const refusal = await InvoiceDetailApi.updateListInvoiceDetail({
      invoiceId: paid.id,
      salonBranchId: 1,
      isPaid: false,
      objectType: 'SERVICE',
      listInvoiceDetail: [],
    }).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(FetchError);
    expect((refusal as FetchError).message).toBe('PAID_INVOICE_CANOT_BE_CHANGED');
    expect(linesOf(paid.id).length).toBeGreaterThan(0);
  });

  it('opens an invoice with the next daily number and deletes it only when the body names it', async () => {
    const opened = await InvoiceApi.postAddInvoice({ created: '', discountUnit: 'MONEY', salonBranchId: 1 });
    const today = world().invoices.filter(
      (i) => i.salonBranchId === 1 && i.created.slice(0, 10) === opened.created?.slice(0, 10) && i.id !== opened.id,
    );
    // The 0 covers a day without other invoices, where Math.max over nothing would be -Infinity.
    // Indexes 1, 2 and 4 give 5; none gives 1.
    expect(opened.dailyIndex).toBe(Math.max(0, ...today.map((i) => i.dailyIndex)) + 1);
    const wrongBody = await bed.api(await bed.tokenFor(DEMO_ACCOUNTS.admin), 'DELETE', `/invoices/${opened.id}`, {
      id: (opened.id ?? 0) + 1,
    });
    expect(wrongBody.status).toBe(400);
    await InvoiceApi.deleteInvoice(opened.id!);
    // Deletion keeps the row and marks it, so the lookup by id still finds it.
    expect(world().invoices.find((i) => i.id === opened.id)?.status).toBe('DELETED');
  });

  it("offers the customer's usable packages and promotions that are neither used nor expired", async () => {
    const road = salesRoadOf(world());
    const packages = await CustomerPackageApi.getPackageServiceByCustomerId({ customerId: road.customerId, isAvailable: true });
    // Matching a one-element list also fails on an empty answer, which a check over all items
    // would let pass.
    expect(packages.data.map((p) => (p.numberOfRemaining ?? 0) > 0)).toEqual([true]);
    const promotions = await PromotionApi.getPromotionByCustomerId({
      customerId: road.customerId,
      orderType: 'DESC',
      isUsed: false,
      isExpired: false,
    });
    expect(promotions.data.map((p) => p.description)).toEqual(['Giảm 20% tuần sau', 'Tặng hấp dầu', 'Giảm 10% cho khách thân thiết']);
  });

  it('holds one flexible package, sold by the use', () => {
    expect(
      world()
        .packages.filter((p) => p.type === 'FLEXIBLE')
        .map((p) => p.numberOfUse),
    ).toEqual([1]);
  });
});
