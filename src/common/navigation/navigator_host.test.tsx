/*
 * Renders `NavigatorHost` over a real `AppNavigator` and checks which entry input reaches while
 * the stack changes: taps on barriers, clicks during a closing gesture, key presses, and pointer
 * or focus events on a covered page. Each test builds its own navigator and starts a first page.
 * Later stack changes run inside `act`, because a commit notifies its subscribers synchronously.
 * The tests that wait out a gesture use fake timers and restore the real ones in `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator, navigatorKey } from './app_navigator';
import { DefaultPageTransition } from './app_route';
import { NavigatorHost, useNavigator } from './navigator_host';
import { tapsShielded } from './tap_shield';

/**
 * Closes whatever is on top with 'blue'. Shown as a dialog, it is itself the top entry, so the
 * value settles that dialog's promise.
 */
function Picker() {
  const nav = useNavigator();
  return <button onClick={() => nav.pop('blue')}>Xanh</button>;
}

describe('NavigatorHost', () => {
  it('draws the stack with only the top entry reachable, and is the global navigator while mounted', async () => {
    const nav = new AppNavigator();
    nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
    const view = render(<NavigatorHost navigator={nav} />);
    expect(navigatorKey.currentState).toBe(nav);

    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the dialog's promise from being returned: `act` would treat it as async work
    // and wait for a dialog nobody has closed yet.
    act(() => {
      chosen = nav.showDialog<string>(<Picker />);
    });
    // The covered page stays in the document; what changes is that it now sits inside an `inert`
    // ancestor.
    expect(screen.getByText('Trang đầu').closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Xanh' }));
    await expect(chosen).resolves.toBe('blue');

    view.unmount();
    expect(navigatorKey.currentState).toBeNull();
  });

  it('a dialog that a tap outside may close closes with no value; one that may not stays', async () => {
    const nav = new AppNavigator();
    nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
    render(<NavigatorHost navigator={nav} />);
    // The 'open' placeholder makes the last check meaningful: were `closed` not reassigned below,
    // it would resolve to 'open' and not to undefined.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      void nav.showDialog(<p>Không đóng</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    expect(nav.routes).toHaveLength(2);
    act(() => {
      closed = nav.showDialog(<p>Đóng được</p>);
    });
    // Both dialogs have a barrier now, and `at(-1)` takes the newer one. The stack goes from 3
    // entries back to 2: the page and the dialog that refuses the tap.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
  });

  it('a covered page hears the pointer and the focus leave it, but not for which page, so it can hold none', () => {
    const left = vi.fn<(to: EventTarget | null) => void>();
    const blurred = vi.fn<(to: EventTarget | null) => void>();
    const nav = new AppNavigator();
    nav.start(
      new DefaultPageTransition(
        <button onMouseLeave={(e) => left(e.relatedTarget)} onBlur={(e) => blurred(e.relatedTarget)}>
          Ô chức năng
        </button>,
      ),
    );
    render(<NavigatorHost navigator={nav} />);
    const tile = screen.getByRole('button', { name: 'Ô chức năng' });
    act(() => {
      void nav.push(new DefaultPageTransition(<input aria-label="Tìm" />));
    });
    const field = screen.getByRole('textbox', { name: 'Tìm' });
    // React builds `onMouseLeave` from `mouseout` and `onBlur` from `focusout`, so these native
    // events are fired, with the new page's field as the element being entered.
    fireEvent.mouseOut(tile, { relatedTarget: field });
    fireEvent.focusOut(tile, { relatedTarget: field });
    expect(left).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalledWith(field);
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(blurred).not.toHaveBeenCalledWith(field);

    act(() => {
      nav.pop();
    });
    // Uncovered again, the first page gets the real `relatedTarget`, so the masking must end with
    // the cover.
    fireEvent.mouseOut(tile, { relatedTarget: field });
    expect(left).toHaveBeenLastCalledWith(field);
  });

  it('when the top entry closes, taps are swallowed for the rest of the gesture, then reach the screen again', () => {
    vi.useFakeTimers();
    try {
      const nav = new AppNavigator();
      nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
      // The dialog is opened before the host mounts, so the first render already holds both
      // entries and the shield seen later can be put down to the pop.
      act(() => {
        void nav.showDialog(<p>Hộp</p>);
      });
      render(<NavigatorHost navigator={nav} />);
      expect(screen.queryByTestId('tap-shield')).toBeNull();

      act(() => {
        nav.pop();
      });
      const shield = screen.getByTestId('tap-shield');
      const beneath = vi.fn();
      // A native listener on the body catches a click that bubbles out of the shield, including
      // one React handlers would miss. It is removed before the assertion, so a failure leaves
      // nothing behind.
      document.body.addEventListener('click', beneath);
      fireEvent.click(shield);
      document.body.removeEventListener('click', beneath);
      expect(beneath).not.toHaveBeenCalled();

      // This also runs the navigator's own 150 ms timer that drops the closed dialog from the
      // drawn entries.
      act(() => vi.runAllTimers());
      expect(screen.queryByTestId('tap-shield')).toBeNull();
      expect(tapsShielded()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a page', (nav: AppNavigator) => void nav.push(new DefaultPageTransition(<p>Trang mới</p>))],
    ['a dialog', (nav: AppNavigator) => void nav.showDialog(<p>Hộp</p>)],
  ])('opening %s raises no shield over the screen', (_, open) => {
    // Real timers suffice here, as the shield is looked for right after the opening commit.
    const nav = new AppNavigator();
    nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
    render(<NavigatorHost navigator={nav} />);
    act(() => open(nav));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('a sheet just opened keeps a tap beside it from closing it, until the gesture is over', async () => {
    vi.useFakeTimers();
    try {
      const nav = new AppNavigator();
      nav.start(new DefaultPageTransition(<p>Trang đầu</p>));
      render(<NavigatorHost navigator={nav} />);
      let closed: Promise<unknown> = Promise.resolve('open');
      act(() => {
        closed = nav.showModalBottomSheet(<p>Tờ</p>);
      });
      // For the moment the tap lands on `fresh-barrier`, and the stack keeps its 2 entries. Once
      // the timers have run, the same tap on `modal-barrier` closes the sheet.
      fireEvent.click(screen.getByTestId('fresh-barrier'));
      expect(nav.routes).toHaveLength(2);

      act(() => vi.runAllTimers());
      expect(screen.queryByTestId('fresh-barrier')).toBeNull();
      fireEvent.click(screen.getByTestId('modal-barrier'));
      // Native promises settle in microtasks, which the fake timers do not hold back, so this
      // await can finish.
      await expect(closed).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page on its way out or covered takes no key, the top one does', () => {
    const pressed = vi.fn<(page: string) => void>();
    const nav = new AppNavigator();
    nav.start(new DefaultPageTransition(<input aria-label="Dưới" onKeyDown={() => pressed('dưới')} />));
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(new DefaultPageTransition(<input aria-label="Trên" onKeyDown={() => pressed('trên')} />));
    });
    const top = screen.getByRole('textbox', { name: 'Trên' });
    fireEvent.keyDown(top, { key: 'Enter' });
    // `fireEvent` dispatches straight at the element, whatever has focus, so the missing 'dưới'
    // shows that the host itself keeps the key from the covered page.
    fireEvent.keyDown(screen.getByLabelText('Dưới'), { key: 'Enter' });
    expect(pressed.mock.calls).toEqual([['trên']]);

    act(() => {
      nav.pop();
    });
    // `top` was looked up before the pop and is still drawn during its 250 ms exit, so this key
    // goes to a page already off the live stack.
    fireEvent.keyDown(top, { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Dưới' }), { key: 'Enter' });
    expect(pressed.mock.calls).toEqual([['trên'], ['dưới']]);
  });

  it.each<['sheet' | 'dialog']>([['sheet'], ['dialog']])('a %s on its way out takes no key; the page it uncovers does', (kind) => {
    const pressed = vi.fn<(where: string) => void>();
    const nav = new AppNavigator();
    nav.start(new DefaultPageTransition(<input aria-label="Trang" onKeyDown={() => pressed('trang')} />));
    render(<NavigatorHost navigator={nav} />);
    const layer = <input aria-label="Lớp" onKeyDown={() => pressed('lớp')} />;
    act(() => {
      void (kind === 'sheet' ? nav.showModalBottomSheet(layer) : nav.showDialog(layer));
    });
    const closing = screen.getByRole('textbox', { name: 'Lớp' });
    fireEvent.keyDown(closing, { key: 'Enter' });
    act(() => {
      nav.pop();
    });
    // Still drawn while it leaves, but a second Enter on what it holds reaches nothing.
    expect(closing.isConnected).toBe(true);
    // The first Enter was recorded while the layer was on top. This one must add nothing, leaving
    // one 'lớp' followed by 'trang' from the uncovered page.
    fireEvent.keyDown(closing, { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Trang' }), { key: 'Enter' });
    expect(pressed.mock.calls).toEqual([['lớp'], ['trang']]);
  });
});
