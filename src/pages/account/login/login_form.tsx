import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, IconButton, InputAdornment, Snackbar, SnackbarContent, TextField, Typography } from '@mui/material';
import { type FormEvent, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { useThemeColor } from '@/common/widget/theme_access';

import { type LoginFormOptions, LoginTexts, LoginViewModel } from './login_view_model';

const SNACK_RED = NamedColors.flameRed;
const SNACK_MS = 4000;

function Label({ text }: { readonly text: string }) {
  return <Typography sx={{ fontWeight: 600, fontSize: 15, mb: 1 }}>{text}</Typography>;
}

function LoginFormView({ model }: { readonly model: LoginViewModel }) {
  const username = useViewModelSelector(model, (m) => m.username);
  const password = useViewModelSelector(model, (m) => m.password);
  const showPassword = useViewModelSelector(model, (m) => m.showPassword);
  const usernameError = useViewModelSelector(model, (m) => m.usernameError);
  const passwordError = useViewModelSelector(model, (m) => m.passwordError);
  const isLogin = useViewModelSelector(model, (m) => m.isLogin);
  const snack = useViewModelSelector(model, (m) => m.snack);
  const buttonColor = useThemeColor('primary');

  const submit = (event?: FormEvent): void => {
    event?.preventDefault();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void model.submit();
  };

  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ width: '100%', px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {!model.options.isChangeAccount && (
        <Box>
          <Label text={LoginTexts.usernameLabel} />
          <TextField
            fullWidth
            size="small"
            name="username"
            autoComplete="username"
            placeholder={LoginTexts.usernameHint}
            value={username}
            onChange={(e) => model.setUsername(e.target.value)}
            error={usernameError !== null}
            helperText={usernameError ?? ' '}
            slotProps={{ htmlInput: { 'aria-label': LoginTexts.usernameLabel } }}
          />
        </Box>
      )}
      <Box>
        <Label text={LoginTexts.passwordLabel} />
        <TextField
          fullWidth
          size="small"
          name="password"
          type={showPassword ? 'text' : 'password'}
          autoComplete="current-password"
          placeholder={LoginTexts.passwordHint}
          value={password}
          onChange={(e) => model.setPassword(e.target.value)}
          error={passwordError !== null}
          helperText={passwordError ?? ' '}
          slotProps={{
            htmlInput: { 'aria-label': LoginTexts.passwordLabel },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={showPassword ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
                    onClick={() => model.toggleShowPassword()}
                    edge="end"
                    size="small"
                  >
                    {showPassword ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <ButtonBase
        type="submit"
        aria-disabled={isLogin}
        sx={{
          width: '100%',
          borderRadius: '6px',
          py: '12px',
          bgcolor: buttonColor,
          color: lightHex.lightest,
          opacity: isLogin ? 0.4 : 1,
        }}
      >
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{isLogin ? LoginTexts.loggingIn : LoginTexts.login}</Typography>
      </ButtonBase>
      <Snackbar
        key={snack?.id}
        open={snack !== null}
        autoHideDuration={SNACK_MS}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') model.closeSnack();
        }}
      >
        <SnackbarContent role="alert" sx={{ bgcolor: SNACK_RED, color: lightHex.lightest }} message={snack?.text ?? ''} />
      </Snackbar>
    </Box>
  );
}

/** The sign-in form of the login route, the add-account entry and the account switch. */
export function LoginForm(props: LoginFormOptions) {
  const [model] = useState(() => new LoginViewModel(props));
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <LoginFormView model={model} />
    </BaseWidget>
  );
}
