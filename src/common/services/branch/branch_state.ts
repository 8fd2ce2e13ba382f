import { Dispatcher, type StoreHandle } from '@/stowline/core/dispatcher';

/** Set by the in-app branch switch so that the home screen's watch does not report it back. */
export const switchBranchInApp = new Dispatcher<boolean>('SWITCH_BRANCH');

export const BRANCH_DISPATCHERS: readonly StoreHandle[] = [switchBranchInApp];
