import { type ReactNode, startTransition, useEffect, useState } from 'react';

/** Where a tab's page comes from: a feature's slot, or a module of the home's own loaded on first use. */
export interface TabSource {
  render(args: Record<string, never>): Promise<ReactNode>;
}

type TabSlot = TabSource;

const loaded = new Map<TabSlot, ReactNode>();

/** Loads a tab's page once; the home frame asks it ahead while the splash holds. */
export async function loadTabPage(slot: TabSlot): Promise<ReactNode> {
  if (loaded.has(slot)) return loaded.get(slot);
  const page = await slot.render({});
  loaded.set(slot, page);
  return page;
}

/**
 * A tab's page: drawn as soon as its frame is, once its code is in (a suspended page would be
 * revealed only after React's fallback throttle, its reads held back with it), else the fallback
 * until it is.
 */
export function TabPage({ slot, fallback }: { readonly slot: TabSlot; readonly fallback: ReactNode }) {
  const [state, setState] = useState<{ readonly page: ReactNode } | { readonly error: unknown } | null>(() =>
    loaded.has(slot) ? { page: loaded.get(slot) } : null,
  );
  useEffect(() => {
    if (state) return;
    let live = true;
    loadTabPage(slot).then(
      (page) => live && setState({ page }),
      (error: unknown) => live && setState({ error }),
    );
    return () => void (live = false);
  }, [slot, state]);
  // The page's error boundary shows the failure, as for any page that cannot load.
  if (state && 'error' in state) throw state.error;
  // The page is built in a render that gives way to the browser, after the one that drew its frame
  // (a render within the frame's would make one long task of both); the fallback shows meanwhile.
  const [framed, setFramed] = useState(false);
  useEffect(() => startTransition(() => setFramed(true)), []);
  return <>{framed && state && 'page' in state ? state.page : fallback}</>;
}
