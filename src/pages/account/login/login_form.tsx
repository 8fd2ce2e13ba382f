import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import {
  Box,
  ButtonBase,
  FormControl,
  FormHelperText,
  IconButton,
  InputAdornment,
  OutlinedInput,
  type OutlinedInputProps,
  Typography,
} from '@mui/material';
import { type FormEvent, lazy, type ReactNode, Suspense, useId, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useThemeColor } from '@/common/widget/theme_access';

import { type LoginFormOptions, LoginTexts, LoginViewModel } from './login_view_model';

const loadSnack = () => import('./login_snack');
const LoginSnack = lazy(loadSnack);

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
  // Mounted from the first message on, so it closes with its transition.
  const [snackUsed, setSnackUsed] = useState(false);
  if (snack !== null && !snackUsed) setSnackUsed(true);
  const buttonColor = useThemeColor('primary');

  const submit = (event?: FormEvent): void => {
    event?.preventDefault();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A refused sign-in's message must not wait for its code, nor miss it when the network is gone.
    void loadSnack().catch(() => undefined);
    void model.submit();
  };

  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ width: '100%', px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {!model.options.isChangeAccount && (
        <Box>
          <Label text={LoginTexts.usernameLabel} />
          <Field
            name="username"
            autoComplete="username"
            placeholder={LoginTexts.usernameHint}
            value={username}
            onChange={(e) => {
              void loadSnack().catch(() => undefined);
              model.setUsername(e.target.value);
            }}
            error={usernameError}
            label={LoginTexts.usernameLabel}
          />
        </Box>
      )}
      <Box>
        <Label text={LoginTexts.passwordLabel} />
        <Field
          name="password"
          type={showPassword ? 'text' : 'password'}
          autoComplete="current-password"
          placeholder={LoginTexts.passwordHint}
          value={password}
          onChange={(e) => {
            void loadSnack().catch(() => undefined);
            model.setPassword(e.target.value);
          }}
          error={passwordError}
          label={LoginTexts.passwordLabel}
          endAdornment={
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
          }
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
          color: '#ffffff',
          opacity: isLogin ? 0.4 : 1,
        }}
      >
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{isLogin ? LoginTexts.loggingIn : LoginTexts.login}</Typography>
      </ButtonBase>
      {snackUsed && (
        <Suspense fallback={null}>
          <LoginSnack snack={snack} onClose={() => model.closeSnack()} />
        </Suspense>
      )}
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

type FieldProps = Pick<OutlinedInputProps, 'name' | 'type' | 'autoComplete' | 'placeholder' | 'value' | 'onChange'> & {
  readonly label: string;
  readonly error: string | null;
  readonly endAdornment?: ReactNode;
};

/** An outlined input with its message line: a text field without the select and menu code it would bring. */
function Field({ label, error, endAdornment, ...input }: FieldProps) {
  const helperId = useId();
  return (
    <FormControl fullWidth size="small" error={error !== null} variant="outlined">
      <OutlinedInput {...input} endAdornment={endAdornment} inputProps={{ 'aria-label': label, 'aria-describedby': helperId }} />
      <FormHelperText id={helperId}>{error ?? ' '}</FormHelperText>
    </FormControl>
  );
}
