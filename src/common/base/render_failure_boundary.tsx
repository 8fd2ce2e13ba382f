import { Box, ButtonBase } from '@mui/material';
import { Component, createContext, type ErrorInfo, type ReactNode, useContext } from 'react';

import type { EntryFailureProps } from '@/common/navigation/entry_boundary';
import { useCloseOwnRoute, useOptionalNavigator } from '@/common/navigation/navigator_host';
import { ThemeColor } from '@/common/theme/theme_color';
import { useTheme } from '@/common/theme/theme_scope';
import { UnIcons } from '@/common/theme/un_icons';

import { ReadFailurePanel } from './read_failure_panel';
import { requestFailureText } from './request_failure';

const BACK_LABEL = 'Quay lại';

/** The kit's failure state for content that failed to draw: the way back above, "Thử lại" below. */
export function RenderFailureState({ retry, back }: EntryFailureProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-component="render-failure"
      sx={{ height: '100%', minHeight: 240, display: 'flex', flexDirection: 'column', bgcolor: theme.css(ThemeColor.lightest) }}
    >
      {back && (
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <ButtonBase aria-label={BACK_LABEL} onClick={back} sx={{ p: '12px', ml: '6px', borderRadius: '50%' }}>
            <UnIcons icon="assets/icons/chevron-left.svg" />
          </ButtonBase>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ReadFailurePanel failure={{ message: requestFailureText(null), retry }} />
      </Box>
    </Box>
  );
}

// A boundary inside another leaves the way back to the outer frame, which still shows it.
const InsideBoundary = createContext(false);

interface BoundaryProps {
  readonly children: ReactNode;
  readonly back?: () => void;
}

class Boundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return <RenderFailureState retry={this.retry} back={this.props.back} />;
    return <InsideBoundary.Provider value>{this.props.children}</InsideBoundary.Provider>;
  }
}

/**
 * Catches a render error of the content under it and shows the failure state in its place.
 * With `withBack`, the outermost one offers the way back out of its stack entry.
 */
export function RenderFailureBoundary({ children, withBack = false }: { readonly children: ReactNode; readonly withBack?: boolean }) {
  const nested = useContext(InsideBoundary);
  const navigator = useOptionalNavigator();
  const close = useCloseOwnRoute();
  const back = withBack && !nested && navigator?.canPop() ? close : undefined;
  return <Boundary back={back}>{children}</Boundary>;
}
