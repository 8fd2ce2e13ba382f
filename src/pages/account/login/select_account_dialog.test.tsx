import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';
import { AccountList } from '@/common/services/storage/account_list';
import { DEFAULT_AVATAR } from '@/common/widget/basic/default_avatar';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { AppScope } from '@/testing/app_scope';
import { setUpSessionBed } from '@/testing/session_bed';

import { ChangeAccount } from './change_account';
import { LoginPage } from './login_page';
import { SelectAccountDialog, SelectAccountTexts, storedAvatar } from './select_account_dialog';

let bed: ReturnType<typeof setUpSessionBed>;
let nav: AppNavigator;

beforeEach(async () => {
  bed = setUpSessionBed();
  // Has the id and e-mail of the first stored entry, which leaves 2 and 3 as the other accounts.
  currentUserDispatcher.setValue({ id: 1, name: 'Mai', email: 'admin@salon.test' });
  await AccountList.save([
    { id: 1, name: 'Mai', email: 'admin@salon.test' },
    { id: 2, name: 'Đức', email: 'quanly@salon.test' },
    { id: 3, email: 'chinhanh@salon.test' },
  ]);
  nav = new AppNavigator();
  // An empty route under the dialog, the one that remains when the dialog closes.
  nav.start(new DefaultPageTransition(null));
  void nav.push(new DefaultPageTransition(<SelectAccountDialog />));
  render(
    <AppScope>
      <NavigatorHost navigator={nav} />
    </AppScope>,
  );
  // The rows of other accounts come from the storage, so they are awaited here. The tests can then
  // use the getBy queries, which do not wait.
  await screen.findByText('quanly@salon.test');
});
afterEach(() => bed.tearDown());

