/*
 * Drives page slots through a real navigator and host, to see which page a push ends on. Each test
 * starts with a fresh navigator holding one unnamed page; a push then either renders the filled
 * slot or, when the permission maps refuse its right, goes to the access-denied route. The later
 * tests cover the repeated-tap guard and a slot that was never filled.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { currentFunctionPermission, currentModulePermission } from '@/common/permission/permission_state';

import { defineRoute } from './define_route';
import { PageSlot, PageSlotError, pushPageSlot, type SlotRight } from './page_slot';
import { loadRouteRule } from './route_generator';
import { RouteNames } from './route_names';
import { routeRegistry } from './route_registry';
import { generateRoute } from './route_rule';

const M = (entries: Record<string, boolean>) => new Map(Object.entries(entries));

/**
 * filledBy only returns a filling; until apply runs, the slot has no renderer and render rejects.
 * The heading repeats the id, which shows that the arguments reached the page.
 */
function slotWith(right?: SlotRight): PageSlot<{ readonly id: number }, string> {
  const slot = new PageSlot<{ readonly id: number }, string>('DetailPage', right);
  slot.filledBy(async ({ id }) => <h1>Trang {id}</h1>).apply();
  return slot;
}

/**
 * A refused slot pushes this route by name, so it has to be in the registry before the refusal
 * rows run.
 */
const accessDenied = defineRoute({ name: RouteNames.accessDenied, page: async () => ({ default: () => <h1>Không có quyền</h1> }) });

// The splash loads the rule before anything is pushed.
beforeAll(() => loadRouteRule());

let nav: AppNavigator;
// The tap guard remembers the last opened page per navigator, so a new one carries nothing over
// from the previous test. The first page has no heading, leaving the pushed page's as the one to
// find.
beforeEach(() => {
  routeRegistry.register(accessDenied);
  nav = new AppNavigator({ onGenerateRoute: generateRoute });
  nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
  render(<NavigatorHost navigator={nav} />);
});

describe('a slot’s right', () => {
  // A right missing from its map refuses just as a false one does, and a held function right does
  // not make up for its module being off.
  it.each([
    // right, module map, function map, opens its page?
    ['none', undefined, M({ CUSTOMER: false }), M({}), true],
    ['a route whose module is off', RouteNames.customerPage, M({ CUSTOMER: false }), M({}), false],
    ['a route whose module is on', RouteNames.customerPage, M({ CUSTOMER: true }), M({}), true],
    ['a route with a rule of its own, unheld', RouteNames.reportDebt, M({}), M({ 'REPORT/LIABILITIES': false }), false],
    ['a function right held', { fn: 'WORKER_MANAGEMENT/VIEW_DETAILS' }, M({}), M({ 'WORKER_MANAGEMENT/VIEW_DETAILS': true }), true],
    ['a function right absent', { fn: 'WORKER_MANAGEMENT/VIEW_DETAILS' }, M({}), M({}), false],
    ['a module and right, the module off', { module: 'REV_EXP', fn: 'REV_EXP/CASHBOOK' }, M({}), M({ 'REV_EXP/CASHBOOK': true }), false],
  ] as const)('%s: opens its page %#', async (_, right, modules, functions, opens) => {
    // Both maps must be set before the push, which reads them at that moment.
    currentModulePermission.setValue(modules);
    currentFunctionPermission.setValue(functions);
    // The push's promise settles only when the page closes, so it is not awaited here.
    act(() => void pushPageSlot(nav, slotWith(right), { id: 4 }));
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', opens ? 'Trang 4' : 'Không có quyền');
    // Two entries show that a refusal opens access-denied in place of the slot's page, not on top
    // of it.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([undefined, opens ? 'DetailPage' : RouteNames.accessDenied]);
  });
});

describe('pushing a slot', () => {
  it('a second tap while its page is on top opens nothing more and gets the same result', async () => {
    const slot = slotWith();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // The guard compares the slot's name and ignores the arguments, so the push with id 2 gets the
    // promise of the page opened with id 1.
    act(() => {
      first = pushPageSlot(nav, slot, { id: 1 });
      second = pushPageSlot(nav, slot, { id: 2 });
    });
    expect(nav.routes).toHaveLength(2);
    act(() => void nav.pop('đã lưu'));
    await expect(first).resolves.toBe('đã lưu');
    await expect(second).resolves.toBe('đã lưu');
  });

  it('a slot no routes module filled fails its opening, naming the slot', async () => {
    const empty = new PageSlot<Record<string, never>>('EmptyPage');
    await expect(empty.render({})).rejects.toThrow(PageSlotError);
    await expect(empty.render({})).rejects.toThrow(/EmptyPage/);
  });
});
