/*
 * Checks when the Firebase SDK is loaded, using mocks that record each module's first import and
 * each watched node. The record is shared and not reset, and the first test expects it empty with
 * no app started, so the order of the tests matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { FirebaseJsCore } from '@/platform/firebase_core/web';

import { FirebaseBranchWatch } from './web';

// Which parts of the SDK were loaded, and what the database was asked.
const sdk = vi.hoisted(() => ({ loaded: [] as string[], watched: [] as string[] }));

// The factory runs when the module is first imported, so the push marks the moment of loading.
vi.mock('firebase/app', () => {
  sdk.loaded.push('app');
  return {
    initializeApp: (_options: unknown, settings: { name?: string }) => ({ name: settings.name ?? '[DEFAULT]' }),
    getApps: () => [],
    getApp: (name: string) => ({ name }),
  };
});
vi.mock('firebase/database', () => {
  sdk.loaded.push('database');
  return {
    // A database is reduced to its app's name, which ref joins with the path; 'PROD:users/7'
    // therefore proves both the app and the node.
    getDatabase: (app: { name: string }) => app.name,
    ref: (db: string, path: string) => `${db}:${path}`,
    limitToLast: () => 'last 1',
    query: (node: string) => node,
    onChildChanged: (node: string) => {
      sdk.watched.push(node);
      return () => undefined;
    },
  };
});

const OPTIONS = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 'm',
  projectId: 'p',
  databaseURL: 'http://127.0.0.1:9000',
  storageBucket: 'b',
};

describe('Firebase in a browser', () => {
  it('loads nothing of the SDK while no app was started, and the branch watch stays quiet', async () => {
    const stop = new FirebaseBranchWatch('PROD').watch(7, () => undefined);
    // Gives an unwanted import a turn of the event loop to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(sdk.loaded).toEqual([]);
  });

  it('loads the SDK when the configured app starts, and the database when the watch begins', async () => {
    await new FirebaseJsCore().initializeApp('PROD', OPTIONS);
    expect(sdk.loaded).toEqual(['app']);
    new FirebaseBranchWatch('PROD').watch(7, () => undefined);
    // The watch loads its modules in the background after returning, so the test has to wait for
    // the subscription.
    await vi.waitFor(() => expect(sdk.watched).toEqual(['PROD:users/7']));
    // The watch imports firebase/app again, but a loaded module's factory does not rerun, so 'app'
    // appears once.
    expect(sdk.loaded).toEqual(['app', 'database']);
  });
});
