/*
 * Pins down how the worker record factories read JSON and write it back. Reading cases feed raw
 * text to `create` or `createList` and check the typed result or a `RecordReadError`; writing
 * cases compare exact text or key lists, so reordering a schema breaks them. The factories differ
 * in two ways that matter here: which keys their write plan omits, and whether the text "null"
 * gives undefined or fails. The cases share no mutable state and need no particular order.
 */
import { describe, expect, it } from 'vitest';

import { EncodedQueryText } from '@/lib/encoded_query_text';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { WorkerAdvancePaymentModelFactory } from './worker_advance_payment_model';
import { WorkerBasicModelFactory } from './worker_basic_model';
import { WorkerDayOffModelFactory } from './worker_day_off_model';
import { WorkerModelFactory } from './worker_model';
import { WorkerOverviewModelFactory } from './worker_overview_model';
import { WorkerPayOffCategoryModelFactory } from './worker_pay_off_category_model';
import { WorkerPayOffModelFactory } from './worker_pay_off_model';

describe('workers', () => {
  it('an answer without staff or lists writes the ten keys with nulls, never "date"', () => {
    // `date` is spread in after reading because the worker schema has no such key; the writer
    // follows the schema, so the extra property stays out of the text.
    const worker = { ...WorkerModelFactory.create('{"id":11,"endOfMonthySalaryDay":"28"}'), date: new EncodedQueryText('D') };
    expect(WorkerModelFactory.toJson(worker)).toBe(
      '{"id":11,"salonBranchId":null,"salonId":null,"staffId":null,"staff":null,"basicSalary":null,' +
        '"endOfMonthySalaryDay":"28","fixedDayOff":null,"workerDayOffs":null,"workerPayoffs":null}',
    );
  });

  it('writes an embedded staff member and entries in their full forms', () => {
    const worker = WorkerModelFactory.create(
      JSON.stringify({ staff: { id: 5, name: 'Hoa' }, workerDayOffs: [{ id: 1, note: 'n' }], workerPayoffs: [{ id: 2, type: 'PAY' }] }),
    );
    const map = WorkerModelFactory.toMap(worker);
    expect(map.staff).toMatchObject({ id: 5, name: 'Hoa' });
    // The day-off schema has twelve keys and its plan omits four, which leaves 8; the entry's id 1
    // is among those dropped, even when embedded.
    expect(Object.keys((map.workerDayOffs as object[])[0] ?? {})).toHaveLength(8);
    // Embedded bonuses and fines are written without the create flag, so `id`, `created` and
    // `worker` stay in, as null when unset.
    expect((map.workerPayoffs as object[])[0]).toMatchObject({ id: 2, type: 'PAY', created: null, worker: null });
  });

  it('"null" fails one worker and gives no list', () => {
    // `nullText` is set only for lists in this factory, so a null list is tolerated while a single
    // null worker is an error.
    expect(() => WorkerModelFactory.create('null')).toThrow(RecordReadError);
    expect(WorkerModelFactory.createList('null')).toBeUndefined();
    expect(WorkerBasicModelFactory.createList('null')).toBeUndefined();
    // Numeric text is not converted: a quoted salary fails the whole read instead of becoming a
    // number.
    expect(() => WorkerModelFactory.create('{"basicSalary":"9000000"}')).toThrow(RecordReadError);
  });
});

describe('days off', () => {
  // A missing list stays undefined and an empty one stays empty, so callers can tell the two
  // apart; ranges keep the order of the answer.
  it.each([
    ['no ranges', '{"id":1}', undefined],
    ['an empty list', '{"workerDayOffs":[]}', []],
    ['two ranges in order', '{"workerDayOffs":[{"offDateStart":"a"},{"offDateStart":"b","isHalfDayOff":true}]}', ['a', 'b']],
  ])('an entry with %s', (_name, json, starts) => {
    const ranges = WorkerDayOffModelFactory.create(json).workerDayOffs;
    expect(ranges?.map((r) => r.offDateStart)).toEqual(starts);
  });

  // The half-day flag is dropped at the top level but kept inside each range, so both are set to
  // true here to show which one survives.
  it('the body holds the eight keys and no id, author or top-level half-day flag', () => {
    const entry = WorkerDayOffModelFactory.create(
      '{"id":1,"created":"c","createdBy":"u","isHalfDayOff":true,"workerId":11,"workerDayOffs":[{"isHalfDayOff":true}]}',
    );
    expect(WorkerDayOffModelFactory.toJson(entry)).toBe(
      '{"offDate":null,"note":null,"isUnauthorizedAbsences":null,"salonId":null,"salonBranchId":null,"workerId":11,"isUnpaidLeave":null,' +
        '"workerDayOffs":[{"offDateStart":null,"offDateEnd":null,"isUnauthorizedAbsences":null,"isHalfDayOff":true}]}',
    );
  });
});

