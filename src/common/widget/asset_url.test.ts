/*
 * Walks the non-test TypeScript sources under `src` and fails with a "file: asset" list of the
 * quoted image paths that have no file under `public`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const ROOT = process.cwd();
/**
 * Matches only a whole quoted literal such as 'assets/a/b.svg'; a template path with a `${...}`
 * part is passed over, because `$` is outside the character class.
 */
const ASSET = /["'`](assets\/[\w./-]+\.(?:svg|png|jpe?g|webp|gif))["'`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('app assets', () => {
  it('every asset path the code names is a file the build serves', () => {
    const missing = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(ASSET)]
        .map((match) => match[1]!)
        .filter((asset) => !existsSync(join(ROOT, 'public', asset)))
        .map((asset) => `${relative(ROOT, file)}: ${asset}`),
    );
    expect(missing).toEqual([]);
  });
});
