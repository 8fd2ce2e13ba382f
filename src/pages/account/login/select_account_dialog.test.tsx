import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../common/navigation/app_navigator';
import { DefaultPageTransition } from '../../../common/navigation/app_route';
import { NavigatorHost } from '../../../common/navigation/navigator_host';
import { AccountList } from '../../../common/services/storage/account_list';
import { currentUserDispatcher } from '../../../rest_api/resources/user/session_state';
import { AppScope } from '../../home/testing/app_scope';
import { setUpSessionBed } from '../../home/testing/session_bed';
import { ChangeAccount } from './change_account';
import { LoginPage } from './login_page';
import { SelectAccountDialog, SelectAccountTexts } from './select_account_dialog';

let bed: ReturnType<typeof setUpSessionBed>;
let nav: AppNavigator;

beforeEach(async () => {
  bed = setUpSessionBed();
  currentUserDispatcher.setValue({ id: 1, name: 'Mai', email: 'admin@salon.test' });
  await AccountList.save([
    { id: 1, name: 'Mai', email: 'admin@salon.test' },
    { id: 2, name: 'Đức', email: 'quanly@salon.test' },
    { id: 3, email: 'chinhanh@salon.test' },
  ]);
  nav = new AppNavigator();
  nav.start(new DefaultPageTransition(<SelectAccountDialog />));
  render(
    <AppScope>
      <NavigatorHost navigator={nav} />
    </AppScope>,
  );
  await screen.findByText('quanly@salon.test');
});
afterEach(() => bed.tearDown());

describe('account switcher', () => {
  it('shows the signed-in account first, then the other stored ones, a missing name as "-"', () => {
    const rows = screen.getAllByText(/@salon\.test$/).map((e) => e.textContent);
    expect(rows).toEqual(['admin@salon.test', 'quanly@salon.test', 'chinhanh@salon.test']);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a tap on an account asks only its password, with its e-mail preset', () => {
    act(() => fireEvent.click(screen.getByText('Đức')));
    expect(nav.currentRoute?.content).toMatchObject({ type: ChangeAccount, props: { account: { id: 2 } } });
  });

  it('removing an account stores the list without it', async () => {
    act(() => fireEvent.click(screen.getAllByRole('button', { name: SelectAccountTexts.remove })[0]!));
    await waitFor(async () => expect((await AccountList.read()).map((e) => e.id)).toEqual([1, 3]));
  });

  it('a removal the device fails to store shows the account again and keeps the stored list', async () => {
    vi.spyOn(bed.plain, 'set').mockRejectedValueOnce(new Error('disk full'));
    act(() => fireEvent.click(screen.getAllByRole('button', { name: SelectAccountTexts.remove })[0]!));
    expect(screen.queryByText('quanly@salon.test')).toBeNull();
    expect(await screen.findByText('quanly@salon.test')).toBeTruthy();
    expect((await AccountList.read()).map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it('"Thêm tài khoản khác" opens the login with empty fields', () => {
    act(() => fireEvent.click(screen.getByText(SelectAccountTexts.addAccount)));
    expect(nav.currentRoute?.content).toMatchObject({ type: LoginPage, props: { isBack: true } });
  });
});
