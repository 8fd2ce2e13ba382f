import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { contentPolicyMeta, sourcemapsApart } from './scripts/web_build_plugins.js';

const mainInput: Record<string, string> = { main: 'index.html' };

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
    },
  },
}));
