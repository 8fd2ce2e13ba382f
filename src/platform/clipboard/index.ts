/*
 * Picks the clipboard for the platform: the browser's own outside the native shell, otherwise a
 * port that imports the plugin code on the first write.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { ClipboardPort } from './clipboard_port';
import { WebClipboard } from './web';

export type { ClipboardPort } from './clipboard_port';

export function createClipboard(): ClipboardPort {
  if (!isNativePlatform()) return new WebClipboard();
  return lazyPort(() => import('./capacitor').then((m) => new m.CapacitorClipboard()), ['writeText']);
}
