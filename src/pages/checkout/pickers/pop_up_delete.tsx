/*
 * Puts a question with two buttons and hands the answer to `onClose` as a boolean. It neither
 * deletes anything nor removes itself from the screen: the caller does both when `onClose` runs.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Typography } from '@mui/material';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';

export const DELETE_LABEL = 'Xóa';
export const BACK_LABEL = 'Quay lại';

/** The question before a delete: "Xóa" closes with true, "Quay lại" with false. */
export function PopUpDelete({ question, onClose }: { readonly question: string; readonly onClose: (confirmed: boolean) => void }) {
  // The question is both the visible text and the accessible name of the dialog. Only the two
  // buttons call `onClose`, each with its own fixed answer.
  return (
    <Box
      role="alertdialog"
      aria-label={question}
      sx={{ bgcolor: lightHex.lightest, borderRadius: 2, p: 3, width: 300, textAlign: 'center' }}
    >
      <DeleteOutlined sx={{ color: NamedColors.roseRed, fontSize: 40 }} />
      <Typography sx={{ fontWeight: 700, my: 2 }}>{question}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => onClose(true)} sx={{ color: NamedColors.roseRed, fontWeight: 700 }}>
          {DELETE_LABEL}
        </Button>
        <Button onClick={() => onClose(false)} sx={{ color: lightHex.darkest }}>
          {BACK_LABEL}
        </Button>
      </Box>
    </Box>
  );
}