describe('bonuses and fines', () => {
  // `as const` keeps the type as the literal 'PAY'; widened to string it would not fit the model's
  // enum type.
  const entry = {
    id: 9,
    type: 'PAY' as const,
    amount: 50000,
    created: 'c',
    createdBy: 'u',
    worker: { id: 11 },
    workerPayoffCategory: { id: 2, name: 'Thưởng' },
    workerPayoffCategoryId: 2,
  };

  // `toJson` is overridden to force the create plan, which removes five of the thirteen schema
  // keys and leaves eight. `listToJson` maps without flags, so nothing is omitted.
  it('toJson is always the create body; listToJson the full thirteen keys', () => {
    expect(Object.keys(JSON.parse(WorkerPayOffModelFactory.toJson(entry)) as object)).toEqual([
      'type',
      'salonId',
      'salonBranchId',
      'workerId',
      'date',
      'note',
      'amount',
      'workerPayoffCategoryId',
    ]);
    const [full] = JSON.parse(WorkerPayOffModelFactory.listToJson([entry])) as Array<Record<string, unknown>>;
    expect(Object.keys(full ?? {})).toEqual([
      'id',
      'type',
      'salonId',
      'salonBranchId',
      'workerId',
      'createdBy',
      'created',
      'date',
      'note',
      'amount',
      'worker',
      'workerPayoffCategory',
      'workerPayoffCategoryId',
    ]);
    expect(full?.workerPayoffCategory).toEqual({ id: 2, name: 'Thưởng', amount: null, type: null, salonId: null, salonBranchId: null });
  });

  // Enum matching is case-sensitive, and a text outside the enum reads as undefined instead of
  // failing the record.
  it.each([
    ['"PAY"', '"PAY"', 'PAY'],
    ['"pay"', '"pay"', undefined],
  ])('type %s', (_name, json, type) => {
    expect(WorkerPayOffModelFactory.create(`{"type":${json}}`)?.type).toBe(type);
  });

  it('a type that is not a text fails; "null" gives no entry and no category', () => {
    expect(() => WorkerPayOffModelFactory.create('{"type":1}')).toThrow(RecordReadError);
    expect(WorkerPayOffModelFactory.create('null')).toBeUndefined();
    expect(WorkerPayOffModelFactory.createList('null')).toBeUndefined();
    expect(WorkerPayOffCategoryModelFactory.create('null')).toBeUndefined();
    // The category factory allows null only for a single record, the reverse of the worker
    // factory, so a null list fails here.
    expect(() => WorkerPayOffCategoryModelFactory.createList('null')).toThrow(RecordReadError);
  });

  it('a category leaves out its id only for a create', () => {
    const category = { id: 4, name: 'Đi muộn', type: 'OFF' as const };
    expect(WorkerPayOffCategoryModelFactory.toJson(category, { isCreateParam: true })).toBe(
      '{"name":"Đi muộn","amount":null,"type":"OFF","salonId":null,"salonBranchId":null}',
    );
    expect(WorkerPayOffCategoryModelFactory.toJson(category)).toMatch(/^\{"id":4,/);
  });
});

describe('advances and wage payments', () => {
  // Presence is what counts, not truthiness: a retained amount of 0 is still written, while an
  // unset one leaves no key at all. The id 3 is left out in both rows because the plan omits it
  // unconditionally.
  it.each([
    ['without a retained amount', {}, undefined],
    ['with 0 retained', { retainedAmount: 0 }, 0],
  ])('a payment %s', (_name, extra, retained) => {
    const map = WorkerAdvancePaymentModelFactory.toMap({ id: 3, paymentAmount: 100, ...extra });
    expect(map.retainedAmount).toBe(retained);
    expect(Object.keys(map)).toEqual([
      'salonId',
      'type',
      'workerId',
      'created',
      'note',
      'paymentAmount',
      'paymentMethodId',
      'paymentBankingId',
      ...(retained === undefined ? [] : ['retainedAmount']),
    ]);
    // Ordinary keys behave differently from the conditional ones: unset, they go out as null.
    expect(map).toMatchObject({ paymentBankingId: null, note: null });
  });

  it('writes the period keys after the retained ones, each only when set', () => {
    const map = WorkerAdvancePaymentModelFactory.toMap({ salaryPeriodSettingBy: 'MONTH', salaryPeriodStart: 's', retainedWageCurrent: 1 });
    // The first eight keys are written regardless, so `slice(8)` leaves the conditional ones.
    // Their order comes from the schema: `salaryPeriodSettingBy` is given first above but written
    // last.
    expect(Object.keys(map).slice(8)).toEqual(['retainedWageCurrent', 'salaryPeriodStart', 'salaryPeriodSettingBy']);
  });

  it('an unknown kind reads as none; a kind that is not a text fails', () => {
    expect(WorkerAdvancePaymentModelFactory.create('{"type":"BONUS"}').type).toBeUndefined();
    expect(WorkerAdvancePaymentModelFactory.create('{"type":"RETAINED_WAGE"}').type).toBe('RETAINED_WAGE');
    expect(() => WorkerAdvancePaymentModelFactory.create('{"type":true}')).toThrow(RecordReadError);
    expect(() => WorkerAdvancePaymentModelFactory.create('null')).toThrow(RecordReadError);
  });
});

describe('worker overviews', () => {
  // Checked members are validated for kind and then discarded, so a wrong kind still fails the
  // read although the value is not exposed on the overview.
  it('reads the two checked members as if absent, when their kinds are right', () => {
    const overview = WorkerOverviewModelFactory.create('{"temporarySalary":5,"endOfMonthySalaryDay":"28","totalDayOffs":1.5}');
    expect(overview).toMatchObject({ totalDayOffs: 1.5, worker: undefined });
    expect(overview).not.toHaveProperty('temporarySalary');
    expect(() => WorkerOverviewModelFactory.create('{"endOfMonthySalaryDay":28}')).toThrow(RecordReadError);
    expect(() => WorkerOverviewModelFactory.create('{"temporarySalary":"5"}')).toThrow(RecordReadError);
  });

  it('reads an embedded worker with its staff member', () => {
    // The read passes through three nested schemas, overview, worker and staff, so this also
    // covers the lazy references between the factories.
    const overview = WorkerOverviewModelFactory.create('{"worker":{"id":11,"staff":{"id":5,"activeType":"INACTIVE"}}}');
    expect(overview.worker?.staff?.activeType).toBe('INACTIVE');
  });
});
