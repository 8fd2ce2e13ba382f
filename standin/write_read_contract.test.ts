// @vitest-environment node
// What the app writes comes back as written: each resource written through the app's own request
// class, as its screen sends it, and read back through the reads the screens use.
import { beforeEach, describe, expect, it } from 'vitest';

import { getStartDay } from '../src/lib/date/time_extension';
import { BookingApi } from '../src/rest_api/api_service/booking/booking_api';
import { CashbookTransactionApi } from '../src/rest_api/api_service/cash_book/cash_book_transaction_api';
import { CommissionArrangeApi } from '../src/rest_api/api_service/commission_arrange/commission_arrange_api';
import { CustomerApi } from '../src/rest_api/api_service/customer/customer_api';
import { InvoiceApi } from '../src/rest_api/api_service/invoice/invoice_api';
import { InvoiceDetailApi } from '../src/rest_api/api_service/invoice/invoice_detail_api';
import { InvoicePrintApi } from '../src/rest_api/api_service/invoice/invoice_print_api';
import { StaffApi } from '../src/rest_api/api_service/staff/staff_api';
import type { CommissionArrangeModel } from '../src/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceModel } from '../src/rest_api/resources/invoice/invoice_model';
import { currentUserDispatcher } from '../src/rest_api/resources/user/session_state';
import type { User } from '../src/rest_api/resources/user/user';
import { PAYMENT_METHOD } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

const bed = standinForTests();
// 12:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T05:00:00Z');
appRequestsForTests(bed, NOW);
// The checkout writes the invoice with the signed-in user in it.
beforeEach(() => currentUserDispatcher.setValue({ id: 1, salonId: 1, salonBranchCurrentId: 1 } as User));
const world = (): StandinData => bed.standin.state.data;

/** Every member written is read back equal (nested records and lists member by member). */
function expectEchoed(what: string, read: object | undefined, written: object): void {
  expect(read, `${what} read back`).toBeDefined();
  for (const [key, value] of Object.entries(written)) {
    // A member that is undefined was not written, so there is nothing to find again.
    if (value === undefined) continue;
    // Nested records may come back with more fields than were sent, such as an id, but a list must
    // have the same length. A written [{ salonBranchId: 1 }] does not match two branches.
    expect((read as Record<string, unknown>)[key], `${what}.${key}`).toMatchObject(value as object);
  }
}

// Scalars compare with toEqual; toMatchObject needs objects.
function expectSame(what: string, read: object | undefined, written: object): void {
  expect(read, `${what} read back`).toBeDefined();
  // Picks just the written keys from the read record, so fields added on saving do not matter. A
  // key the read lacks becomes undefined and fails against the written value; the comparison of
  // what is left is exact, without the leniency of expectEchoed.
  const own = Object.fromEntries(Object.keys(written).map((k) => [k, (read as Record<string, unknown>)[k]]));
  expect(own, what).toEqual(written);
}

/** A new open invoice of branch 1 for a customer, with one service line. */
async function openInvoice(): Promise<{ invoice: InvoiceModel; lineId: number; customerId: number }> {
  // Takes the first customer that fits, so cases that open an invoice may share one. A check on
  // the customer's figures should compare before and after, as the payment case does.
  const customerId = world().customers.find((c) => c.status !== 'DELETED' && c.salonBranchId === 1)!.id;
  const opened = (await InvoiceApi.postAddInvoice({ created: NOW.toISOString(), discountUnit: 'MONEY', salonBranchId: 1 }))!;
  // The invoice is opened without a customer and gets one by an update. The returned record dates
  // from before the line is added, so a case that needs the total must read the invoice again.
  const withCustomer = (await InvoiceApi.updateInvoice({ ...opened, customerId }))!;
  const line = (await InvoiceDetailApi.postAddItem({
    invoiceId: opened.id,
    salonBranchId: 1,
    objectId: world().services[0]!.id,
    objectType: 'SERVICE',
    quantity: 1,
    discountUnit: 'PERCENT',
    discountValue: 0,
    isPaid: false,
  }))!;
  return { invoice: withCustomer, lineId: line.id!, customerId };
}

/**
 * The first two active staff of branch 1, in stored order. Every call gives the same order as long
 * as the staff are unchanged, which the shares and the later checks of names and staffIds rely on.
 */
