// The page's entry. The start's code is evaluated in steps, each in a task of its own, so that the
// browser is never held long: React and its renderer, then the toolkit's libraries, then the app's
// shell. index.html preloads their chunks, so no step waits for a fetch.
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function boot(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  // One module of the toolkit's chunk: the build puts the shell's libraries in one.
  await import('@mui/material/CssBaseline');
  await nextTask();
  await import('./main');
}

boot().catch((error: unknown) => console.error('start-up failed', error));
