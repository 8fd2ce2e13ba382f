import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkFileName, type FileStorePort } from './file_store_port';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * App-private storage: receipts hold customers' names, phones and debts, so they
 * never go to a folder other apps can read.
 */
export class CapacitorFileStore implements FileStorePort {
  constructor(private readonly fs: typeof Filesystem = Filesystem) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ path: checkFileName(name), data: toBase64(bytes), directory: Directory.Data });
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await this.fs.readFile({ path: checkFileName(name), directory: Directory.Data });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }
}
