/*
 * Drives the customer form's view model through loading, editing, phone lookup, saving and
 * restoring, against a fake API and a test navigator. Creates, lookups and restores are held open
 * until a test answers them, which lets a case overlap calls or settle them out of order. Outcomes
 * are read from the requests sent, the toasts, the draft and whether the form's page is still on
 * the navigator. The clock is fixed before each test, because the creation time of a new customer
 * depends on the moment the form opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TOAST_RED } from '@/common/base/base_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { NamedColors } from '@/common/theme/named_colors';
import { Toast } from '@/common/widget/layout/toast';
import { Clock } from '@/lib/date/clock';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerImportVMModel } from '@/rest_api/resources/customer/customer_import_vm_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { FORM_TEXTS } from './customer_form_data';
import { type CustomerFormApi, type CustomerFormArgs, CustomerFormViewModel } from './customer_form_view_model';

const bed = controllerBedForEach();

/**
 * The default group is deliberately second here, so a form that simply took the first entry would
 * fail the check for key "1".
 */
const GROUPS = [
  { id: 3, name: 'Khách VIP' },
  { id: 1, name: 'Khách thường', isDefault: true },
];

/**
 * Builds an attached view model with its own recorders, so no calls leak between tests.
 * `overrides` is spread last and wins over the defaults; an overridden list read no longer records
 * itself in `calls` unless the override does so.
 */
function open(args: CustomerFormArgs = {}, overrides: Partial<CustomerFormApi> = {}) {
  const calls: string[] = [];
  const posts = new HeldCalls<{ customerImportVMModel: CustomerImportVMModel }, CustomerModel | undefined>();
  const lookups = new HeldCalls<string, CustomerModel | undefined>();
  const restores = new HeldCalls<{ customerId?: number }, CustomerModel | undefined>();
  const api: CustomerFormApi = {
    // The comma expression records the read first and then returns the list, so `calls` shows the
    // order in which the reads began.
    getCustomerSources: async () => (calls.push('sources'), [{ id: 1, name: 'Zalo' }]),
    getCustomerGroups: async () => (calls.push('groups'), GROUPS),
    getCustomerTags: async () => (calls.push('tags'), [{ id: 7, name: 'Khách giới thiệu' }]),
    getByMobile: lookups.fn,
    restoreById: restores.fn,
    searchReferrer: async () => new ApiModels<CustomerModel>([], new ApiMeta(50, 0, 0)),
    addNewCustomer: posts.fn,
    // Echoes the body back, so what `onSaved` receives in an edit shows what was sent.
    updateInfoCustomer: async (body) => body.customerModel,
    ...overrides,
  };
  // The clock must already be fixed at this point: the model's opening moment is compared exactly
  // later on.
  const model = new CustomerFormViewModel(args, api);
  model.attach({ navigator: bed.navigator(), route: bed.page() });
  return { model, calls, posts, lookups, restores };
}

/**
 * Closing the form takes its page out of the navigator's routes, so this turns false after a
 * successful save or restore.
 */
const isOpen = () => bed.navigator().routes.includes(bed.page());

// 08:00 UTC is 15:00 on 10 March in the salon, so the UTC day and the salon day agree at opening.
beforeEach(() => Clock.fixed('2026-03-10T08:00:00Z'));
afterEach(() => Clock.reset());

