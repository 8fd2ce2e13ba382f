// @vitest-environment node
// Staff rows of the lines an invoice gets at the counter, as the commission screens and the line
// editors read them, and the commission each row earns once a stylist is arranged on it.
import { beforeEach, describe, expect, it } from 'vitest';

import { COMMISSION_RATE } from './commission_shares';
import { PAYMENT_METHOD } from './fixtures/catalogue';
import { DEMO_ACCOUNTS, salesRoadOf } from './fixtures/index';
import { standinForTests } from './test_bed';
import type { JsonObject, JsonValue, StandinData } from './types';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');

/**
 * A function, so a lookup uses the data the state holds at that moment, including what a request
 * has just changed.
 */
const world = (): StandinData => bed.standin.state.data;
beforeEach(() => bed.control.setClock(NOW));

/**
 * The status check comes before the parsing, so a refused request fails with its method, path and
 * answer text instead of a JSON error. An empty answer becomes null because `JSON.parse('')`
 * throws.
 */
async function call(method: string, path: string, body?: JsonValue): Promise<JsonValue> {
  const answer = await bed.api(await bed.tokenFor(DEMO_ACCOUNTS.admin), method, path, body);
  expect(answer.status, `${method} ${path}: ${answer.text}`).toBeLessThan(300);
  return answer.text === '' ? null : (JSON.parse(answer.text) as JsonValue);
}

const dataOf = (answer: JsonValue): JsonObject => (answer as JsonObject).data as JsonObject;

/** A new invoice of branch 1, read once while it is still empty (as the checkout does). */
async function openInvoice(customerId: number | null = null): Promise<number> {
  const id = dataOf(await call('POST', '/invoices', { created: '', salonBranchId: 1 })).id as number;
  // The answers of these two reads are dropped. They are here for their timing: they happen while
  // the invoice has no line, so the rows asked for later must belong to a line added after a first
  // read.
  await call('GET', `/invoices/${id}`);
  await call('GET', `/CommissionArrangements?invoiceId=${id}&orderType=DESC`);
  // Set before any line is added, because a package use needs the invoice to belong to the
  // package's owner.
  if (customerId !== null) await call('PUT', `/invoices/${id}`, { id, customerId, salonBranchId: 1 });
  return id;
}

/** The rows the arrangement screen reads for one line. */
async function sharesOf(invoiceId: number, lineId: number): Promise<JsonObject[]> {
  // The answer covers the whole invoice, so the rows of other lines are filtered out here.
  const answer = dataOf(await call('GET', `/CommissionArrangements?invoiceId=${invoiceId}&orderType=DESC`));
  return (answer.invoiceStaffArrangements as JsonObject[]).filter((r) => r.invoiceDetailId === lineId);
}

/**
 * Takes the last stored line of the invoice as the newest, so call it straight after adding. With
 * no line on the invoice it yields undefined despite the `!`.
 */
const newestLine = (invoiceId: number) =>
  world()
    .invoiceDetails.filter((l) => l.invoiceId === invoiceId)
    .at(-1)!;
// A service no package holds, so a many-staff table covers it.
const soldService = () => world().services.find((s) => s.name === 'Uốn lạnh')!;

/**
 * One way of getting a line onto an invoice. `add` and `groups` are functions because they look up
 * services and packages in `world()`, which must happen while a test runs and not when the table
 * is built.
 */
interface Adding {
  customer: boolean;
  add: (invoiceId: number) => Promise<unknown>;
  /** Groups the new line has: one per unit, or per service of the package used. */
  groups: () => number;
}

/**
 * Picks a package of the sales road's customer that still has a paid use left; one with as many
 * uses as payments could not be used again.
 */
const counterPackage = () => {
  const road = salesRoadOf(world());
  const owned = world().customerPackages.find((p) => p.customerId === road.customerId && p.numberOfPaid > p.numberOfUsed)!;
  return { owned, pack: world().packages.find((p) => p.id === owned.packageId)! };
};

