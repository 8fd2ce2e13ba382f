/*
 * Checks what the product and service forms refuse, keep and send when their lists load, lack an
 * entry or fail. A test first sets the canned answers, then opens a form, which reads its lists at
 * once, so the answers must be in place before that. It then edits and saves, and compares the
 * form's errors with the writes the test bed recorded. The bed and the page stack are shared
 * variables, set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BaseViewModel } from '@/common/base/base_view_model';
import { openPageStack } from '@/common/base/testing/controller_bed';
import { Toast } from '@/common/widget/layout/toast';
import type { HttpRequest } from '@/rest_api/api/http_client';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

import { ProductFormModel } from './product_form_model';
import { ServiceFormModel } from './service_form_model';

let bed: RestTestBed;
let stack: ReturnType<typeof openPageStack>;
beforeEach(() => {
  bed = setUpRestTestBed();
  stack = openPageStack();
});
afterEach(() => {
  stack.close();
  bed.tearDown();
});

/**
 * One page whose totals follow its rows: two rows give totalItem 2, still with totalPage 1.
 */
const page = (rows: unknown[]) => ({ data: rows, meta: { currentPage: 1, rowPerPage: 50, totalItem: rows.length, totalPage: 1 } });

/** A started form, once its `lists` reads have all been asked and answered. */
async function opened<F extends BaseViewModel & { start(): void }>(form: F, lists: number): Promise<F> {
  // One test opens two forms on the same bed. The first form's reads and its PUT are already
  // recorded by then, so the wait has to count from here and not from zero.
  const before = bed.main.requests.length;
  form.attach({ navigator: stack.navigator, route: stack.page });
  form.start();
  await vi.waitFor(() => expect(bed.main.requests).toHaveLength(before + lists));
  // A request is recorded when it is asked, before the form has taken in its answer. The zero
  // timer lets the pending promise callbacks run first, so the lists are in the form when this
  // returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return form;
}

const writes = () => bed.main.requests.filter((r) => r.method !== 'GET');

/** The dialog's lists as the backend answers them; a path left out fails with 500. */
function serveProductLists(groups: unknown[] | null): void {
  bed.main.replyAlways((request: HttpRequest) => {
    const path = request.url.pathname;
    // Tested before the paths, so a write succeeds whatever its path and a refusal seen in a test
    // comes from the form's own checks.
    if (request.method !== 'GET') return jsonAnswer(request.method === 'POST' ? 201 : 200, { data: null });
    if (path === '/ProductCategorys') return groups ? jsonAnswer(200, page(groups)) : jsonAnswer(500, { message: 'ERR' });
    if (path === '/ProductCountUnits')
      return jsonAnswer(
        200,
        page([
          { id: 3, name: 'Chai' },
          { id: 4, name: 'Hộp' },
        ]),
      );
    if (path === '/ProductUnits') return jsonAnswer(200, page([{ id: 7, name: 'ml' }]));
    // Any other GET gets a single branch with id 1, the branch that the product below belongs to
    // and that the add in the first test chooses.
    return jsonAnswer(200, page([{ id: 1, name: 'Quận 1' }]));
  });
}

/** The dialog's lists; the product list fails when asked to. */
function serveServiceLists(productsFail: boolean): void {
  bed.main.replyAlways((request: HttpRequest) => {
    const path = request.url.pathname;
    if (request.method !== 'GET') return jsonAnswer(request.method === 'POST' ? 201 : 200, { data: null });
    if (path === '/ServiceCategorys') return jsonAnswer(200, page([{ id: 3, name: 'Gội' }]));
    if (path === '/Products')
      return productsFail ? jsonAnswer(500, { message: 'ERR' }) : jsonAnswer(200, page([{ id: 9, name: 'Dầu xả' }]));
    return jsonAnswer(200, page([{ id: 1, name: 'Quận 1' }]));
  });
}

/**
 * Group 5 is missing from the case that serves only group 6, and present in the cases about the
 * name and the branches, so each of those yields just its own error.
 */
const PRODUCT: ProductModel = {
  id: 8,
  name: 'Sáp',
  price: 1,
  productCategoryId: 5,
  productSalonBranch: [{ productId: 8, salonBranchId: 1 }],
};

