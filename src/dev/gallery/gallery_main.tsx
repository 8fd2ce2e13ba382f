// Development and test builds only: renders one page of shared components,
// chosen by "?page=<name>", for the browser tests.
import { createTheme, CssBaseline, ThemeProvider } from '@mui/material';
import { viVN } from '@mui/material/locale';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

export type GalleryPages = Readonly<Record<string, () => ReactNode>>;

const modules = import.meta.glob<{ galleryPages: GalleryPages }>('../../**/*.gallery.tsx', { eager: true });
const pages: Record<string, () => ReactNode> = {};
for (const module of Object.values(modules)) Object.assign(pages, module.galleryPages);

const name = new URLSearchParams(window.location.search).get('page') ?? '';
const page = pages[name];

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={createTheme({}, viVN)}>
      <CssBaseline />
      {page ? (
        page()
      ) : (
        <ul>
          {Object.keys(pages).map((p) => (
            <li key={p}>
              <a href={`?page=${encodeURIComponent(p)}`}>{p}</a>
            </li>
          ))}
        </ul>
      )}
    </ThemeProvider>
  </StrictMode>,
);
