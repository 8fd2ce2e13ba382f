/*
 * Pins down the JSON bodies that the service form sends, without a model or a server. A draft goes
 * through serviceToCreate or serviceToEdit and then through ServiceModelFactory.toJson, and the
 * parsed result is compared. The create cases start from a blank draft, the edit cases from the
 * draft of one loaded service, and each case states just the fields it changes.
 */
import { describe, expect, it } from 'vitest';

import { type ServiceModel, ServiceModelFactory } from '@/rest_api/resources/service/service_model';

import { initialServiceDraft, type ServiceDraft, serviceToCreate, serviceToEdit } from './service_form_model';

const user = { salonId: 1, salonBranchCurrentId: 2 };
const blank = initialServiceDraft(undefined);
/**
 * Going through the JSON text and back compares what is really sent: fields left undefined are
 * missing from the parsed body instead of being present without a value.
 */
const createBody = (draft: Partial<ServiceDraft>): unknown =>
  JSON.parse(ServiceModelFactory.toJson(serviceToCreate({ ...blank, ...draft }, user), { isPostParam: true }));

// The second case follows formatted texts into numbers: "50,000.5" becomes 50000.5, while the
// duration "1,200" stays a text and becomes "1200". Variant names keep their trailing blank; only
// the service name is trimmed.
describe('service create body', () => {
  it.each<[string, Partial<ServiceDraft>, unknown]>([
    [
      'no rows, no branch, no duration: the lists and "time" are left out',
      { name: '  Cắt tóc  ', price: '120,000', categoryId: 3 },
      { name: 'Cắt tóc', price: 120000, salonBranchCreateId: 2, salonId: 1, allowBooking: true, serviceCategoryId: 3 },
    ],
    [
      'rows and branches in the order given, decimals kept, a product row without null keys',
      {
        name: 'Gội',
        price: '50,000.5',
        time: '1,200',
        categoryId: 3,
        allowBooking: false,
        variants: [
          { key: 1, name: 'Tóc dài', price: '70,000.25' },
          { key: 2, name: 'Tóc ngắn ', price: '0' },
        ],
        products: [{ key: 3, productId: 9, quota: '2' }],
        branchIds: ['3', '1'],
      },
      {
        name: 'Gội',
        price: 50000.5,
        salonBranchCreateId: 2,
        salonId: 1,
        time: '1200',
        allowBooking: false,
        serviceCategoryId: 3,
        serviceProduct: [{ productId: 9, quota: 2 }],
        objectPriceVariants: [
          { variantName: 'Tóc dài', price: 70000.25 },
          { variantName: 'Tóc ngắn ', price: 0 },
        ],
        serviceSalonBranch: [{ salonBranchId: 3 }, { salonBranchId: 1 }],
      },
    ],
  ])('%s', (_name, draft, body) => {
    // toEqual refuses extra keys with a value, so a list or "time" that slipped into the first
    // body would fail here.
    expect(createBody(draft)).toEqual(body);
  });
});

describe('service edit body', () => {
  // Prices with decimals and rows with ids of their own are chosen so that rounding a number or
  // dropping a loaded field shows up in the body.
  const service: ServiceModel = {
    id: 7,
    status: 'ENABLE',
    name: 'Nhuộm',
    price: 250000.75,
    salonBranchCreateId: 1,
    salonId: 1,
    time: '45',
    allowBooking: true,
    serviceCategoryId: 3,
    serviceCategory: { id: 3, name: 'Màu' },
    serviceProduct: [{ id: 40, serviceId: 7, productId: 9, quota: 1, created: '2026-01-01' }],
    objectPriceVariants: [{ id: 70, serviceId: 7, variantName: 'Dài', price: 300000.5 }],
    serviceSalonBranch: [{ salonBranchId: 1 }, { salonBranchId: 2 }],
  };
  const opened = initialServiceDraft(service);
  // The change receives the opened draft so that a case can add to the loaded rows, which still
  // point at their stored entries. A draft built from nothing would lose ids 40 and 70.
  const editBody = (change: (d: ServiceDraft) => Partial<ServiceDraft>): Record<string, unknown> =>
    JSON.parse(ServiceModelFactory.toJson(serviceToEdit(service, { ...opened, ...change(opened) }), { isPutParam: true })) as Record<
      string,
      unknown
    >;

  it('untouched: stored decimals go back unrounded, loaded row keys kept, every top key present', () => {
    expect(opened.price).toBe('250,000.75');
    const body = editBody(() => ({}));
    // Comparing the arrays checks the order of the keys too. Keys the service never had, such as
    // timeValue, are still listed, because the edit body carries them as null.
    expect(Object.keys(body)).toEqual([
      'id',
      'status',
      'name',
      'price',
      'salonBranchCreateId',
      'salonId',
      'time',
      'notApplyLoyalty',
      'timeValue',
      'allowBooking',
      'serviceCategoryId',
      'serviceCategory',
      'serviceProduct',
      'maxCommission',
      'maxCommissionUnit',
      'serviceNumberStaff',
      'objectPriceVariants',
      'serviceSalonBranch',
    ]);
    // Only the named keys are compared here; the full set of top keys is checked above.
    expect(body).toMatchObject({
      price: 250000.75,
      time: '45',
      timeValue: null,
      notApplyLoyalty: null,
      serviceProduct: [{ id: 40, created: '2026-01-01', serviceId: 7, productId: 9, quota: 1 }],
      objectPriceVariants: [{ id: 70, variantName: 'Dài', serviceId: 7, price: 300000.5 }],
    });
  });

  // An emptied field has to overwrite the stored one, so it is sent as null or as an empty list,
  // whereas the create body leaves it out.
  it.each<[string, (d: ServiceDraft) => Partial<ServiceDraft>, Record<string, unknown>]>([
    ['every branch removed sends an empty list', () => ({ branchIds: [] }), { serviceSalonBranch: [] }],
    ['an emptied duration is sent as null', () => ({ time: '' }), { time: null }],
    ['a changed price is read from its text', () => ({ price: '260,000' }), { price: 260000 }],
    [
      'a new row next to a loaded one carries only its own keys',
      (d) => ({ variants: [...d.variants, { key: 99, name: 'Mới', price: '10,000' }], products: [] }),
      {
        objectPriceVariants: [
          { id: 70, variantName: 'Dài', serviceId: 7, price: 300000.5 },
          { variantName: 'Mới', price: 10000 },
        ],
        serviceProduct: [],
      },
    ],
    [
      'the group record stays as loaded when another group is chosen',
      () => ({ categoryId: 5 }),
      { serviceCategoryId: 5, serviceCategory: { id: 3, name: 'Màu' } },
    ],
  ])('%s', (_name, change, expected) => {
    // toMatchObject ignores unnamed keys but wants arrays of equal length, so an expected empty
    // list proves that the rows are gone.
    expect(editBody(change)).toMatchObject(expected);
  });

  it('edits a copy: the given record is left as it was', () => {
    // The deep copy is taken before the call, so a change to a nested row or branch would be seen
    // as well as one to a top field.
    const before = structuredClone(service);
    serviceToEdit(service, { ...opened, name: 'Khác', branchIds: [] });
    expect(service).toEqual(before);
  });
});
