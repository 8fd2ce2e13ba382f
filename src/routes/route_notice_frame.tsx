/*
 * Lays out a bare notice page whose header offers a way back only when the page's own route has
 * another beneath it.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';

export const NOTICE_BACK = 'Quay lại';

/** A plain page with a back button (when there is a page to go back to) above its body. */
export function RouteNoticeFrame({ children }: { readonly children: ReactNode }) {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  // Index 0 is the bottom route and -1 means the route is not in the stack, so neither shows the
  // button. The null checks also let the click handler use both values as non-null.
  const canGoBack = navigator !== null && route !== null && navigator.routes.indexOf(route) > 0;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: lightHex.lightest, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}
      >
        {canGoBack ? <Button onClick={() => navigator.removeRoute(route)}>{NOTICE_BACK}</Button> : null}
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}
