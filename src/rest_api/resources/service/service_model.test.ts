/*
 * Checks the service and service group factories in both directions: the exact JSON written under
 * each flag, and what the readers accept, ignore or reject. The writer tests pass one shared
 * service through the create, update and unflagged forms, so a difference between the expected
 * bodies comes from the flags alone. The reader tests go from lenient members to strict ones, and
 * the last group covers services and groups nested in each other.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { ServiceCategoryModelFactory } from './service_category_model';
import { type ServiceModel, ServiceModelFactory } from './service_model';
import { ServiceNumberStaffModelFactory } from './service_number_staff_model';
import { ServiceProductModelFactory } from './service_product_model';
import { ServiceSalonBranchModelFactory } from './service_salon_branch_model';

// A service with an empty name, one child of each kind and a nested group.
const service: ServiceModel = {
  id: 7,
  name: '',
  price: 120000,
  serviceCategory: { id: 2, name: 'Da' },
  serviceProduct: [{ productId: 5, quota: 1 }],
  serviceNumberStaff: [{ typeStaff: 'MAIN', commisionValue: 10, commisionUnit: 'PERCENT' }],
  objectPriceVariants: [
    { variantName: 'Dài', price: 150000 },
    { id: 3, variantName: 'Ngắn', price: 90000 },
  ],
  serviceSalonBranch: [],
};

/**
 * The nested group keeps its null members even in a create or update body, because the service
 * plan gives "serviceCategory" no writer of its own.
 */
const category = '{"id":2,"name":"Da","salonId":null,"status":null,"service":null}';
/**
 * Staff entries also keep their nulls under both flags: "serviceNumberStaff" has no writer in the
 * plan, unlike the products, variants and branches.
 */
const staff = '[{"id":null,"serviceId":null,"salonId":null,"typeStaff":"MAIN","commisionValue":10,"commisionUnit":"PERCENT"}]';

describe('service writer', () => {
  it('a create body has no id, no timeValue, no nulls and no empty lists; children drop their nulls; the group goes whole', () => {
    // Exact text is compared, so key order counts too. The empty name stays, since only nulls and
    // empty lists are dropped, while the empty branch list goes. Leaving out "id" applies to the
    // top level alone: id 7 is missing, but the second variant still has id 3.
    expect(ServiceModelFactory.toJson(service, { isPostParam: true })).toBe(
      `{"name":"","price":120000,"serviceCategory":${category},"serviceProduct":[{"productId":5,"quota":1}],` +
        `"serviceNumberStaff":${staff},` +
        '"objectPriceVariants":[{"variantName":"Dài","price":150000},{"id":3,"variantName":"Ngắn","price":90000}]}',
    );
  });

  it('an update body keeps every top-level key, timeValue null included, while children drop their nulls', () => {
    // Only the listed children lose their nulls here. At the top level id 7, the null members and
    // the empty branch list all stay.
    expect(ServiceModelFactory.toJson(service, { isPutParam: true })).toBe(
      '{"id":7,"status":null,"name":"","price":120000,"salonBranchCreateId":null,"salonId":null,"time":null,' +
        `"notApplyLoyalty":null,"timeValue":null,"allowBooking":null,"serviceCategoryId":null,"serviceCategory":${category},` +
        `"serviceProduct":[{"productId":5,"quota":1}],"maxCommission":null,"maxCommissionUnit":null,"serviceNumberStaff":${staff},` +
        '"objectPriceVariants":[{"variantName":"Dài","price":150000},{"id":3,"variantName":"Ngắn","price":90000}],"serviceSalonBranch":[]}',
    );
  });

  it('without flags every key of every child is written, nulls included', () => {
    const map = ServiceModelFactory.toMap(service);
    // toEqual tells null from undefined, so each null listed here must really be written.
    expect(map.serviceProduct).toEqual([
      { id: null, created: null, status: null, updated: null, createdBy: null, updatedBy: null, serviceId: null, productId: 5, quota: 1 },
    ]);
    expect(map.objectPriceVariants).toContainEqual({
      id: null,
      variantName: 'Dài',
      serviceId: null,
      packageId: null,
      price: 150000,
      numberOfUse: null,
      usedInMonth: null,
    });
    // The list writer must give the same text per item as the single writer, wrapped in brackets.
    expect(ServiceModelFactory.listToJson([service])).toBe(`[${ServiceModelFactory.toJson(service)}]`);
  });

  it('a timeValue sent by the backend is never read', () => {
    // The number 30 is ignored without an error, unlike the wrongly typed members in the failing
    // cases below.
    expect(ServiceModelFactory.fromJson({ timeValue: 30 }).timeValue).toBeUndefined();
  });

  it('child list writers drop nulls and empty lists under their flag but keep a present id', () => {
    expect(ServiceProductModelFactory.listToJson([{ id: 1, quota: 2 }], { dropEmpty: true })).toBe('[{"id":1,"quota":2}]');
    expect(ServiceSalonBranchModelFactory.listToJson([{ id: 1 }], { dropEmpty: true })).toBe('[{"id":1}]');
    // Without a flag even an empty record writes all six keys.
    expect(ServiceNumberStaffModelFactory.listToJson([{}])).toBe(
      '[{"id":null,"serviceId":null,"salonId":null,"typeStaff":null,"commisionValue":null,"commisionUnit":null}]',
    );
  });
});

