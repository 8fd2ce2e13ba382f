import { checkFileName, type FileStorePort } from './file_store_port';

/** A browser keeps the documents in memory for the page's lifetime; tests use it as the fake. */
export class MemoryFileStore implements FileStorePort {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkFileName(name), bytes.slice());
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(checkFileName(name));
    if (!bytes) throw new Error(`no file ${name}`);
    return bytes.slice();
  }
}
