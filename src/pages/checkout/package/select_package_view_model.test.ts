/*
 * Checks the tick logic and the single request of the paid-package sheet without a backend. A fake
 * list replace records what it is given and then answers or rejects as the case asks. Each test
 * starts from reset app state with a signed-in user at branch 4, and from a sheet where package 1
 * is already ticked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ToastView } from '@/common/widget/layout/toast';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';
import type { InvoiceDetailPostList } from '@/rest_api/resources/invoice/invoice_detail_post_list_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { resetAppState } from '@/testing/reset_app_state';

import type { ReplaceLines } from '../line_picker/view_model/add_service_view_model';
import { SelectPackageCustomerViewModel } from './select_package_view_model';

/**
 * The package id is 40 plus the purchase id, so a mix-up of the two shows: purchase 2 must give
 * objectId 42 and customerPackageId 2.
 */
const owned = (id: number, extra: CustomerPackageModel = {}): CustomerPackageModel => ({
  id,
  packageId: 40 + id,
  name: `Gói ${id}`,
  salonBranchId: 2,
  numberOfUsed: 3,
  numberOfRemaining: 7,
  ...extra,
});

/**
 * The arguments are recorded before answer runs, and answer is a function so that a rejection
 * arises only once the request is made.
 */
function sheet(answer: () => Promise<InvoiceDetailPostList>) {
  const sent: Parameters<ReplaceLines>[0][] = [];
  const model = new SelectPackageCustomerViewModel(async (args) => {
    sent.push(args);
    return answer();
  });
  model.init([{ id: 9, objectType: 'PACKAGE', isPaid: true, customerPackageId: 1 }]);
  return { model, sent };
}

beforeEach(() => {
  resetAppState();
  // Branch 4 differs from the packages' branch 2, which tells the branch of the request from the
  // branch of the line.
  currentUserDispatcher.setValue({ id: 1, salonBranchCurrentId: 4 });
});
afterEach(() => ToastView.dismiss());

describe('SelectPackageCustomerViewModel', () => {
  it('stays disabled until a tick changes; unticking every line disables it again', () => {
    const { model } = sheet(async () => ({}));
    expect(model.checkEnable()).toBe(false);
    // Package 1 is ticked from the start, so this first call unticks it. The list is then empty,
    // and the button stays disabled although something changed.
    model.selectPackage(owned(1), 5);
    expect([model.listSelected.length, model.checkEnable()]).toEqual([0, false]);
    model.selectPackage(owned(1), 5);
    expect(model.checkEnable()).toBe(true);
  });

  it('sends the paid uses as paid packages and ties refusals by customer package', async () => {
    const { model, sent } = sheet(async () => ({
      invoice: {
        invoiceDetail: [
          { id: 9, status: 'ENABLE', isPaid: true },
          { id: 10, status: 'ENABLE', isPaid: false },
          { id: 11, status: 'DELETED', isPaid: true },
        ],
      },
      invoiceDetailErrors: [{ customerPackageId: 2, errorMessage: 'REMAINING_PACKAGE_NOT_AVAILABLE' }, { customerPackageId: 8 }],
    }));
    // Adds a second line behind the opening one, which is why the new line is looked up at index 1
    // below.
    model.selectPackage(owned(2), 5);
    const kept = await model.postInvoiceDetail(5);
    expect(sent[0]).toMatchObject({ invoiceId: 5, salonBranchId: 4, isPaid: true, objectType: 'PACKAGE' });
    expect(sent[0]!.lines[1]).toEqual({
      objectType: 'PACKAGE',
      objectId: 42,
      objectName: 'Gói 2',
      objectPrice: 0,
      total: 0,
      quantity: 1,
      discountValue: 0,
      discountUnit: 'PERCENT',
      isPaid: true,
      invoiceId: 5,
      salonBranchId: 2,
      customerPackageId: 2,
      packageNumberOfUse: 3,
      packageRemaningUsed: 7,
    });
    expect(kept?.map((l) => l.id)).toEqual([9]);
    // Customer package 8 was never sent, so its error gets an empty line and shows up as null.
    expect(model.listError.map((e) => e.invoiceDetail?.customerPackageId ?? null)).toEqual([2, null]);
  });

  it.each([
    ['a refusal', () => new FetchError(400, 'INVALID_BODY'), []],
    ['no answer at all', () => new ConnectionError('offline'), null],
  ] as const)('after %s it hands back %o and hides the overlay', async (_case, error, expected) => {
    // A FetchError counts as a refusal and gives []; the connection error is no FetchError, so it
    // gives null.
    const { model } = sheet(() => Promise.reject(error()));
    model.selectPackage(owned(2), 5);
    expect(await model.postInvoiceDetail(5)).toEqual(expected);
    expect(LazyLoading.isShowing).toBe(false);
    // The opening line and the new tick both survive a failure, so the user can try again.
    expect(model.listSelected).toHaveLength(2);
  });
});
