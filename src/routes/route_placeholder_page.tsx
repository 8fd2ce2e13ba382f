import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';

export const NOT_AVAILABLE_TEXT = 'Trang này chưa khả dụng.';
export const PLACEHOLDER_BACK = 'Quay lại';

export interface RoutePlaceholderPageProps {
  readonly routeName: string;
  /** The page that will stand here. */
  readonly pageName: string;
  /** The checked arguments the page will receive. */
  readonly received?: Readonly<Record<string, unknown>>;
}

/** The heading, the not-available line and the name of the page to come. */
export function NotAvailableNote({ title, pageName }: { readonly title: string; readonly pageName: string }) {
  return (
    <>
      <Typography component="h1" variant="h6" sx={{ wordBreak: 'break-all' }}>
        {title}
      </Typography>
      <Typography>{NOT_AVAILABLE_TEXT}</Typography>
      <Typography variant="body2" color="text.secondary">
        {pageName}
      </Typography>
    </>
  );
}

/** A plain page with a back button (when there is a page to go back to) above its body. */
export function RouteNoticeFrame({ children }: { readonly children: ReactNode }) {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const canGoBack = navigator !== null && route !== null && navigator.routes.indexOf(route) > 0;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: lightHex.lightest, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}
      >
        {canGoBack ? <Button onClick={() => navigator.removeRoute(route)}>{PLACEHOLDER_BACK}</Button> : null}
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

/** Stands for a page that is not built yet: names the route and says so. */
export function RoutePlaceholderPage({ routeName, pageName }: RoutePlaceholderPageProps) {
  return (
    <RouteNoticeFrame>
      <NotAvailableNote title={routeName} pageName={pageName} />
    </RouteNoticeFrame>
  );
}