const stylists = (): number[] =>
  world()
    .staff.filter((s) => s.branchIds.includes(1) && s.activeType === 'ACTIVE' && s.status !== 'DELETED')
    .slice(0, 2)
    .map((s) => s.id);

/** The shares of one unit of a service line: a main and an extra stylist, one with a manual commission. */
function sharesFor(lineId: number, objectId: number): CommissionArrangeModel[] {
  const [main, extra] = stylists();
  const group = `${lineId}-0`;
  const base = { invoiceDetailId: lineId, objectId, objectType: 'SERVICE' as const, groupObject: group, isPaid: false };
  // The two shares differ in every field that could be dropped or mixed up: type, manual or not,
  // bonus and the customer's request. Only the manual one sends a commission value and unit.
  return [
    { ...base, serviceStaffId: main, typeStaff: 'MAIN', isManual: false, bonusCommissionValue: 20_000, staffRequestedByCustomer: true },
    {
      ...base,
      serviceStaffId: extra,
      typeStaff: 'EXTRA',
      isManual: true,
      bonusCommissionValue: 0,
      commsionServiceValueManual: 15,
      commsionServiceUnitManual: 'PERCENT',
      staffRequestedByCustomer: false,
    },
  ];
}

describe('what the app writes, read back', () => {
  // Each entry is a label and a check that makes its own records, so the cases do not build on one
  // another.
  it.each<[string, () => Promise<void>]>([
    [
      'invoice: the header the checkout saves, by the checkout and the invoice screen',
      async () => {
        const { invoice } = await openInvoice();
        const header = {
          seats: 4,
          dailyIndex: 12,
          note: 'Khách hẹn 15h',
          discountUnit: 'PERCENT' as const,
          discountValue: 10,
          serviceChargeValue: 5,
          serviceChargeCurrency: 'PERCENT' as const,
          taxVatValue: 8,
          taxVatCurrency: 'PERCENT' as const,
        };
        // The save sends the whole invoice with the header fields laid over it, so the customer
        // and branch set earlier go along and must survive.
        await InvoiceApi.updateInvoice({ ...invoice, ...header });
        const read = await InvoiceApi.getById({ invoiceId: invoice.id });
        expectSame('invoice', read, { ...header, customerId: invoice.customerId, salonBranchId: 1 });
        // The day list is a separate read from the one by id. The invoice was created at NOW, so
        // it has to be in that day's list, with the same header.
        const day = await InvoiceApi.getInvoicesByType({ date: NOW });
        expectSame(
          'invoice in the day list',
          day.data.find((i) => i.id === invoice.id),
          header,
        );
      },
    ],
    [
      'line: added and edited, by the invoice and by the line editor',
      async () => {
        const { invoice, lineId } = await openInvoice();
        const first = (await InvoiceApi.getById({ invoiceId: invoice.id }))!.invoiceDetail!.find((l) => l.id === lineId)!;
        // Changes the discount from a percentage of 0 to an amount of 10,000 and the quantity from
        // 1 to 2. The price is sent back as read, which shows that editing leaves it alone.
        const edited = { quantity: 2, discountUnit: 'MONEY' as const, discountValue: 10_000, objectPrice: first.objectPrice };
        await InvoiceDetailApi.updateInvoiceDetail({ ...first, ...edited });
        const line = (await InvoiceApi.getById({ invoiceId: invoice.id }))!.invoiceDetail!.find((l) => l.id === lineId);
        expectSame('line in the invoice', line, { ...edited, objectType: 'SERVICE', objectId: first.objectId, isPaid: false });
        expectSame('line by id', await InvoiceDetailApi.getInvoiceDetails({ invoiceDetailId: lineId }), edited);
        // The invoice has a single line, so the first entry of the list is the edited one.
        expectSame('line in the list', (await InvoiceDetailApi.getInvoiceDetailByInvoiceId({ invoiceId: invoice.id })).data[0], edited);
      },
    ],
    [
      "arrangement: a line's staff shares, by the checkout, the line editor, the commission screen and the receipt",
      async () => {
        const { invoice, lineId } = await openInvoice();
        const line = (await InvoiceDetailApi.getInvoiceDetails({ invoiceDetailId: lineId }))!;
        const shares = sharesFor(lineId, line.objectId!);
        await CommissionArrangeApi.updateNewCommissionInvoiceDetail({
          invoiceDetailId: lineId,
          invoiceDetail: line,
          invoiceStaffArrangements: shares,
        });
        // The same shares are read in five ways after one save. The receipt has to stay the last
        // entry, because the check of the printed names takes it by index 4.
        const reads: Array<[string, CommissionArrangeModel[] | undefined]> = [
          ['invoice', (await InvoiceApi.getById({ invoiceId: invoice.id }))!.commissionArrangement],
          [
            "invoice's line",
            (await InvoiceApi.getById({ invoiceId: invoice.id }))!.invoiceDetail!.find((l) => l.id === lineId)!.commissionArrangement,
          ],
          ['line editor', (await InvoiceDetailApi.getInvoiceDetails({ invoiceDetailId: lineId }))!.commissionArrangement],
          ['commission screen', await CommissionArrangeApi.getAllCommissionArrangementsByInvoiceId({ invoiceId: invoice.id })],
          ['receipt', (await InvoicePrintApi.getInvoicePrint({ id: invoice.id }))!.commissionArrangements],
        ];
        for (const [where, read] of reads) {
          // A read that returns no list becomes an empty one and fails on the length under its own
          // label. Shares of other lines are left out.
          const own = (read ?? []).filter((s) => s.invoiceDetailId === lineId);
          expect(own, where).toHaveLength(shares.length);
          // Shares are compared by position, so each read must also keep the order in which they
          // were sent, the main stylist first.
          own.forEach((s, n) => expectSame(`${where} share ${n}`, s, shares[n]!));
        }
        // The receipt names who did the work.
        const printed = reads[4]![1]!.map((s) => s.serviceStaff?.name);
        expect(printed).toEqual(stylists().map((id) => world().staff.find((s) => s.id === id)!.name));
        // The whole-invoice save of the commission screen, read back by the checkout.
        const again = shares.map((s) => ({ ...s, bonusCommissionValue: 5_000 }));
        // This save covers the invoice and not a single line. The bonus is now 5,000 on both
        // shares, where the first save had 20,000 and 0, so a stale read cannot pass.
        await CommissionArrangeApi.updateNewCommission({ invoiceId: invoice.id, invoiceStaffArrangements: again });
        const checkout = (await InvoiceApi.getById({ invoiceId: invoice.id }))!.commissionArrangement!;
        checkout.forEach((s, n) => expectSame(`whole save share ${n}`, s, again[n]!));
        // The stored line must list the same stylists as its shares, in the same order.
        expect(world().invoiceDetails.find((l) => l.id === lineId)!.staffIds).toEqual(stylists());
      },
    ],
    [
      'payment: the rows and note, and the points it earned, by the invoice screen and the receipt',
      async () => {
        const { invoice, customerId } = await openInvoice();
        // A number is kept and not the customer, since the points earned are the difference from
        // the balance after paying.
        const before = world().customers.find((c) => c.id === customerId)!.currentLoyaltyPoint;
        const total = (await InvoiceApi.getById({ invoiceId: invoice.id }))!.total!;
        // The second row takes the total less this half, so the two always add up to the total: an
        // odd 250,001 splits into 125,001 and 125,000.
        const half = Math.round(total / 2);
        const rows = [
          { invoiceMethodId: PAYMENT_METHOD.cash, paymentAmount: half },
          { invoiceMethodId: PAYMENT_METHOD.transfer, paymentAmount: total - half, invoiceBankingId: world().paymentBankings[0]!.id },
        ];
        await InvoiceApi.payInvoice({
          invoiceId: invoice.id,
          invoicePayment: rows,
          paymentStatus: 'PAID',
          salonBranchId: 1,
          salonId: 1,
          notePayment: 'Chuyển khoản một nửa',
        });
        const after = world().customers.find((c) => c.id === customerId)!.currentLoyaltyPoint;
        expect(after).toBeGreaterThan(before);
        for (const [where, read] of [
          ['invoice', await InvoiceApi.getById({ invoiceId: invoice.id })],
          ['receipt', (await InvoicePrintApi.getInvoicePrint({ id: invoice.id }))!.invoice],
        ] as const) {
          // The invoice and the receipt must both show exactly the points the customer's balance
          // rose by, which ties the three figures together.
          expectSame(where, read, { notePayment: 'Chuyển khoản một nửa', paymentStatus: 'PAID', loyaltyPoint: after - before });
          // The amount is sent as paymentAmount and read back as total, so the rows are mapped to
          // pairs before comparing. Their order counts too.
          expect(
            read!.invoicePayment!.map((p) => [p.invoiceMethodId, p.total]),
            where,
          ).toEqual(rows.map((r) => [r.invoiceMethodId, r.paymentAmount]));
        }
      },
    ],
    [
      'customer: created and edited, by the customer page',
      async () => {
        const created = (await CustomerApi.addNewCustomer({
          customerImportVMModel: {
            name: 'Trần Thu Hà',
            mobile: '0911555666',
            email: 'ha@example.test',
            address: '12 Lê Lợi, Quận 1',
            dob: '1992-05-20T17:00:00.000Z',
            note: 'Dị ứng thuốc nhuộm',
            sex: 'FEMALE',
            isPatrons: true,
            customerGroupId: world().customerGroups[1]!.id,
            soucreCustomerId: world().customerSources[0]!.id,
            customerTagCustomers: [{ customerTagId: 2 }, { customerTagId: 5 }],
          },
        }))!;
        // Holds the fields that come back as they were sent. The tags are left out because they
        // return as link records and are checked by id below. The dob must return as the same
        // instant, which is midnight of 21 May in UTC+7.
        const sent = {
          name: 'Trần Thu Hà',
          mobile: '0911555666',
          email: 'ha@example.test',
          address: '12 Lê Lợi, Quận 1',
          dob: '1992-05-20T17:00:00.000Z',
          note: 'Dị ứng thuốc nhuộm',
          sex: 'FEMALE',
          isPatrons: true,
          customerGroupId: world().customerGroups[1]!.id,
        };
        const read = await CustomerApi.getCustomerById({ customerId: created.id! });
        expectSame('new customer', read, sent);
        expect(read!.customerTagCustomers!.map((l) => l.customerTagId)).toEqual([2, 5]);
        // The empty note and the false are deliberate values: a save that takes them for missing
        // would keep the old note and isPatrons.
        const edits = { name: 'Trần Thu Hằng', address: '34 Hai Bà Trưng', note: '', sex: 'MALE' as const, isPatrons: false };
        // Sends the whole customer as read, with the edits on top and a new tag list.
        await CustomerApi.updateInfoCustomer({ customerModel: { ...read!, ...edits, customerTagCustomers: [{ customerTagId: 7 }] } });
        const edited = await CustomerApi.getCustomerById({ customerId: created.id! });
        // Fields that were not edited, such as the mobile and the email, must still have their
        // first values.
        expectSame('edited customer', edited, { ...sent, ...edits });
        // The tag list sent replaces the old one: 2 and 5 are gone and only 7 is left. Merging
        // would give three tags.
        expect(edited!.customerTagCustomers!.map((l) => l.customerTagId)).toEqual([7]);
      },
    ],
    [
      'booking: created and edited, by the booking screen',
      async () => {
        const customerId = world().customers.find((c) => c.status !== 'DELETED')!.id;
        const [stylist] = stylists();
        const body = {
          bookingStatus: 'NEW' as const,
          numberCustomer: 1,
          customerId,
          note: 'Gội trước khi cắt',
          customerChannelId: world().customerChannels[0]!.id,
          requestedStaffId: stylist,
          dateString: '2026-03-10 16:30:00.000',
          bookingCustomerPackages: [],
          bookingDetail: [
            {
              note: 'Khách quen',
              bookingDetailService: [{ serviceId: 1, bookingDetailServiceStaff: [{ serviceId: 1, staffId: stylist }] }],
            },
          ],
        };
        const saved = (await BookingApi.addNewBooking({ bookingImportVMModel: body }))!;
        const read = await BookingApi.getById({ bookingId: saved.id });
        // The dateString carries no zone and is taken as salon time, UTC+7, so 16:30 comes back as
        // 09:30Z. The 19:00 of the edit below comes back as 12:00Z.
        expectSame('booking', read, {
          bookingStatus: 'NEW',
          numberCustomer: 1,
          customerId,
          note: body.note,
          customerChannelId: body.customerChannelId,
          requestedStaffId: stylist,
          date: '2026-03-10T09:30:00.000Z',
        });
        // Reduces the nested booking to its note, service ids and staff ids, so ids and other
        // fields added at each level do not matter while the nesting itself is still checked.
        expect(
          read!.bookingDetail!.map((g) => [
            g.note,
            g.bookingDetailService!.map((s) => [s.serviceId, s.bookingDetailServiceStaff!.map((x) => x.staffId)]),
          ]),
        ).toEqual([['Khách quen', [[1, [stylist]]]]]);
        // The edit repeats the full body with the saved id and changes only the note, the number
        // of customers and the time.
        await BookingApi.updateBookingById({
          bookingImportVMModel: { ...body, id: saved.id, note: 'Đổi giờ', numberCustomer: 2, dateString: '2026-03-10 19:00:00.000' },
        });
        expectSame('edited booking', await BookingApi.getById({ bookingId: saved.id }), {
          note: 'Đổi giờ',
          numberCustomer: 2,
          date: '2026-03-10T12:00:00.000Z',
        });
      },
    ],
    [
      "voucher: a hand-entered receipt, by the cash book's day list",
      async () => {
        // The category is looked up among those of type INCOME, to agree with the action of the
        // voucher. The code is set by hand and must be kept, not replaced by a generated one.
        const sent = {
          action: 'INCOME' as const,
          money: 250_000,
          description: 'Thu tiền thuê ghế',
          paymentMethodId: PAYMENT_METHOD.cash,
          cashBookTransactionCategoryId: world().cashbookCategories.find((c) => c.type === 'INCOME' && c.salonId !== 0)!.id,
          created: NOW.toISOString(),
          cashier: 'Nguyễn Văn Quỹ',
          code: 'PT-TAY-01',
        };
        const saved = (await CashbookTransactionApi.create({ model: sent }))!;
        const day = await CashbookTransactionApi.getCashBookTransaction({ date: getStartDay(NOW) });
        // isManual and status are not in the body sent; they are set on saving and expected along
        // with the written fields.
        expectSame(
          'voucher',
          day.data.find((v) => v.id === saved.id),
          { ...sent, isManual: true, status: 'ENABLE' },
        );
      },
    ],
    [
      "staff: created and edited, by the staff screen's list",
      async () => {
        const group = world().staffGroups[0]!.id;
        const sent = {
          name: 'Phạm Minh Tú',
          mobile: '0933444555',
          email: 'tu@example.test',
          dob: '1995-08-01T17:00:00.000Z',
          staffGroupId: group,
          isWorkAllService: true,
          allowBookingRequest: true,
          allowBookingOverlap: false,
          activeType: 'ACTIVE',
          accountEnable: false,
          staffSalonBranch: [{ salonBranchId: 1 }],
        };
        await StaffApi.createStaff({ staff: sent, page: 1, rowPerPage: 1 });
        // Inactive staff are included because the edit below makes this person INACTIVE; without
        // them the second lookup would find nobody. The large page keeps everyone on page 1.
        const listed = async () =>
          (await StaffApi.getMany({ isOderByActive: true, includeInactive: true, keyword: '', page: 1, rowPerPage: 999 })).data;
        // The result of the create call is not used. The new person is found in the list by the
        // mobile, which no one else should have.
        const created = (await listed()).find((s) => s.mobile === sent.mobile);
        // Splits off the branch list, whose rows may return with extra fields and so go through
        // expectEchoed, while the plain values are compared exactly.
        const { staffSalonBranch, ...scalars } = sent;
        expectSame('new staff', created, scalars);
        expectEchoed('new staff', created, { staffSalonBranch });
        const edits = {
          name: 'Phạm Minh Tuấn',
          activeType: 'INACTIVE',
          allowBookingRequest: false,
          staffSalonBranch: [{ salonBranchId: 2 }],
        };
        // The record from the list is sent back whole with the edits over it, so the id and the
        // unchanged fields go along.
        await StaffApi.editStaff({ staff: { ...created!, ...edits }, page: 1, rowPerPage: 1 });
        const edited = (await listed()).find((s) => s.id === created!.id);
        const { staffSalonBranch: branches, ...edited1 } = edits;
        expectSame('edited staff', edited, edited1);
        // The lists must match in length, so after moving from branch 1 to branch 2 the old branch
        // may no longer be there.
        expectEchoed('edited staff', edited, { staffSalonBranch: branches });
      },
    ],
  ])('%s', async (_label, check) => {
    await check();
  });
});
