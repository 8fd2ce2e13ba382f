/*
 * Asks for the password of an account already stored on the device, under its avatar and name. The
 * account's e-mail goes to LoginForm as the preset user name, and missing values fall back to a
 * default avatar, "-" and an empty text. Once the form reports success, restartAfterLogin restarts
 * the session with the navigator read here.
 */
import { Avatar, Box, Typography } from '@mui/material';

import { BackHeader } from '@/common/base/back_header';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import type { UserStorage } from '@/common/services/storage/user_storage';
import { lightHex } from '@/common/theme/theme';
import { DEFAULT_AVATAR } from '@/common/widget/basic/default_avatar';

import { LoginForm } from './login_form';
import { restartAfterLogin } from './login_page';
import { LoginTexts } from './login_view_model';

/** Signing in again as a stored account: only the password is asked for. */
export function ChangeAccount({ account }: { readonly account: UserStorage }) {
  // Read while rendering, since a hook cannot be called inside onSuccess, which runs later, after
  // the new session is stored.
  const navigator = useOptionalNavigator();
  return (
    <Box data-testid="change-account" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: lightHex.lightest }}>
      <BackHeader backgroundColor="light" color={lightHex.darkest} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          maxWidth: 520,
          width: '100%',
          mx: 'auto',
          pt: 3,
        }}
      >
        <Avatar src={account.avatar ?? DEFAULT_AVATAR} alt="" sx={{ width: 80, height: 80 }} />
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{account.name ?? '-'}</Typography>
        <Typography>{LoginTexts.askPassword}</Typography>
        <LoginForm isChangeAccount isBack={false} username={account.email ?? ''} onSuccess={() => restartAfterLogin(navigator)} />
      </Box>
    </Box>
  );
}
