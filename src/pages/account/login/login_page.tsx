/*
 * Shows the sign-in page, a logo above LoginForm, with a back header only when isBack is set. A
 * successful sign-in calls restartAfterLogin, which the page for switching to a stored account
 * uses too, so both ways in restart the session alike. Tapping beside the controls takes the focus
 * from the field.
 */
import { Box } from '@mui/material';

import { BackHeader } from '@/common/base/back_header';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { assetUrl } from '@/lib/asset_url';
import { restartThroughSplash } from '@/routes/session_moves';

import { LoginForm } from './login_form';

/** After a sign-in the session restarts through the splash screen on the second tab. */
export function restartAfterLogin(navigator: ReturnType<typeof useOptionalNavigator>): void {
  restartThroughSplash(1, true, navigator);
}

/** The login route, and the add-account entry of the account switcher (`isBack`). */
export function LoginPage({ isBack }: { readonly isBack: boolean }) {
  const navigator = useOptionalNavigator();
  return (
    <Box
      data-testid="login-page"
      onClick={(event) => {
        // The target is the innermost element hit. A tap on the eye icon lands on the drawing
        // inside its button, so closest has to search upwards.
        const target = event.target as HTMLElement;
        // The click comes after the field has got its focus; without the exception for inputs,
        // tapping a field would blur it again.
        if (!target.closest('input, button') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: lightHex.lightest, overflowY: 'auto' }}
    >
      {isBack && <BackHeader backgroundColor="light" color={lightHex.darkest} />}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 520, width: '100%', mx: 'auto' }}>
        <Box sx={{ height: '10dvh' }} />
        <Box component="img" src={assetUrl('assets/images/logo.png')} alt="" sx={{ width: '25vw', maxWidth: 160, mb: 3 }} />
        <LoginForm isChangeAccount={false} isBack={isBack} onSuccess={() => restartAfterLogin(navigator)} />
      </Box>
    </Box>
  );
}
