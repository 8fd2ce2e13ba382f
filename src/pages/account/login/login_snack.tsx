import { Snackbar, SnackbarContent } from '@mui/material';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';

import type { SnackMessage } from './login_view_model';

const SNACK_RED = NamedColors.flameRed;
const SNACK_MS = 4000;

/** The form's message bar; its code loads once the form is first used, not with the form. */
export default function LoginSnack({ snack, onClose }: { readonly snack: SnackMessage | null; readonly onClose: () => void }) {
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      autoHideDuration={SNACK_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
    >
      <SnackbarContent role="alert" sx={{ bgcolor: SNACK_RED, color: lightHex.lightest }} message={snack?.text ?? ''} />
    </Snackbar>
  );
}
