// What a build of the app adds to Vite's output: the page's content security policy, and source
// maps kept out of the folder that is served and packed into the device build.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Plugin } from 'vite';

import { ANY_BACKEND, contentPolicy } from './content_policy.js';

/** The app's page only; the dev server stays without it, as its hot reload runs inline script. */
export function contentPolicyMeta(page = 'index.html'): Plugin {
  return {
    name: 'salon:content-policy-meta',
    apply: 'build',
    transformIndexHtml: (_html, ctx) =>
      path.basename(ctx.filename) !== page
        ? undefined
        : [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(ANY_BACKEND, 'meta') },
              injectTo: 'head-prepend',
            },
          ],
  };
}

/** Where the maps of a build in `outDir` go: beside it, never in it. */
export function sourcemapDirOf(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;
}

/**
 * Takes the maps a `sourcemap: 'hidden'` build would write among the assets and writes them to
 * their own folder, so neither the app server nor the device build carries them.
 */
export function sourcemapsApart(): Plugin {
  let mapsDir = '';
  return {
    name: 'salon:sourcemaps-apart',
    apply: 'build',
    configResolved(config) {
      mapsDir = sourcemapDirOf(path.resolve(config.root, config.build.outDir));
    },
    async buildStart() {
      await rm(mapsDir, { recursive: true, force: true });
    },
    async generateBundle(_options, bundle) {
      for (const [fileName, item] of Object.entries(bundle)) {
        if (item.type !== 'asset' || !fileName.endsWith('.map')) continue;
        const target = path.join(mapsDir, fileName);
        await mkdir(path.dirname(target), { recursive: true });
        await writeFile(target, item.source);
        delete bundle[fileName];
      }
    },
  };
}
