import { isNativePlatform } from '@/platform/native_platform';

import type { BranchWatchPort } from './branch_watch_port';
import { CapacitorBranchWatch } from './capacitor';
import { StandinBranchWatch } from './standin_poll';
import { FirebaseBranchWatch } from './web';

export { type BranchChangeHandler, branchNodePath, type BranchWatchPort, type BranchWatchValue } from './branch_watch_port';

export interface BranchWatchConfig {
  /** The Firebase app whose database holds the node. */
  readonly firebaseAppName: string;
  /** The main backend address; development and test builds in a browser watch through the stand-in there. */
  readonly mainAddress: () => string | undefined;
}

export function createBranchWatch(config: BranchWatchConfig): BranchWatchPort {
  if (isNativePlatform()) return new CapacitorBranchWatch(config.firebaseAppName);
  if (import.meta.env.MODE !== 'production') return new StandinBranchWatch(config.mainAddress);
  return new FirebaseBranchWatch(config.firebaseAppName);
}
