import { Box, CircularProgress } from '@mui/material';

import { coverSx } from '@/common/navigation/cover_sx';

import type { BaseViewModel } from './base_view_model';
import { useLoading } from './use_view_model';

/** The spinner in the middle of the screen while the view model loads; touches pass through. */
export function LoadingLayer({ model }: { readonly model: BaseViewModel }) {
  const loading = useLoading(model);
  if (!loading) return null;
  return (
    <Box
      sx={{
        ...coverSx('center'),
        pointerEvents: 'none',
        zIndex: 10,
      }}
    >
      <CircularProgress size={40} aria-label="Đang tải" />
    </Box>
  );
}
