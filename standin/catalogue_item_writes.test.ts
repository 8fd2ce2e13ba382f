// @vitest-environment node
// Service and package writes, sent through the app's request classes and read back.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { PackageApi } from '../src/rest_api/api_service/package/package_api';
import { ServiceApi } from '../src/rest_api/api_service/service/service_api';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

const bed = standinForTests();
appRequestsForTests(bed);
const world = (): StandinData => bed.standin.state.data;

/**
 * Reads through the list route, asking for one page of 5000 so that the service is found without
 * paging.
 */
async function stored(id: number) {
  const all = await ServiceApi.getAllServices({ rowPerPage: 5000, page: 1, keyword: '' });
  return all.data.find((s) => s.id === id)!;
}

describe('service writes', () => {
  it('keep consumed products and an emptied branch list as sent', async () => {
    // More than one branch is required so that sending an empty list is a real change.
    const service = world().services.find((s) => s.status === 'ENABLE' && s.branchIds.length > 1)!;
    const product = world().products[0]!;
    const before = await stored(service.id);
    await ServiceApi.edit({ model: { ...before, serviceSalonBranch: [], serviceProduct: [{ productId: product.id, quota: 3 }] } });
    const after = await stored(service.id);
    expect(after.serviceSalonBranch).toEqual([]);
    expect(after.serviceProduct?.map((p) => [p.productId, p.quota])).toEqual([[product.id, 3]]);
  });
});

describe('package writes', () => {
  it('refuse a package naming one service twice, with the backend sentence', async () => {
    const [a] = world().services;
    const pack = world().packages[0]!;
    // A package that was created would give null and fail the check below.
    const error = await PackageApi.create({
      model: { name: 'Trùng', price: 1, packageCategoryId: pack.packageCategoryId },
      packageServiceExternal: [{ serviceId: a!.id }, { serviceId: a!.id }],
    }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).message).toBe('Không thể tạo gói dịch vụ có hai dịch vụ giống nhau!');
    // The name is the one sent above, so finding it would mean the package was stored despite the
    // refusal.
    expect(world().packages.some((p) => p.name === 'Trùng')).toBe(false);
  });
});
