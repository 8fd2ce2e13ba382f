/*
 * Covers what the two page shells, BaseWidget and AppPage, draw from their view model, and the
 * toast that a model raises. A small counter model drives the tests: its changes reach the screen
 * through the listeners, the loading flag or a read failure, and the tests look at the resulting
 * DOM or at the navigator's stack. The navigator and the fake back button are shared variables,
 * built anew before each test with one start page already on the stack. Toasts are global state,
 * so their group dismisses what is left over and restores the real clock afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { LayoutNotifier } from '@/common/theme/layout_notifier';
import { darkTheme, lightTheme } from '@/common/theme/theme';
import { ThemeNotifier } from '@/common/theme/theme_notifier';
import { ThemeScope } from '@/common/theme/theme_scope';
import { ToastView } from '@/common/widget/layout/toast';
import { ToastHost } from '@/common/widget/layout/toast_host';
import { FakeBackButton } from '@/platform/back_button/fake';
import { ConnectionError } from '@/rest_api/api/errors';

import { AppPage, BACK_LABEL } from './app_page';
import { BaseViewModel } from './base_view_model';
import { BaseWidget } from './base_widget';
import { useViewModel } from './use_view_model';

/**
 * Two counters announce through the same listeners, so a test can change a value that a part
 * selected or one that it did not. failRead opens the protected setReadFailure to the tests.
 */
class CounterViewModel extends BaseViewModel {
  count = 0;
  other = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  touchOther(): void {
    this.other++;
    this.notifyListeners();
  }
  failRead(error: unknown, retry: () => void): void {
    this.setReadFailure(error, retry);
  }
}

let nav: AppNavigator;
let back: FakeBackButton;

/**
 * Children stand beside the navigator's pages, not inside one, so BaseWidget can be drawn without
 * pushing a route. The function given to ThemeNotifier returns a promise that never settles, so
 * nothing waiting on its result runs during a test.
 */
function Shell({ children }: { readonly children?: ReactNode }) {
  const theme = new ThemeNotifier(darkTheme(), lightTheme(), () => new Promise(() => undefined));
  return (
    <ThemeScope theme={theme} layout={new LayoutNotifier()}>
      <NavigatorHost navigator={nav} />
      {children}
    </ThemeScope>
  );
}

beforeEach(() => {
  nav = new AppNavigator();
  back = new FakeBackButton();
  nav.attachBackButton(back);
  // The start page is the one entry left when a test's page closes, hence the stack length of 1
  // expected below.
  nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
});

