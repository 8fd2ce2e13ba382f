import { Box } from '@mui/material';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { assetUrl } from '@/lib/asset_url';
import { restartThroughSplash } from '@/routes/session_moves';

import { LoginForm } from './login_form';

export const BACK_LABEL = 'Quay lại';

/** After a sign-in the session restarts through the splash screen on the second tab. */
export function restartAfterLogin(navigator: ReturnType<typeof useOptionalNavigator>): void {
  restartThroughSplash(1, true, navigator);
}

export function BackHeader() {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  return (
    <HeaderBarCustom
      backgroundColor="light"
      leading={
        <UnIcons
          icon="assets/icons/chevron-left.svg"
          color={lightHex.darkest}
          label={BACK_LABEL}
          onTap={() => {
            if (navigator && route) navigator.removeRoute(route);
          }}
        />
      }
    />
  );
}

/** The login route, and the add-account entry of the account switcher (`isBack`). */
export function LoginPage({ isBack }: { readonly isBack: boolean }) {
  const navigator = useOptionalNavigator();
  return (
    <Box
      data-testid="login-page"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input, button') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: lightHex.lightest, overflowY: 'auto' }}
    >
      {isBack && <BackHeader />}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 520, width: '100%', mx: 'auto' }}>
        <Box sx={{ height: '10dvh' }} />
        <Box component="img" src={assetUrl('assets/images/logo.png')} alt="" sx={{ width: '25vw', maxWidth: 160, mb: 3 }} />
        <LoginForm isChangeAccount={false} isBack={isBack} onSuccess={() => restartAfterLogin(navigator)} />
      </Box>
    </Box>
  );
}
