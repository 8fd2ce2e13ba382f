// @vitest-environment node
// The hub's reads and the avatar write through the app's request classes and strict readers.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CustomerApi } from '../src/rest_api/api_service/customer/customer_api';
import { CustomerDebtTransactionApi } from '../src/rest_api/api_service/customer/customer_debt_transaction_api';
import { CustomerPackageApi } from '../src/rest_api/api_service/customer/customer_package_api';
import { LoyaltyApi } from '../src/rest_api/api_service/loyalty/loyalty_api';
import { PhotoApi } from '../src/rest_api/api_service/photo/photo_api';
import { HUB_RANK_NAME, LOYALTY_KINDS, multiBranchDebtorOf } from './fixtures/customer_hub';
import { salesRoadOf } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';

const bed = standinForTests();
appRequestsForTests(bed, new Date('2026-03-10T08:00:00Z'));
const road = () => salesRoadOf(bed.standin.state.data);

describe('the customer hub world', () => {
  it('reads the ranked customer with its group and the debts of two branches', async () => {
    const id = multiBranchDebtorOf(bed.standin.state.data)!;
    const customer = await CustomerApi.getCustomerById({ customerId: id });
    expect(customer?.customerRank?.name).toBe(HUB_RANK_NAME);
    expect(customer?.customerGroup?.name).toBeTruthy();
    // The set folds several debts of one branch into one, so a size above 1 needs two different
    // branches. A missing debt list gives an empty set and fails too.
    expect(new Set(customer?.customerDebt?.map((d) => d.salonBranchId)).size).toBeGreaterThan(1);
    expect((await CustomerApi.getCustomerById({ customerId: road().customerId }))?.customerRank).toBeUndefined();
    // Summed from the raw rows over every branch, so a reply that left out one branch's debts
    // would fall short.
    const owed = bed.standin.state.data.customerDebts.filter((d) => d.customerId === id).reduce((s, d) => s + d.outstandingBalance, 0);
    expect((customer?.customerDebt ?? []).reduce((s, d) => s + (d.outstandingBalance ?? 0), 0)).toBe(owed);
  });

  it('answers every loyalty kind newest first, the newest ending on the balance, an unknown kind read as none', async () => {
    const customer = bed.standin.state.data.customers.find((c) => c.id === road().customerId)!;
    const history = await LoyaltyApi.getLoyaltyHistoryByCustomer({ customerId: customer.id });
    expect(history.data).toHaveLength(LOYALTY_KINDS.length);
    expect(history.data[0]?.currentLoyaltyPoint).toBe(customer.currentLoyaltyPoint);
    const ids = history.data.map((h) => h.id ?? 0);
    // The ids are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself. Ids 9, 7, 8 would sort to 9, 8, 7 and fail.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // One seeded kind is unknown to the app's reader: its entry must stay in the list with no
    // type, instead of being dropped or failing the whole read.
    expect(history.data.filter((h) => h.type === undefined)).toHaveLength(1);
    expect(history.data.filter((h) => h.invoice?.code)).toHaveLength(LOYALTY_KINDS.length - 1);
  });

  it('sends every package for false and only the usable ones for true', async () => {
    const all = await CustomerPackageApi.getPackageServiceByCustomerId({ customerId: road().customerId, isAvailable: false });
    const usable = await CustomerPackageApi.getPackageServiceByCustomerId({ customerId: road().customerId, isAvailable: true });
    // False means no filter, not "only the unusable ones", so the count must equal all of the
    // customer's rows.
    expect(all.data.length).toBe(bed.standin.state.data.customerPackages.filter((p) => p.customerId === road().customerId).length);
    expect(all.data.filter((p) => p.isActived === false)).toHaveLength(2);
    expect(usable.data.length).toBeLessThan(all.data.length);
  });

  it("makes one of the salon's photos the avatar and refuses any other address", async () => {
    const photos = await PhotoApi.getPhotoProfile({ customerId: road().customerId });
    const url = photos.data[0]?.url ?? '';
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__standin\/photos\/\d+$/);
    const saved = await CustomerApi.updateAvatar({
      customerId: road().customerId,
      data: { avatarUrl: url, id: String(road().customerId) },
    });
    expect(saved?.avatarUrl).toBe(url);
    // The refused address is on the same loopback host but has no port and lies outside the photo
    // path, so a matching host alone is not enough.
    await expect(
      CustomerApi.updateAvatar({
        customerId: road().customerId,
        data: { avatarUrl: 'http://127.0.0.1/x.jpg', id: String(road().customerId) },
      }),
    ).rejects.toBeInstanceOf(FetchError);
    const bytes = await fetch(url);
    expect([bytes.status, bytes.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('deletes only collection receipts, reading the debts as invoices and the receipts as links to them', async () => {
    const data = bed.standin.state.data;
    // The receipt must have an invoice, since its code is looked up below to check the link.
    const pay = data.customerDebtTransactions.find((t) => t.action === 'PAY' && t.invoiceId !== null)!;
    const entries = await CustomerDebtTransactionApi.getCustomerDebtTransaction({ customerId: pay.customerId });
    const receipt = entries.find((e) => e.id === pay.id)!;
    const code = data.invoices.find((i) => i.id === pay.invoiceId)!.code;
    expect(receipt.invoiceCustomerDebtTransaction?.map((l) => l.invoice?.code)).toEqual([code]);
    // `every` also passes on an empty list; the debit read on the next lines makes the test fail
    // if there is none.
    expect(entries.filter((e) => e.action === 'DEBIT').every((e) => e.invoice?.code !== undefined)).toBe(true);
    const debit = entries.find((e) => e.action === 'DEBIT')!;
    await expect(CustomerDebtTransactionApi.delete({ id: debit.id })).rejects.toBeInstanceOf(FetchError);
    await CustomerDebtTransactionApi.delete({ id: pay.id });
    expect(data.customerDebtTransactions.some((t) => t.id === pay.id)).toBe(false);
  });
});
