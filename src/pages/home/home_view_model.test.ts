/*
 * Checks the home screen's tab arithmetic and its reaction to branch changes. A table first pairs
 * module maps with the labels they give and the tab they open on. The screen tests then run the
 * real HomeViewModel against a fake branch watch and mocked moves, with fake timers so the restart
 * delay is stepped by hand. The module map, current user and in-app flag live in shared stores:
 * the first two are refilled before each screen test, while a test that needs the flag raised sets
 * it itself.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { currentModulePermission } from '@/common/permission/permission_state';
import { switchBranchInApp } from '@/common/services/branch/branch_state';
import { FakeBranchWatch } from '@/platform/branch_watch/fake';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { firstTabIndex, visibleTabs } from './home_tab_table';
import { BRANCH_RESTART_DELAY_MS, BranchEventError, HomeViewModel } from './home_view_model';

const ALL = { DASHBOARD: true, CASHIER: true, BOOKING: true, REPORT: true };

function modules(entries: Record<string, boolean>): Map<string, boolean> {
  return new Map(Object.entries(entries));
}

describe('home tabs', () => {
  // Row order: name, module map, position asked, labels expected, index expected. A position is
  // not an index: asking 1 gives index 0 when CASHIER is off, yet index 1 when DASHBOARD is off.
  // 'Thêm' closes every row although no module stands for it.
  it.each<[string, Record<string, boolean>, number, string[], number]>([
    ['all four modules, cold start', ALL, 1, ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm'], 1],
    ['only reports: the first tab whatever was asked', { REPORT: true }, 3, ['Báo cáo', 'Thêm'], 0],
    [
      'no dashboard: position 1 is the tab after the invoices',
      { DASHBOARD: false, CASHIER: true, BOOKING: true },
      1,
      ['Hóa đơn', 'Lịch hẹn', 'Thêm'],
      1,
    ],
    ['a module mapped to false hides its tab', { DASHBOARD: true, CASHIER: false, BOOKING: true }, 1, ['Tổng quan', 'Lịch hẹn', 'Thêm'], 0],
    ['a position past the tabs selects the last one', { CASHIER: true }, 2, ['Hóa đơn', 'Thêm'], 1],
    ['the bookings route on a short bar', { CASHIER: true, BOOKING: true }, 4, ['Hóa đơn', 'Lịch hẹn', 'Thêm'], 2],
  ])('%s', (_name, map, indexTab, labels, selected) => {
    const m = modules(map);
    expect(visibleTabs(m).map((t) => t.label)).toEqual(labels);
    expect(firstTabIndex(indexTab, m)).toBe(selected);
  });
});

describe('home screen', () => {
  let watch: FakeBranchWatch;
  let moves: {
    openLogin: Mock<() => void>;
    showBranchNotice: Mock<(id: number) => void>;
    restartThroughSplash: Mock<(tab: number) => void>;
  };

  // The user store must be filled before this runs, because the constructor takes its copy of the
  // user there and start() watches under that id.
  function open(indexTab = 1): HomeViewModel {
    const model = new HomeViewModel(indexTab, moves, () => watch);
    model.start();
    return model;
  }

  // The stored user sits on branch 1, so an event of '1' means no change and '2' means another
  // branch.
  beforeEach(() => {
    vi.useFakeTimers();
    watch = new FakeBranchWatch();
    moves = { openLogin: vi.fn(), showBranchNotice: vi.fn(), restartThroughSplash: vi.fn() };
    currentUserDispatcher.setValue({ id: 7, salonBranchCurrentId: 1 });
    currentModulePermission.setValue(modules(ALL));
  });
  afterEach(() => vi.useRealTimers());

  it('without a module map opens the login and watches nothing', () => {
    currentModulePermission.setValue(null);
    open();
    expect(moves.openLogin).toHaveBeenCalledOnce();
    expect(watch.listeners(7)).toBe(0);
  });

  it('the same branch id clears the in-app flag and shows nothing', () => {
    open();
    switchBranchInApp.setValue(true);
    watch.change(7, '1');
    expect(switchBranchInApp.getValue()).toBe(false);
    expect(moves.showBranchNotice).not.toHaveBeenCalled();
  });

  it('another branch while the in-app flag is set shows nothing and clears the flag', () => {
    open();
    switchBranchInApp.setValue(true);
    // Branch 2 differs from the stored 1, so only the raised flag holds the notice back here.
    watch.change(7, '2');
    expect(moves.showBranchNotice).not.toHaveBeenCalled();
    expect(switchBranchInApp.getValue()).toBe(false);
  });

  it('another branch changed elsewhere: the notice at once, 2 s later the splash on the tab shown; later events unheard', async () => {
    const model = open();
    // Moves off the opening tab, so the 3 expected below can only come from the selection at
    // restart time.
    model.select(3);
    watch.change(7, '2');
    expect(moves.showBranchNotice).toHaveBeenCalledWith(2);
    expect(watch.listeners(7)).toBe(0);
    // At 1999 ms nothing has happened; the single millisecond after it reaches the 2000 ms delay.
    await vi.advanceTimersByTimeAsync(BRANCH_RESTART_DELAY_MS - 1);
    expect(moves.restartThroughSplash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(moves.restartThroughSplash).toHaveBeenCalledWith(3);
    expect(currentUserDispatcher.getValue()).toBeNull();
  });

  it('compares with the user in the store now, not the one held at opening', () => {
    open();
    // The in-app switch stored the user of branch 2; its own event then arrives after the flag was reset.
    currentUserDispatcher.setValue({ id: 7, salonBranchCurrentId: 2 });
    // The model still holds the user of branch 1; comparing with that one would raise a notice for
    // the user's own switch.
    watch.change(7, '2');
    expect(moves.showBranchNotice).not.toHaveBeenCalled();
  });

  // 5 fails for not being a string, and '1.5' fails the digits pattern although parseInt alone
  // would read it as 1. The handler is called directly so the throw reaches the assertion.
  it.each([[5], ['abc'], ['1.5']])('an event value %j that is no branch id ends with an error and no notice', (value) => {
    const model = open();
    expect(() => model.onBranchEvent(value)).toThrow(BranchEventError);
    expect(moves.showBranchNotice).not.toHaveBeenCalled();
  });

  it('closing the screen ends the watch and a pending restart', async () => {
    const model = open();
    watch.change(7, '2');
    // Disposed while the restart timer is pending; running the full delay afterwards shows that
    // the timer was cleared.
    model.dispose();
    await vi.advanceTimersByTimeAsync(BRANCH_RESTART_DELAY_MS);
    expect(moves.restartThroughSplash).not.toHaveBeenCalled();
  });
});
