import type { Localization } from '@mui/material/locale';

// The toolkit's Vietnamese texts. Their module makes a number format as it loads, and the engine's
// first one costs tens of milliseconds, so they come in a chunk of their own, out of the first chunk's task.
let loaded: Localization | undefined;
let loading: Promise<void> | undefined;

/** Loads the toolkit's Vietnamese texts once; a failed load is tried again at the next call. */
export function loadToolkitLocale(): Promise<void> {
  loading ??= import('@mui/material/locale').then(
    ({ viVN }) => {
      loaded = viVN;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The toolkit's Vietnamese texts; none until loaded (the toolkit then speaks its default). */
export function toolkitLocale(): Localization | Record<string, never> {
  return loaded ?? {};
}
