/*
 * Drives the product form model through loading, checking and saving against a recording backend,
 * with no dialog rendered. A test first sets the list answers with serveLists, then gets a form
 * from opened, which returns once the list requests have gone out, and then calls save. What was
 * sent is read from the bed's request log; what was refused is read from the form's errors and the
 * toast calls. The bed and the page stack are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openPageStack } from '@/common/base/testing/controller_bed';
import { Toast } from '@/common/widget/layout/toast';
import type { HttpRequest } from '@/rest_api/api/http_client';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

import { ProductFormModel } from './product_form_model';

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

const page = (rows: unknown[]) => ({ data: rows, meta: { currentPage: 1, rowPerPage: 50, totalItem: rows.length, totalPage: 1 } });

/** The dialog's lists as the backend answers them; a path left out fails with 500. */
function serveLists(groups: unknown[] | null): void {
  bed.main.replyAlways((request: HttpRequest) => {
    const path = request.url.pathname;
    // Writes are answered before the path is looked at and succeed whatever they carry, so a
    // refused save comes from the form's own checks.
    if (request.method !== 'GET') return jsonAnswer(request.method === 'POST' ? 201 : 200, { data: null });
    // Null makes the group list fail; an empty array would still be answered, as a page without
    // rows.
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
    // Any other GET path gets this single branch with id 1.
    return jsonAnswer(200, page([{ id: 1, name: 'Quận 1' }]));
  });
}

async function opened(product: ProductModel | undefined): Promise<ProductFormModel> {
  // The log keeps growing when one test opens two forms, so the wait is for four requests more
  // than were already there.
  const before = bed.main.requests.length;
  const form = new ProductFormModel(product);
  form.attach({ navigator: stack.navigator, route: stack.page });
  form.start();
  await vi.waitFor(() => expect(bed.main.requests).toHaveLength(before + 4));
  // A request is logged before its answer is handled; this turn of the event loop lets the pending
  // callbacks run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return form;
}

const writes = () => bed.main.requests.filter((r) => r.method !== 'GET');
const PRODUCT: ProductModel = {
  id: 8,
  name: 'Sáp',
  price: 1,
  productCategoryId: 5,
  productSalonBranch: [{ productId: 8, salonBranchId: 1 }],
};

describe('product dialog checks', () => {
  it("the group list failed: an edit keeps the product's group, an add is refused", async () => {
    serveLists(null);
    const edit = await opened(PRODUCT);
    expect(await edit.save()).toBe(true);
    expect(writes().map((r) => [r.method, r.path, (r.body as ProductModel).productCategoryId])).toEqual([['PUT', '/Products/8', 5]]);

    const add = await opened(undefined);
    add.edit('name', 'Mới');
    add.edit('price', '10');
    add.chooseBranches(['1']);
    expect(await add.save()).toBe(false);
    expect(add.errorOf('categoryId')).toBe('Yêu cầu nhập dữ liệu');
    // The log covers both forms, so the single write is the PUT of the edit above and the refused
    // add sent nothing.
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
    serveLists(groups);
    const shown = vi.spyOn(Toast, 'show');
    const form = await opened(PRODUCT);
    // The third column mixes the expected errors with an optional edit to make first. With edit
    // split off, the rest must equal the whole error map, so an extra error on another field also
    // fails the case.
    const { edit, ...messages } = expected as { edit?: Partial<Record<'name' | 'branchIds', never>> } & Record<string, string>;
    for (const [field, value] of Object.entries(edit ?? {})) form.edit(field as 'name', value as never);
    expect(await form.save()).toBe(false);
    expect(form.errors).toEqual(messages);
    expect(writes()).toEqual([]);
    expect(shown.mock.calls.map(([message]) => message)).toEqual(['Vui lòng điền đủ thông tin bắt buộc.']);
  });

  // The group stays unset even though only one is offered, unlike the two units.
  it('an add with nothing chosen takes the first count unit and the first volume unit', async () => {
    serveLists([{ id: 5, name: 'Tạo kiểu' }]);
    const form = await opened(undefined);
    expect([form.draft.countUnitId, form.draft.unitId, form.draft.categoryId]).toEqual([3, 7, undefined]);
  });
});
