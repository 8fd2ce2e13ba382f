import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor';
import type { ClipboardPort } from './clipboard_port';
import { WebClipboard } from './web';

export type { ClipboardPort } from './clipboard_port';

export function createClipboard(): ClipboardPort {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}
