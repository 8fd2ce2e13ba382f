import type { FirebaseOptions } from '@/platform/firebase_core';
import { Env } from '@/rest_api/api/env';

/** The Firebase app the application starts. */
export const FIREBASE_APP_NAME = 'PROD';

/** Configuration keys of the Firebase options; nothing of them is built into the app. */
export const FirebaseConfigKeys = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  databaseURL: 'FIREBASE_DATABASE_URL',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
} as const satisfies Record<keyof FirebaseOptions, string>;

/** The options from the loaded configuration; none when the file names none of them. */
export function firebaseOptionsFromConfig(): FirebaseOptions | null {
  const read = (key: string): string => Env.get(key) ?? '';
  const options: FirebaseOptions = {
    apiKey: read(FirebaseConfigKeys.apiKey),
    appId: read(FirebaseConfigKeys.appId),
    messagingSenderId: read(FirebaseConfigKeys.messagingSenderId),
    projectId: read(FirebaseConfigKeys.projectId),
    databaseURL: read(FirebaseConfigKeys.databaseURL),
    storageBucket: read(FirebaseConfigKeys.storageBucket),
  };
  return Object.values(options).some((v) => v !== '') ? options : null;
}
