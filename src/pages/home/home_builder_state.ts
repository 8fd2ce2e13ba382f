import { Dispatcher, type StoreHandle } from '@/stowline/core/dispatcher';

import type { HomeTab } from './home_tab_table';

/** The home tabs and the index of the last one, as the role-permission page leaves them after a save. */
export type HomeBuilder = readonly [tabs: readonly HomeTab[], lastIndex: number];

export const homeBuilderDispatcher = new Dispatcher<HomeBuilder>('HOME_BUILDER');

export const HOME_DISPATCHERS: readonly StoreHandle[] = [homeBuilderDispatcher];
