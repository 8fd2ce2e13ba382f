/*
 * Checks the pure functions behind the package dialog, without the view model or any request. A
 * draft is opened, changed by spreading over it, turned into a model and then into the JSON body,
 * which is compared after parsing. The last group covers how service groups are gathered and which
 * services a row may choose at a branch.
 */
import { describe, expect, it } from 'vitest';

import { type PackageModel, PackageModelFactory } from '@/rest_api/resources/package/package_model';
import { type ServiceModel, ServiceModelFactory } from '@/rest_api/resources/service/service_model';

import {
  initialPackageDraft,
  type PackageDraft,
  packageServicesOf,
  packageToCreate,
  packageToEdit,
  serviceChoices,
  setUpMapCategories,
} from './package_form_model';

/**
 * Shared by the create cases, which spread it into a new object and leave it unchanged.
 */
const blank = initialPackageDraft(undefined);
/**
 * The services are passed beside the model because packageToCreate does not put them in it.
 * Parsing the written JSON shows which keys are really sent, since a key left undefined is absent
 * from it.
 */
const body = (model: PackageModel, draft: PackageDraft): unknown =>
  JSON.parse(PackageModelFactory.toJson(model, { isPostParam: true, listPackageServices: packageServicesOf(draft.services) }));

describe('package create body', () => {
  // Each change is laid over the blank draft. " Gói gội " is trimmed while the variant's "Cuối
  // tuần " keeps its space, and "1,000.5" is sent as 1000.5 for both price and originalPrice.
  it.each<[string, Partial<PackageDraft>, unknown]>([
    [
      'no type and no group: both keys left out, as are empty variants',
      { name: ' Gói gội ', price: '500,000', uses: '10', months: '6', services: [{ key: 1, categoryId: 3, serviceId: 8 }] },
      {
        salonId: 1,
        name: 'Gói gội',
        price: 500000,
        numberOfUse: 10,
        originalPrice: 500000,
        servicePackage: [{ serviceId: 8, serviceCategoryId: 3 }],
        usedInMonth: 6,
      },
    ],
    [
      'a default package with a variant: name as typed, price with decimals',
      {
        type: 'DEFAULT',
        name: 'Gói',
        categoryId: 2,
        price: '1,000.5',
        uses: '3',
        months: '1',
        variants: [{ key: 2, name: 'Cuối tuần ', price: '1,200', uses: '2' }],
        services: [{ key: 3, categoryId: 3, serviceId: 8 }],
      },
      {
        salonId: 1,
        name: 'Gói',
        objectPriceVariants: [{ variantName: 'Cuối tuần ', price: 1200, numberOfUse: 2 }],
        price: 1000.5,
        type: 'DEFAULT',
        numberOfUse: 3,
        originalPrice: 1000.5,
        packageCategoryId: 2,
        servicePackage: [{ serviceId: 8, serviceCategoryId: 3 }],
        usedInMonth: 1,
      },
    ],
    [
      'a flexible package drops the variants it still holds',
      {
        type: 'FLEXIBLE',
        name: 'L',
        price: '0',
        uses: '1',
        months: '2',
        variants: [{ key: 4, name: 'x', price: '1', uses: '1' }],
        services: [{ key: 5, categoryId: 3, serviceId: 8 }],
      },
      {
        salonId: 1,
        name: 'L',
        price: 0,
        type: 'FLEXIBLE',
        numberOfUse: 1,
        originalPrice: 0,
        servicePackage: [{ serviceId: 8, serviceCategoryId: 3 }],
        usedInMonth: 2,
      },
    ],
  ])('%s', (_name, change, expected) => {
    const draft = { ...blank, ...change };
    expect(body(packageToCreate(draft, { salonId: 1 }), draft)).toEqual(expected);
  });
});