describe('product dialog checks', () => {
  it("the group list failed: an edit keeps the product's group, an add is refused", async () => {
    serveProductLists(null);
    const edit = await opened(new ProductFormModel(PRODUCT), 4);
    expect(await edit.save()).toBe(true);
    // Group 5 can only come from the loaded product, since the group list answered 500.
    expect(writes().map((r) => [r.method, r.path, (r.body as ProductModel).productCategoryId])).toEqual([['PUT', '/Products/8', 5]]);

    const add = await opened(new ProductFormModel(undefined), 4);
    add.edit('name', 'Mới');
    add.edit('price', '10');
    add.chooseBranches(['1']);
    // A new product has no earlier group to fall back on, and the failed list offers none, so the
    // group is the field that stops the save.
    expect(await add.save()).toBe(false);
    expect(add.errorOf('categoryId')).toBe('Yêu cầu nhập dữ liệu');
    // The one write is still the PUT of the edit above; the refused add sent nothing.
    expect(writes()).toHaveLength(1);
  });

  it.each([
    ['a group the list lacks shows empty and is refused', [{ id: 6, name: 'Khác' }], { categoryId: 'Yêu cầu nhập dữ liệu' }],
    ['a name of blanks alone is refused', [{ id: 5, name: 'Tạo kiểu' }], { name: 'Yêu cầu nhập dữ liệu', edit: { name: '   ' } }],
    [
      'no branch once the branch list is shown',
      [{ id: 5, name: 'Tạo kiểu' }],
      { branchIds: 'Vui lòng chọn chi nhánh', edit: { branchIds: [] } },
    ],
  ])('%s', async (_name, groups, expected) => {
    serveProductLists(groups);
    const shown = vi.spyOn(Toast, 'show');
    const form = await opened(new ProductFormModel(PRODUCT), 4);
    // Splits a case into the edits to make and the messages to expect. The first case has no
    // edits: the unlisted group alone causes its error.
    const { edit, ...messages } = expected as { edit?: Partial<Record<'name' | 'branchIds', never>> } & Record<string, string>;
    for (const [field, value] of Object.entries(edit ?? {})) form.edit(field as 'name', value as never);
    expect(await form.save()).toBe(false);
    // Compares the whole error map, so an extra message on another field fails the case too.
    expect(form.errors).toEqual(messages);
    expect(writes()).toEqual([]);
    expect(shown.mock.calls.map(([message]) => message)).toEqual(['Vui lòng điền đủ thông tin bắt buộc.']);
  });

  it('an add with nothing chosen takes the first count unit and the first volume unit', async () => {
    serveProductLists([{ id: 5, name: 'Tạo kiểu' }]);
    const form = await opened(new ProductFormModel(undefined), 4);
    // The units are 3, the first of 3 and 4, and 7, the only one served. The group stays unset
    // although one is listed.
    expect([form.draft.countUnitId, form.draft.unitId, form.draft.categoryId]).toEqual([3, 7, undefined]);
  });
});

const SERVICE: ServiceModel = {
  id: 4,
  name: 'Gội dưỡng',
  price: 70000,
  serviceCategoryId: 3,
  serviceProduct: [{ id: 41, serviceId: 4, productId: 9, quota: 2 }],
};

describe('service dialog checks', () => {
  it('a name of blanks alone is refused under the field and nothing is sent', async () => {
    serveServiceLists(false);
    const form = await opened(new ServiceFormModel(undefined), 3);
    form.edit('name', '   ');
    form.edit('price', '10');
    // Price and group are filled in so that the name is the only field left to refuse.
    form.edit('categoryId', 3);
    expect(await form.save()).toBe(false);
    expect(form.errors).toEqual({ name: 'Yêu cầu nhập dữ liệu' });
    expect(writes()).toEqual([]);
  });

  it('a product row without a product or quantity is refused once the products are shown', async () => {
    serveServiceLists(false);
    const form = await opened(new ServiceFormModel(SERVICE), 3);
    form.addProduct();
    expect(await form.save()).toBe(false);
    // Index 0 is the row loaded with the service, so the added one is at index 1. Row errors are
    // looked up by the row's key, not by its position.
    const added = form.draft.products[1]!;
    expect(form.rowErrors(added.key)).toEqual({ productId: 'Yêu cầu nhập dữ liệu', quota: 'Yêu cầu nhập dữ liệu' });
    expect(writes()).toEqual([]);
  });

  it('with the product list failed, an edit sends its product rows as loaded and leaves the given record alone', async () => {
    serveServiceLists(true);
    // A deep copy, so that a change made inside the nested product rows would also show in the
    // last comparison.
    const before = structuredClone(SERVICE);
    const form = await opened(new ServiceFormModel(SERVICE), 3);
    form.edit('name', 'Gội mới');
    expect(await form.save()).toBe(true);
    const [put] = writes();
    expect(put?.path).toBe('/services/4');
    // With the product list answering 500, the row's id 41, product 9 and quota 2 must come from
    // the loaded service.
    expect((put?.body as ServiceModel).serviceProduct).toEqual([{ id: 41, serviceId: 4, productId: 9, quota: 2 }]);
    expect(SERVICE).toEqual(before);
  });
});
