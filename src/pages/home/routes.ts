import { createElement } from 'react';

import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

/** Home opened on its third position, the bookings tab when every tab shows. */
export const appointmentScheduleRoute = defineRoute({
  name: RouteNames.appointmentSchedule,
  page: () => import('./home').then(({ Home }) => ({ default: () => createElement(Home, { indexTab: 2 }) })),
});

export const routes = [appointmentScheduleRoute];
