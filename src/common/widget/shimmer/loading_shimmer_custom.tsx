/*
 * Draws a decorative loading block, hidden from assistive technology, whose height follows from
 * the full width and `ratio`.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';

import { spacingOf } from '../layout_size';

/**
 * With a background twice the block's width, these positions carry the highlight's centre from
 * half a width left of the block to half a width past its right. That is exactly one background
 * tile, so the endless loop restarts without a jump.
 */
const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** A shimmering grey block shown where a list or panel is still loading. */
export function LoadingShimmerCustom({ ratio, horizontalSpace = false }: { ratio: number; horizontalSpace?: boolean }) {
  const space = spacingOf('small');
  return (
    <div aria-hidden data-component="shimmer" style={{ padding: `${space}px ${horizontalSpace ? space : 0}px` }}>
      <Box
        sx={{
          aspectRatio: String(ratio),
          width: '100%',
          borderRadius: '10px',
          backgroundColor: NamedColors.alto,
          backgroundImage: `linear-gradient(135deg, ${NamedColors.alto} 0%, ${NamedColors.alto} 35%, ${lightHex.lightest} 50%, ${NamedColors.alto} 65%, ${NamedColors.alto} 100%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1500ms linear infinite`,
        }}
      />
    </div>
  );
}
