/*
 * Checks the connection-error dialog through a mounted navigator, and the backend probe on its
 * own. The dialog tests pass a fixed `probe` answer, so no request decides their outcome. The
 * probe tests pass their own fetch function and load `Env` first, because the address is read when
 * the probe runs.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogEntries } from '@/common/navigation/dialog_entry';
import { Env } from '@/rest_api/api/env';

import { inAct, mountNavigator, tapOutside } from '../testing/host_testing';
import { CONNECT_ERROR_TITLE, dialogSocket, probeBackend, RETRY_TEXT } from './connect_error_dialog';

afterEach(() => {
  // Dialog entries and `Env` are shared by the tests in this file, so both are cleared after each
  // one.
  inAct(() => DialogEntries.clearForTests());
  Env.resetForTests();
});

describe('ConnectErrorDialog', () => {
  it('neither Escape nor a tap outside closes it; a failed retry keeps it and writes "not connected"', async () => {
    mountNavigator();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onRetry = vi.fn();
    inAct(() => void dialogSocket(onRetry, { probe: async () => false }));
    const dialog = await screen.findByRole('alertdialog', { name: CONNECT_ERROR_TITLE });

    await userEvent.keyboard('{Escape}');
    tapOutside();
    await userEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));

    await waitFor(() => expect(debug).toHaveBeenCalledWith('not connected'));
    // The element found before the three attempts is still in the page, so the dialog was not
    // closed and opened anew.
    expect(dialog.isConnected).toBe(true);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('a working retry closes it first, then runs onRetry', async () => {
    mountNavigator();
    let openWhenRetried: number | undefined;
    const onRetry = vi.fn(() => {
      // Counts open entries at the moment of the retry; 0 shows that the dialog's entry had
      // already gone.
      openWhenRetried = DialogEntries.current().length;
    });
    const closed = inAct(() => dialogSocket(onRetry, { probe: async () => true }));
    await userEvent.click(await screen.findByRole('button', { name: RETRY_TEXT }));
    // The component calls `close()` and then `onRetry()` with no await between, so `onRetry` has
    // run by the time this await continues.
    await closed;
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(openWhenRetried).toBe(0);
  });

  // Half of 500 is 250, under the 260 minimum, so the dialog is 260 high with the small image;
  // half of 900 is 450, which leaves room for the large one.
  it.each([
    [500, 120],
    [900, 200],
  ])('on a screen %i high the image is %i high', async (height, imageHeight) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    mountNavigator();
    inAct(() => void dialogSocket(() => undefined, { probe: async () => false }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.style.height).toBe(`${Math.max(height / 2, 260)}px`);
    expect(dialog.querySelector('img')!.getAttribute('height')).toBe(String(imageHeight));
  });
});

describe('probeBackend', () => {
  const withBase = (): void => Env.load(new Map([['API_ENTRY', 'http://127.0.0.1:8787']]));

  it('asks the configured main address, and any HTTP answer counts', async () => {
    withBase();
    const fetchImpl = vi.fn(async () => new Response('nope', { status: 503 }));
    await expect(probeBackend(fetchImpl)()).resolves.toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith('http://127.0.0.1:8787', expect.objectContaining({ method: 'GET' }));
  });

  it('no answer is offline', async () => {
    withBase();
    await expect(probeBackend(async () => Promise.reject(new TypeError('Failed to fetch')))()).resolves.toBe(false);
  });

  it('gives up after the time-out', async () => {
    withBase();
    // The fake clock must be in place before the probe starts, or its abort timer would run on
    // real time.
    vi.useFakeTimers();
    try {
      // Settles only by rejecting on abort, so a false answer proves that the time-out fired the
      // signal.
      const hanging = (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      const answer = probeBackend(hanging, 5000)();
      await vi.advanceTimersByTimeAsync(5000);
      await expect(answer).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // Leaves out `withBase()` and relies on the reset after each test, which keeps an address loaded
  // earlier from reaching this one.
  it('without a configured address it is offline and asks nothing', async () => {
    const fetchImpl = vi.fn();
    await expect(probeBackend(fetchImpl)()).resolves.toBe(false);
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
