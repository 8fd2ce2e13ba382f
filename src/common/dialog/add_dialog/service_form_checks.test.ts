/*
 * Runs ServiceFormModel against a recording HTTP test bed. Each case sets the list answers with
 * serveLists, opens the form, edits its draft and calls save, then looks at the errors and at the
 * requests that are not GETs. The bed and the page stack are shared by the helpers and rebuilt for
 * each test. serveLists has to come before opened, because opening the form already sends the list
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openPageStack } from '@/common/base/testing/controller_bed';
import type { HttpRequest } from '@/rest_api/api/http_client';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { type RestTestBed, setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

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

const page = (rows: unknown[]) => ({ data: rows, meta: { currentPage: 1, rowPerPage: 50, totalItem: rows.length, totalPage: 1 } });

/** The dialog's lists; the product list fails when asked to. */
function serveLists(productsFail: boolean): void {
  // Writes are answered before any path is looked at, so a POST gets 201 and an edit 200 whatever
  // its address.
  bed.main.replyAlways((request: HttpRequest) => {
    const path = request.url.pathname;
    if (request.method !== 'GET') return jsonAnswer(request.method === 'POST' ? 201 : 200, { data: null });
    if (path === '/ServiceCategorys') return jsonAnswer(200, page([{ id: 3, name: 'Gội' }]));
    if (path === '/Products')
      return productsFail ? jsonAnswer(500, { message: 'ERR' }) : jsonAnswer(200, page([{ id: 9, name: 'Dầu xả' }]));
    return jsonAnswer(200, page([{ id: 1, name: 'Quận 1' }]));
  });
}

async function opened(service: ServiceModel | undefined): Promise<ServiceFormModel> {
  // Counts from the requests already made, so the wait below sees only the three list requests of
  // start().
  const before = bed.main.requests.length;
  const form = new ServiceFormModel(service);
  form.attach({ navigator: stack.navigator, route: stack.page });
  form.start();
  await vi.waitFor(() => expect(bed.main.requests).toHaveLength(before + 3));
  // The wait above proves only that the requests went out. This turn of the event loop lets their
  // answers reach the model before a test edits or saves.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return form;
}

const writes = () => bed.main.requests.filter((r) => r.method !== 'GET');
const SERVICE: ServiceModel = {
  id: 4,
  name: 'Gội dưỡng',
  price: 70000,
  serviceCategoryId: 3,
  serviceProduct: [{ id: 41, serviceId: 4, productId: 9, quota: 2 }],
};

describe('service dialog checks', () => {
  it('a name of blanks alone is refused under the field and nothing is sent', async () => {
    serveLists(false);
    const form = await opened(undefined);
    form.edit('name', '   ');
    form.edit('price', '10');
    form.edit('categoryId', 3);
    expect(await form.save()).toBe(false);
    expect(form.errors).toEqual({ name: 'Yêu cầu nhập dữ liệu' });
    expect(writes()).toEqual([]);
  });

  it('a product row without a product or quantity is refused once the products are shown', async () => {
    serveLists(false);
    const form = await opened(SERVICE);
    form.addProduct();
    expect(await form.save()).toBe(false);
    // Row 0 came with SERVICE, so the row just added is at index 1.
    const added = form.draft.products[1]!;
    expect(form.rowErrors(added.key)).toEqual({ productId: 'Yêu cầu nhập dữ liệu', quota: 'Yêu cầu nhập dữ liệu' });
    expect(writes()).toEqual([]);
  });

  it('with the product list failed, an edit sends its product rows as loaded and leaves the given record alone', async () => {
    serveLists(true);
    const before = structuredClone(SERVICE);
    const form = await opened(SERVICE);
    form.edit('name', 'Gội mới');
    expect(await form.save()).toBe(true);
    const [put] = writes();
    expect(put?.path).toBe('/services/4');
    // With no product list the row checks are skipped, and quota 2 goes to text and back while ids
    // 41 and 4 return from the loaded entry.
    expect((put?.body as ServiceModel).serviceProduct).toEqual([{ id: 41, serviceId: 4, productId: 9, quota: 2 }]);
    expect(SERVICE).toEqual(before);
  });
});
