import { type ReactNode, useEffect, useState } from 'react';

import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { requestFailureText } from '@/common/base/request_failure';

import { PickShimmer } from './pick_rows';

type LoadState<T> = { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed'; error: unknown };

/**
 * A tab's catalogue, read once each time the tab is built: the placeholders while it loads, and
 * what happened with "Thử lại" when it failed, so a failed read never passes for an empty catalogue.
 */
export function TabCatalog<T>({ load, children }: { readonly load: () => Promise<T>; readonly children: (value: T) => ReactNode }) {
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && setState({ kind: 'loaded', value }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  if (state.kind === 'loading') return <PickShimmer />;
  if (state.kind === 'failed') {
    const retry = () => {
      setState({ kind: 'loading' });
      setAttempt((n) => n + 1);
    };
    return <ReadFailurePanel failure={{ message: requestFailureText(state.error), retry }} />;
  }
  return <>{children(state.value)}</>;
}
