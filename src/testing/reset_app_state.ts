import { PERMISSION_DISPATCHERS } from '@/common/permission/permission_state';
import { BRANCH_DISPATCHERS } from '@/common/services/branch/branch_state';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { BOOKING_DISPATCHERS } from '@/pages/bookings/booking_state';
import { CUSTOMER_DISPATCHERS } from '@/pages/customers/customer_state';
import { HOME_DISPATCHERS } from '@/pages/home/home_builder_state';
import { SessionFollow } from '@/rest_api/api/session_follow';
import { SESSION_DISPATCHERS } from '@/rest_api/resources/user/session_state';
import type { StoreHandle } from '@/stowline/core/dispatcher';
import { Store } from '@/stowline/core/store';

/** Every handle the app keeps for the process, by concern. */
export const APP_STATE_HANDLES: readonly StoreHandle[] = [
  ...SESSION_DISPATCHERS,
  ...PERMISSION_DISPATCHERS,
  ...BRANCH_DISPATCHERS,
  ...BOOKING_DISPATCHERS,
  ...CUSTOMER_DISPATCHERS,
  ...HOME_DISPATCHERS,
];

/**
 * Test isolation: as a fresh process. The shared handles drop the listeners they
 * hold, the store forgets every value and listener, and device storage is unbound
 * again, so a test that uses it without binding fakes fails at once.
 */
export function resetAppState(): void {
  for (const handle of APP_STATE_HANDLES) handle.removeListeners();
  Store.clearForTests();
  StorageManager.resetForTests();
  SessionFollow.resetForTests();
}
