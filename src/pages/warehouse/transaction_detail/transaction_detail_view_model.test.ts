import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { TransactionDetailViewModel } from './transaction_detail_view_model';

afterEach(() => vi.restoreAllMocks());

const opened: WarehouseTransactionModel = { id: 5, code: 'PN005', description: 'trước khi trả' };
const paid: WarehouseTransactionModel = { id: 5, code: 'PN005', description: 'sau khi trả' };
// The code search also finds vouchers whose code only begins with it.
const longer: WarehouseTransactionModel = { id: 51, code: 'PN0051', description: 'phiếu khác' };
const page = (rows: WarehouseTransactionModel[]) => new ApiModels(rows, new ApiMeta(rows.length, rows.length, 1));

describe('the voucher detail after a payment page closes', () => {
  it.each<[string, () => Promise<ApiModels<WarehouseTransactionModel>>, WarehouseTransactionModel]>([
    ['takes the voucher with its own id from the code search', async () => page([longer, paid]), paid],
    ['keeps the voucher shown when the search no longer holds it', async () => page([longer]), opened],
    ['keeps the voucher shown when the search fails', async () => Promise.reject(new FetchError(500, 'BOOM')), opened],
  ])('%s', async (_, answer, shown) => {
    const search = vi.spyOn(WarehouseTransactionApi, 'getWarehouseByAction').mockImplementation(answer);
    const model = new TransactionDetailViewModel({ transaction: opened, isImport: true });
    await model.updateResultWarehouse();
    expect(search).toHaveBeenCalledWith(expect.objectContaining({ action: 'IMPORT', keyword: 'PN005' }));
    expect(model.voucher).toEqual(shown);
    expect(model.isLoading).toBe(false);
  });
});
