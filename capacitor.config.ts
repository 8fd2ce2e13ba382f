/*
 * Gives the Capacitor CLI the app's identity and its web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.salon.manager',
  appName: 'Salon Manager',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
