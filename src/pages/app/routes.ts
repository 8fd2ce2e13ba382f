import { createElement } from 'react';

import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

/** Where the route rule sends a refused route; its back button is shown. */
export const accessDeniedRoute = defineRoute({
  name: RouteNames.accessDenied,
  page: () =>
    import('@/common/widget/basic/access_denied_screen').then((m) => ({
      default: () => createElement(m.AccessDeniedScreen, { hasBackButton: true }),
    })),
});

export const routes = [accessDeniedRoute];
