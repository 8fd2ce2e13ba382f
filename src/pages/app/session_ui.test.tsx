/*
 * Exercises the session hooks against a real navigator taken from the shared stage. The request
 * layer reaches the hooks through RestBindings, and the hooks find the navigator through
 * navigatorKey, so both are set before each case. The first case starts from a failing request,
 * while the other two call RestBindings.ui directly. Timers are advanced by hand, so the delays
 * cost no real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatorKey } from '@/common/navigation/app_navigator';
import { DialogRoute } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { ToastView } from '@/common/widget/layout/toast';
import { ToastHost } from '@/common/widget/layout/toast_host';
import { tapOutside } from '@/common/widget/testing/host_testing';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import { SESSION_EXPIRED_TEXT } from '@/rest_api/api/refresh_token';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { getCurrentUserProbe, type RestTestBed, setUpSessionTestBed } from '@/rest_api/testing/rest_test_bed';
import { navigatorEachTest } from '@/testing/navigator_stage';

import { createSessionUi } from './session_ui';

const stage = navigatorEachTest(() => <p>Trang đầu</p>);

describe('the 401 hooks', () => {
  let bed: RestTestBed;

  beforeEach(() => {
    bed = setUpSessionTestBed();
    // The login page the session end opens reads device storage.
    StorageManager.configure(new FakeKeyValueStorage(), new FakeSecureToken());
    // The hooks look this up when they are called; left null, showLogoutNotice would have no
    // navigator to open its dialog on.
    navigatorKey.currentState = stage.nav;
    RestBindings.configure({ ui: createSessionUi() });
  });
  // The toast and the navigator key are module-wide, so what one case leaves there would reach the
  // next.
  afterEach(() => {
    act(() => ToastView.dismiss());
    navigatorKey.currentState = null;
    bed.tearDown();
  });

  it('a 401 shows the notice that back cannot close, then 2 s later the login route alone', async () => {
    // Several pages lie under the notice, so the single route left at the end proves that the
    // whole stack was cleared.
    stage.stackOfThree();
    bed.main.replyAlways(jsonAnswer(401, 'UNAUTHORIZED'));
    // A rejection of the probe is swallowed, because the case is about the screens and not the
    // caller's error.
    await getCurrentUserProbe(undefined).catch(() => undefined);
    // Advancing by 0 ms lets pending promise callbacks run, so the notice is on the stack before
    // it is read.
    await vi.advanceTimersByTimeAsync(0);
    const notice = stage.nav.currentRoute;
    expect(notice).toBeInstanceOf(DialogRoute);
    expect((notice as DialogRoute).barrierDismissible).toBe(false);
    expect(notice?.content).toMatchObject({ props: { message: SESSION_EXPIRED_TEXT } });
    stage.back.press();
    expect(stage.nav.currentRoute).toBe(notice);

    await vi.advanceTimersByTimeAsync(2000);
    expect(stage.nav.routes.map((r) => r.settings.name)).toEqual(['/auth/login']);
    expect(bed.device.values.has('TOKEN')).toBe(false);
  });

  it('the logout notice stays on a tap outside, and the login route takes its place', async () => {
    render(<NavigatorHost navigator={stage.nav} />);
    act(() => RestBindings.ui.showLogoutNotice(SESSION_EXPIRED_TEXT));
    const notice = screen.getByRole('alertdialog', { name: SESSION_EXPIRED_TEXT });
    tapOutside();
    expect(notice.isConnected).toBe(true);

    act(() => RestBindings.ui.replaceTopWithLogin());
    expect(stage.nav.routes.map((r) => r.settings.name)).toEqual(['/auth/login']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the request layer toasts through the one shared toast, with its colour', () => {
    render(<ToastHost />);
    act(() => RestBindings.ui.showToast({ message: 'Có lỗi xảy ra', color: 'rgb(244, 67, 54)', durationSeconds: 2 }));
    expect(ToastView.current()).toMatchObject({ message: 'Có lỗi xảy ra', backgroundColor: 'rgb(244, 67, 54)', gravity: 0 });
    expect(screen.getByRole('status').textContent).toBe('Có lỗi xảy ra');
    expect(screen.getByRole('status').style.background).toBe('rgb(244, 67, 54)');
    // The request's 2 seconds are 2000 ms of timer time, after which the toast removes itself.
    act(() => vi.advanceTimersByTime(2000));
    expect(ToastView.current()).toBeNull();
  });
});
