// @vitest-environment node
// The dashboard's booking count read through the app's own operation: today's bookings of the
// signed-in user's current branch, following an in-app branch switch.
import { describe, expect, it } from 'vitest';

import { BookingApi } from '../src/rest_api/api_service/booking/booking_api';
import { UserApi } from '../src/rest_api/api_service/user/user_api';
import { DAY_MS } from './clock';
import { todaysBookingsOf } from './routes/dashboard';
import { appRequestsForTests, standinForTests } from './test_bed';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

describe('booking overview', () => {
  it("counts the current branch's bookings of today only, and the other branch's after a switch", async () => {
    const data = bed.standin.state.data;
    const admin = data.users.find((u) => u.email === 'admin@salon.test')!;
    const inBranch = (branchId: number) => todaysBookingsOf(data, admin.salonId, branchId, NOW.getTime()).length;
    expect(inBranch(1)).toBeGreaterThan(0);
    expect(inBranch(1)).not.toBe(inBranch(2));
    // Yesterday's and tomorrow's bookings of the branch exist, and are not counted.
    const branchOne = data.bookings.filter((b) => b.salonBranchId === 1).map((b) => Date.parse(b.date));
    expect(branchOne.some((at) => at < NOW.getTime() - DAY_MS) && branchOne.some((at) => at > NOW.getTime() + DAY_MS)).toBe(true);

    expect((await BookingApi.getOverviewBooking()).totalBookings).toBe(inBranch(1));
    await UserApi.switchBranch({ userId: admin.id, salonBranchCurrentId: 2 });
    expect((await BookingApi.getOverviewBooking()).totalBookings).toBe(inBranch(2));
  });
});