describe('BaseWidget', () => {
  it('starts the model once, shows the spinner while loading, and leaves the view usable', () => {
    const model = new CounterViewModel();
    const bound = vi.fn();
    const clicks = vi.fn();
    render(
      <Shell>
        <BaseWidget model={model} onModelBound={bound}>
          <button onClick={clicks}>Lưu</button>
        </BaseWidget>
      </Shell>,
    );
    expect(bound).toHaveBeenCalledExactlyOnceWith(model);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => model.setLoading(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The spinner is drawn beside the view, not in place of it, so the button stays mounted and
    // its handler still runs.
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(clicks).toHaveBeenCalledOnce();
    act(() => model.setLoading(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a part rebuilds only when its selected value changes', () => {
    const model = new CounterViewModel();
    const renders = vi.fn();
    function Count() {
      const count = useViewModel((m: CounterViewModel) => m.count);
      // Counts each run of the component, whether or not its output changes.
      renders();
      return <span>{`count ${count}`}</span>;
    }
    render(
      <Shell>
        <BaseWidget model={model} onModelBound={() => undefined}>
          <Count />
        </BaseWidget>
      </Shell>,
    );
    // Taken as a baseline rather than assumed to be 1, so only renders after mounting matter.
    const before = renders.mock.calls.length;
    // This notifies every listener, but the selected count is still 0, so the part must not render
    // again.
    act(() => model.touchOther());
    expect(renders).toHaveBeenCalledTimes(before);
    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('a request ending after the screen closed changes nothing and raises nothing', async () => {
    // Faked before the render, so that timers set while mounting or unmounting run only when the
    // test advances the clock.
    vi.useFakeTimers();
    const model = new CounterViewModel();
    // Loading is switched on at the start and never off, like a request still under way when the
    // screen closes.
    const view = render(
      <Shell>
        <BaseWidget model={model} onModelBound={(m) => m.setLoading(true)}>
          <p>view</p>
        </BaseWidget>
      </Shell>,
    );
    view.unmount();
    await vi.advanceTimersByTimeAsync(1);
    expect(model.isDisposed).toBe(true);
    expect(() => model.setLoading(false)).not.toThrow();
    // Still true because setLoading returns early once the model is disposed; the late false was
    // dropped.
    expect(model.isLoading).toBe(true);
    vi.useRealTimers();
  });
});

describe('AppPage', () => {
  // Each call mounts another Shell on the same navigator and pushes a page with a model of its
  // own.
  function openPage(backgroundColor?: string): CounterViewModel {
    const model = new CounterViewModel();
    render(<Shell />);
    act(() => {
      void nav.push(
        new DefaultPageTransition(
          <AppPage model={model} title="Khách hàng" backgroundColor={backgroundColor}>
            <p>nội dung</p>
          </AppPage>,
        ),
      );
    });
    return model;
  }

  it('the system back closes the page, as the chevron does', () => {
    openPage();
    back.press();
    // Read from the navigator, not the DOM, so the check needs no redraw.
    expect(nav.routes).toHaveLength(1);
    openPage();
    // Two shells are mounted by now, so more than one chevron can match; the last in document
    // order is taken.
    fireEvent.click(screen.getAllByRole('button', { name: BACK_LABEL }).at(-1)!);
    expect(nav.routes).toHaveLength(1);
  });

  it('a failed read shows its words and "Thử lại" in place of the body; "Thử lại" asks again and the body returns', () => {
    const model = openPage();
    const asked: number[] = [];
    // The model wraps this retry: pressing the button first clears the failure and notifies, then
    // calls it. That is why the body is back at once, although no new answer has come.
    act(() => model.failRead(new ConnectionError('refused'), () => asked.push(1)));
    expect(screen.queryByText('nội dung')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Vui lòng kiểm tra lại kết nối !');
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(asked).toEqual([1]);
    expect(screen.getByText('nội dung')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is white without a background colour in the light theme', () => {
    openPage();
    // The header paints its own light background, so the colour is read from its parent, the
    // column that falls back to the theme's lightest when no backgroundColor is given.
    const frame = screen.getByRole('heading', { name: 'Khách hàng' }).closest('header')!.parentElement!;
    expect(getComputedStyle(frame).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('BaseViewModel.showToast', () => {
  afterEach(() => {
    // Inside act because a mounted ToastHost may redraw, and before the real clock returns, while
    // the toast's timer still belongs to the fake one.
    act(() => ToastView.dismiss());
    vi.useRealTimers();
  });

  it('without options shows a red toast at the bottom for 3 s, drawn by the shared ToastHost', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    // No screen is attached to this model: showToast passes its message and defaults straight to
    // the shared toast.
    act(() => new CounterViewModel().showToast('Lưu thất bại'));
    expect(ToastView.current()).toMatchObject({ message: 'Lưu thất bại', backgroundColor: '#F44336', gravity: 0 });
    expect(screen.getByRole('status').textContent).toBe('Lưu thất bại');
    // The same red as #F44336 in decimal: F4 is 244, 43 is 67 and 36 is 54.
    expect(screen.getByRole('status').style.background).toBe('rgb(244, 67, 54)');
    expect(document.querySelector('[data-component="toast"]')?.getAttribute('data-gravity')).toBe('0');
    // Checks both sides of the limit: 3 s is 3000 ms, so the toast stands at 2999 and is gone one
    // later.
    act(() => vi.advanceTimersByTime(2999));
    expect(ToastView.current()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(ToastView.current()).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a new toast replaces the old, and the old timer never closes the new one', () => {
    vi.useFakeTimers();
    const model = new CounterViewModel();
    // Passing undefined keeps the default red while the duration is given explicitly.
    model.showToast('một', undefined, 3);
    vi.advanceTimersByTime(2000);
    model.showToast('hai', undefined, 3);
    // The clock is now at 3500 ms, past the first toast's end at 3000. The second began at 2000,
    // so it lasts until 5000, which the next advance reaches exactly.
    vi.advanceTimersByTime(1500);
    expect(ToastView.current()?.message).toBe('hai');
    vi.advanceTimersByTime(1500);
    expect(ToastView.current()).toBeNull();
  });
});
