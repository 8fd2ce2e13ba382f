import { act, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';

/** Runs a call that changes a host's state (opening a dialog, showing a toast) inside act, and returns its result. */
export function inAct<T>(call: () => T): T {
  let result!: T;
  act(() => {
    result = call();
  });
  return result;
}

/** Mounts a page stack with one blank page as the app's navigator: dialogs and sheets open on it. */
export function mountNavigator(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.start(new DefaultPageTransition(createElement('p', null, 'Trang nền')));
  render(createElement(NavigatorHost, { navigator }));
  return navigator;
}

/** A tap on the dimmed area around the open dialog. */
export function tapOutside(): void {
  const container =
    [...document.querySelectorAll('[data-testid="modal-barrier"]')].at(-1) ??
    document.querySelector('.MuiDialog-container') ??
    document.querySelector('.MuiBackdrop-root');
  if (!container) throw new Error('no dialog open');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}
