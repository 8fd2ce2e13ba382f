import { Directory, Filesystem } from '@capacitor/filesystem';

import { base64ToBytes, bytesToBase64 } from '@/platform/base64';

import { checkFileName, type FileStorePort } from './file_store_port';

/**
 * App-private storage: receipts hold customers' names, phones and debts, so they
 * never go to a folder other apps can read.
 */
export class CapacitorFileStore implements FileStorePort {
  constructor(private readonly fs: typeof Filesystem = Filesystem) {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ path: checkFileName(name), data: bytesToBase64(bytes), directory: Directory.Data });
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await this.fs.readFile({ path: checkFileName(name), directory: Directory.Data });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }
}
