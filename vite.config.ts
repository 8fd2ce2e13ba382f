import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { contentPolicyMeta, sourcemapsApart } from './scripts/web_build_plugins.js';

const mainInput: Record<string, string> = { main: 'index.html' };

// Chunks by when the start loads them, so that it fetches few files. Each group is a few modules
// with all they import that no group before it took: the first chunk (the boot page, the shell,
// the splash) as it was; "start", the route table and rule, which the splash loads whoever signs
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

// One build entry: the modules it loads at once join it, in its one chunk. A test build's second
// entry (the gallery) imports the shell's modules, never the app's start: there the first module
// stays a chunk of its own and imports the shell.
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
  withGallery
    ? { name: shellChunk, priority: 50 }
    : { name: 'main', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 50 },
  { name: 'start', test: rootsOf('route_table.ts', 'routes/route_rule.ts'), priority: 40 },
  { name: 'login', test: rootsOf('pages/account/login/login_page.tsx'), priority: 30 },
  { name: 'session', test: rootsOf('common/services/session/splash_function.ts'), priority: 20 },
  { name: 'home', test: rootsOf('pages/home/home.tsx', 'pages/invoices/invoice_list/list_invoice_page.tsx'), priority: 10 },
];

// The component gallery (gallery.html) is built only for the browser tests;
// the dev server serves it too. Production builds leave it out.
export default defineConfig(({ mode }) => ({
  plugins: [react(), contentPolicyMeta(), sourcemapsApart()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    // Maps only for a production build, written beside the output (sourcemapsApart), never linked.
    sourcemap: mode === 'production' ? 'hidden' : false,
    rollupOptions: {
      input: mode === 'e2e' ? { ...mainInput, gallery: 'gallery.html' } : mainInput,
      output: { codeSplitting: { groups: startChunks(mode === 'e2e') } },
    },
  },
}));
