import { isFirebaseAppStarted } from '@/platform/firebase_core/web';

import type { BranchChangeHandler, BranchWatchPort } from './branch_watch_port';
import { branchNodePath } from './branch_watch_port';

/**
 * The Firebase JS SDK's Realtime Database on the named app. Nothing is loaded or
 * opened unless that app was started (Firebase is configured); otherwise the watch is quiet.
 */
export class FirebaseBranchWatch implements BranchWatchPort {
  constructor(private readonly appName: string) {}

  watch(userId: number, onChange: BranchChangeHandler): () => void {
    if (!isFirebaseAppStarted(this.appName)) return () => undefined;
    let stopped = false;
    let unsubscribe: (() => void) | null = null;
    void Promise.all([import('firebase/app'), import('firebase/database')])
      .then(([{ getApp }, { getDatabase, limitToLast, onChildChanged, query, ref }]) => {
        if (stopped) return;
        const node = query(ref(getDatabase(getApp(this.appName)), branchNodePath(userId)), limitToLast(1));
        unsubscribe = onChildChanged(node, (snapshot) => onChange(snapshot.val()));
      })
      .catch((error: unknown) => console.warn('branch watch could not start', error));
    return () => {
      stopped = true;
      unsubscribe?.();
      unsubscribe = null;
    };
  }
}
