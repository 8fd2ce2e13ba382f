import { createElement } from 'react';
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';
import { Home } from './home';

// The home frame is part of the first chunk, as the end of every start.
function AppointmentSchedulePage() {
  return createElement(Home, { indexTab: 2 });
}

/** Home opened on its third position, the bookings tab when every tab shows. */
export const appointmentScheduleRoute = defineRoute({
  name: RouteNames.appointmentSchedule,
  page: async () => ({ default: AppointmentSchedulePage }),
});

export const routes = [appointmentScheduleRoute];
