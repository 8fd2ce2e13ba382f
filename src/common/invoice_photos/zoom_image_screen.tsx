import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';

export const ZOOM_BACK = 'Quay lại';
const MAX_ZOOM = 2;

/** One photo full screen; a wheel or a tap zooms it up to twice its fitted size. */
export default function ZoomImageScreen({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const [scale, setScale] = useState(1);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: lightHex.darkest }}>
      <Box sx={{ bgcolor: lightHex.darkest, p: 0.5 }}>
        <IconButton aria-label={ZOOM_BACK} onClick={() => navigator.pop()} sx={{ color: lightHex.lightest }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onWheel={(event) => setScale((s) => Math.min(MAX_ZOOM, Math.max(1, s - event.deltaY / 500)))}
        onDoubleClick={() => setScale((s) => (s > 1 ? 1 : MAX_ZOOM))}
      >
        {url !== '' && (
          <Box
            component="img"
            src={url}
            alt=""
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: `scale(${scale})` }}
          />
        )}
      </Box>
    </Box>
  );
}
