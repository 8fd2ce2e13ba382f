import { createElement } from 'react';

import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

import { accountFormPage, selectAccountDialog } from './open';

// Loaded while the splash holds (the composition root starts it), so a cold start waits no longer.
export const loginRoute = defineRoute({
  name: RouteNames.login,
  page: () => import('./login/login_page').then(({ LoginPage }) => ({ default: () => createElement(LoginPage, { isBack: false }) })),
});

export const profileRoute = defineRoute({
  name: RouteNames.profile,
  page: () => import('./profile/profile_user').then((m) => ({ default: m.ProfileUserPage })),
});

export const routes = [loginRoute, profileRoute];

// The account form is pushed by the salon's account list, with the account to edit; the switcher is
// the dashboard's salon avatar.
export const pages = [
  accountFormPage.filledBy(async (args) => {
    const { AddAccountPage } = await import('./add_account/add_account_page');
    return createElement(AddAccountPage, args);
  }),
  selectAccountDialog.filledBy(async () => createElement((await import('./login/select_account_dialog')).SelectAccountDialog)),
];
