/*
 * Writes text through the browser's Clipboard API; where that API is absent, construction still
 * succeeds and each write rejects.
 */
import type { ClipboardPort } from './clipboard_port';

export class WebClipboard implements ClipboardPort {
  constructor(private readonly clipboard: Clipboard | undefined = globalThis.navigator?.clipboard) {}

  async writeText(text: string): Promise<void> {
    if (!this.clipboard) throw new Error('Clipboard unavailable');
    await this.clipboard.writeText(text);
  }
}
