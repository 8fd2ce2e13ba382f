/*
 * Draws the centred warning card shown in the navigator's modal dialog. It keeps no state and
 * takes no close callback, so the code that opened the dialog also has to take it away.
 */
import { Paper, SvgIcon, Typography } from '@mui/material';

/** The session-expiry notice: a red warning above the message, no buttons. */
export function NotifyLogout({ message }: { readonly message: string }) {
  return (
    <Paper sx={{ p: 3, borderRadius: '14px', maxWidth: 300, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <SvgIcon sx={{ fontSize: 35, color: '#FF2D55' }} aria-hidden>
        <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </SvgIcon>
      <Typography sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center' }}>{message}</Typography>
    </Paper>
  );
}
