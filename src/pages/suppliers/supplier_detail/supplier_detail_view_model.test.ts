/*
 * Checks where a failed read of the supplier is reported. With no supplier loaded yet, the failure
 * belongs in the panel together with its retry; with one already shown, it goes to a toast and the
 * supplier stays. The API is replaced by spies, and the tests call `fetchSupplierData` directly
 * instead of `init`, so the voucher list plays no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach } from '@/common/base/testing/controller_bed';
import { Clock } from '@/lib/date/clock';
import { FetchError } from '@/rest_api/api/errors';
import { SupplierApi } from '@/rest_api/api_service/supplier/supplier_api';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { SupplierDetailViewModel } from './supplier_detail_view_model';

const bed = controllerBedForEach();
const pages = { openForm: vi.fn(), openImport: vi.fn(), openPayment: vi.fn(), openDetail: vi.fn() };
const REFUSED = new FetchError(500, 'ERR_DEFAULT');

beforeEach(() => {
  // Must come before a model is built, because its period is read from the clock at construction.
  Clock.fixed('2026-03-10T08:00:00Z');
  vi.spyOn(WarehouseTransactionApi, 'getWarehouseByAction').mockResolvedValue(new ApiModels([], new ApiMeta(20, 0, 1)));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The fixed clock is not a spy, so restoring the mocks does not undo it.
  Clock.reset();
});

describe("the supplier's own panel", () => {
  it('a first read that fails puts its failure in the panel, not a toast; its retry brings the supplier', async () => {
    const read = vi
      .spyOn(SupplierApi, 'getSupplier')
      .mockRejectedValueOnce(REFUSED)
      .mockResolvedValueOnce({ data: { id: 4, name: 'NCC Mai' } });
    const model = new SupplierDetailViewModel(4, pages);
    await model.fetchSupplierData();
    expect(model.supplier).toBeNull();
    expect(model.supplierFailure?.message).toBeTruthy();
    expect(bed.ui().toasts).toHaveLength(0);
    // `retry` returns nothing to await, so the test polls until the second answer has been stored.
    model.supplierFailure!.retry();
    await vi.waitFor(() => expect(model.supplier?.name).toBe('NCC Mai'));
    expect(model.supplierFailure).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a later read that fails keeps the supplier shown and says so in a toast', async () => {
    vi.spyOn(SupplierApi, 'getSupplier')
      .mockResolvedValueOnce({ data: { id: 4, name: 'NCC Mai' } })
      .mockRejectedValueOnce(REFUSED);
    const model = new SupplierDetailViewModel(4, pages);
    await model.fetchSupplierData();
    await model.fetchSupplierData();
    // The second read was refused, yet the name from the first is still there.
    expect(model.supplier?.name).toBe('NCC Mai');
    expect(model.supplierFailure).toBeNull();
    expect(bed.ui().toasts).toHaveLength(1);
  });
});
