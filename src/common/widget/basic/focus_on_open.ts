import { type RefCallback, useCallback, useRef } from 'react';

/**
 * A ref for a sheet's or form's first field: the field takes the focus once, when it first
 * mounts, so typing starts there. Later mounts (a field shown again) leave the focus be.
 */
export function useFocusOnOpen<T extends HTMLElement = HTMLInputElement>(enabled = true): RefCallback<T> {
  const done = useRef(false);
  return useCallback(
    (el: T | null) => {
      if (!el || !enabled || done.current) return;
      done.current = true;
      el.focus({ preventScroll: true });
    },
    [enabled],
  );
}