/**
 * Order matters: later tests take the line picker as `ADDING[0]` and the gift line as `ADDING[1]`.
 */
const ADDING: Array<[string, Adding]> = [
  [
    'the line picker',
    {
      customer: false,
      add: (id) =>
        call('PUT', `/Cashiers/Invoice/${id}?salonBranchId=1&isPaid=false&objectType=SERVICE`, {
          InvoiceDetails: [{ objectId: soldService().id, objectType: 'SERVICE', quantity: 2, objectPrice: soldService().price }],
        }),
      // Matches the quantity of 2 sent above: one group per unit.
      groups: () => 2,
    },
  ],
  [
    'a gift line',
    {
      customer: false,
      add: (id) =>
        call('POST', '/invoiceDetails', {
          invoiceId: id,
          objectId: soldService().id,
          objectType: 'SERVICE',
          quantity: 1,
          isPaid: false,
          discountUnit: 'PERCENT',
          discountValue: 0,
          salonBranchId: 1,
        }),
      groups: () => 1,
    },
  ],
  [
    'a package use',
    {
      customer: true,
      add: (id) =>
        call('PUT', `/Cashiers/Invoice/${id}?salonBranchId=1&isPaid=true&objectType=PACKAGE`, {
          InvoiceDetails: [
            {
              objectId: counterPackage().pack.id,
              objectType: 'PACKAGE',
              customerPackageId: counterPackage().owned.id,
              quantity: 1,
              isPaid: true,
            },
          ],
        }),
      // The quantity is 1, yet the line gets a group for each service in the package: one holding
      // three services gives three groups.
      groups: () => counterPackage().pack.serviceIds.length,
    },
  ],
];

describe('a line added after the invoice was first read', () => {
  it.each(ADDING)('by %s has a staff row per unit, read by the arrangement screen and the line editor', async (_label, adding) => {
    const invoiceId = await openInvoice(adding.customer ? salesRoadOf(world()).customerId : null);
    await adding.add(invoiceId);
    const line = newestLine(invoiceId);
    const rows = await sharesOf(invoiceId, line.id);
    // Counts distinct groups and not rows, since a group may hold several rows when more than one
    // stylist shares a unit.
    expect(new Set(rows.map((r) => r.groupObject)).size).toBe(adding.groups());
    expect(rows.every((r) => r.typeStaff === 'MAIN')).toBe(true);
    const edited = dataOf(await call('GET', `/InvoiceDetails/${line.id}?includeCommissionArrangement=true`));
    // Ids are compared in order, so both screens must read the very same rows and not merely
    // equal-looking ones.
    expect((edited.commissionArrangement as JsonObject[]).map((r) => r.id)).toEqual(rows.map((r) => r.id));
  });

  it("by a booking's check-in has the booked staff on its row", async () => {
    // Needs a booking with no invoice yet, so that the check-in is what creates the line being
    // examined.
    const booking = world().bookings.find((b) => b.salonBranchId === 1 && b.invoiceId === null && b.bookingStatus !== 'CANCEL')!;
    const staffId = world().staff.find((s) => s.branchIds.includes(1) && s.activeType === 'ACTIVE')!.id;
    // All services of the booking get the same stylist, so it does not matter which of them became
    // the newest line.
    booking.services = booking.services.map((s) => ({ ...s, staffId }));
    await call('PUT', `/bookings/checkin/${booking.id}`, { id: booking.id });
    // Read only after the check-in, which is expected to write the new invoice's id onto this same
    // stored booking.
    const invoiceId = booking.invoiceId!;
    const rows = await sharesOf(invoiceId, newestLine(invoiceId).id);
    expect(rows.map((r) => r.serviceStaffId ?? null)).toContain(staffId);
  });

  it.each([
    ['raised to three', 3, 3],
    ['lowered to one', 1, 1],
  ])('keeps one group per unit when its quantity is %s', async (_label, quantity, groups) => {
    const invoiceId = await openInvoice();
    // The line picker adds two units, so a quantity of 3 must add a group and a quantity of 1 must
    // drop one.
    await ADDING[0]![1].add(invoiceId);
    const line = newestLine(invoiceId);
    await call('PUT', `/invoiceDetails/${line.id}`, { id: line.id, objectType: 'SERVICE', quantity, objectPrice: line.objectPrice });
    const rows = await sharesOf(invoiceId, line.id);
    expect(new Set(rows.map((r) => r.groupObject)).size).toBe(groups);
  });

  it('leaves with its line', async () => {
    const invoiceId = await openInvoice();
    await ADDING[1]![1].add(invoiceId);
    const line = newestLine(invoiceId);
    await call('DELETE', `/InvoiceDetails/${line.id}`);
    // Looks at the stored rows and not at a screen, so a row left behind by the deleted line fails
    // the test even if nothing displays it.
    expect(world().commissionArrangements.some((r) => r.json.invoiceDetailId === line.id)).toBe(false);
  });
});

