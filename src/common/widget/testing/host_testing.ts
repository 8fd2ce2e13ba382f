import { act, fireEvent } from '@testing-library/react';

/** Runs a call that changes a host's state (opening a dialog, showing a toast) inside act, and returns its result. */
export function inAct<T>(call: () => T): T {
  let result!: T;
  act(() => {
    result = call();
  });
  return result;
}

/** A tap on the dimmed area around the open dialog. */
export function tapOutside(): void {
  const container = document.querySelector('.MuiDialog-container') ?? document.querySelector('.MuiBackdrop-root');
  if (!container) throw new Error('no dialog open');
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}
