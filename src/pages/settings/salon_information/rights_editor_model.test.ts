/*
 * Checks `RightsEditorModel` without any component: the roles it offers, how module, group and
 * function edits change the rights, and what a save does. The `editor` helper builds a model on
 * six fixed rights and replaces the write, the map rebuild and the denied-page callback with
 * spies. The rest bed records the toasts that saves show, and is set up and torn down around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@/common/base/testing/controller_bed';
import { FetchError } from '@/rest_api/api/errors';
import type { AppFunctionPermissionModel } from '@/rest_api/resources/permission/app_function_permission';
import { setUpRestTestBed } from '@/rest_api/testing/rest_test_bed';

import { RightsEditorModel } from './rights_editor_model';

/**
 * One `id` serves for both the right and its function. An undefined `allowed` stands for a right
 * with no value set, which must read as not allowed.
 */
function right(id: number, code: string, group: string | undefined, allowed: boolean | undefined): AppFunctionPermissionModel {
  return { id, allowed, appFunction: { id, code, group } };
}

/** A cashier module with its switch and two groups, and a report module without a switch right. */
function rights(): AppFunctionPermissionModel[] {
  // The code without a slash, `CASHIER`, is that module's switch; codes such as
  // `CASHIER/PAY_INVOICE` are functions under it. No row is coded plain `REPORT`, so that module
  // has no switch. The records are built anew on each call because the model edits them in place,
  // and shared ones would carry edits into the next test.
  return [
    right(1, 'CASHIER', 'Chung', true),
    right(2, 'CASHIER/PAY_INVOICE', 'INVOICE', false),
    right(3, 'CASHIER/EDIT_INVOICE', 'INVOICE', false),
    right(4, 'CASHIER/CUSTOMIZE_COMMISSION', 'CUSTOM_CASHIER', undefined),
    right(5, 'REPORT/REVENUES', 'REVENUES_REPORT', false),
    right(6, 'REPORT/STAFFS', 'STAFF_REPORT', true),
  ];
}

let bed: ReturnType<typeof setUpRestTestBed>;
beforeEach(() => {
  bed = setUpRestTestBed();
});
afterEach(() => bed.tearDown());

type Write = (rights: readonly AppFunctionPermissionModel[]) => Promise<unknown>;

/**
 * By default a save succeeds and the rebuilt maps still hold `SETTING`, so a test overrides only
 * the step it is about. No roles are set, which does no harm because `save` looks only at the
 * grouped rights.
 */
function editor(overrides: { write?: Write; maps?: () => Promise<ReadonlyMap<string, boolean>> } = {}) {
  const lost = vi.fn();
  const write = vi.fn<Write>(overrides.write ?? (() => Promise.resolve()));
  const maps = vi.fn(overrides.maps ?? (() => Promise.resolve(new Map([['SETTING', true]]))));
  const model = new RightsEditorModel(lost, write, maps);
  model.setRights(rights());
  return { model, lost, write, maps };
}

/**
 * Reads every right, not just the edited ones, so a change that spills into another group or
 * module shows up.
 */
const allowedOf = (model: RightsEditorModel) => Object.fromEntries(model.grouped!.rights.map((r) => [r.id, r.allowed]));

describe('the roles offered', () => {
  it('leaves out exactly "Admin" and selects the first role left', () => {
    const model = new RightsEditorModel(() => undefined);
    model.setRoles([
      { id: 1, name: 'Admin' },
      { id: 5, name: 'Quản Lý' },
      { id: 4, name: 'admin' },
      { id: 6, name: 'Thu Ngân' },
    ]);
    // The name is compared exactly: "Admin" goes while "admin" stays.
    expect(model.roles.map((r) => r.name)).toEqual(['Quản Lý', 'admin', 'Thu Ngân']);
    expect(model.selectedRoleId).toBe(5);
    // The elements are evaluated from left to right: 5 is already selected and gives false, 6
    // gives true, and only then is the selected id read.
    expect([model.chooseRole(5), model.chooseRole(6), model.selectedRoleId]).toEqual([false, true, 6]);
  });
});

