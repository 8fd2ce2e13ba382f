/*
 * Opens dialog and sheet entries on a mounted navigator and checks how they leave the stack: by a
 * tap outside, a back press, their own `close` or a reset of the pages. `DialogEntries` reads the
 * stack through the global `navigatorKey`, so what one test leaves open is dismissed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { inAct, mountNavigator, tapOutside } from '@/common/widget/testing/host_testing';
import { FakeBackButton } from '@/platform/back_button/fake';

import { DefaultPageTransition } from './app_route';
import { DialogEntries, showBottomSheetEntry, showDialogEntry } from './dialog_entry';

// `dismiss` goes through `removeRoute`, which asks no back guard, so entries opened with
// `dismissible: false` are cleared too.
afterEach(() => inAct(() => DialogEntries.clearForTests()));

describe('dialog entries on the page stack', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('dismissible %s: a tap outside closes %i entries', async (dismissible, closedCount) => {
    mountNavigator();
    let settled = false;
    inAct(() => void showDialogEntry<string>(() => <p>Nội dung</p>, { dismissible }).then(() => (settled = true)));
    await screen.findByText('Nội dung');
    tapOutside();
    await waitFor(() => expect(DialogEntries.current()).toHaveLength(1 - closedCount));
    // `settled` is set in a `then` callback, so one more microtask turn is given before its value
    // is read.
    await Promise.resolve();
    expect(settled).toBe(closedCount === 1);
  });

  it('an entry closes with the value it hands to close, newest drawn last', async () => {
    mountNavigator();
    const first = inAct(() => showDialogEntry<number>((close) => <button onClick={() => close(1)}>một</button>));
    const second = inAct(() => showBottomSheetEntry<number>((close) => <button onClick={() => close(2)}>hai</button>));
    expect(DialogEntries.current().map((e) => e.kind)).toEqual(['dialog', 'sheet']);
    fireEvent.click(await screen.findByText('hai'));
    await expect(second).resolves.toBe(2);
    fireEvent.click(screen.getByText('một'));
    await expect(first).resolves.toBe(1);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('dismissible %s: a back press leaves %i entries', async (dismissible, left) => {
    const navigator = mountNavigator();
    const back = new FakeBackButton();
    navigator.attachBackButton(back);
    const answer = inAct(() => showDialogEntry<string>(() => <p>Hỏi</p>, { dismissible }));
    inAct(() => back.press());
    // `left` counts the first page too: 2 is that page plus the dialog that refused, hence `left -
    // 1` open entries.
    expect(navigator.routes).toHaveLength(left);
    expect(DialogEntries.current()).toHaveLength(left - 1);
    if (dismissible) await expect(answer).resolves.toBeUndefined();
  });

  it('a session reset clears the open dialog and sheet with the pages, settling both with no value', async () => {
    const navigator = mountNavigator();
    const dialog = inAct(() => showDialogEntry<number>(() => <p>Hộp thoại</p>, { dismissible: false }));
    const sheet = inAct(() => showBottomSheetEntry<number>(() => <p>Bảng chọn</p>));
    // `resetTo` consults no back guard, so the non-dismissible dialog goes as well and its promise
    // settles with undefined.
    inAct(() => void navigator.resetTo(new DefaultPageTransition(<p>Đăng nhập</p>)));
    await expect(Promise.all([dialog, sheet])).resolves.toEqual([undefined, undefined]);
    expect(DialogEntries.current()).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a mounted navigator nothing opens', () => {
    // The throw comes synchronously, before any promise exists, so the call is wrapped in a
    // function instead of checked with `rejects`.
    expect(() => showDialogEntry(() => <p>Không nơi hiện</p>)).toThrow('No navigator');
  });
});
