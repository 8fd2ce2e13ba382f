import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useCloseOwnRoute } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { ThemeColor } from '@/common/theme/theme_color';
import { useTheme } from '@/common/theme/theme_scope';
import { UnIcons } from '@/common/theme/un_icons';
import { dropFocusOnFreeTap, keepFieldFocusOnPress } from '@/common/widget/layout/page_taps';

import type { BaseViewModel } from './base_view_model';
import { LoadingLayer } from './loading_layer';
import { ReadFailureGate } from './read_failure_panel';
import { RenderFailureBoundary } from './render_failure_boundary';
import { ViewModelContext } from './use_view_model';
import { useViewModelScope } from './view_model_scope';

export const BACK_LABEL = 'Quay lại';
const LEADING_WIDTH = 60;

export interface AppPageProps<T extends BaseViewModel> {
  readonly model: T;
  readonly title: string;
  readonly children: ReactNode;
  readonly onPageInit?: () => void;
  /** Right end of the header; none leaves a space as wide as the back slot. */
  readonly action?: ReactNode;
  /** Shadow depth of the header bar. */
  readonly elevation?: number;
  /** Shown under the header bar (a tab bar, a search row). */
  readonly bottom?: ReactNode;
  /** CSS colour; none gives the theme's `lightest`. */
  readonly backgroundColor?: string;
  readonly bottomBar?: ReactNode;
  readonly leadingPadding?: number;
  readonly leadingIcon?: ReactNode;
  /** The screen puts `ReadFailureGate` where its list stands, so a failed list hides nothing that came. */
  readonly gatesOwnContent?: boolean;
}

/** A titled page: header bar with a back chevron, the body, an optional bottom bar and the spinner. */
export function AppPage<T extends BaseViewModel>(props: AppPageProps<T>) {
  const {
    model,
    title,
    children,
    action,
    elevation = 0,
    bottom,
    backgroundColor,
    bottomBar,
    leadingPadding = 12,
    leadingIcon,
    gatesOwnContent = false,
  } = props;
  useViewModelScope(model, props.onPageInit ? () => props.onPageInit?.() : undefined);
  const theme = useTheme();
  const close = useCloseOwnRoute();
  return (
    // A tap that no control takes closes the keyboard; a press on a button leaves it open.
    <Box onClick={dropFocusOnFreeTap} onMouseDownCapture={keepFieldFocusOnPress} sx={{ height: '100%' }}>
      <ViewModelContext.Provider value={model}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: backgroundColor ?? theme.css(ThemeColor.lightest),
          }}
        >
          <Box
            component="header"
            sx={{
              bgcolor: lightHex.lightest,
              boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px rgba(0, 0, 0, 0.2)` : 'none',
              zIndex: 1,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
              <Box sx={{ width: LEADING_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center' }}>
                <ButtonBase aria-label={BACK_LABEL} onClick={close} sx={{ p: `${leadingPadding}px`, borderRadius: '50%' }}>
                  {leadingIcon ?? <UnIcons icon="assets/icons/chevron-left.svg" />}
                </ButtonBase>
              </Box>
              <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18, lineHeight: 1.3 }}>
                {title}
              </Typography>
              <Box sx={{ minWidth: LEADING_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center' }}>{action}</Box>
            </Box>
            {bottom}
          </Box>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
            <RenderFailureBoundary>
              {gatesOwnContent ? children : <ReadFailureGate model={model}>{children}</ReadFailureGate>}
            </RenderFailureBoundary>
            <LoadingLayer model={model} />
          </Box>
          {bottomBar}
        </Box>
      </ViewModelContext.Provider>
    </Box>
  );
}