describe('the commission of an arranged row', () => {
  // The nth active stylist of a staff group, counted from 0. Different groups are used for the two
  // stylists of a case, so they cannot be the same group's member twice.
  const staffOfGroup = (groupId: number, n = 0) => world().staff.filter((s) => s.staffGroupId === groupId && s.activeType === 'ACTIVE')[n]!;

  // Each case arranges the first unit of a one-unit line of the service and says what each of its rows earns.
  const CASES: Array<
    [string, { service: () => { id: number; price: number }; rows: (first: JsonObject) => JsonObject[]; earns: (unit: number) => number[] }]
  > = [
    [
      'one stylist: the rate of the service',
      {
        service: soldService,
        // Spreading `first` keeps the row's id, line and group, so saving fills in the existing
        // row.
        rows: (first) => [{ ...first, serviceStaffId: staffOfGroup(1).id }],
        earns: (unit) => [Math.round(unit * COMMISSION_RATE.SERVICE!)],
      },
    ],
    [
      'two stylists a table pays: half each',
      {
        service: soldService,
        // The second row copies the first, so it stays in the same unit, but its null id makes it
        // a new row and `EXTRA` marks it as the additional stylist.
        rows: (first) => [
          { ...first, serviceStaffId: staffOfGroup(1).id },
          { ...first, id: null, serviceStaffId: staffOfGroup(2).id, typeStaff: 'EXTRA' },
        ],
        // Each half is rounded by itself. If the whole came to 15,001, each would be 7,500.5 and
        // round to 7,501, making 15,002 together.
        earns: (unit) => [Math.round((unit * COMMISSION_RATE.SERVICE!) / 2), Math.round((unit * COMMISSION_RATE.SERVICE!) / 2)],
      },
    ],
    [
      'two stylists no table pays (a service packages hold): nothing until one is set up',
      {
        // Taken from a package's own service list, so it is certain that a package holds it.
        service: () => world().services.find((s) => s.id === world().packages[0]!.serviceIds[0])!,
        rows: (first) => [
          { ...first, serviceStaffId: staffOfGroup(1).id },
          { ...first, id: null, serviceStaffId: staffOfGroup(2).id, typeStaff: 'EXTRA' },
        ],
        earns: () => [0, 0],
      },
    ],
    [
      'a manual share in money: that money',
      {
        service: soldService,
        rows: (first) => [
          {
            ...first,
            serviceStaffId: staffOfGroup(1).id,
            isManual: true,
            commsionServiceValueManual: 30_000,
            commsionServiceUnitManual: 'MONEY',
          },
        ],
        // The unit's price plays no part here: the amount entered is the amount earned.
        earns: () => [30_000],
      },
    ],
    [
      'a manual share in percent: that part of the unit',
      {
        service: soldService,
        rows: (first) => [
          {
            ...first,
            serviceStaffId: staffOfGroup(1).id,
            isManual: true,
            commsionServiceValueManual: 20,
            commsionServiceUnitManual: 'PERCENT',
          },
        ],
        // A value of 20 is read as a percentage: a unit of 250,000 earns 50,000.
        earns: (unit) => [Math.round(unit * 0.2)],
      },
    ],
  ];

  it.each(CASES)('%s, on the invoice read as on the saved list', async (_label, c) => {
    const invoiceId = await openInvoice();
    const service = c.service();
    await call('PUT', `/Cashiers/Invoice/${invoiceId}?salonBranchId=1&isPaid=false&objectType=SERVICE`, {
      InvoiceDetails: [{ objectId: service.id, objectType: 'SERVICE', quantity: 1, objectPrice: service.price }],
    });
    const line = newestLine(invoiceId);
    // With a quantity of 1, the first row stands for the whole line.
    const [first] = await sharesOf(invoiceId, line.id);
    const sent = c.rows(first!);
    const saved = dataOf(
      await call('PUT', `/NewCommissionArrangements/${invoiceId}`, {
        id: invoiceId,
        invoiceStaffArrangements: sent,
        isOT: null,
        note: null,
      }),
    );
    const savedRows = (saved.invoiceStaffArrangements as JsonObject[]).filter((r) => r.invoiceDetailId === line.id);
    const invoice = dataOf(await call('GET', `/invoices/${invoiceId}`));
    const read = (invoice.invoiceDetail as JsonObject[]).find((l) => l.id === line.id)!.commissionArrangement as JsonObject[];
    // `toEqual` treats NaN as equal to NaN, so a missing rate could make the comparisons below
    // agree on nonsense. `NaN >= 0` is false, which stops that here.
    expect(c.earns(line.total).every((n) => n >= 0)).toBe(true);
    expect(read.map((r) => r.commsionServiceValue)).toEqual(c.earns(line.total));
    expect(savedRows.map((r) => r.commsionServiceValue)).toEqual(c.earns(line.total));

    // Paid, the staff report and payroll's figure say what the invoice says.
    await call('PUT', `/invoices/pay-invoice/${invoiceId}`, {
      invoicePayment: [{ invoiceMethodId: PAYMENT_METHOD.cash, total: line.total }],
    });
    // One report request per row, for that row's stylist. The report may list other invoices too,
    // hence the filter. A stylist without an entry for this invoice sums to 0, which is what the
    // case without a table expects.
    const reported = await Promise.all(
      read.map(async (r) => {
        const rows = (await call('GET', `/StaffReports/commision-staff-detail?staffId=${String(r.serviceStaffId)}&rowPerPage=999`)) as {
          data: JsonObject[];
        };
        return rows.data.filter((e) => e.invoiceId === invoiceId).reduce((sum, e) => sum + (e.serviceCommission as number), 0);
      }),
    );
    expect(reported).toEqual(c.earns(line.total));
  });

  it('the line editor saves a stylist on a counter sale, who then earns the rate', async () => {
    const invoiceId = await openInvoice();
    await ADDING[1]![1].add(invoiceId);
    const line = newestLine(invoiceId);
    const [first] = await sharesOf(invoiceId, line.id);
    const stylist = staffOfGroup(1).id;
    await call('PUT', `/InvoiceDetails/${line.id}/commission?rowPerPage=1000`, {
      objectType: 'SERVICE',
      quantity: 1,
      objectPrice: line.objectPrice,
      discountValue: 0,
      discountUnit: 'PERCENT',
      commissionArrangements: [{ ...first!, serviceStaffId: stylist, isManual: false, commissionUnit: 'MONEY' }],
    });
    const rows = await sharesOf(invoiceId, line.id);
    // Comparing the full list also proves that the save updated the row and did not add a second
    // one.
    expect(rows.map((r) => [r.serviceStaffId, r.commsionServiceValue])).toEqual([
      [stylist, Math.round(line.total * COMMISSION_RATE.SERVICE!)],
    ]);
    // The line keeps its own list of staff ids, which must follow the arrangement.
    expect(world().invoiceDetails.find((l) => l.id === line.id)!.staffIds).toEqual([stylist]);
  });
});
