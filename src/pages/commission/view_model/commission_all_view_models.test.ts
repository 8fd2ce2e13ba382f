import { describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, openDialogCount } from '@/common/base/testing/controller_bed';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import type { CommissionRequests } from './commission_requests';
import { NewCommissionAllViewModel } from './new_commission_all_view_model';
import { OldCommissionAllViewModel } from './old_commission_all_view_model';

// A service of quantity 1 whose second group is beyond its quantity, and a product without units.
const lines: InvoiceDetailModel[] = [
  { id: 1, objectType: 'SERVICE', quantity: 1 },
  { id: 2, objectType: 'PRODUCT', quantity: 3 },
];
/**
 * A function, so each read gets new objects: the models edit rows in place, and a shared array
 * would carry one test's edits into the next. Rows 10 and 11 form the service's first group; 12 is
 * alone in its second.
 */
const stored = (): CommissionArrangeModel[] => [
  { id: 10, invoiceDetailId: 1, groupObject: 'a', objectType: 'SERVICE', serviceStaffId: 1 },
  { id: 11, invoiceDetailId: 1, groupObject: 'a', objectType: 'SERVICE', serviceStaffId: 2 },
  { id: 12, invoiceDetailId: 1, groupObject: 'b', objectType: 'SERVICE', serviceStaffId: 3 },
  { id: 20, invoiceDetailId: 2, groupObject: 'p', objectType: 'PRODUCT', saleStaffId: 1 },
];

/**
 * The same save serves both models, so a test needn't know which of the two calls its model makes.
 */
function requests(save: CommissionRequests['saveNew']): CommissionRequests {
  return {
    staffs: async () => [{ id: 1 }, { id: 2 }, { id: 3 }],
    tables: async () => [],
    lines: async () => lines,
    arrangements: async () => stored(),
    saveNew: save,
    saveOld: save,
  };
}

/**
 * Takes the rows from the second argument of the first save. They are sorted because their order
 * is not under test; the default sort compares as text, which is fine for ids of two digits.
 */
const sentIds = (save: ReturnType<typeof vi.fn>): (number | undefined)[] =>
  (save.mock.calls[0]?.[1] as CommissionArrangeModel[]).map((r) => r.id).sort();

const bed = controllerBedForEach();

describe('saving the whole invoice', () => {
  it('new model: rows not shown go back as stored, a deleted row does not', async () => {
    const save = vi.fn(async (_id: number, rows: CommissionArrangeModel[]) => rows);
    const model = new NewCommissionAllViewModel(requests(save));
    await model.init(5);
    // init resolves without waiting for the lines, so awaiting it is not enough before an edit.
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    model.onDeleteCms(1, 0, true);
    await model.onUpdateCommission(5);
    // 11 was deleted and is gone; 12 is sent although the service's quantity of 1 leaves its group
    // without an entry.
    expect(sentIds(save)).toEqual([10, 12, 20]);
  });

  it('old model: rows of groups without a unit line go back as stored', async () => {
    const save = vi.fn(async (_id: number, rows: CommissionArrangeModel[]) => rows);
    const model = new OldCommissionAllViewModel(requests(save));
    model.init(5);
    await vi.waitFor(() => expect(model.isLoadingLines).toBe(false));
    // Unit 0 is group a with rows 10 and 11, so place 1 removes 11. Place 0 would add a row
    // instead.
    model.onAddOrRemoveCms(0, 1);
    await model.updateCommissionArrangement(5);
    expect(sentIds(save)).toEqual([10, 12, 20]);
  });

  it('one save at a time; a failed save keeps the rows and says so', async () => {
    let fail: (e: Error) => void = () => undefined;
    // Keeps the reject function, so the save stays open until the test fails it by hand.
    const save = vi.fn(() => new Promise<CommissionArrangeModel[]>((_ok, no) => (fail = no)));
    const model = new NewCommissionAllViewModel(requests(save));
    const toast = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
    await model.init(5);
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    model.changeManual(0, true, true);
    model.onChangeField(0, 0, true, '150');
    // Not awaited on purpose: the second call has to come while this one is still running, and it
    // gets an empty list at once.
    const first = model.onUpdateCommission(5);
    expect(await model.onUpdateCommission(5)).toEqual([]);
    // The code has no text of its own, so the general failure message is expected.
    fail(new FetchError(500, 'NOT_IN_TABLE'));
    expect(await first).toEqual([]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Xếp nhân viên thất bại');
    expect(model.isLoading).toBe(false);
    // The typed 150 was held as 100, and that edit is still there after the failure.
    expect(model.block(0, true)[0]?.commsionServiceValueManual).toBe(100);
  });

  it("a save without a connection opens the connection dialog, never the browser's text", async () => {
    const save = vi.fn(() => Promise.reject(new ConnectionError('Failed to fetch')));
    const model = new NewCommissionAllViewModel(requests(save));
    const toast = vi.spyOn(model, 'showToast').mockImplementation(() => undefined);
    await model.init(5);
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    expect(await model.onUpdateCommission(5)).toEqual([]);
    // Neither the model nor the app shows a toast, exactly one dialog is open, and the loading
    // overlay is gone.
    expect([toast.mock.calls, bed.ui().toasts, openDialogCount(), model.isLoading]).toEqual([[], [], 1, false]);
  });

  it.each<[string, Partial<CommissionRequests>]>([
    ['the lines', { lines: () => Promise.reject(new FetchError(500, 'ERR_DEFAULT')) }],
    ['their rows', { arrangements: () => Promise.reject(new FetchError(500, 'ERR_DEFAULT')) }],
  ])('new model: after a failed read of %s, the empty screen saves nothing, as the stored rows were never read', async (_what, failing) => {
    const save = vi.fn(async () => []);
    // The failing request is spread last so that it replaces the working one.
    const model = new NewCommissionAllViewModel({ ...requests(save), ...failing });
    await model.init(5);
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    expect([model.unitRows, model.packageRows]).toEqual([[], []]);
    expect(await model.onUpdateCommission(5)).toEqual([]);
    // An empty list sent here would replace the rows still stored on the server.
    expect(save).not.toHaveBeenCalled();
  });

  it('before the lines have loaded nothing is sent', async () => {
    const save = vi.fn(async () => []);
    // A promise that never settles keeps the model in its loading state for the whole test.
    const model = new NewCommissionAllViewModel({ ...requests(save), lines: () => new Promise(() => undefined) });
    await model.init(5);
    expect(await model.onUpdateCommission(5)).toEqual([]);
    expect(save).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });
});
