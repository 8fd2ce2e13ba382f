/*
 * Checks the customer form's data steps without rendering anything. A draft goes through
 * `getDataForm`, which picks the short or the full form, and the result goes on to `toImportModel`
 * for a create or `toUpdatedCustomer` for an edit. The draft checks and the display of a stored
 * birthday are tested apart from that path. The cases share one filled draft and spread it into a
 * new object where they need a change, so none depends on the order of the tests.
 */
import { describe, expect, it } from 'vitest';

import { CustomerModelFactory } from '@/rest_api/resources/customer/customer_model';

import { birthdayText } from './customer_dates';
import {
  type CustomerFormDraft,
  emptyDraft,
  FORM_TEXTS,
  getDataForm,
  toImportModel,
  toUpdatedCustomer,
  validateDraft,
} from './customer_form_data';

/**
 * Salon days start at 17:00 UTC of the day before (UTC+7), so this day is expected back as
 * 2026-12-19T17:00:00.000Z.
 */
const DAY = { year: 2026, month: 12, day: 20 };
/**
 * `showAdvanced` stays false from `emptyDraft`, so a case that wants the full form in add mode has
 * to switch it on. The empty code, email and source become null there, while the empty note stays
 * an empty text.
 */
const filled: CustomerFormDraft = {
  ...emptyDraft(DAY),
  name: 'Lê Thị Mai',
  mobile: '0911222333',
  code: '',
  address: '12 Lê Lợi',
  email: '',
  selectedTags: [
    ['3', 'Hay đặt lịch'],
    ['7', 'Khách giới thiệu'],
  ],
  keyGroupOfCustomer: '2',
  soucreCustomerId: '',
  keyBrokerCustomer: '41',
  dob: { year: 1990, month: 3, day: 15 },
  sex: 2,
  checkIsFamiliarCustomer: true,
  note: '',
};

describe('the data form', () => {
  it.each([
    [
      'add with the advanced part hidden: name, phone, group and birthday only, what was typed there stays out',
      { ...filled, showAdvanced: false },
      false,
      { kind: 'short', name: 'Lê Thị Mai', mobile: '0911222333', keyGroupOfCustomer: '2', dob: '1990-03-15T18:00:00.000Z' },
    ],
    [
      'add without a group or birthday',
      { ...emptyDraft(DAY), name: 'An', mobile: '1' },
      false,
      { kind: 'short', name: 'An', mobile: '1', keyGroupOfCustomer: null, dob: null },
    ],
    [
      'add with the advanced part shown: empty texts go as none, an empty note as the empty text, the creation day at its salon midnight',
      { ...filled, showAdvanced: true },
      false,
      {
        kind: 'full',
        name: 'Lê Thị Mai',
        mobile: '0911222333',
        code: null,
        address: '12 Lê Lợi',
        email: null,
        listLabel: ['3', '7'],
        createCustomerTime: '2026-12-19T17:00:00.000Z',
        keyGroupOfCustomer: '2',
        soucreCustomerId: null,
        keyBrokerCustomer: '41',
        dob: '1990-03-15T18:00:00.000Z',
        sex: 2,
        checkIsFamiliarCustomer: true,
        note: '',
      },
    ],
  ])('%s', (_label, draft, isEdit, expected) => {
    // `toEqual` tells null from a missing key, so a field expected as null has to be present in
    // the form.
    expect(getDataForm(draft, isEdit)).toEqual(expected);
  });

  it('edit mode always takes the full form, whatever the toggle says', () => {
    expect(getDataForm({ ...filled, showAdvanced: false }, true).kind).toBe('full');
  });

  it('a create body converts the keys: labels to links, sex by number, the short form leaves out the creation day', () => {
    expect(toImportModel(getDataForm({ ...filled, showAdvanced: true }, false))).toMatchObject({
      customerTagCustomers: [{ customerTagId: 3 }, { customerTagId: 7 }],
      customerGroupId: 2,
      soucreCustomerId: undefined,
      refByCustomerId: 41,
      sex: 'FEMALE',
      isPatrons: true,
      created: '2026-12-19T17:00:00.000Z',
    });
    // The draft holds an address and two labels, but with the advanced part hidden they are
    // dropped. Labels come out as an empty list, not as undefined.
    const short = toImportModel(getDataForm(filled, false));
    expect([short.created, short.isPatrons, short.customerTagCustomers, short.address]).toEqual([undefined, undefined, [], undefined]);
  });

  it('an edit carries over what the form does not show and writes both label forms', () => {
    // The body is built field by field, so a loaded value survives only if `toUpdatedCustomer`
    // names it: `totalPaid` is carried over, `customerRank` is not.
    const original = {
      id: 9,
      salonId: 1,
      totalPaid: 500_000,
      customerRank: { id: 1, name: 'Vàng' },
      status: 'ENABLE',
      created: '2025-01-02T03:04:05.000Z',
    };
    // The creation day was moved from 2 January 2025 to 20 December 2026: its salon midnight goes.
    const body = toUpdatedCustomer(original, getDataForm(filled, true, original.created));
    expect([body.id, body.totalPaid, body.status, body.customerRank, body.created]).toEqual([
      9,
      500_000,
      'ENABLE',
      undefined,
      '2026-12-19T17:00:00.000Z',
    ]);
    // The converted links hold only `customerTagId`; the customer id 9 in each link is expected to
    // be added when the body is mapped.
    const json = CustomerModelFactory.toMap(body);
    expect([json.customerTagCustomersId, json.customerTagCustomers]).toEqual([
      [3, 7],
      [
        { customerTagId: 3, customerId: 9 },
        { customerTagId: 7, customerId: 9 },
      ],
    ]);
  });
});

