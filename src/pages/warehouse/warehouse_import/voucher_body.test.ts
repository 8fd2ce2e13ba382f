/*
 * Checks the voucher a save sends by building it from a draft and comparing what the request would
 * write. Drafts start from one full form and change a few fields, so each case shows just what
 * matters to it. A second group runs under several device time zones to check that the chosen day
 * survives the trip through an ISO moment.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { readDayMonthYear, writeDayMonthYear } from '@/common/widget/text_field/day_month_year';
import { Clock } from '@/lib/date/clock';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { StringExtension } from '@/lib/text/string_extension';
import { WarehouseTransactionModelFactory } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { voucherBody, type VoucherBodyContext, type VoucherDraft } from './voucher_body';
import { emptyLine } from './voucher_lines';

// 09:30 in the salon's zone.
const NOW = '2026-03-10T02:30:00.000Z';
afterEach(() => Clock.reset());

/**
 * Holds more than either kind of voucher may send: a supplier, a receiver and a payment at once.
 * The cases can so prove that an import drops the receiver and an export drops the supplier and
 * payment.
 */
const draft = (over: Partial<VoucherDraft> = {}): VoucherDraft => ({
  creator: 'Kho',
  code: '',
  date: '08/03/2026',
  note: '',
  lines: [
    { ...emptyLine(1), productId: 5, quantity: 2, price: 75_000, priceText: '75,000' },
    { ...emptyLine(2), id: 41, productId: 6, quantity: 1.5, priceText: '' },
  ],
  supplierId: 3,
  staffId: 9,
  allowPayment: true,
  paymentText: '100,000',
  paymentMethodId: 1,
  ...over,
});

/**
 * The context of a new voucher: with editing null, no id or creation moment is carried over.
 */
const create = (isExport: boolean): VoucherBodyContext => ({ isExport, editing: null, salonId: 1, salonBranchId: 2 });
const edited = { id: 77, created: '2026-02-01T01:02:03.000Z', warehouseTransactionDetail: [] };

/** The JSON the save sends, as the request writes it. */
function sent(d: VoucherDraft, context: VoucherBodyContext): Record<string, unknown> {
  // The flag is true for a new voucher and false for an edit, so the written keys differ between
  // the two.
  return WarehouseTransactionModelFactory.toMap(voucherBody(d, context), { isImportAndExportParams: context.editing === null }) as Record<
    string,
    unknown
  >;
}

describe('the body a save sends', () => {
  it.each<[string, VoucherDraft, VoucherBodyContext, Record<string, unknown>]>([
    [
      'a new import: supplier and payment, no staff; the chosen day at the current time',
      draft(),
      create(false),
      {
        action: 'IMPORT',
        type: null,
        staffId: null,
        supplierId: 3,
        paymentMethodId: 1,
        paymentAmount: 100_000,
        created: '2026-03-08T02:30:00.000Z',
        code: null,
        salonBranchId: 2,
      },
    ],
    [
      'a new import with the payment off: no payment keys at all',
      draft({ allowPayment: false }),
      create(false),
      { paymentMethodId: undefined, paymentAmount: undefined },
    ],
    ['an import without a supplier', draft({ supplierId: null }), create(false), { supplierId: undefined }],
    [
      'a new export: kind USE and the receiver, never a supplier or a payment',
      draft(),
      create(true),
      { action: 'EXPORT', type: 'USE', staffId: 9, supplierId: undefined, paymentAmount: undefined },
    ],
    [
      'a code and a note are sent when given',
      draft({ code: 'PN9', note: 'ghi chú' }),
      create(false),
      { code: 'PN9', description: 'ghi chú' },
    ],
    [
      'an edit keeps the moment the voucher was made and sends its id',
      draft({ date: '09/03/2026' }),
      { isExport: false, editing: edited, salonId: 1, salonBranchId: 2 },
      { id: 77, created: '2026-02-01T01:02:03.000Z' },
    ],
  ])('%s', (_what, d, context, expected) => {
    Clock.fixed(NOW);
    const body = sent(d, context);
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key must be missing altogether, while an expected null
      // means the key is there with the value null. Comparing values alone would not tell a
      // missing key from one set to undefined.
      if (value === undefined) expect(body).not.toHaveProperty(key);
      else expect(body[key]).toEqual(value);
    }
  });

  it("lines carry the voucher's action and code, their total, and their ids only when edited", () => {
    Clock.fixed(NOW);
    const lines = voucherBody(draft({ code: 'PN9' }), create(false)).warehouseTransactionDetail!;
    // The first line gives 2 × 75,000 = 150,000. The second has no price, so its total is 0 while
    // its price stays undefined.
    expect(lines.map((l) => [l.id, l.productId, l.quantity, l.price, l.totalPrice, l.action, l.code])).toEqual([
      [undefined, 5, 2, 75_000, 150_000, 'IMPORT', 'PN9'],
      [41, 6, 1.5, undefined, 0, 'IMPORT', 'PN9'],
    ]);
    // The draft's second line has id 41 and voucherBody keeps it; it is the writing step for a new
    // voucher that leaves ids out.
    const written = sent(draft(), create(false))['warehouseTransactionDetail'] as Array<Record<string, unknown>>;
    expect(written.every((l) => !('id' in l))).toBe(true);
  });
});

// Runs the group once per zone, since a day read in one zone and written in another could slip to
// its neighbour.
describe.each(DEVICE_ZONES)('the day of a new voucher, on a device in %s', (zone) => {
  useDeviceZone(zone);

  // The days include the first and last of a year, where a slip of one day would change the month
  // and year too.
  it.each(['14/04/2026', '31/12/2026', '01/01/2026'])('a voucher dated %s reads back as that day', (day) => {
    Clock.fixed(NOW);
    // The date field holds what the picker drew: the device's midnight of the day, written as dd/MM/yyyy.
    const text = writeDayMonthYear(readDayMonthYear(day)!);
    // Takes the same path as a save: the picked day as text, then voucherBody, then the ISO
    // moment, which is read back as a day.
    const created = voucherBody(draft({ date: text }), create(false)).created!;
    expect(StringExtension.dayMonthYear(new Date(created).toISOString())).toBe(day);
  });
});
