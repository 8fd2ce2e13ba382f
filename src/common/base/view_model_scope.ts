import { useEffect, useRef, useState } from 'react';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';

import type { BaseViewModel } from './base_view_model';

/**
 * What both shells do with their view model: hand it its screen context before the
 * view builds, run the start action once, and dispose of it when the screen goes.
 */
export function useViewModelScope<T extends BaseViewModel>(model: T, onStart: ((model: T) => void) | undefined): void {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  useState(() => model.attach({ navigator, route }));
  const started = useRef(false);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef(onStart);
  useEffect(() => {
    start.current = onStart;
  });
  useEffect(() => {
    // A remount straight after unmount (development double effects) keeps the model alive.
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    if (!started.current) {
      started.current = true;
      start.current?.(model);
    }
    return () => {
      pendingDispose.current = setTimeout(() => model.dispose(), 0);
    };
  }, [model]);
}
