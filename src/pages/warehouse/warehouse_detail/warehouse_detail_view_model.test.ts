/*
 * Checks that a failed stock read shows up as a failure with a retry, and that the retry brings
 * the stock and clears the failure. The API calls are replaced by spies and the clock is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { FetchError } from '@/rest_api/api/errors';
import { WarehouseApi } from '@/rest_api/api_service/warehouse/warehouse_api';
import { WarehouseTransactionDetailApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_detail_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { WarehouseDetailViewModel } from './warehouse_detail_view_model';

beforeEach(() => {
  Clock.fixed('2026-03-10T08:00:00Z');
  // init also loads the history, so that call gets an empty page and only the stock read matters
  // here.
  vi.spyOn(WarehouseTransactionDetailApi, 'getMany').mockResolvedValue(new ApiModels([], new ApiMeta(20, 0, 1)));
});
afterEach(() => {
  vi.restoreAllMocks();
  Clock.reset();
});

describe("a product's stock panel", () => {
  it('a read that fails puts its failure in the panel; its retry brings the stock', async () => {
    // The first call rejects and the second resolves, in that order, so only a real second read
    // can bring the quantity of 3.
    const read = vi
      .spyOn(WarehouseApi, 'getById')
      .mockRejectedValueOnce(new FetchError(500, 'ERR_DEFAULT'))
      .mockResolvedValueOnce({ id: 7, quantity: 3 });
    const model = new WarehouseDetailViewModel({ productId: 2, warehouseId: 7, productName: 'Dầu gội' });
    model.init();
    await vi.waitFor(() => expect(model.stockFailure?.message).toBeTruthy());
    expect(model.stock).toBeNull();
    // This runs the very callback the panel's retry uses, without awaiting it; hence the wait
    // below.
    model.stockFailure!.retry();
    await vi.waitFor(() => expect(model.stock?.quantity).toBe(3));
    expect(model.stockFailure).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
