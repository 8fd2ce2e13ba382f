/*
 * Checks the pure parts of the supplier form: matching a typed code to an option, the e-mail rule,
 * and the body that is saved. The body tests go through `written`, which overlays a few fields on
 * a common set and turns the result into the map form of the model, so they can also assert that a
 * key is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StringExtension } from '@/lib/text/string_extension';
import { type SupplierModel, SupplierModelFactory } from '@/rest_api/resources/supplier/supplier_model';

import { checkExistCode, emailRule, supplierBody, type SupplierFields } from './supplier_form';

/**
 * The second code has diacritics to fold, and the third option has no code at all.
 */
const OPTIONS: SupplierModel[] = [
  { id: 1, code: 'CHUNG01', name: 'Tổng kho' },
  { id: 2, code: 'ĐÔNGÁ', name: 'Đông Á' },
  { id: 3, name: 'Không mã' },
];

describe('the supplier form', () => {
  // The day text carries the time of day it was made at.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-08-31T03:00:00Z'), toFake: ['Date'] }));
  // Gives the real Date back, so the fixed time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Whole folded codes are compared: "donga" finds "ĐÔNGÁ", while "chung0", a mere prefix of
  // "CHUNG01", finds nothing.
  it.each([
    ['chung01', 1],
    ['CHUNG01', 1],
    ['dong a'.replace(' ', ''), 2],
    ['ĐôngÁ', 2],
    ['chung0', null],
    ['', 3],
  ])('checkExistCode(%j) is option %s', (text, id) => {
    expect(checkExistCode(OPTIONS, text)?.id ?? null).toBe(id);
  });

  it('has no match before the options arrive', () => {
    expect(checkExistCode(null, 'CHUNG01')).toBeNull();
  });

  // The pattern is anchored at both ends, so a trailing space fails, and the last domain label
  // needs two letters or more, so "nghiem.v" fails.
  it.each([
    ['', true],
    ['a.b_c%d+e-f@mail.salon.vn', true],
    ['thu@nghiem.vn', true],
    ['thunghiem.vn', false],
    ['thu@nghiem', false],
    ['thu@nghiem.v', false],
    ['thu@@nghiem.vn', false],
    ['thu nghiem@x.vn', false],
    ['thu@nghiem.vn ', false],
  ])('the e-mail %j is accepted: %s', (text, ok) => {
    expect(emailRule(text)).toBe(ok ? undefined : 'Email không hợp lệ');
  });

  const fields: SupplierFields = {
    code: 'gõ',
    name: 'Tên',
    mobile: '090',
    address: '',
    email: '',
    createdDate: '',
    taxNumber: '',
    note: '',
  };
  const written = (selected: SupplierModel | null, edited?: SupplierModel, over: Partial<SupplierFields> = {}) =>
    SupplierModelFactory.toMap(supplierBody({ ...fields, ...over }, selected, edited));

  // `toMatchObject` compares just the listed keys. With no edited supplier `isRoot` is true, even
  // for a taken-over option; with one, its own flag is carried over.
  it.each([
    ["a new own supplier is the salon's own", null, undefined, { code: 'gõ', isRoot: true }],
    ['a taken-over option sends its own code', OPTIONS[0]!, undefined, { code: 'CHUNG01', isRoot: true }],
    ["editing a taken-over supplier keeps it not the salon's own", null, { id: 9, code: 'X', isRoot: false }, { id: 9, isRoot: false }],
    ["editing the salon's own keeps it its own", null, { id: 9, code: 'X', isRoot: true }, { id: 9, isRoot: true }],
  ])('%s', (_name, selected, edited, expected) => {
    expect(written(selected, edited)).toMatchObject(expected);
  });

  // The expected day text is made by a second call to `toDayIsoFormat`; it equals the one in the
  // body because the clock stands still.
  it('leaves out an empty date and tax number, and sends a chosen day as its day text', () => {
    const empty = written(null);
    expect(empty).not.toHaveProperty('createdTime');
    expect(empty).not.toHaveProperty('taxNumber');
    expect(empty['code']).toBe('gõ');
    expect(written(null, undefined, { createdDate: '05/03/2024', taxNumber: '0101' })).toMatchObject({
      createdTime: StringExtension.toDayIsoFormat('05/03/2024'),
      taxNumber: '0101',
    });
  });

  // `sent` is a function because the table is built before `beforeEach` fixes the clock; called
  // inside the test, it sees the same time as the body does.
  it.each<[string, string, () => string]>([
    ['an untouched date goes back as loaded, time and all', '14/02/2024', () => '2024-02-14T09:31:07.000Z'],
    ['another day chosen goes as that day', '20/02/2024', () => StringExtension.toDayIsoFormat('20/02/2024')],
  ])('editing a supplier: %s', (_name, shown, sent) => {
    // "14/02/2024" is the day of this loaded time, so the loaded text is reused whole;
    // "20/02/2024" matches no record and is converted afresh.
    const edited: SupplierModel = { id: 9, code: 'X', isRoot: true, createdTime: '2024-02-14T09:31:07.000Z' };
    expect(written(null, edited, { createdDate: shown })['createdTime']).toBe(sent());
  });
});