describe('CustomerFormViewModel', () => {
  it('loads sources, groups and labels once, in that order, and starts on the default group with no source', async () => {
    const { model, calls } = open();
    await model.loadOptions();
    expect(calls).toEqual(['sources', 'groups', 'tags']);
    expect([model.optionsState, model.draft.keyGroupOfCustomer, model.draft.soucreCustomerId]).toEqual(['ready', '1', '']);
    // The entry with the empty key carries the drop-down's hint and has to come first; the groups
    // follow in the order the API gave them, not with the default moved up.
    expect([...model.groupOptions]).toEqual([
      ['', 'Nhóm khách hàng'],
      ['3', 'Khách VIP'],
      ['1', 'Khách thường'],
    ]);
  });

  it.each<['sources' | 'groups' | 'tags', keyof CustomerFormApi]>([
    ['sources', 'getCustomerSources'],
    ['groups', 'getCustomerGroups'],
    ['tags', 'getCustomerTags'],
  ])('a list of %s that fails leaves its field with the failure and "Thử lại"; the form opens and saves', async (list, read) => {
    // Read at each call, so the same override rejects the first load and answers the retry.
    let failing = true;
    const { model, calls, posts } = open(
      {},
      {
        [read]: () => {
          calls.push(list);
          if (failing) return Promise.reject(new FetchError(500, 'ERR_DEFAULT'));
          return Promise.resolve(list === 'groups' ? GROUPS : [{ id: 1, name: 'Zalo' }]);
        },
      },
    );
    await model.loadOptions();
    expect(model.optionsState).toBe('ready');
    const failure = model.listFailure(list)!;
    expect(failure.message).toMatch(/^Có lỗi xảy ra/);
    // One failed read must not mark the other two lists as failed.
    for (const other of (['sources', 'groups', 'tags'] as const).filter((l) => l !== list)) expect(model.listFailure(other)).toBeNull();

    model.edit('name', 'Lê Thị Mai');
    // Has to be cleared before `retry()`, or the second read would be rejected as well.
    failing = false;
    failure.retry();
    await vi.waitFor(() => expect(model.listFailure(list)).toBeNull());
    await vi.waitFor(() => expect(calls.filter((c) => c === list)).toHaveLength(2));
    // The name was typed between the failure and the retry; reloading a list must not reset the
    // draft.
    expect(model.draft.name).toBe('Lê Thị Mai');
    // The default group could not be chosen on the first load, so it is applied once the retried
    // list arrives.
    if (list === 'groups') await vi.waitFor(() => expect(model.draft.keyGroupOfCustomer).toBe('1'));

    model.edit('mobile', '0912345678');
    // Not awaited: the create stays unanswered here, so the promise would never settle and the
    // test would hang.
    void model.save();
    await vi.waitFor(() => expect(posts.calls).toHaveLength(1));
  });

  it('sends a prefilled mobile that never lost the focus without a lookup, and shows the refusal keeping every entry', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const onSaved = vi.fn();
    const { model, calls, posts, lookups } = open({ mobile: '0912345678', onSaved });
    await model.loadOptions();
    model.edit('name', 'Lê Thị Mai');
    const first = model.save();
    // Started while the first save is still waiting for its answer; it must not send a second
    // create.
    const second = model.save();
    posts.call(0).reject(new FetchError(400, 'Khách hàng đã tồn tại'));
    await Promise.all([first, second]);
    expect(posts.calls).toHaveLength(1);
    expect(lookups.calls).toEqual([]);
    // Group 1 was never picked by hand: it is the default key "1" converted to a number.
    expect(posts.arguments[0]?.customerImportVMModel).toMatchObject({ name: 'Lê Thị Mai', mobile: '0912345678', customerGroupId: 1 });
    // The form's own failure toast: red, 1 s.
    expect(shown.mock.calls).toEqual([['Khách hàng đã tồn tại', { bgColor: TOAST_RED, duration: 1, gravity: 0 }]]);
    // The failure goes out through `Toast.show` alone; a second message through the page's own
    // toasts would tell the user twice.
    expect(bed.ui().toasts).toEqual([]);
    expect([model.draft.name, model.draft.mobile, isOpen(), onSaved.mock.calls.length]).toEqual(['Lê Thị Mai', '0912345678', true, 0]);
    // The lists are not asked again after a failure.
    expect(calls).toEqual(['sources', 'groups', 'tags']);
    expect(shown).not.toHaveBeenCalledWith(expect.stringContaining('thành công'), expect.anything());
  });

  it.each<[string, { year: number; month: number; day: number } | null, string]>([
    ['the day left as it opened: the moment the form opened, not the save nor midnight', null, '2026-03-10T08:00:00.000Z'],
    ['another day picked: that day from its start in the salon', { year: 2026, month: 3, day: 8 }, '2026-03-07T17:00:00.000Z'],
    ['another day picked, then today again: the opening moment', { year: 2026, month: 3, day: 10 }, '2026-03-10T08:00:00.000Z'],
  ])('a new customer with "Nâng cao" open is created at %s', async (_label, picked, created) => {
    const { model, posts } = open({ mobile: '0912345678' });
    await model.loadOptions();
    // Moves time on by 25 minutes after opening. Without this the opening moment and the moment of
    // saving would be equal, and the first and third rows could not tell them apart.
    Clock.fixed('2026-03-10T08:25:00Z');
    model.edit('name', 'Lê Thị Mai');
    // The creation time is sent only with the full form, so the advanced part has to be shown.
    model.toggleAdvanced();
    if (picked) {
      // Picks the 8th first in both rows, so the row that ends on the 10th really leaves the
      // opening day and comes back to it. The 8th itself starts at 17:00 UTC on the 7th.
      model.edit('createCustomerTime', { year: 2026, month: 3, day: 8 });
      model.edit('createCustomerTime', picked);
    }
    void model.save();
    await vi.waitFor(() => expect(posts.calls).toHaveLength(1));
    expect(posts.arguments[0]?.customerImportVMModel.created).toBe(created);
  });

  it("a missing name stops the save with the form's red-accent toast for 3 s, sending nothing", async () => {
    const shown = vi.spyOn(Toast, 'show');
    const { model, posts } = open({ mobile: '0912345678' });
    await model.loadOptions();
    // The phone is valid, so the missing name alone makes the save resolve to false.
    expect(await model.save()).toBe(false);
    expect(posts.calls).toHaveLength(0);
    expect(shown.mock.calls).toEqual([[FORM_TEXTS.incomplete, { bgColor: NamedColors.lightRed, duration: 3, gravity: 0 }]]);
  });

  it.each<[string, CustomerModel | undefined, boolean]>([
    [
      'a customer of that name has the phone now: created, reported and handed over',
      { id: 31, name: 'Lê Thị Mai', mobile: '0912345678' },
      true,
    ],
    ['nobody has it: not created', undefined, false],
    ['a deleted customer has it: not created', { id: 30, name: 'Lê Thị Mai', mobile: '0912345678', status: 'DELETED' }, false],
    ['someone else has it: not created', { id: 29, name: 'Trần Văn An', mobile: '0912345678' }, false],
  ])('a new customer whose answer was lost, looked up by phone: %s', async (_label, found, created) => {
    const shown = vi.spyOn(Toast, 'show');
    const onSaved = vi.fn();
    const { model, posts, lookups } = open({ mobile: '0912345678', onSaved });
    await model.loadOptions();
    model.edit('name', 'Lê Thị Mai');
    const saving = model.save();
    // A lost connection leaves it unknown whether the customer was created, so the phone is looked
    // up. A refusal by the server, as in the test with a 400 above, is a definite answer and
    // causes no lookup.
    posts.call(0).reject(new ConnectionError('reset'));
    await vi.waitFor(() => expect(lookups.calls).toHaveLength(1));
    expect(lookups.arguments).toEqual(['0912345678']);
    lookups.call(0).resolve(found);
    await expect(saving).resolves.toBe(created);
    // A confirmed create closes the form and reports once. Otherwise the form stays open and
    // nothing is reported, so the entries can be sent again.
    expect([isOpen(), onSaved.mock.calls.length]).toEqual([!created, created ? 1 : 0]);
    const success = expect.objectContaining({ bgColor: expect.any(String) });
    if (created) expect(shown).toHaveBeenCalledWith('Tạo mới khách hàng Lê Thị Mai thành công !', success);
    else expect(shown).not.toHaveBeenCalledWith(expect.stringContaining('thành công'), expect.anything());
    // The create is not repeated by itself in any of these outcomes, since a second one could
    // duplicate the customer.
    expect(posts.calls).toHaveLength(1);
  });

  it.each([
    ['a text that is no phone number', 'abc', 0],
    ['an empty field', '', 0],
    ['a phone number', '0912 345 678', 1],
  ])('looks up %s %j only when it can be a number', async (_label, mobile, lookups) => {
    const form = open({ mobile });
    // Left unawaited because the held lookup of the third row is never answered.
    void form.model.lookupMobile();
    // The number is passed as typed, spaces included.
    expect(form.lookups.arguments).toEqual(lookups === 0 ? [] : [mobile]);
  });

  it('blocks the save while the number belongs to someone, and lets it go once the number changes', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const { model, posts, lookups } = open({ name: 'An', mobile: '0912345678' });
    await model.loadOptions();
    // Started without awaiting, since the lookup ends only after the next line answers it.
    const looking = model.lookupMobile();
    lookups.call(0).resolve({ id: 5, mobile: '0912345678', status: 'ENABLE' });
    await looking;
    expect(model.mobileNotice).toBe('exists');
    await model.save();
    expect(shown).toHaveBeenLastCalledWith('Khách hàng đã tồn tại', expect.objectContaining({ duration: 3 }));
    expect(posts.calls).toEqual([]);
    // The notice belongs to the number that was looked up, so editing the phone clears it at once,
    // without a new lookup.
    model.edit('mobile', '0912345679');
    expect(model.mobileNotice).toBe('none');
    void model.save();
    // Checked with no wait in between: with the form valid and no notice, `save` has to reach the
    // request before it first yields.
    expect(posts.calls).toHaveLength(1);
  });

  it('only the last lookup counts when two overlap', async () => {
    const { model, lookups } = open({ mobile: '0911111111' });
    const first = model.lookupMobile();
    model.edit('mobile', '0922222222');
    const second = model.lookupMobile();
    // Answered in reverse order: the newer lookup finds nobody, then the older one brings a
    // deleted customer. If the late answer were taken, `found` would hold customer 5, who does not
    // have the phone now in the field.
    lookups.call(1).resolve(undefined);
    lookups.call(0).resolve({ id: 5, mobile: '0911111111', status: 'DELETED' });
    await Promise.all([first, second]);
    expect(model.found).toBeNull();
  });

  it('restores a deleted customer: says so, closes, then hands the customer back; a failed restore keeps the link', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const onSaved = vi.fn();
    const { model, lookups, restores, posts } = open({ name: 'Hà', mobile: '0933333333', onSaved });
    await model.loadOptions();
    const looking = model.lookupMobile();
    lookups.call(0).resolve({ id: 150, name: 'Trần Thu Hà', mobile: '0933333333', status: 'DELETED' });
    await looking;
    expect(model.mobileNotice).toBe('deleted');
    // A deleted owner blocks the save just as an active one does, but the message asks for a
    // restore instead.
    await model.save();
    expect(shown).toHaveBeenLastCalledWith('Khách hàng này đã bị xoá. Vui lòng khôi phục', expect.anything());
    expect(posts.calls).toEqual([]);

    const failing = model.restore();
    restores.call(0).reject(new FetchError(500, 'NOT_RESTORED'));
    await failing;
    // Loading has to end after the failure too, and the notice has to stay, or the restore could
    // not be tried again as it is below.
    expect([model.mobileNotice, isOpen(), model.isLoading]).toEqual(['deleted', true, false]);
    // Unlike a refused save, a failed restore is reported through the page's toasts, with the
    // error's code in the text.
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra( NOT_RESTORED )']);

    const restoring = model.restore();
    restores.call(1).resolve({ id: 150, name: 'Trần Thu Hà', mobile: '0933333333', status: 'ENABLE' });
    await restoring;
    expect(restores.arguments).toEqual([{ customerId: 150 }, { customerId: 150 }]);
    expect(shown).toHaveBeenLastCalledWith(
      // The name and the phone each isolated, so a right-to-left name cannot carry the phone.
      'Đã khôi phục khách hàng \u2068Trần Thu Hà\u2069 - \u20680933333333\u2069 thành công.',
      expect.objectContaining({ duration: 3 }),
    );
    expect(isOpen()).toBe(false);
    // The customer handed over is the restore's answer, with status ENABLE, not the deleted record
    // the lookup had found.
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 150, status: 'ENABLE' }));
  });

  it('in edit mode fills from the customer, skips the lookup of their own number and reports the update', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const onSaved = vi.fn();
    const customer: CustomerModel = {
      id: 9,
      name: 'Phạm Minh Khoa',
      mobile: '0944444444',
      created: '2025-12-19T17:30:00.000Z',
      dob: '1990-03-15T18:00:00.000Z',
      sex: 'MALE',
      customerGroup: { id: 3, name: 'Khách VIP' },
      customerTagCustomers: [{ customerTagId: 7, customerTag: { id: 7, name: 'Khách giới thiệu' } }],
    };
    const { model, lookups } = open({ customer, onSaved });
    await model.loadOptions();
    // Stored values are turned into the form's own: MALE becomes 1, group id 3 the key "3", and a
    // label link a pair of id text and name. The advanced part opens shown.
    expect(model.draft).toMatchObject({
      showAdvanced: true,
      keyGroupOfCustomer: '3',
      selectedTags: [['7', 'Khách giới thiệu']],
      // 00:30 on 20 December in the salon.
      createCustomerTime: { year: 2025, month: 12, day: 20 },
      dob: { year: 1990, month: 3, day: 15 },
      sex: 1,
    });
    // The phone is still the customer's own, so the lookup ends without a request; otherwise they
    // would be reported as already existing and the edit would be blocked.
    await model.lookupMobile();
    expect(lookups.calls).toEqual([]);
    await model.save();
    expect(shown).toHaveBeenCalledWith('Cập nhật khách hàng Phạm Minh Khoa thành công !', expect.anything());
    expect(onSaved).toHaveBeenCalledWith(
      // Saved on the same day, the stored instant goes back as it is (18:00 UTC would be the 21st in the salon).
      expect.objectContaining({ id: 9, created: '2025-12-19T17:30:00.000Z', dob: '1990-03-15T18:00:00.000Z' }),
    );
    expect(isOpen()).toBe(false);
  });
});
