import { createElement } from 'react';
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';
import { LoginPage } from './login/login_page';
import { accountFormPage } from './open';

// The login page is part of the first chunk: a cold start without a session opens it next.
function LoginRoutePage() {
  return createElement(LoginPage, { isBack: false });
}

export const loginRoute = defineRoute({
  name: RouteNames.login,
  page: async () => ({ default: LoginRoutePage }),
});

export const profileRoute = defineRoute({
  name: RouteNames.profile,
  page: () => import('./profile/profile_user').then((m) => ({ default: m.ProfileUserPage })),
});

export const routes = [loginRoute, profileRoute];

// The account form is pushed by the salon's account list, with the account to edit.
export const pages = [
  accountFormPage.filledBy(async (args) => {
    const { AddAccountPage } = await import('./add_account/add_account_page');
    return createElement(AddAccountPage, args);
  }),
];
