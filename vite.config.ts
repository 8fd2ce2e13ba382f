import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import {
  backendEntriesFromEnv,
  contentPolicyMeta,
  DEV_CACHE_DIR_ENV,
  preloadEntryImports,
  sourcemapsApart,
} from './scripts/web_build_plugins.js';

const mainInput: Record<string, string> = { main: 'index.html' };

// Chunks by when the start loads them, so that it fetches few files. Each group is a few modules
// with all they import that no group before it took: the first chunks (the boot page, the shell,
// the splash), in three steps below; "start", the route table and rule, which the splash loads whoever signs
// in; "login", the login page; "session", the code a stored session loads; "home", the home frame
// and its landing tab, the cashier list. So the login and the home paths load none of each
// other's code, and every other page, loaded when first used, keeps its own chunks.
const srcFile = (file: string): string => fileURLToPath(new URL(`./src/${file}`, import.meta.url));
const FIRST_MODULE = srcFile('main.tsx');
const rootsOf = (...files: string[]) => {
  const ids = new Set(files.map(srcFile));
  return (id: string) => ids.has(id);
};

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

// The page's entry (boot.ts) evaluates the shell's modules in three steps, a task each: React and
// its renderer, then the other libraries, then the app's own modules. Each step is one chunk. The
// first module is a second build entry, so the modules it loads at once carry the initial tag
// (those only its later imports load do not); the page loads it from boot.ts alone.
const REACT_PACKAGE = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const PACKAGE = /[\\/]node_modules[\\/]/;
// The loader's helper, which boot.ts imports too: in React's chunk, whose modules run only when
// first required, so that importing it runs no step early.
const LOADER_HELPER = /vite\/preload-helper/;
const BOOT = srcFile('boot.ts');
const SRC = srcFile('');
const appModule = (id: string) => id.startsWith(SRC) && id !== BOOT;
const shellInput: Record<string, string> = { shell: FIRST_MODULE };

// What the first module imports, through every static import (a package's whole index included).
const shellGraphs = new WeakMap<ModuleGraph, ReadonlySet<string>>();
function shellModules(graph: ModuleGraph): ReadonlySet<string> {
  let found = shellGraphs.get(graph);
  if (!found) {
    const seen = new Set([FIRST_MODULE]);
    for (const id of seen) for (const next of graph.getModuleInfo(id)?.importedIds ?? []) seen.add(next);
    found = seen;
    shellGraphs.set(graph, found);
  }
  return found;
}
// The libraries the shell loads at once, and no other entry's (a test build's gallery loads more).
const toolkitChunk = (id: string, graph: ModuleGraph): string | null =>
  PACKAGE.test(id) && shellModules(graph).has(id) ? 'toolkit' : null;

// The app's own modules of the shell. A test build's second entry (the gallery) imports the
// shell's modules, never the app's start: there the first module stays a chunk of its own and
// imports the shell.
const shellRoots = new WeakMap<ModuleGraph, ReadonlySet<string>>();
function shellChunk(id: string, graph: ModuleGraph): string | null {
  let roots = shellRoots.get(graph);
  if (!roots) {
    roots = new Set(graph.getModuleInfo(FIRST_MODULE)?.importedIds ?? []);
    shellRoots.set(graph, roots);
  }
  return roots.has(id) ? 'shell' : null;
}

const startChunks = (withGallery: boolean) => [
  { name: 'react', tags: ['$initial' as const], test: (id: string) => REACT_PACKAGE.test(id) || LOADER_HELPER.test(id), priority: 70 },
  { name: toolkitChunk, debugName: 'toolkit', tags: ['$initial' as const], priority: 60 },
  withGallery
    ? { name: shellChunk, debugName: 'shell', priority: 50 }
    : { name: 'shell', tags: ['$initial' as const], test: appModule, includeDependenciesRecursively: false, priority: 50 },
  { name: 'start', test: rootsOf('route_table.ts', 'routes/route_rule.ts'), priority: 40 },
  { name: 'login', test: rootsOf('pages/account/login/login_page.tsx'), priority: 30 },
  { name: 'session', test: rootsOf('common/services/session/splash_function.ts'), priority: 20 },
  { name: 'home', test: rootsOf('pages/home/home.tsx', 'pages/invoices/invoice_list/list_invoice_page.tsx'), priority: 10 },
];

// The component gallery (gallery.html) is built only for the browser tests;
// the dev server serves it too. Production builds leave it out.
export default defineConfig(({ mode }) => ({
  plugins: [react(), contentPolicyMeta(), preloadEntryImports(), sourcemapsApart(), backendEntriesFromEnv()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // npm start on a moved app port gives its dev server a dependency cache of its own (and with it
  // Vite's lock on one dev server per cache), so it runs beside the one on the default port.
  cacheDir: process.env[DEV_CACHE_DIR_ENV] || undefined,
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    // fontkit (about 710 kB), loaded for printing only (a screen that prints fetches it when idle),
    // is the one chunk above Vite's 500 kB; the start's chunks are far smaller (bench:start keeps
    // them so). Anything bigger still warns.
    chunkSizeWarningLimit: 750,
    // Maps only for a production build, written beside the output (sourcemapsApart), never linked.
    sourcemap: mode === 'production' ? 'hidden' : false,
    rollupOptions: {
      input: mode === 'e2e' ? { ...mainInput, ...shellInput, gallery: 'gallery.html' } : { ...mainInput, ...shellInput },
      output: { codeSplitting: { groups: startChunks(mode === 'e2e') } },
    },
  },
}));
