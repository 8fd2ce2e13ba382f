// @vitest-environment node
// The seeded world read through the app's own request classes: their strict readers fail on any
// member of the wrong JSON kind, so every row here proves a path, a status and a shape.
import { describe, expect, it } from 'vitest';

import { getEndDay, getStartDay } from '../src/lib/date/time_extension';
import { FetchError } from '../src/rest_api/api/errors';
import { BookingApi } from '../src/rest_api/api_service/booking/booking_api';
import { CashbookTransactionApi } from '../src/rest_api/api_service/cash_book/cash_book_transaction_api';
import { CashbookTransactionCategoryApi } from '../src/rest_api/api_service/cash_book/cash_book_transaction_category_api';
import { CustomerApi, CustomerListFilter } from '../src/rest_api/api_service/customer/customer_api';
import { CustomerChannelApi } from '../src/rest_api/api_service/customer/customer_chanel_api';
import { CustomerDebtApi } from '../src/rest_api/api_service/customer/customer_debt_api';
import { CustomerDebtTransactionApi } from '../src/rest_api/api_service/customer/customer_debt_transaction_api';
import { CustomerGroupApi } from '../src/rest_api/api_service/customer/customer_group_api';
import { CustomerSourceApi } from '../src/rest_api/api_service/customer/customer_source_api';
import { CustomerTagApi } from '../src/rest_api/api_service/customer/customer_tag_api';
import { InvoiceApi } from '../src/rest_api/api_service/invoice/invoice_api';
import { InvoiceDetailApi } from '../src/rest_api/api_service/invoice/invoice_detail_api';
import { PackageApi } from '../src/rest_api/api_service/package/package_api';
import { PackageCategoryApi } from '../src/rest_api/api_service/package/package_category_api';
import { PaymentMethodApi } from '../src/rest_api/api_service/payment/payment_method_api';
import { PhotoApi } from '../src/rest_api/api_service/photo/photo_api';
import { ProductApi } from '../src/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '../src/rest_api/api_service/product/product_category_api';
import { ProductCountUnitApi } from '../src/rest_api/api_service/product/product_count_unit_api';
import { ProductUnitApi } from '../src/rest_api/api_service/product/product_unit_api';
import { ProductUsageApi } from '../src/rest_api/api_service/product/product_usage_api';
import { SalonBranchApi } from '../src/rest_api/api_service/salon/salon_branch_api';
import { ServiceApi } from '../src/rest_api/api_service/service/service_api';
import { ServiceCategoryApi } from '../src/rest_api/api_service/service/service_category_api';
import { StaffApi } from '../src/rest_api/api_service/staff/staff_api';
import { StaffGroupApi } from '../src/rest_api/api_service/staff/staff_group_api';
import { DAY_MS } from './clock';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';
import { multipartBody, rawRequest, TINY_JPEG } from './test_http';
import type { StandinData } from './types';

const bed = standinForTests();
// 15:00 in Ho Chi Minh City: the day's sales are under way, some invoices still open.
const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * Connects the app's request classes to this bed with NOW as the time. The returned device is the
 * storage that holds the session token, which the photo uploads read back.
 */
const { device } = appRequestsForTests(bed, NOW);

/**
 * A function rather than a constant, so the data is looked up at the moment of the check. A
 * reference saved at load time could go stale once the clock switch reseeds the world.
 */
const world = (): StandinData => bed.standin.state.data;
/**
 * Lets lists be compared without regard to order. The numeric comparator matters because the
 * default sort compares as text and would put 10 before 9. A row without an id becomes -1, so it
 * shows up as a mismatch instead of vanishing.
 */
const sortedIds = (rows: ReadonlyArray<{ id?: number }>): number[] => rows.map((r) => r.id ?? -1).sort((a, b) => a - b);
/**
 * The day's start is held as URL-encoded text, so it must be decoded before parsing. With days
 * starting at midnight in Ho Chi Minh City (UTC+7), NOW gives 2026-03-09T17:00:00Z.
 */
const todayStart = new Date(Date.parse(decodeURIComponent(getStartDay(NOW).text)));

