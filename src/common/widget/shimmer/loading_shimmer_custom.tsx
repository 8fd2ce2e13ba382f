import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

import { spacingOf } from '../layout_size';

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
          backgroundColor: '#E0E0E0',
          backgroundImage: 'linear-gradient(135deg, #E0E0E0 0%, #E0E0E0 35%, #FFFFFF 50%, #E0E0E0 65%, #E0E0E0 100%)',
          backgroundSize: '200% 100%',
          animation: `${sweep} 1500ms linear infinite`,
        }}
      />
    </div>
  );
}
