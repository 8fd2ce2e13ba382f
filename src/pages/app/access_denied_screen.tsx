/*
 * Tells the user that the page is not open to them and offers a way out: back, when the caller
 * allows it, or home. Both act on the navigator found around the screen.
 */
import { Box, Button, Typography } from '@mui/material';
import { useOptionalNavigator, useRoute } from '../../common/navigation/navigator_host';
import { goHome } from './session_navigation';

export const ACCESS_DENIED_TEXT = 'Bạn không có quyền xem trang này!';
export const GO_HOME_LABEL = 'Về trang tổng quan';

export interface AccessDeniedScreenProps {
  /** Whether a back button shows at the top left. */
  readonly showBack: boolean;
}

/** The page of a route whose module the user may not use. */
export function AccessDeniedScreen({ showBack }: AccessDeniedScreenProps) {
  const navigator = useOptionalNavigator();
  // The back button needs the navigator and this route as well as the flag, so it is left out
  // where either is absent. It removes this very route, not whichever one is on top.
  const route = useRoute();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ minHeight: 56, px: 1, display: 'flex', alignItems: 'center' }}>
        {showBack && navigator && route ? <Button onClick={() => navigator.removeRoute(route)}>Quay lại</Button> : null}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{ACCESS_DENIED_TEXT}</Typography>
        <Button variant="contained" onClick={() => goHome(1, navigator)}>
          {GO_HOME_LABEL}
        </Button>
      </Box>
    </Box>
  );
}
