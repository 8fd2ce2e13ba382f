import type { ClipboardPort } from './clipboard_port';

/** Keeps what was written; `hold()` makes the next write wait until `release()`. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = null;
    this.open = null;
  }

  async writeText(text: string): Promise<void> {
    if (this.gate) await this.gate;
    this.written.push(text);
  }
}