describe('switching modules and groups', () => {
  // The starting values are 1 and 6 allowed, 4 undefined and the others false; each expected map
  // is that state with just the action's own changes.
  it.each<[string, (m: RightsEditorModel) => void, Record<number, boolean | undefined>]>([
    [
      'a module switch sets its functions and its own right',
      (m) => m.switchModule('CASHIER', false),
      { 1: false, 2: false, 3: false, 4: false, 5: false, 6: true },
    ],
    [
      'a module without a switch right changes its functions only',
      (m) => m.switchModule('REPORT', true),
      { 1: true, 2: false, 3: false, 4: undefined, 5: true, 6: true },
    ],
    [
      "a group box sets the group's functions only",
      (m) => m.setGroup('CASHIER', 'INVOICE', true),
      { 1: true, 2: true, 3: true, 4: undefined, 5: false, 6: true },
    ],
  ])('%s', (_name, act, expected) => {
    const { model } = editor();
    act(model);
    expect(allowedOf(model)).toEqual(expected);
  });

  it('a group box shows whether any of its functions is allowed, not the module switch', () => {
    const { model } = editor();
    // Right 1, the module's switch, is on here, yet both groups read false because it is not one
    // of their functions.
    expect([model.groupChecked('CASHIER', 'INVOICE'), model.groupChecked('CASHIER', 'CUSTOM_CASHIER')]).toEqual([false, false]);
    // `CUSTOM_CASHIER` comes first although its row follows the `INVOICE` rows, so the groups are
    // not in answer order. The closing states below follow the same order.
    const [commission, invoice] = model.groupsOf('CASHIER');
    expect([commission![0], invoice![0]]).toEqual(['CUSTOM_CASHIER', 'INVOICE']);
    model.setFunction(invoice![1][1]!, true);
    expect(model.groupStates('CASHIER')).toEqual([false, true]);
  });

  it.each<[string, boolean | undefined, readonly boolean[] | undefined, boolean]>([
    ['back with every group off turns the module off', true, [false, false], false],
    ['back with one group on turns the module on', false, [false, true], true],
    ['back with the switch absent and a group on sets it', undefined, [true, false], true],
    ['closing without a result keeps the switch', true, undefined, true],
  ])('%s', (_name, before, states, after) => {
    const { model } = editor();
    // The switch record is set directly to give each case its starting value, undefined included,
    // which the model's own methods cannot set.
    model.grouped!.switches.get('CASHIER')!.allowed = before;
    model.moduleReturned('CASHIER', states);
    expect(model.moduleChecked('CASHIER')).toBe(after);
  });

  it('back from a module without a switch right changes nothing and does not fail', () => {
    const { model } = editor();
    const before = allowedOf(model);
    // Right 6 is allowed, so one of these states is true; with no switch record to take it, the
    // module still reads as unchecked.
    model.moduleReturned('REPORT', model.groupStates('REPORT'));
    expect(allowedOf(model)).toEqual(before);
    expect(model.moduleChecked('REPORT')).toBe(false);
  });
});

describe('saving', () => {
  it('sends every right once for two taps, then rebuilds the maps; losing "SETTING" shows the denied page', async () => {
    // Holding the write open keeps the first save under way, so the second call meets `isSaving`
    // and returns.
    const held = deferred<unknown>();
    const { model, write, maps, lost } = editor({ write: () => held.promise, maps: () => Promise.resolve(new Map([['SETTING', false]])) });
    model.switchModule('CASHIER', false);
    const first = model.save();
    void model.save();
    // Can be checked without waiting, because `save` calls the write before its first `await`
    // suspends it.
    expect(write).toHaveBeenCalledTimes(1);
    // The whole list is sent, untouched `REPORT` rights included, not only the edited ones.
    expect(write.mock.calls[0]![0]).toBe(model.grouped!.rights);
    held.resolve(undefined);
    await first;
    expect(bed.ui.toasts.map((t) => [t.message, t.color])).toEqual([['Cập nhật thành công!', '#4CAF50']]);
    expect(maps).toHaveBeenCalledTimes(1);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  // A rebuild that fails tells nothing about `SETTING`, so it must not be taken for a lost module.
  it.each<[string, () => Promise<ReadonlyMap<string, boolean>>]>([
    ['the settings module is kept', () => Promise.resolve(new Map([['SETTING', true]]))],
    ['the maps cannot be rebuilt', () => Promise.reject(new FetchError(500, 'DOWN'))],
  ])('no denied page when %s', async (_name, maps) => {
    const { model, lost } = editor({ maps });
    await model.save();
    expect(lost).not.toHaveBeenCalled();
  });

  it('a failed save shows its red toast, keeps the edits and can be sent again', async () => {
    const { model, write, maps } = editor({ write: () => Promise.reject(new FetchError(400, 'AUTHORITY_NAME_EXISTING')) });
    model.switchModule('REPORT', true);
    await model.save();
    expect(bed.ui.toasts.map((t) => [t.message, t.color])).toEqual([['Tên phân quyền đã tồn tại!', '#F44336']]);
    // A failed write ends the save early, so the maps are not rebuilt.
    expect(maps).not.toHaveBeenCalled();
    expect(allowedOf(model)[5]).toBe(true);
    expect(model.isSaving).toBe(false);
    // Goes through because `isSaving` is reset on failure too; if it stayed set, this call would
    // return without writing.
    await model.save();
    expect(write).toHaveBeenCalledTimes(2);
  });
});