describe('account switcher', () => {
  it('shows the signed-in account first, then the other stored ones, a missing name as "-"', () => {
    // The matches come in document order, so this checks the order of the rows as well as their
    // number.
    const rows = screen.getAllByText(/@salon\.test$/).map((e) => e.textContent);
    expect(rows).toEqual(['admin@salon.test', 'quanly@salon.test', 'chinhanh@salon.test']);
    // Account 3 has no name. getByText throws on several matches, so exactly one "-" is shown.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a tap on an account asks only its password, with its e-mail preset', () => {
    act(() => fireEvent.click(screen.getByText('Đức')));
    // Compares the type and props of the element on the route, so the page need not be drawn.
    expect(nav.currentRoute?.content).toMatchObject({ type: ChangeAccount, props: { account: { id: 2 } } });
  });

  it('removing an account stores the list without it', async () => {
    // The first remove button belongs to account 2, as the signed-in row has none; 1 and 3 are
    // left.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: SelectAccountTexts.remove })[0]!));
    // The write ends after the click has been handled, so the stored list is read again until it
    // matches.
    await waitFor(async () => expect((await AccountList.read()).map((e) => e.id)).toEqual([1, 3]));
  });

  it('a removal the device fails to store shows the account again and keeps the stored list', async () => {
    // Only the next write fails. The three accounts were saved in the setup, so the failure hits
    // the save of this removal.
    vi.spyOn(bed.plain, 'set').mockRejectedValueOnce(new Error('disk full'));
    act(() => fireEvent.click(screen.getAllByRole('button', { name: SelectAccountTexts.remove })[0]!));
    // The row leaves the screen before the write has ended; the next line waits for it to return
    // after the failure.
    expect(screen.queryByText('quanly@salon.test')).toBeNull();
    expect(await screen.findByText('quanly@salon.test')).toBeTruthy();
    expect((await AccountList.read()).map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it('"Thêm tài khoản khác" opens the login with empty fields', () => {
    act(() => fireEvent.click(screen.getByText(SelectAccountTexts.addAccount)));
    expect(nav.currentRoute?.content).toMatchObject({ type: LoginPage, props: { isBack: true } });
  });
});

// jsdom has no PointerEvent; a mouse event of that type carries the position and the pointer.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    // MouseEvent takes the position and button from init but ignores the pointer fields, so those
    // are copied below.
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.pointerType = init.pointerType ?? 'mouse';
  }
}
// Testing Library builds an event with the window's constructor and falls back to a plain Event,
// which would lose clientX. An environment that has PointerEvent keeps its own.
if (!('PointerEvent' in window)) Object.assign(window, { PointerEvent: TestPointerEvent });

/** A drag of the row by `dx` pixels on a row 300 wide. */
function swipe(row: HTMLElement, dx: number): void {
  const line = row.querySelector<HTMLElement>('[data-part="line"]')!;
  act(() => {
    fireEvent.pointerDown(line, { pointerId: 1, clientX: 250, clientY: 10, button: 0, pointerType: 'touch' });
    // A small step before the full distance, as a finger moves. With dx -150 the pointer goes from
    // 250 to 240 and then to 100.
    fireEvent.pointerMove(line, { pointerId: 1, clientX: 240, clientY: 10, pointerType: 'touch' });
    fireEvent.pointerMove(line, { pointerId: 1, clientX: 250 + dx, clientY: 12, pointerType: 'touch' });
    fireEvent.pointerUp(line, { pointerId: 1, clientX: 250 + dx, clientY: 12, pointerType: 'touch' });
    // A browser may send a click after the pointer is lifted; firing one here shows whether a
    // swipe also opens the account.
    fireEvent.click(line.querySelector('button')!);
  });
}

describe('swiping a stored account', () => {
  beforeEach(() => {
    // In jsdom offsetWidth is 0, which would leave a swipe no row width to be measured against.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  });
  // Puts the real getter back, so the fixed width does not reach the tests outside this group.
  afterEach(() => vi.restoreAllMocks());

  it('a swipe to the left past the mark removes it and stores the rest, without opening it', async () => {
    const rows = screen.getAllByTestId('stored-account');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['quanly@salon.test', 'chinhanh@salon.test']);
    // 150 of 300 pixels, half the row; the short swipe in the next test covers 60, a fifth of it.
    swipe(rows[0]!, -150);
    expect(screen.queryByText('quanly@salon.test')).toBeNull();
    // Still the dialog, so the click at the end of the swipe did not open the password page.
    expect(nav.currentRoute?.content).toMatchObject({ type: SelectAccountDialog });
    await waitFor(async () => expect((await AccountList.read()).map((e) => e.id)).toEqual([1, 3]));
  });

  it('a short swipe, or one to the right, keeps the account', async () => {
    swipe(screen.getAllByTestId('stored-account')[0]!, -60);
    // Works on the same row as the line above, which also shows that the short swipe left it
    // usable.
    swipe(screen.getAllByTestId('stored-account')[0]!, 200);
    expect(screen.getAllByTestId('stored-account')).toHaveLength(2);
    expect((await AccountList.read()).map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it('removing the last other account leaves the signed-in row, and its entry stays stored', async () => {
    swipe(screen.getAllByTestId('stored-account')[1]!, -200);
    // After account 3 is swiped away only account 2 has a remove button, which getByRole needs, as
    // it fails on several matches.
    act(() => fireEvent.click(screen.getByRole('button', { name: SelectAccountTexts.remove })));
    expect(screen.queryAllByTestId('stored-account')).toHaveLength(0);
    expect(screen.getByTestId('current-account').textContent).toContain('admin@salon.test');
    await waitFor(async () => expect((await AccountList.read()).map((e) => e.id)).toEqual([1]));
  });
});

describe('the dialog frame', () => {
  it('the close icon closes the dialog and changes nothing', async () => {
    act(() => fireEvent.click(screen.getByRole('button', { name: SelectAccountTexts.close })));
    // Only the empty first route is left.
    expect(nav.routes).toHaveLength(1);
    expect((await AccountList.read()).map((e) => e.id)).toEqual([1, 2, 3]);
  });

  // A stored value is not shown merely because it is there: the single character falls back to the
  // default avatar, just like a missing one.
  it.each<[string, string | undefined, string]>([
    ['an address', 'http://127.0.0.1/a.png', 'http://127.0.0.1/a.png'],
    ['one character', 'x', DEFAULT_AVATAR],
    ['none', undefined, DEFAULT_AVATAR],
  ])('a stored avatar with %s', (_, url, shown) => {
    expect(storedAvatar(url)).toBe(shown);
  });
});
