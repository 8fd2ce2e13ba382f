import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { BaseViewModel } from './base_view_model';

export const ViewModelContext = createContext<BaseViewModel | null>(null);

/** The view model the nearest `BaseWidget` or `AppPage` provides, read once. */
export function useModel<T extends BaseViewModel>(): T {
  const model = useContext(ViewModelContext);
  if (!model) throw new Error('No view model is provided above this view');
  return model as T;
}

/**
 * A selected value of a view model; the view rebuilds only when the selection
 * changes (by `isEqual`) after `notifyListeners`.
 */
export function useViewModelSelector<T extends BaseViewModel, S>(
  model: T,
  selector: (model: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const cache = useRef<{ readonly value: S } | null>(null);
  const getSnapshot = useCallback((): S => {
    const next = selector(model);
    const held = cache.current;
    if (held && isEqual(held.value, next)) return held.value;
    cache.current = { value: next };
    return next;
  }, [model, selector, isEqual]);
  return useSyncExternalStore(model.subscribe, getSnapshot);
}

/** `useViewModelSelector` on the provided view model. */
export function useViewModel<T extends BaseViewModel, S>(selector: (model: T) => S, isEqual?: (a: S, b: S) => boolean): S {
  return useViewModelSelector(useModel<T>(), selector, isEqual);
}

/** The loading flag of a view model. */
export function useLoading(model: BaseViewModel): boolean {
  const subscribe = useCallback((notify: () => void) => model.listenLoading(() => notify()), [model]);
  return useSyncExternalStore(subscribe, () => model.isLoading);
}
