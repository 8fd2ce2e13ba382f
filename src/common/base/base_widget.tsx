import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';

import { ThemeColor } from '@/common/theme/theme_color';
import { useTheme } from '@/common/theme/theme_scope';
import { PageContentGate } from '@/common/widget/layout/page_content_gate';

import type { BaseViewModel, ReadFailure } from './base_view_model';
import { LoadingLayer } from './loading_layer';
import { ReadFailureGate, ReadFailurePanel } from './read_failure_panel';
import { RenderFailureBoundary } from './render_failure_boundary';
import { useViewModelSelector, ViewModelContext } from './use_view_model';
import { useViewModelScope } from './view_model_scope';

export interface BaseWidgetProps<T extends BaseViewModel> {
  readonly model: T;
  /** Called once when the screen starts, typically the first load. */
  readonly onModelBound: (model: T) => void;
  readonly children: ReactNode;
  /** The screen puts `ReadFailureGate` under its own header, so a failure keeps the way back. */
  readonly gatesOwnContent?: boolean;
}

const readFailureOf = (model: BaseViewModel): ReadFailure | null => model.readFailure;

/**
 * The failure panel in place of the whole view while `active`. The view stays mounted under it,
 * hidden, so that a frame it draws on failing can still take the failure under its header.
 */
function WholeGate({ model, active, children }: { readonly model: BaseViewModel; readonly active: boolean; readonly children: ReactNode }) {
  const theme = useTheme();
  const failure = useViewModelSelector(model, readFailureOf);
  const shown = active && failure !== null;
  return (
    <>
      {shown && (
        // Its own background, so that the screen under this one does not show through.
        <Box sx={{ height: '100%', bgcolor: theme.css(ThemeColor.lightest) }}>
          <ReadFailurePanel failure={failure} />
        </Box>
      )}
      <div style={{ display: shown ? 'none' : 'contents' }}>{children}</div>
    </>
  );
}

interface FrameGateProps {
  readonly model: BaseViewModel;
  /** Off where the screen places the read failure itself. */
  readonly gatesRead: boolean;
  readonly onFrame: (count: (n: number) => number) => void;
  readonly children: ReactNode;
}

/** A frame's content, or what stands in its place, under the frame's header. */
function FrameGate({ model, gatesRead, onFrame, children }: FrameGateProps) {
  useLayoutEffect(() => {
    onFrame((n) => n + 1);
    return () => onFrame((n) => n - 1);
  }, [onFrame]);
  return (
    <PageContentGate.Provider value={null}>
      <RenderFailureBoundary>{gatesRead ? <ReadFailureGate model={model}>{children}</ReadFailureGate> : children}</RenderFailureBoundary>
    </PageContentGate.Provider>
  );
}

/**
 * The bare shell: provides the view model to the view, with the loading spinner above it. A frame
 * drawn inside (`StandardPage`) shows a failed read or a render error in place of its content,
 * under its header; a view without a frame shows them in place of the whole view.
 */
export function BaseWidget<T extends BaseViewModel>({ model, onModelBound, children, gatesOwnContent = false }: BaseWidgetProps<T>) {
  useViewModelScope(model, onModelBound);
  const [frames, setFrames] = useState(0);
  const gate = useMemo(
    () => (content: ReactNode) => (
      <FrameGate model={model} gatesRead={!gatesOwnContent} onFrame={setFrames}>
        {content}
      </FrameGate>
    ),
    [model, gatesOwnContent],
  );
  return (
    <ViewModelContext.Provider value={model}>
      <PageContentGate.Provider value={gate}>
        <Box sx={{ position: 'relative', height: '100%' }}>
          <RenderFailureBoundary withBack>
            <WholeGate model={model} active={!gatesOwnContent && frames === 0}>
              {children}
            </WholeGate>
          </RenderFailureBoundary>
          <LoadingLayer model={model} />
        </Box>
      </PageContentGate.Provider>
    </ViewModelContext.Provider>
  );
}
