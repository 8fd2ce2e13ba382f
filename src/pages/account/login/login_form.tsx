/*
 * Draws the sign-in form over a LoginViewModel that LoginForm creates at mount and binds through
 * BaseWidget. LoginFormView selects the model's values one by one, hands typing, the eye button
 * and the submit back to it, and shows its errors, busy state and message. Field is a plain input
 * with a message line of its own. The message bar is a separate chunk, which typing and submitting
 * fetch ahead of need. Whether a submit really goes out is decided in the model, not here.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ChangeEvent, type FormEvent, lazy, type ReactNode, Suspense, useId, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { useThemeColor } from '@/common/widget/theme_access';

import { type LoginFormOptions, LoginTexts, LoginViewModel } from './login_view_model';

/**
 * The early calls and the lazy component share this one import. A module that has loaded is kept,
 * so the calls on later keystrokes fetch nothing again.
 */
const loadSnack = () => import('./login_snack');
const LoginSnack = lazy(loadSnack);

function Label({ text }: { readonly text: string }) {
  return <Typography sx={{ fontWeight: 600, fontSize: 15, mb: 1 }}>{text}</Typography>;
}

function LoginFormView({ model }: { readonly model: LoginViewModel }) {
  const username = useViewModelSelector(model, (m) => m.username);
  const password = useViewModelSelector(model, (m) => m.password);
  const showPassword = useViewModelSelector(model, (m) => m.showPassword);
  // Computed by the model: null until the field has been typed in or a submit tried, then the
  // required text as long as the field is empty. Typing "a" and deleting it is enough to show it.
  const usernameError = useViewModelSelector(model, (m) => m.usernameError);
  const passwordError = useViewModelSelector(model, (m) => m.passwordError);
  const isLogin = useViewModelSelector(model, (m) => m.isLogin);
  // True for only a part of an attempt, while an old push registration is being deleted. isLogin
  // is already true by then, so the dots lie over a dimmed button.
  const isRetiring = useViewModelSelector(model, (m) => m.isRetiring);
  const snack = useViewModelSelector(model, (m) => m.snack);
  // Mounted from the first message on, so it closes with its transition.
  const [snackUsed, setSnackUsed] = useState(false);
  // Setting a component's own state while rendering makes React render it again at once, and the
  // snackUsed check keeps that from looping. The flag is not reset: when snack goes back to null,
  // LoginSnack stays mounted with open turned false.
  if (snack !== null && !snackUsed) setSnackUsed(true);
  const buttonColor = useThemeColor('primary');

  const submit = (event?: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Taking the focus off the input also puts away the on-screen keyboard of a touch device.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A refused sign-in's message must not wait for its code, nor miss it when the network is gone.
    void loadSnack().catch(() => undefined);
    // No busy check is needed here. The button is only aria-disabled, so a second tap still
    // arrives, and model.submit returns at once while isLogin is true.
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
              // A failed fetch is swallowed, so typing goes on without an unhandled rejection.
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
            // Needed here as well: the form of a stored account has no user-name field, so the
            // password is the only typing that can start the fetch.
            void loadSnack().catch(() => undefined);
            model.setPassword(e.target.value);
          }}
          error={passwordError}
          label={LoginTexts.passwordLabel}
          endAdornment={
            <ButtonBase
              aria-label={showPassword ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
              onClick={() => model.toggleShowPassword()}
              sx={{ borderRadius: '50%', p: '5px', mr: '-5px', color: 'action.active' }}
            >
              {showPassword ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
            </ButtonBase>
          }
        />
      </Box>
      <Box sx={{ position: 'relative' }}>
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
        {isRetiring && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
            <ThreeBounceLoading color={NamedColors.azure} size={30} />
          </Box>
        )}
      </Box>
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
  // Options are taken from the props of the first render. A different username or onSuccess passed
  // later is ignored until the form is mounted anew, so callers must pass callbacks that stay
  // valid.
  const [model] = useState(() => new LoginViewModel(props));
  // The pages centre their column's children: the form takes the column's width, not its inputs'.
  return (
    <Box sx={{ width: '100%' }}>
      <BaseWidget model={model} onModelBound={(m) => void m.init()}>
        <LoginFormView model={model} />
      </BaseWidget>
    </Box>
  );
}

/**
 * Field takes out label, error and endAdornment and spreads the rest onto the native input. A
 * property added here therefore becomes an input attribute unless Field takes it out too.
 */
interface FieldProps {
  readonly name: string;
  /**
   * Left out for the user name, where the browser's default, a text input, applies.
   */
  readonly type?: string;
  readonly autoComplete: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly label: string;
  /**
   * Null means no error. An empty text would still count as one and draw the red border, because
   * Field compares with null.
   */
  readonly error: string | null;
  readonly endAdornment?: ReactNode;
}

/**
 * An outlined input with its message line, drawn by the form itself: the first visit loads no
 * input, form-control or adornment code of the toolkit.
 */
function Field({ label, error, endAdornment, ...input }: FieldProps) {
  // Unique for each Field, so the user-name and password inputs each point at their own message
  // line through aria-describedby.
  const helperId = useId();
  const invalid = error !== null;
  return (
    <Box>
      <Box
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          height: 40,
          px: '14px',
          borderRadius: `${theme.shape.borderRadius}px`,
          border: '1px solid',
          borderColor: invalid ? 'error.main' : 'rgba(0, 0, 0, 0.23)',
          '&:hover': { borderColor: invalid ? 'error.main' : 'text.primary' },
          '&:focus-within': {
            borderColor: invalid ? 'error.main' : 'primary.main',
            boxShadow: `inset 0 0 0 1px ${invalid ? theme.palette.error.main : theme.palette.primary.main}`,
          },
        })}
      >
        <Box
          component="input"
          {...input}
          aria-label={label}
          aria-invalid={invalid}
          aria-describedby={helperId}
          sx={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            p: 0,
            font: 'inherit',
            fontSize: '1rem',
            bgcolor: 'transparent',
            color: 'text.primary',
          }}
        />
        {endAdornment}
      </Box>
      <Typography
        id={helperId}
        component="p"
        sx={{
          fontSize: '0.75rem',
          lineHeight: 1.66,
          mt: '3px',
          mx: '14px',
          minHeight: '1.25em',
          color: invalid ? 'error.main' : 'text.secondary',
        }}
      >
        {error ?? ' '}
      </Typography>
    </Box>
  );
}
