/*
 * Writes plain text to the device clipboard through the Capacitor plugin.
 */
import { Clipboard } from '@capacitor/clipboard';

import type { ClipboardPort } from './clipboard_port';

export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