describe("the world through the app's request classes", () => {
  // Each row pairs a title with a function, so its requests and its reads of the world happen when
  // the test runs, not while the table is being built.
  it.each<[string, () => Promise<void>]>([
    [
      'branches',
      async () => {
        const page = await SalonBranchApi.getAllBranch(undefined);
        expect(page.data.map((b) => b.name)).toEqual(['Chi nhánh Quận 1', 'Chi nhánh Thủ Đức', 'Chi nhánh Quận 7']);
      },
    ],
    [
      'staff of the current branch, in groups, and the groups',
      async () => {
        const page = await StaffApi.getMany({ page: 1, rowPerPage: 999 });
        // The expected rows are worked out from the seed itself: active staff linked to branch 1.
        // These ids are not sorted, so the comparison also relies on the seed holding staff in
        // ascending id order.
        const mine = world().staff.filter((s) => s.branchIds.includes(1) && s.activeType === 'ACTIVE');
        expect(sortedIds(page.data)).toEqual(mine.map((s) => s.id));
        // Checks the joined data on the rows: a named group and a link to branch 1 among the staff
        // member's branches.
        expect(page.data.every((s) => s.staffGroup?.name && s.staffSalonBranch?.some((l) => l.salonBranchId === 1))).toBe(true);
        const groups = await StaffGroupApi.getMany();
        expect(groups.data.map((g) => g.name)).toContain('Thợ cắt tóc');
      },
    ],
    [
      'services by page with an unset keyword, bookable services, and groups with their services',
      async () => {
        // Deleted services are never listed.
        const listed = world().services.filter((s) => s.status !== 'DELETED');
        // Page 2 of 5 skips the first five rows, so ids 6 to 10 are expected. This holds while
        // services are listed by ascending id and none of the first ten is deleted.
        const first = await ServiceApi.getAllServices({ rowPerPage: 5, page: 2 });
        expect(first.data.map((s) => s.id)).toEqual([6, 7, 8, 9, 10]);
        expect(first.meta.totalItem).toBe(listed.length);
        const bookable = await ServiceApi.getServicesBooking({ allowBooking: true, rowPerPage: 999 });
        expect(bookable.data.length).toBe(listed.filter((s) => s.allowBooking).length);
        const groups = await ServiceCategoryApi.getMany({});
        // Counts the services found inside the groups. One missing from its group, or listed under
        // two, would make this differ from the flat list.
        expect(groups.data.flatMap((g) => g.service ?? []).length).toBe(listed.length);
      },
    ],
    [
      'products with stock per branch, their groups and units',
      async () => {
        // The keyword carries no accents yet must find "Dầu gội", so the search has to fold
        // Vietnamese marks and letter case.
        const page = await ProductApi.getMany({ keyword: 'dau goi' });
        expect(page.data.map((p) => p.name)).toEqual(['Dầu gội thảo dược', 'Dầu gội trị gàu']);
        const stock = world().stock.filter((s) => s.productId === page.data[0]!.id);
        // Pairs of branch and quantity are compared in order, so a product's warehouse rows must
        // follow the order of the seeded stock rows.
        expect(page.data[0]!.warehouse?.map((w) => [w.salonBranchId, w.quantity])).toEqual(stock.map((s) => [s.salonBranchId, s.quantity]));
        expect((await ProductCategoryApi.getMany({})).data.map((c) => c.name)).toContain('Tạo kiểu');
        expect((await ProductUnitApi.getMany()).data.map((u) => u.name)).toEqual(['ml', 'g', 'l']);
        expect((await ProductCountUnitApi.getMany()).data.map((u) => u.name)).toContain('Chai');
      },
    ],
    [
      'packages with their services, ascending, and package groups',
      async () => {
        // Seed order is the expected order. The full package list below is compared without
        // sorting, so an answer in descending order would fail.
        const listed = world()
          .packages.filter((p) => p.status !== 'DELETED')
          .map((p) => p.id);
        const all = await PackageApi.getAllPackages({});
        expect(all.data.map((p) => p.id)).toEqual(listed);
        expect(all.data[0]!.servicePackage?.[0]?.service?.name).toBe('Gội đầu dưỡng sinh');
        expect((await PackageApi.getMany(undefined)).data.length).toBe(listed.length);
        const groups = await PackageCategoryApi.getMany({});
        // Packages arrive here group by group, which need not follow id order, hence the sort
        // before comparing with the flat list.
        expect(sortedIds(groups.data.flatMap((g) => g.packages ?? []))).toEqual(listed);
      },
    ],
    [
      'customers by page, by search, by id and by mobile',
      async () => {
        const page = await CustomerApi.getCustomerByKeyword({ page: 2 });
        const listed = world().customers.filter((c) => c.status !== 'DELETED').length;
        // No page size is passed, so 50 is what the request ends up with. The page count rounds
        // up: 101 customers would need 3 pages, since 101 / 50 is 2.02.
        expect(page.meta).toEqual({ rowPerPage: 50, totalItem: listed, totalPage: Math.ceil(listed / 50) });
        // Customers come newest first: i runs from 0 to 49, giving ids 250 down to 201 on page 2.
        // Page 1 must therefore hold 50 customers with higher ids; adding or deleting seeded
        // customers shifts this range.
        expect(page.data.map((c) => c.id)).toEqual(Array.from({ length: 50 }, (_, i) => 250 - i));
        const someone = world().customers[41]!;
        // A full mobile number used as the keyword must narrow the result to this one customer, so
        // seeded numbers have to stay unique and not contain one another.
        const found = await CustomerApi.searchCustomer({ page: 1, keyword: someone.mobile });
        expect(found.data.map((c) => c.id)).toEqual([someone.id]);
        const tagged = world().customers.find((c) => c.tagIds.length > 0)!;
        const byTag = await CustomerApi.getCustomerByKeyword({ page: 1, rowPerPage: 999, filter: CustomerListFilter.tags(tagged.tagIds) });
        expect(byTag.data.map((c) => c.id)).toContain(tagged.id);
        // The filter means "has all of these tags": for a customer tagged 1 and 2, a result that
        // carries only tag 1 would fail the check.
        expect(byTag.data.every((c) => tagged.tagIds.every((t) => c.customerTagCustomers?.some((l) => l.customerTagId === t)))).toBe(true);
        const one = await CustomerApi.getCustomerById({ customerId: someone.id });
        // The group and source names are resolved from ids on the server, so they are compared
        // with the seed rows those ids point to.
        expect([one?.name, one?.customerGroup?.name, one?.soucreCustomer?.name, one?.totalPaid]).toEqual([
          someone.name,
          world().customerGroups.find((g) => g.id === someone.customerGroupId)!.name,
          world().customerSources.find((s) => s.id === someone.sourceId)!.name,
          someone.totalPaid,
        ]);
        expect((await CustomerApi.getByMobile(someone.mobile))?.id).toBe(someone.id);
        expect((await CustomerApi.getCustomerByMobile({ mobile: someone.mobile }))?.id).toBe(someone.id);
        // An unknown number resolves to undefined rather than rejecting, so callers of getByMobile
        // have to handle the empty result.
        expect(await CustomerApi.getByMobile('0999999999')).toBeUndefined();
      },
    ],
    [
      'customer groups, tags, sources and channels',
      async () => {
        const groups = await CustomerGroupApi.getCustomerGroups({ orderType: 'DESC', rowPerPage: 500 });
        // The groups are compared in the order received, so this also covers the descending sort.
        expect(groups.map((g) => g.name)).toEqual(['Khách VIP', 'Khách thân thiết', 'Khách thường']);
        expect((await CustomerTagApi.getCustomerTags({ orderType: 'DESC', rowPerPage: 500 })).length).toBe(world().customerTags.length);
        expect((await CustomerSourceApi.getCustomerSources({ orderType: 'DESC', rowPerPage: 500 })).map((s) => s.name)).toContain('Zalo');
        expect((await CustomerChannelApi.getCustomerChannels()).length).toBe(world().customerChannels.length);
      },
    ],
    [
      'debts and their movements',
      async () => {
        const debts = await CustomerDebtApi.getAllCustomerDebts({ groupByCustomerId: true });
        // Compares totals instead of rows, because grouping by customer may join several debts
        // into one row while the amount owed must stay the same.
        const owed = world().customerDebts.reduce((sum, d) => sum + d.outstandingBalance, 0);
        expect(debts.data.reduce((sum, d) => sum + (d.outstandingBalance ?? 0), 0)).toBe(owed);
        expect(debts.data.every((d) => d.customer?.id === d.customerId)).toBe(true);
        const debtor = world().customerDebts[0]!;
        const moves = await CustomerDebtTransactionApi.getCustomerDebtTransaction({ customerId: debtor.customerId });
        // Replays the customer's movements: DEBIT raises the balance and any other action lowers
        // it. A DEBIT of 300 followed by a payment of 100 gives 200, which must equal the
        // outstanding balances summed below.
        const balance = moves.reduce((sum, m) => sum + (m.action === 'DEBIT' ? m.money! : -m.money!), 0);
        expect(balance).toBe(
          world()
            .customerDebts.filter((d) => d.customerId === debtor.customerId)
            .reduce((s, d) => s + d.outstandingBalance, 0),
        );
        // The same debtor must also have invoices behind the debt, and each one returned must
        // still have an amount left to pay.
        const unpaid = await InvoiceApi.getInvoicesDebtByCustomerId({ customerId: debtor.customerId });
        expect(unpaid.data.length).toBeGreaterThan(0);
        expect(unpaid.data.every((i) => (i.debtRemaining ?? 0) > 0)).toBe(true);
      },
    ],
    [
      "today's invoices by state, one invoice with its lines and payments, and a customer's invoices",
      async () => {
        // There is a lower bound only, so the expected list would include an invoice dated after
        // today; the seed must not hold one for this branch. Deleted invoices stay in, as the
        // unfiltered list shows them.
        const todays = world().invoices.filter((i) => i.salonBranchId === 1 && Date.parse(i.created) >= todayStart.getTime());
        const all = await InvoiceApi.getInvoicesByType({ date: NOW });
        expect(sortedIds(all.data)).toEqual(todays.map((i) => i.id));
        const open = await InvoiceApi.getInvoicesByType({ date: NOW, paymentStatus: 'UNPAID' });
        // Checked first so that the count comparison below cannot pass as 0 against 0.
        expect(open.data.length).toBeGreaterThan(0);
        // A deleted invoice is in no payment state's tab.
        expect(open.data.length).toBe(todays.filter((i) => i.paymentStatus === 'UNPAID' && i.status !== 'DELETED').length);
        // A paid invoice is chosen because its payments must add up to the full total, which an
        // open one would not satisfy.
        const paid = todays.find((i) => i.paymentStatus === 'PAID')!;
        const invoice = await InvoiceApi.getById({ invoiceId: paid.id });
        expect(invoice.cashier?.email).toBe(DEMO_ACCOUNTS.admin.username);
        const lineSum = (invoice.invoiceDetail ?? []).reduce((sum, l) => sum + (l.total ?? 0), 0);
        // The money rule for an invoice: line totals less the invoice discount give its total.
        // Lines of 200 and 100 with a discount of 50 must show 250.
        expect(lineSum - (invoice.discountTotal ?? 0)).toBe(invoice.total);
        expect(invoice.invoicePayment?.reduce((sum, p) => sum + (p.total ?? 0), 0)).toBe(invoice.total);
        expect(invoice.invoicePayment?.every((p) => p.invoiceMethod?.code !== undefined)).toBe(true);
        // The lines are read again through their own endpoint and must be the same set as those
        // nested in the invoice.
        const lines = await InvoiceDetailApi.getInvoiceDetailByInvoiceId({ invoiceId: paid.id });
        expect(sortedIds(lines.data)).toEqual(sortedIds(invoice.invoiceDetail ?? []));
        const line = await InvoiceDetailApi.getInvoiceDetails({ invoiceDetailId: lines.data[0]!.id! });
        expect(line.objectName).toBe(lines.data[0]!.objectName);
        // An invoice may have no customer, in which case there is no customer list to look it up
        // in.
        if (paid.customerId !== null) {
          const theirs = await InvoiceApi.getInvoiceByCustomerId({ customerId: paid.customerId });
          expect(theirs.data.map((i) => i.id)).toContain(paid.id);
        }
      },
    ],
    [
      'payment methods',
      async () => {
        const methods = await PaymentMethodApi.getMany();
        expect(methods.map((m) => m.code)).toEqual(['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'CASH_CARD', 'DEBIT', 'LOYALTY', 'OTHER']);
      },
    ],
    [
      "today's bookings, one booking, and a customer's bookings",
      async () => {
        const day = await BookingApi.getBookingsByDay({
          order: 'date',
          orderType: 'asc',
          rowPerPage: 500,
          start: getStartDay(NOW),
          end: getEndDay(NOW),
        });
        // Subtracting half a day measures the distance from midday, so a booking counts when it
        // lies strictly inside the day. One at 09:00 is 3 hours from midday and passes; one
        // exactly at midnight is 12 hours away and fails, because 12 < 12 is false.
        const expected = world().bookings.filter(
          (b) => b.salonBranchId === 1 && Math.abs(Date.parse(b.date) - todayStart.getTime() - DAY_MS / 2) < DAY_MS / 2,
        );
        expect(sortedIds(day)).toEqual(expected.map((b) => b.id));
        // The dates are copied before sorting because sort changes the array in place. Default
        // sorting compares text, which matches time order as long as the dates share one format
        // and offset.
        expect(day.map((b) => b.date)).toEqual([...day.map((b) => b.date)].sort());
        const booking = await BookingApi.getById({ bookingId: day[0]!.id });
        expect(booking.bookingDetail?.[0]?.bookingDetailService?.[0]?.service?.name).toEqual(expect.any(String));
        expect(booking.customer?.id).toBe(booking.customerId);
        // Reads the bookings back through the customer's id to check that the link works in both
        // directions.
        const theirs = await BookingApi.getBookingByCustomerId({ customerId: booking.customerId!, orderType: 'DESC' });
        expect(theirs.data.map((b) => b.id)).toContain(booking.id);
      },
    ],
    [
      "yesterday's cash book and its categories",
      async () => {
        const yesterday = new Date(NOW.getTime() - DAY_MS);
        const entries = await CashbookTransactionApi.getCashBookTransaction({ date: getStartDay(yesterday) });
        const start = todayStart.getTime() - DAY_MS;
        // The day is half-open: its first instant is included and the next day's midnight is not,
        // so an entry on the boundary belongs to one day.
        const expected = world().cashbookTransactions.filter(
          (t) => t.salonBranchId === 1 && Date.parse(t.created) >= start && Date.parse(t.created) < start + DAY_MS,
        );
        expect(sortedIds(entries.data)).toEqual(expected.map((t) => t.id));
        // Both filters are sent together, so a row must satisfy the action and the payment method
        // at once.
        const receipts = await CashbookTransactionApi.getCashBookTransaction({
          date: getStartDay(yesterday),
          action: 'INCOME',
          paymentMethodCode: 'CASH',
        });
        expect(receipts.data.every((t) => t.action === 'INCOME' && t.paymentMethod?.code === 'CASH')).toBe(true);
        const outcome = await CashbookTransactionCategoryApi.getCashBookTransactionCategories({ type: 'OUTCOME' });
        // Comparing the whole array checks two things: the type filter holds, and the seed has
        // exactly four outcome categories.
        expect(outcome.data.map((c) => c.type)).toEqual(['OUTCOME', 'OUTCOME', 'OUTCOME', 'OUTCOME']);
      },
    ],
  ])('%s', async (_label, check) => {
    await check();
  });
});

describe('writes change later reads', () => {
  it('a service group created, renamed and deleted through the app shows in the next list each time', async () => {
    await ServiceCategoryApi.create({ model: { name: 'Trang điểm', salonId: 1, status: 'ENABLE' } });
    // The server assigns the id, so the new group is found again by name. The unaccented keyword
    // must match "điểm", where đ has to be folded to d as a letter of its own, since Unicode does
    // not decompose it.
    const created = (await ServiceCategoryApi.getMany({ keyword: 'trang diem' })).data;
    expect(created.map((c) => c.name)).toEqual(['Trang điểm']);
    await ServiceCategoryApi.edit({ model: { ...created[0]!, name: 'Trang điểm cô dâu' } });
    expect((await ServiceCategoryApi.getMany({})).data.map((c) => c.name)).toContain('Trang điểm cô dâu');
    // The model still carries the old name. The keyword below matches the old and the new name
    // alike, so an empty list means the group is gone and not merely renamed.
    await ServiceCategoryApi.delete({ model: created[0]! });
    expect((await ServiceCategoryApi.getMany({ keyword: 'trang diem' })).data).toEqual([]);
  });

  it('a group still holding services is not deleted', async () => {
    const groups = (await ServiceCategoryApi.getMany({ keyword: 'Nail' })).data;
    // The refusal must reach the caller as a FetchError, and the list is read again to show that
    // the group survived the failed delete.
    await expect(ServiceCategoryApi.delete({ model: groups[0]! })).rejects.toBeInstanceOf(FetchError);
    expect((await ServiceCategoryApi.getMany({ keyword: 'Nail' })).data).toHaveLength(1);
  });
});

describe('photo upload', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Builds the multipart request by hand so that a test controls the declared type and file name
  // separately from the bytes. The token is read from the app's storage on each call, so the
  // upload runs under the session the request classes use.
  const upload = async (fields: Record<string, string>, data: Buffer, type = 'image/png', name = 'IMG_0001.png') => {
    const token = (await device.readData('TOKEN')) as string;
    const form = multipartBody(fields, 'fileImageCollect', { name, type, data });
    // As the app sends it: the token and the multipart type, no "appCode".
    return rawRequest(
      bed.standin.mainUrl,
      'POST',
      '/photos/profile',
      { Authorization: `Bearer ${token}`, 'Content-Type': form.contentType },
      form.body,
    );
  };

  it('stores an invoice photo the invoice then carries, and serves its bytes as sent, as the image they are', async () => {
    // Bytes after the signature that look like a multipart delimiter stay as sent.
    const bytes = Buffer.from([...PNG, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const invoiceId = world().invoices[0]!.id;
    const answer = await upload({ invoiceId: String(invoiceId) }, bytes);
    expect(answer.status).toBe(200);
    // The answer holds an array even for a single upload, so the photo is taken from its first
    // place.
    const [photo] = (JSON.parse(answer.text) as { data: Array<{ id: number; url: string; name: string }> }).data;
    expect(photo!.name).toBe('IMG_0001.png');
    // The same photo must be reachable by two routes: the invoice's photo list and the photos
    // nested in the invoice itself.
    expect((await PhotoApi.getPhotoOfInvoice(invoiceId)).data.map((p) => p.id)).toEqual([photo!.id]);
    expect((await InvoiceApi.getById({ invoiceId })).photos?.map((p) => p.url)).toEqual([photo!.url]);
    const served = await fetch(photo!.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The nosniff header holds the browser to the declared content type. The sandbox policy gives
    // the file an opaque origin with scripts off if it is opened as a page.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox\b/);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    await PhotoApi.deleteMultiple({ photos: [{ id: photo!.id }] });
    expect((await PhotoApi.getPhotoOfInvoice(invoiceId)).data).toEqual([]);
  });

  it.each([
    ['a customer photo', () => ({ customerId: '7' }), 200],
    ['neither invoice nor customer', () => ({}), 400],
    ['an unknown customer', () => ({ customerId: '99999' }), 404],
  ])('%s -> %i', async (_label, fields, status) => {
    const answer = await upload(fields(), TINY_JPEG, 'image/jpeg', 'a.jpg');
    expect(answer.status).toBe(status);
    // Exactly one photo is expected, so customer 7 must have had none before this upload.
    if (status === 200) expect((await PhotoApi.getPhotoProfile({ customerId: 7 })).data).toHaveLength(1);
  });

  // The last column is the type to be stored, with null meaning the upload is refused. In the JPEG
  // row the declared application/octet-stream is ignored and image/jpeg is expected.
  it.each<[string, string, Buffer, string | null]>([
    ['a page declared as one', 'text/html', Buffer.from('<!doctype html><script>fetch("/__standin/log")</script>'), null],
    ['a page declared as a PNG', 'image/png', Buffer.from('<html><body onload="alert(1)"></body></html>'), null],
    ['an SVG', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['an SVG declared as a JPEG', 'image/jpeg', Buffer.from('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['a JPEG declared as anything', 'application/octet-stream', TINY_JPEG, 'image/jpeg'],
    ['a WebP', 'image/webp', Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
  ])('%s (sent as %s) is judged by its bytes', async (_label, declared, data, stored) => {
    const before = world().photos.length;
    const answer = await upload({ customerId: '7' }, data, declared, 'file');
    if (stored === null) {
      expect([answer.status, answer.text]).toEqual([415, 'UNSUPPORTED_MEDIA_TYPE']);
      // A refusal must leave nothing behind, neither a photo row nor file bytes. The file count is
      // compared with 0, so the seeded photos must have no stored files.
      expect([world().photos.length, bed.standin.state.photoFiles.size]).toEqual([before, 0]);
      return;
    }
    expect(answer.status).toBe(200);
    const [photo] = (JSON.parse(answer.text) as { data: Array<{ url: string }> }).data;
    const served = await fetch(photo!.url);
    // The served header and the stored row must agree on the type. The new row is read with
    // at(-1), which relies on photos being appended at the end.
    expect([served.headers.get('content-type'), world().photos.at(-1)?.contentType]).toEqual([stored, stored]);
  });
});

describe('the clock switch', () => {
  it('fixes the clock, reseeds around it, refuses a bad time, and a reset gives real time back', async () => {
    expect(await bed.control.clock()).toEqual({ now: NOW.toISOString(), fixed: true });
    const later = new Date(NOW.getTime() + DAY_MS);
    // Moving the clock a day ahead has to rebuild the data too: without a reseed, the invoice list
    // for the new day would have nothing to show.
    await bed.control.setClock(later);
    expect((await InvoiceApi.getInvoicesByType({ date: later })).data.length).toBeGreaterThan(0);
    // Sent as a raw request because setClock takes a Date and cannot carry this text. Date.parse
    // in Node reads "10/03/2026" as 3 October, so the server needs a stricter check than whether
    // the text parses.
    const bad = await rawRequest(
      bed.standin.mainUrl,
      'POST',
      '/__standin/clock',
      { 'content-type': 'application/json' },
      '{"now":"10/03/2026"}',
    );
    expect(bad.status).toBe(400);
    await bed.control.reset();
    const real = await bed.control.clock();
    expect(real.fixed).toBe(false);
    // Allows a minute between the server's time and the test's, since the two are read at
    // different moments.
    expect(Math.abs(Date.parse(real.now) - Date.now())).toBeLessThan(60_000);
  });
});

describe('the catalogue: its size, pages, variants and writes', () => {
  it('holds about 150 products in 12 groups, 120 services in pages of 50 and 30 packages, with price variants', async () => {
    // The request names no page size, yet its first page must hold at least 150 products, unlike
    // the customer list with its 50.
    const products = await ProductApi.getMany({ keyword: '', page: 1 });
    expect(products.data.length).toBeGreaterThanOrEqual(150);
    expect((await ProductCategoryApi.getMany({ keyword: '' })).data).toHaveLength(12);
    // The three pages are requested together; Promise.all keeps the order of its input, so index 0
    // is page 1 whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3].map((page) => ServiceApi.getAllServices({ rowPerPage: 50, keyword: '', page })));
    // The catalogue's 120 and the services offered at one branch only.
    const services = world().services.filter((s) => s.status !== 'DELETED').length;
    expect(services).toBeGreaterThanOrEqual(120);
    // The last page holds the remainder: 122 services would give 50, 50 and 22. Together with the
    // page count of 3 this needs a total from 101 to 150.
    expect(pages.map((p) => p.data.length)).toEqual([50, 50, services - 100]);
    expect(pages[0]!.meta.totalPage).toBe(3);
    const packages = await PackageApi.getAllPackages({ keyword: '' });
    // The catalogue's 30 and the sales road's flexible one.
    expect(packages.data).toHaveLength(world().packages.filter((p) => p.status !== 'DELETED').length);
    expect(packages.data.length).toBeGreaterThanOrEqual(30);
    // A variant must have both a number of uses and a price; members left out of the JSON would
    // read as undefined here.
    expect(packages.data.some((p) => (p.objectPriceVariants ?? []).some((v) => v.numberOfUse !== undefined && v.price !== undefined))).toBe(
      true,
    );
    expect(pages.flatMap((p) => p.data).some((s) => (s.objectPriceVariants?.length ?? 0) === 2)).toBe(true);
    expect((await ProductUsageApi.getMany()).data.map((u) => u.name)).toContain('Uống');
  });

  it('a product created (201), edited and deleted through the app shows in the next list each time', async () => {
    // Two branches are needed to show that opening stock goes to one of them and not to both.
    const [first, second] = world().branches;
    await ProductApi.create({
      model: {
        name: 'Sáp bóng',
        price: 99.5,
        productCategoryId: 1,
        unitId: 1,
        productCountUnitId: 1,
        initInventory: 4,
        salonBranchCreateId: first!.id,
        productSalonBranch: [{ salonBranchId: first!.id }, { salonBranchId: second!.id }],
      },
    });
    const [created] = (await ProductApi.getMany({ keyword: 'sap bong', page: 1 })).data;
    expect(created).toMatchObject({ name: 'Sáp bóng', price: 99.5, productCategoryId: 1, unit: { name: 'ml' } });
    // The opening stock of 4 belongs to the branch named in salonBranchCreateId. The other branch
    // still gets a warehouse row, starting at 0.
    expect(created!.warehouse?.map((w) => [w.salonBranchId, w.quantity])).toEqual([
      [first!.id, 4],
      [second!.id, 0],
    ]);
    // An edit sends back the whole row as read, with changes on top. The usage goes out as the id
    // 2 and returns as a nested productUsage object.
    await ProductApi.edit({ model: { ...created!, name: 'Sáp bóng mới', isMedicine: true, productUsageId: 2 } });
    const [edited] = (await ProductApi.getMany({ keyword: 'sap bong', page: 1 })).data;
    expect(edited).toMatchObject({ name: 'Sáp bóng mới', isMedicine: true, productUsage: { id: 2 } });
    await ProductApi.delete({ model: edited! });
    // The keyword also matches the edited name, so an empty list can only come from the delete.
    expect((await ProductApi.getMany({ keyword: 'sap bong', page: 1 })).data).toEqual([]);
  });

  // The calls are wrapped in functions so that each request starts inside its own test, where its
  // rejection is awaited.
  it.each([
    ['a product without a group', () => ProductApi.create({ model: { name: 'A', price: 1 } })],
    ['a product of blanks', () => ProductApi.create({ model: { name: '  ', price: 1, productCategoryId: 1 } })],
    ['a service of an unknown group', () => ServiceApi.create({ model: { name: 'A', price: 1, serviceCategoryId: 999 } })],
  ])('refuses %s with 400', async (_name, call) => {
    // The three cases cover a missing group, a name of blanks and a group id that does not exist.
    // The last is a 400 and not a 404, because the unknown id is in the body rather than the path.
    await expect(call()).rejects.toMatchObject({ status: 400 });
  });

  it('services and packages are created with their variants, edited and deleted', async () => {
    await ServiceApi.create({
      model: { name: 'Gội thảo mộc', price: 90000, serviceCategoryId: 2, objectPriceVariants: [{ variantName: 'Dài', price: 120000 }] },
    });
    const [service] = (await ServiceApi.getAllServices({ rowPerPage: 50, keyword: 'thao moc', page: 1 })).data;
    // The variant must be stored with its own price of 120000, separate from the service's base
    // price of 90000.
    expect(service?.objectPriceVariants?.map((v) => [v.variantName, v.price])).toEqual([['Dài', 120000]]);
    // Changes the price on the row just read back, which carries the id the server gave it, and
    // then reads the list again to see 95000.
    await ServiceApi.edit({ model: { ...service!, price: 95000 } });
    expect((await ServiceApi.getAllServices({ rowPerPage: 50, keyword: 'thao moc', page: 1 })).data[0]?.price).toBe(95000);
    await ServiceApi.delete({ model: service! });
    expect((await ServiceApi.getAllServices({ rowPerPage: 50, keyword: 'thao moc', page: 1 })).data).toEqual([]);

    // The included services travel beside the model in packageServiceExternal, but come back
    // inside the package as servicePackage.
    await PackageApi.create({
      model: { name: 'Gói thử', price: 500000, packageCategoryId: 1, numberOfUse: 5, usedInMonth: 3 },
      packageServiceExternal: [{ serviceId: 1 }],
    });
    const created = (await PackageApi.getAllPackages({ keyword: 'goi thu' })).data[0]!;
    expect(created).toMatchObject({ numberOfUse: 5, usedInMonth: 3, servicePackage: [{ serviceId: 1 }] });
    // Deletes the row found by search, since the create call's result is not used here and the id
    // is known only from the list.
    await PackageApi.delete({ model: created });
    expect((await PackageApi.getAllPackages({ keyword: 'goi thu' })).data).toEqual([]);
  });
});
