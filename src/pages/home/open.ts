// What other features may open of the home frame.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { RouteNames } from '@/routes/route_names';

/** The home frame pushed on its bookings tab; resolves when it closes. */
export function openAppointmentSchedule(navigator: AppNavigator): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.appointmentSchedule);
}
