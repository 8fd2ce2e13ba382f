/*
 * Tests the customer form shown in a bottom sheet and the rule that turns a searched text into
 * prefilled fields. The first test runs the real form against canned answers: it opens the sheet,
 * fills in the name, saves, and then checks the callback, the request sent and the routes left.
 * The second needs no screen and calls `prefillFromSearch` directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { mountNavigator } from '@/common/widget/testing/host_testing';
import type { HttpRequest } from '@/rest_api/api/http_client';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { prefillFromSearch, showCustomerFormSheet } from './open';

const bed = restTestBedForEach();

// The form's module is large; loaded ahead, the sheet opens at once.
beforeAll(async () => {
  await import('./customer_detail/widget/add_or_edit_customer/screen_add_new_customer');
}, 30_000);

/**
 * Answers by path, and for the save by method too. A request that matches none of the cases gets a
 * 404.
 */
function backend(request: HttpRequest) {
  const path = new URL(request.url.toString()).pathname;
  if (path === '/users/current')
    return jsonAnswer(200, { data: { id: 1, email: 'admin@salon.test', salonId: 1, salonBranchCurrentId: 2 } });
  if (path === '/customerGroups') return jsonAnswer(200, { data: [{ id: 1, name: 'Khách thường', isDefault: true }] });
  if (path === '/customerSources' || path === '/customerTags') return jsonAnswer(200, { data: [] });
  if (request.method === 'POST' && path === '/Customers')
    return jsonAnswer(200, { data: { id: 301, name: 'Lê Thị Mai', mobile: '0912345678' } });
  return jsonAnswer(404, 'NOT_FOUND');
}

describe('the customer form in a sheet', () => {
  it('opens prefilled from a search, saves once, hands the customer over and closes the sheet', async () => {
    bed().main.replyAlways(backend);
    const navigator = mountNavigator();
    const onSaved = vi.fn();
    let closed = false;
    // The promise of the sheet settles only when it closes, so awaiting it here would block the
    // test before the form is filled. Its `then` records the closing instead.
    await act(async () => {
      void showCustomerFormSheet(navigator, { ...prefillFromSearch('0912345678'), onSaved }).then(() => {
        closed = true;
      });
    });
    const phone = await screen.findByLabelText('Số điện thoại', undefined, { timeout: 3000 });
    expect((phone as HTMLInputElement).value).toBe('0912345678');
    // The form opens without moving the focus, so its save bar, which a focused field hides, shows at once.
    expect(document.activeElement).not.toBe(phone);
    const save = screen.getByRole('button', { name: 'Thêm khách mới' });
    fireEvent.change(screen.getByLabelText('Họ tên'), { target: { value: 'Lê Thị Mai' } });
    fireEvent.click(save);
    // Closing is waited for first, since the save runs asynchronously after the click; the checks
    // below then look at a finished state.
    await waitFor(() => expect(closed).toBe(true));
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 301 }));
    const post = bed().main.requests.find((r) => r.method === 'POST')!;
    // Neither id was entered in the form: group 1 is the default group in the canned answers, and
    // branch 2 is the current branch of the user.
    expect(post.body).toMatchObject({ name: 'Lê Thị Mai', mobile: '0912345678', customerGroupId: 1, salonBranchId: 2 });
    // One route is left, so the sheet's own is gone.
    expect(navigator.routes).toHaveLength(1);
  });

  // The third case holds a blank, so it is not digits throughout and goes in as a name.
  it.each([
    ['0912345678', { mobile: '0912345678' }],
    ['Mai', { name: 'Mai' }],
    ['0912 345', { name: '0912 345' }],
  ])('takes the searched %j as %j', (text, expected) => {
    expect(prefillFromSearch(text)).toEqual(expected);
  });
});
