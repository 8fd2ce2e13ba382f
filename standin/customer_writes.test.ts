// @vitest-environment node
// The customer list's filters and the form's writes, read back through the app's request classes.
import { describe, expect, it } from 'vitest';

import { getStartDay } from '../src/lib/date/time_extension';
import { FetchError } from '../src/rest_api/api/errors';
import { CustomerApi, CustomerListFilter } from '../src/rest_api/api_service/customer/customer_api';
import { DAY_MS } from './clock';
import { BIRTHDAY_SOON_COUNT, DELETED_CUSTOMER_ID } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

const bed = standinForTests();
appRequestsForTests(bed);
const world = (): StandinData => bed.standin.state.data;

function birthdayWeek(now: Date): CustomerListFilter {
  // Adds six days, not seven, because both ends name a day of the week: from 10 March the last one
  // is 16 March.
  return CustomerListFilter.of(['birthdayFrom', getStartDay(now)], ['birthdayTo', getStartDay(new Date(now.getTime() + 6 * DAY_MS))]);
}

/**
 * Turns a failed write into its message. Success becomes null, which fails the check below, so a
 * write that wrongly goes through cannot pass unnoticed.
 */
async function saveFailure(write: Promise<unknown>): Promise<string> {
  const error = await write.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FetchError);
  return (error as FetchError).message;
}

describe('customer list filters', () => {
  it.each([
    ['in March', '2026-03-10T08:00:00Z'],
    // The week runs over the new year: 28 December to 3 January.
    ['over the new year', '2026-12-28T03:00:00Z'],
    // 23:30 on the 9th in Ho Chi Minh City is still the 9th there, though the 10th nowhere else.
    ['late in the salon day', '2026-03-09T16:30:00Z'],
  ])('the birthday week holds the seeded birthdays %s', async (_label, iso) => {
    const now = new Date(iso);
    await bed.control.setClock(now);
    const page = await CustomerApi.getCustomerByKeyword({ page: 1, rowPerPage: 500, filter: birthdayWeek(now) });
    expect(page.data).toHaveLength(BIRTHDAY_SOON_COUNT);
    // Wider than the week on purpose: the count above checks how many come back, and this checks
    // that none is deleted or lacks a birthday.
    const expected = world().customers.filter((c) => c.status !== 'DELETED' && c.dob !== null);
    expect(page.data.every((c) => expected.some((e) => e.id === c.id))).toBe(true);
  });

  it('narrows by every chosen tag and the group together', async () => {
    const page = await CustomerApi.getCustomerByKeyword({
      page: 1,
      rowPerPage: 500,
      filter: CustomerListFilter.tags([3, 7]).and(CustomerListFilter.of(['customerGroupId', 2])),
    });
    const expected = world().customers.filter(
      (c) => c.status !== 'DELETED' && c.tagIds.includes(3) && c.tagIds.includes(7) && c.customerGroupId === 2,
    );
    // Without this, an empty reply would match an empty expectation and the filter would go
    // untested.
    expect(expected.length).toBeGreaterThan(0);
    expect(page.data.map((c) => c.id)).toEqual(expected.map((c) => c.id).sort((a, b) => b - a));
  });
});

describe('customer writes', () => {
  // Found by id, not by status, so it still returns the same customer after the restore.
  const deleted = () => world().customers.find((c) => c.id === DELETED_CUSTOMER_ID)!;

  it('keeps the deleted customer out of the list but finds it by mobile, and a restore brings it back', async () => {
    const all = await CustomerApi.getCustomerByKeyword({ page: 1, rowPerPage: 1000 });
    expect(all.data.some((c) => c.id === DELETED_CUSTOMER_ID)).toBe(false);
    expect((await CustomerApi.getByMobile(deleted().mobile))?.status).toBe('DELETED');
    const restored = await CustomerApi.restoreById({ customerId: DELETED_CUSTOMER_ID });
    expect(restored?.status).toBe('ENABLE');
    const again = await CustomerApi.getCustomerByKeyword({ page: 1, rowPerPage: 1000, keyword: deleted().mobile });
    expect(again.data.map((c) => c.id)).toEqual([DELETED_CUSTOMER_ID]);
  });

  it('refuses a mobile in use with the bare reason the app turns into its message', async () => {
    const live = world().customers.find((c) => c.status !== 'DELETED')!;
    const post = (mobile: string) =>
      CustomerApi.addNewCustomer({ customerImportVMModel: { name: 'Lê Thị Mai', mobile, customerTagCustomers: [] } });
    expect(await saveFailure(post(live.mobile))).toBe('Khách hàng đã tồn tại');
    // A deleted customer's mobile gets its own message, which offers the restore. This holds only
    // while that customer is deleted, so the restore in the test before must not carry over.
    expect(await saveFailure(post(deleted().mobile))).toBe('Khách hàng này đã bị xoá. Vui lòng ấn khôi phục');
    // Must be a different customer, or the edit would just keep its own mobile and there would be
    // no clash.
    const other = world().customers.find((c) => c.id !== live.id && c.status !== 'DELETED')!;
    const edit = CustomerApi.updateInfoCustomer({ customerModel: { id: other.id, name: other.name, mobile: live.mobile } });
    expect(await saveFailure(edit)).toBe('Khách hàng đã tồn tại');
  });

  it('creates in the default group, edits labels and deletes', async () => {
    const created = await CustomerApi.addNewCustomer({
      customerImportVMModel: { name: 'Lê Thị Mai', mobile: '0911222333', customerTagCustomers: [] },
    });
    // The code is the id padded to five digits: id 42 gives KH00042, while a six-digit id is kept
    // whole.
    expect([created?.customerGroup?.isDefault, created?.salonBranchId, created?.code]).toEqual([
      true,
      1,
      `KH${String(created?.id).padStart(5, '0')}`,
    ]);
    // Spreads the created customer so the fields not under test are sent back unchanged. The
    // birthday is 18:00 UTC, already 01:00 on the 16th in Ho Chi Minh City, and must return as the
    // same instant, not cut to a day.
    const edited = await CustomerApi.updateInfoCustomer({
      customerModel: { ...created, dob: '1990-03-15T18:00:00.000Z', customerTagCustomers: [{ customerTagId: 2 }, { customerTagId: 7 }] },
    });
    expect(edited?.customerTagCustomers?.map((l) => l.customerTagId)).toEqual([2, 7]);
    expect((await CustomerApi.getCustomerById({ customerId: created!.id! }))?.dob).toBe('1990-03-15T18:00:00.000Z');
    await CustomerApi.deleteCustomer({ customerId: created!.id! });
    expect((await CustomerApi.getByMobile('0911222333'))?.status).toBe('DELETED');
    const list = await CustomerApi.getCustomerByKeyword({ page: 1, keyword: '0911222333' });
    expect(list.data).toEqual([]);
  });
});
