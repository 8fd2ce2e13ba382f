/*
 * Holds the two file stores to the port's rules: the Capacitor one runs over a Map that plays the
 * plugin, the memory one must refuse bad names.
 */
import { Directory, type Filesystem } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';

import { CapacitorFileStore } from './capacitor';
import { MemoryFileStore } from './memory';

describe('CapacitorFileStore', () => {
  it('keeps receipts in app-private storage and reads back the same bytes', async () => {
    const saved = new Map<string, string>();
    const fs = {
      writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
        saved.set(path, data);
        return { uri: path };
      }),
      readFile: vi.fn(async ({ path }: { path: string }) => ({ data: saved.get(path) ?? '' })),
    };
    const store = new CapacitorFileStore(fs as unknown as typeof Filesystem);
    // 0xff is not valid UTF-8, so passing the bytes on as text would lose it; the base64 trip has
    // to return it unchanged.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    await store.write('my_invoice.pdf', bytes);
    expect(fs.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'my_invoice.pdf', directory: Directory.Data }));
    expect(await store.read('my_invoice.pdf')).toEqual(bytes);
    expect(fs.readFile).toHaveBeenCalledWith({ path: 'my_invoice.pdf', directory: Directory.Data });
  });
});

describe('file names', () => {
  // A name may not start with a dot and needs at least one character; slashes and backslashes are
  // outside the allowed set. The check throws inside an async method, so the refusal arrives as a
  // rejection.
  it.each(['../my_invoice.pdf', 'a/b.pdf', '..', '', '.hidden', 'x\\y.pdf'])('%j is refused', async (name) => {
    const store = new MemoryFileStore();
    await expect(store.write(name, new Uint8Array([1]))).rejects.toThrow('not a plain file name');
  });
});