describe('package edit body', () => {
  const service: ServiceModel = { id: 8, name: 'Gội', serviceCategoryId: 3 };
  // The service entry has no group id of its own, so the 3 expected in the body comes from the
  // nested service record.
  const pack: PackageModel = {
    id: 5,
    status: 'ENABLE',
    salonId: 1,
    name: 'Gói cũ',
    price: 900000.5,
    originalPrice: 900000.5,
    type: 'DEFAULT',
    numberOfUse: 5,
    usedInMonth: 3,
    packageCategoryId: 2,
    objectPriceVariants: [{ id: 51, packageId: 5, variantName: 'V', price: 100.25, numberOfUse: 2 }],
    servicePackage: [{ serviceId: 8, service }],
  };
  const opened = initialPackageDraft(pack);
  // The change receives the opened draft, so a case can alter loaded rows and keep their keys and
  // loaded records.
  const edit = (change: (d: PackageDraft) => Partial<PackageDraft>): Record<string, unknown> => {
    const draft = { ...opened, ...change(opened) };
    return body(packageToEdit(pack, draft), draft) as Record<string, unknown>;
  };

  // Each price text still equals numberText of the loaded price, so the stored numbers 900000.5
  // and 100.25 are sent rather than the text read back.
  it('untouched: decimals unrounded, loaded variant and service record kept, nulls dropped', () => {
    expect(edit(() => ({}))).toEqual({
      id: 5,
      status: 'ENABLE',
      salonId: 1,
      name: 'Gói cũ',
      objectPriceVariants: [{ id: 51, variantName: 'V', packageId: 5, price: 100.25, numberOfUse: 2 }],
      price: 900000.5,
      type: 'DEFAULT',
      numberOfUse: 5,
      originalPrice: 900000.5,
      packageCategoryId: 2,
      // The service as its own writer puts it, without flags.
      servicePackage: [{ serviceId: 8, service: JSON.parse(ServiceModelFactory.toJson(service)) as unknown, serviceCategoryId: 3 }],
      usedInMonth: 3,
    });
  });

  // The first case sets uses to "1" itself, since that step belongs to the view model's
  // chooseType. In the second, 9 differs from the loaded id 8, so packageServicesOf leaves out the
  // service record while the row's group 3 stays.
  it.each<[string, (d: PackageDraft) => Partial<PackageDraft>, Record<string, unknown>]>([
    ['switched to flexible: no variants', () => ({ type: 'FLEXIBLE', uses: '1' }), { type: 'FLEXIBLE', numberOfUse: 1 }],
    [
      'another service in a loaded row: the old service record goes',
      (d) => ({ services: d.services.map((r) => ({ ...r, serviceId: 9 })) }),
      { servicePackage: [{ serviceId: 9, serviceCategoryId: 3 }] },
    ],
  ])('%s', (_name, change, expected) => {
    const sent = edit(change);
    expect(sent).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of the variants needs its own check.
    if (expected.type === 'FLEXIBLE') expect(sent).not.toHaveProperty('objectPriceVariants');
  });

  // The empty service row gives the user something to fill in, as in a new package.
  it('a package lacking both lists opens with no variant and one empty service row', () => {
    const draft = initialPackageDraft({ id: 6, name: 'Trống' });
    expect(draft.variants).toEqual([]);
    expect(draft.services).toHaveLength(1);
    expect(draft.services[0]).not.toHaveProperty('serviceId');
  });
});

describe('setUpMapCategories', () => {
  const at = (...branches: number[]) => branches.map((salonBranchId) => ({ salonBranchId }));
  // Groups 77 and 55 are missing from the loaded groups below, and service 3 has no group at all.
  const services: ServiceModel[] = [
    { id: 1, name: 'Cắt', serviceCategoryId: 10, serviceSalonBranch: at(1) },
    { id: 2, name: 'Uốn', serviceCategoryId: 77, serviceSalonBranch: at(1, 2) },
    { id: 3, name: 'Không nhóm', serviceSalonBranch: at(1) },
    { id: 4, name: 'Nhuộm', serviceCategoryId: 77, serviceSalonBranch: at(2) },
    { id: 5, name: 'Hấp', serviceCategoryId: 55, serviceSalonBranch: at(1) },
  ];
  // Group 20 holds nothing, and group 30 has no name and carries service 6, which is not in the
  // list above.
  const groups = [
    { id: 20, name: 'Trống', service: [] },
    { id: 10, name: 'Tóc', service: [services[0]!] },
    { id: 30, service: [{ id: 6, name: 'Lạ', serviceSalonBranch: at(1) }] },
  ];

  // Loaded groups come first in their own order, then the made-up ones: 77 is met at service 2 and
  // 55 at service 5.
  it.each<[string, readonly ServiceModel[], Array<[string, string]>]>([
    [
      'unknown ids made up in the order first met; empty groups hidden; a nameless group by its id; a service without a group left out',
      services,
      [
        ['10', 'Tóc'],
        ['30', 'Category#30'],
        ['77', 'Category#77'],
        ['55', 'Category#55'],
      ],
    ],
    [
      'no services at all: only the loaded groups that carry services',
      [],
      [
        ['10', 'Tóc'],
        ['30', 'Category#30'],
      ],
    ],
  ])('%s', (_name, list, expected) => {
    // Spreading the map into pairs makes the order part of the comparison.
    expect([...setUpMapCategories(list, groups).entries]).toEqual(expected);
  });

  // Made-up group 77 gathers services 2 and 4. Service 4 is only at branch 2, so branch 1 offers
  // just "Uốn". Without a group the choices are empty.
  it.each<[number, number | undefined, string[]]>([
    [1, 77, ['Uốn']],
    [2, 77, ['Uốn', 'Nhuộm']],
    // Listed in its group, but not in the loaded services: never offered.
    [1, 30, []],
    [1, undefined, []],
  ])('at branch %d the group %s offers %j', (branch, group, names) => {
    // The branch is looked up in `all`, not in the group's own copy of a service, so both lists
    // are needed.
    const lists = { all: services, map: setUpMapCategories(services, groups) };
    expect([...serviceChoices(lists, group, branch).values()]).toEqual(names);
  });
});
