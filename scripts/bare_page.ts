// The anchor of the start-up figures: the smallest page that is still "React + MUI", built the app's way.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { repoRoot } from './bench_kit';

const BARE_HTML = `<!doctype html>
<html lang="vi">
  <head><meta charset="UTF-8" /><link rel="icon" href="data:," /><title>bare</title></head>
  <body><div id="root"></div><script type="module" src="./bare_main.tsx"></script></body>
</html>
`;

// A theme, the baseline and two components.
const BARE_MAIN = `import { createRoot } from 'react-dom/client';
import { Button, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Typography variant="h4" component="h1" data-testid="bare-page">Xin chào</Typography>
    <Button variant="contained">Đăng nhập</Button>
  </ThemeProvider>,
);
`;

/** The app's production build. */
export async function buildApp(outDir: string): Promise<void> {
  await build({ root: repoRoot, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** The bare page, built with the same bundler, plugin and production settings. */
export async function buildBare(outDir: string): Promise<void> {
  // Inside the repository, so the page resolves the same installed packages.
  const source = await mkdtemp(path.join(repoRoot, '.bench-bare-'));
  try {
    await writeFile(path.join(source, 'index.html'), BARE_HTML);
    await writeFile(path.join(source, 'bare_main.tsx'), BARE_MAIN);
    await build({
      root: source,
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, sourcemap: true },
    });
  } finally {
    await rm(source, { recursive: true, force: true });
  }
}
