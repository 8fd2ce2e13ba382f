import { createElement } from 'react';
import { defineRoute } from '../../routes/define_route';
import { RouteNames } from '../../routes/route_names';

export const loginRoute = defineRoute({
  name: RouteNames.login,
  page: () => import('./login/login_page').then((m) => ({ default: () => createElement(m.LoginPage, { isBack: false }) })),
});

export const profileRoute = defineRoute({
  name: RouteNames.profile,
  page: () => import('./profile/profile_user').then((m) => ({ default: m.ProfileUserPage })),
});

export const routes = [loginRoute, profileRoute];
