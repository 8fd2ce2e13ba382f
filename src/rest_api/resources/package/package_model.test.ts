/*
 * Pins the exact bodies written for packages, covered services, branches and package groups, and
 * how their readers treat null, missing and unknown members. Several writer cases compare whole
 * JSON texts, so a change in schema order or null handling breaks the match. The reader cases
 * separate absence, which gives undefined, from a wrong JSON kind, which throws RecordReadError.
 * The same flag name, isPostParam, acts differently on a package and on a group, and both effects
 * are fixed here.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { PackageCategoryModelFactory } from './package_category_model';
import { type PackageModel, PackageModelFactory } from './package_model';
import { PackageSalonBranchModelFactory } from './package_salon_branch';
import { PackageServiceModelFactory } from './package_service_model';
import { toListPackageServicesExternal } from './package_service_model_external';

/**
 * Shared by the writer cases and not changed by them. It has one value for each rule of a create
 * body: false must survive, the empty variant list must go, and the service lacks two members that
 * would otherwise be written as null.
 */
const pkg: PackageModel = {
  name: 'Gói 10 lần',
  price: 900000,
  notApplyLoyalty: false,
  objectPriceVariants: [],
  servicePackage: [{ serviceId: 4 }],
};

describe('package writer', () => {
  it('a create body drops nulls and empty lists but keeps false, and writes its own services without nulls', () => {
    // Key order comes from the schema, not from this object: "servicePackage" is written before
    // "notApplyLoyalty" although it is set after it.
    expect(PackageModelFactory.toJson(pkg, { isPostParam: true })).toBe(
      '{"name":"Gói 10 lần","price":900000,"servicePackage":[{"serviceId":4}],"notApplyLoyalty":false}',
    );
  });

  it("external services replace the record's own, each with its group", () => {
    // The group is lifted out of the nested service: the first item gets 2, while the second has
    // no service and gets undefined.
    const external = toListPackageServicesExternal([{ serviceId: 5, service: { id: 5, serviceCategoryId: 2 } }, { serviceId: 6 }]);
    expect(external.map((s) => [s.serviceId, s.serviceCategoryId])).toEqual([
      [5, 2],
      [6, undefined],
    ]);
    // A package keeps its id under this flag, because dropEmpty removes only null and empty
    // members and nothing omits "id".
    const body = PackageModelFactory.toMap({ ...pkg, id: 7 }, { isPostParam: true, listPackageServices: external });
    expect(body.id).toBe(7);
    // The nulls go only from the link itself, which is why "customerPackageId" is missing in both
    // rows; the nested service still writes its own, such as `timeValue: null`.
    expect(body.servicePackage).toEqual([
      { serviceId: 5, service: expect.objectContaining({ id: 5, serviceCategoryId: 2, timeValue: null }), serviceCategoryId: 2 },
      { serviceId: 6 },
    ]);
    // The replacement does not depend on the record having services, so the key appears even
    // though `servicePackage` is undefined here.
    expect(PackageModelFactory.toMap({ name: 'x' }, { isPostParam: true, listPackageServices: external })).toHaveProperty('servicePackage');
  });

  it('no services and no external ones send no "servicePackage"', () => {
    // An empty external list counts as no replacement, so the record's own missing services are
    // used and dropped.
    expect(PackageModelFactory.toMap({ name: 'x' }, { isPostParam: true, listPackageServices: [] })).toEqual({ name: 'x' });
  });

  it('without the flag every key is written in writer order, nulls included', () => {
    // The variant writer gets its dropEmpty from the package's flag, so without the flag the
    // nested variant keeps its nulls too.
    expect(PackageModelFactory.toJson({ id: 1, objectPriceVariants: [{ variantName: 'v' }] })).toBe(
      '{"id":1,"updated":null,"status":null,"salonId":null,"name":null,' +
        '"objectPriceVariants":[{"id":null,"variantName":"v","serviceId":null,"packageId":null,"price":null,"numberOfUse":null,"usedInMonth":null}],' +
        '"price":null,"description":null,"type":null,"numberOfUse":null,"originalPrice":null,"packageCategoryId":null,' +
        '"packageSalonBranch":null,"servicePackage":null,"usedInMonth":null,"notApplyLoyalty":null,"maxCommission":null,"maxCommissionUnit":null}',
    );
  });

  it('covered services and branches have writers of their own', () => {
    expect(PackageServiceModelFactory.listToJson([{ serviceId: 1 }], { isPostParam: true })).toBe('[{"serviceId":1}]');
    expect(PackageServiceModelFactory.listExternalToJson([{ serviceId: 1, serviceCategoryId: 3 }], { isPostParam: true })).toBe(
      '[{"serviceId":1,"serviceCategoryId":3}]',
    );
    // The branch factory has no write plan, so its nulls stay; the two service writers above drop
    // theirs under isPostParam.
    expect(PackageSalonBranchModelFactory.listToJson([{ salonBranchId: 2 }])).toBe(
      '[{"id":null,"packageId":null,"salonBranchId":2,"status":null}]',
    );
  });
});

describe('package reader', () => {
  it('reads an unknown type as absent and a missing branch list as absent, not empty', () => {
    // "CUSTOM" is not among the PackageModelType values, and the enum field turns it into
    // undefined instead of failing the read.
    const read = PackageModelFactory.create('{"type":"CUSTOM","servicePackage":[{"serviceId":1,"service":{"id":1}}]}');
    expect(read?.type).toBeUndefined();
    expect(read?.packageSalonBranch).toBeUndefined();
    expect(read?.servicePackage?.[0]?.service?.id).toBe(1);
    expect(PackageModelFactory.create('{"type":"FLEXIBLE"}')?.type).toBe('FLEXIBLE');
  });

  it('the JSON null is no package and no branch', () => {
    // Rests on `nullText: { record: true }` in both factories; callers of `create` must handle
    // undefined.
    expect(PackageModelFactory.create('null')).toBeUndefined();
    expect(PackageSalonBranchModelFactory.create('null')).toBeUndefined();
  });

  it('fails on a use count sent as text', () => {
    // F.int does not convert text, so "10" fails although it looks like a number.
    expect(() => PackageModelFactory.create('{"numberOfUse":"10"}')).toThrow(RecordReadError);
  });
});

describe('package group', () => {
  it('requires its package list: missing or null fails, empty reads as empty', () => {
    expect(PackageCategoryModelFactory.createList('[{"id":1,"packages":[]}]')[0]?.packages).toEqual([]);
    // F.requiredList treats a missing key and an explicit null alike; a package's own lists are
    // read with 'absent' and give undefined instead.
    expect(() => PackageCategoryModelFactory.createList('[{"id":1}]')).toThrow(RecordReadError);
    expect(() => PackageCategoryModelFactory.createList('[{"id":1,"packages":null}]')).toThrow(RecordReadError);
  });

  it('a create body holds name, salon and a null package list, no id; an edit body starts with the id', () => {
    // For a group the flag omits "id" but keeps nulls, so the list the record lacks goes out as
    // null.
    expect(PackageCategoryModelFactory.toJson({ name: 'Da', salonId: 1 }, { isPostParam: true })).toBe(
      '{"name":"Da","salonId":1,"packages":null}',
    );
    expect(PackageCategoryModelFactory.toJson({ id: 3, name: 'Da', salonId: 1, packages: [] })).toBe(
      '{"id":3,"name":"Da","salonId":1,"packages":[]}',
    );
  });
});