describe('the form checks', () => {
  it.each([
    ['0912345678', undefined],
    ['+84 912 345 678', undefined],
    ['(0283) 822-1234', undefined],
    ['028.3822/1234', undefined],
    ['7', undefined],
    ['', FORM_TEXTS.mobileRequired],
    ['0912345678a', FORM_TEXTS.mobileInvalid],
    ['-0912345678', FORM_TEXTS.mobileInvalid],
    ['+', FORM_TEXTS.mobileInvalid],
    ['((028) 3822', FORM_TEXTS.mobileInvalid],
  ])('a phone of %j gives %j', (mobile, message) => {
    // The empty phone is caught before the format check, so it gets the "required" message and not
    // the "invalid" one. A passing phone leaves the key unset.
    expect(validateDraft({ ...filled, mobile }, true).mobile).toBe(message);
  });

  // A name of blanks went out and named the customer with nothing.
  it('a name of blanks or of an invisible mark counts as none; a read-only phone is not checked', () => {
    expect(validateDraft({ ...filled, name: '   ' }, true)).toEqual({ name: FORM_TEXTS.nameRequired });
    expect(validateDraft({ ...filled, name: '\u202e' }, true)).toEqual({ name: FORM_TEXTS.nameRequired });
    expect(validateDraft({ ...filled, name: ' Mai ' }, true)).toEqual({});
    // With the phone not editable, even an empty one gives no error; only the name is reported.
    expect(validateDraft({ ...filled, name: '', mobile: '' }, false)).toEqual({ name: FORM_TEXTS.nameRequired });
  });
});

describe('a stored birthday', () => {
  it.each([
    ['1990-03-15T18:00:00.000Z', '15/03/1990'],
    ['1990-03-15', '15/03/1990'],
    ['', null],
    [undefined, null],
    ['1990-02-30', null],
  ])('%j shows as %j, the day it names', (dob, shown) => {
    // 18:00 UTC on 15 March is already 01:00 on the 16th in the salon, yet the 15th is shown: the
    // date part of the text counts, not the instant. A day that does not exist, 30 February, gives
    // null.
    expect(birthdayText(dob)).toBe(shown);
  });
});
