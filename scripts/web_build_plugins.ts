// What a build of the app adds to Vite's output: the page's content security policy, and source
// maps kept out of the folder that is served and packed into the device build. And what the dev
// server adds: the backend addresses npm start gives it.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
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

/**
 * Preload links, in the app's page, for the chunks its entry imports by `import()` (with all they
 * import): the entry loads them in steps, and none of them waits for its fetch.
 */
export function preloadEntryImports(page = 'index.html'): Plugin {
  let base = '/';
  return {
    name: 'salon:preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle, chunk } = ctx;
        if (path.basename(ctx.filename) !== page || !bundle || !chunk) return undefined;
        const linked = new Set([chunk.fileName, ...chunk.imports]);
        const files: string[] = [];
        const visit = (fileName: string) => {
          if (linked.has(fileName)) return;
          linked.add(fileName);
          files.push(fileName);
          const item = bundle[fileName];
          if (item?.type === 'chunk') item.imports.forEach(visit);
        };
        chunk.dynamicImports.forEach(visit);
        const tags = files
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
        return tags;
      },
    },
  };
}

/** The environment variables that give the dev server's app other backend addresses (npm start sets them). */
export const BACKEND_ENTRY_ENV = { API_ENTRY: 'SALON_API_ENTRY', AUTH_API_ENTRY: 'SALON_AUTH_API_ENTRY' } as const;

/** The environment variable naming the dev server's dependency cache, when not Vite's default. */
export const DEV_CACHE_DIR_ENV = 'SALON_VITE_CACHE_DIR';

const CONFIG_FILE = '.env.production';

/** The configuration text with `entries` in place of the values it gives those keys (added when absent). */
export function withEntries(text: string, entries: Readonly<Record<string, string>>): string {
  const left = new Map(Object.entries(entries));
  const lines = text.split(/\r?\n/).map((line) => {
    const key = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=/.exec(line)?.[1];
    if (key === undefined || !left.has(key)) return line;
    const value = left.get(key)!;
    left.delete(key);
    return `${key}=${value}`;
  });
  const added = [...left].map(([key, value]) => `${key}=${value}`);
  if (added.length === 0) return lines.join('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  return [...lines, ...added, ''].join('\n');
}

/**
 * The dev server answers the app's `.env.production` with the backend addresses of
 * `BACKEND_ENTRY_ENV` when they are set, so a stand-in on other ports is the one the app talks to
 * while `public/.env.production` stays as committed. Without them the file is served as it is.
 */
export function backendEntriesFromEnv(env: Readonly<Record<string, string | undefined>> = process.env): Plugin {
  const entries: Record<string, string> = {};
  for (const [key, variable] of Object.entries(BACKEND_ENTRY_ENV)) {
    const value = env[variable];
    if (value !== undefined && value !== '') entries[key] = value;
  }
  return {
    name: 'salon:backend-entries-from-env',
    apply: 'serve',
    configureServer(server) {
      if (Object.keys(entries).length === 0) return;
      const target = `${server.config.base}${CONFIG_FILE}`;
      const file = path.join(server.config.publicDir, CONFIG_FILE);
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== target || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
        readFile(file, 'utf8').then(
          (text) => {
            res.setHeader('content-type', 'text/plain; charset=utf-8');
            res.setHeader('cache-control', 'no-store');
            res.end(req.method === 'HEAD' ? undefined : withEntries(text, entries));
          },
          (err: unknown) => next(err),
        );
      });
    },
  };
}
