/** The device clipboard: text only. */
export interface ClipboardPort {
  /** Resolves once the text is on the clipboard. */
  writeText(text: string): Promise<void>;
}
