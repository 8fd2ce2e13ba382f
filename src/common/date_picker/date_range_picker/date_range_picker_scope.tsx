import { createContext, type ReactNode, useContext, useReducer, useSyncExternalStore } from 'react';

import { DateRangePickerBloc } from './date_range_picker_provider';

const BlocContext = createContext<DateRangePickerBloc | null>(null);

/** Hands a period state to the calendar, editors or bar below it. */
export function DateRangePickerProvider({ bloc, children }: { readonly bloc: DateRangePickerBloc; readonly children: ReactNode }) {
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

export function useOptionalDateRangePickerBloc(): DateRangePickerBloc | null {
  return useContext(BlocContext);
}

export function useDateRangePickerBloc(): DateRangePickerBloc {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('DateRangePickerProvider is missing above this view');
  return bloc;
}

/** Redraws the caller whenever the bloc notifies. */
export function useBlocChanges(bloc: DateRangePickerBloc): number {
  return useSyncExternalStore(bloc.subscribe, () => bloc.version);
}

/** Redraws the caller after a change it wrote to the bloc without notification. */
export function useRefresh(): () => void {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  return refresh;
}
