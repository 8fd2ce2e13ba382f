// What other features may open of the accounts.
import { createElement } from 'react';

import type { AppNavigator } from '@/common/navigation/app_navigator';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import type { User } from '@/rest_api/resources/user/user';
import { LazyPage } from '@/routes/lazy_route_page';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';
import { RouteNames } from '@/routes/route_names';

/** The name the salon's account list registers its `Fetch` under. */
export const FETCH_LIST_USER = 'FETCH_LIST_USER';

export interface AccountPageArgs {
  readonly title: string;
  readonly user?: User | null;
}

export const accountFormPage = new PageSlot<AccountPageArgs, User>('AddAccountPage');
/** The account switcher, shown as a dialog rather than pushed. */
export const selectAccountDialog = new PageSlot<Record<string, never>>('SelectAccountDialog');

/** The account form; resolves with the saved account, or nothing when left unsaved. */
export function openAddAccountPage(navigator: AppNavigator, args: AccountPageArgs): Promise<User | undefined> {
  return pushPageSlot(navigator, accountFormPage, args, null);
}

/**
 * The account switcher (the dashboard's salon avatar), open at once; its code loads when first
 * opened ("Đang tải trang" until then, the cannot-load page if it cannot).
 */
export async function showSelectAccountDialog(): Promise<undefined> {
  const load = () => selectAccountDialog.render({});
  await showDialogEntry<undefined>(() => createElement(LazyPage, { load }));
  return undefined;
}

/** The signed-in user's profile; resolves when it closes. */
export function openProfile(navigator: AppNavigator): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.profile);
}
