import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import type { BaseViewModel } from './base_view_model';
import { LoadingLayer } from './loading_layer';
import { ReadFailureGate } from './read_failure_panel';
import { ViewModelContext } from './use_view_model';
import { useViewModelScope } from './view_model_scope';

export interface BaseWidgetProps<T extends BaseViewModel> {
  readonly model: T;
  /** Called once when the screen starts, typically the first load. */
  readonly onModelBound: (model: T) => void;
  readonly children: ReactNode;
  /** The screen puts `ReadFailureGate` under its own header, so a failure keeps the way back. */
  readonly gatesOwnContent?: boolean;
}

/** The bare shell: provides the view model to the view, with the loading spinner above it. */
export function BaseWidget<T extends BaseViewModel>({ model, onModelBound, children, gatesOwnContent = false }: BaseWidgetProps<T>) {
  useViewModelScope(model, onModelBound);
  return (
    <ViewModelContext.Provider value={model}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        {gatesOwnContent ? children : <ReadFailureGate model={model}>{children}</ReadFailureGate>}
        <LoadingLayer model={model} />
      </Box>
    </ViewModelContext.Provider>
  );
}
