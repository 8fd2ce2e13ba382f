import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator, navigatorKey } from './app_navigator';
import { DefaultPageTransition } from './app_route';
import { NavigatorHost, useNavigator } from './navigator_host';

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
    act(() => {
      chosen = nav.showDialog<string>(<Picker />);
    });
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
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      void nav.showDialog(<p>Không đóng</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    expect(nav.routes).toHaveLength(2);
    act(() => {
      closed = nav.showDialog(<p>Đóng được</p>);
    });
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
    fireEvent.mouseOut(tile, { relatedTarget: field });
    fireEvent.focusOut(tile, { relatedTarget: field });
    expect(left).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalledWith(field);
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(blurred).not.toHaveBeenCalledWith(field);

    act(() => {
      nav.pop();
    });
    fireEvent.mouseOut(tile, { relatedTarget: field });
    expect(left).toHaveBeenLastCalledWith(field);
  });
});
