import { Dispatcher, type StoreHandle } from '@/stowline/core/dispatcher';

import type { User } from './user';
import type { UserDevice } from './user_device';

// Held at the request layer: request bodies take the salon and branch of the signed-in user,
// and a session expiry clears both values.

/** The signed-in user. */
export const currentUserDispatcher = new Dispatcher<User>('CURRENT_USER');
/** This device's push registration on the backend. */
export const deviceToken = new Dispatcher<UserDevice>('USER_DEVICE_TOKEN');

export const SESSION_DISPATCHERS: readonly StoreHandle[] = [currentUserDispatcher, deviceToken];
