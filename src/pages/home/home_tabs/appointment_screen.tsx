import { TabPlaceholder } from './tab_placeholder';

/** The bookings tab: shows the booking list, a placeholder until it is built. */
export function AppointmentScreen() {
  return <TabPlaceholder title="Lịch hẹn" pageName="BookingListPage" />;
}