describe('service reader', () => {
  it('reads branch entries leniently: a text id and a null branch are absent, an integer kept', () => {
    const read = ServiceModelFactory.create('{"serviceSalonBranch":[{"id":"4","serviceId":7,"salonBranchId":null},{"id":1.5}]}');
    // Here "4" is text, 1.5 is not whole and null is no number, so all become undefined, while 7
    // is kept. toEqual treats an undefined member like a missing one.
    expect(read.serviceSalonBranch).toEqual([
      { id: undefined, serviceId: 7, salonBranchId: undefined },
      { id: undefined, serviceId: undefined, salonBranchId: undefined },
    ]);
  });

  // Each row gives a label, the input, a function picking one member, and the expected value. Enum
  // texts match by exact spelling: "MONEY" is read but "money" gives undefined, and an unknown
  // text does not fail the record.
  it.each([
    ['an unknown commission unit', { maxCommissionUnit: 'VND' }, (s: ServiceModel) => s.maxCommissionUnit, undefined],
    ['a known commission unit', { maxCommissionUnit: 'MONEY' }, (s: ServiceModel) => s.maxCommissionUnit, 'MONEY'],
    [
      'a staff role EXTRA',
      { serviceNumberStaff: [{ typeStaff: 'EXTRA' }] },
      (s: ServiceModel) => s.serviceNumberStaff?.[0]?.typeStaff,
      'EXTRA',
    ],
    [
      'a staff unit in small letters',
      { serviceNumberStaff: [{ commisionUnit: 'money' }] },
      (s: ServiceModel) => s.serviceNumberStaff?.[0]?.commisionUnit,
      undefined,
    ],
    ['missing children', {}, (s: ServiceModel) => s.serviceProduct, undefined],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(ServiceModelFactory.fromJson(json))).toEqual(expected);
  });

  // These members are strict, so one wrong type fails the whole record, even deep in a child list.
  // An enum member forgives an unknown text but not a number.
  it.each([
    ['an id sent as text', { id: '7' }],
    ['a duration sent as a number', { time: 30 }],
    ['a product quota as text', { serviceProduct: [{ quota: '1' }] }],
    ['a staff role as a number', { serviceNumberStaff: [{ typeStaff: 1 }] }],
    ['a variant price as text', { objectPriceVariants: [{ price: '1' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ServiceModelFactory.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('service group', () => {
  it('a create body has no id but keeps null members; an edit body has the id', () => {
    // The input has no id either, so this also shows that the key is left out rather than written
    // as null.
    expect(ServiceCategoryModelFactory.toJson({ name: 'Tóc', salonId: 1 }, { isPostParam: true })).toBe(
      '{"name":"Tóc","salonId":1,"status":null,"service":null}',
    );
    // The nested service is written without flags, so its "timeValue" appears as null.
    expect(ServiceCategoryModelFactory.toJson({ id: 2, service: [{ id: 9 }] })).toMatch(
      /^\{"id":2,.*"service":\[\{"id":9,.*"timeValue":null/,
    );
  });

  // A missing list and a null list both read as undefined, but an empty list stays empty, so
  // callers can tell "not sent" from "none".
  it.each([
    ['missing', '{}', undefined],
    ['null', '{"service":null}', undefined],
    ['empty', '{"service":[]}', []],
  ])('a service list %s reads as %j', (_name, text, expected) => {
    expect(ServiceCategoryModelFactory.create(text).service).toEqual(expected);
  });

  it('reads a group nesting services that nest their own group', () => {
    const group = ServiceCategoryModelFactory.create('{"id":1,"service":[{"id":5,"serviceCategory":{"id":1,"name":"A"}}]}');
    // The inner group is a separate, partial record; objectContaining leaves its unset members out
    // of the comparison.
    expect(group.service?.[0]?.serviceCategory).toEqual(expect.objectContaining({ id: 1, name: 'A' }));
  });
});
