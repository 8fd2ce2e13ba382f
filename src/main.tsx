import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { viVN } from '@mui/material/locale';
import { BootPage } from './pages/app/boot_page';
import { bindPlatformServices } from './common/services/app_bindings';
import { loadConfig } from './common/services/config/load_config';

const theme = createTheme({}, viVN);
const root = createRoot(document.getElementById('root') as HTMLElement);

function render(failure?: string): void {
  root.render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BootPage failure={failure} />
      </ThemeProvider>
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  bindPlatformServices();
  render();
  try {
    await loadConfig();
  } catch (error) {
    render(error instanceof Error ? error.message : String(error));
  }
}

void main();
