import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { useElementSize } from '@/common/widget/layout/use_element_width';
import { usePinchZoom } from '@/common/widget/zoom/use_pinch_zoom';

export const ZOOM_BACK = 'Quay lại';
/** The largest zoom is twice the scale at which the photo covers the view. */
const COVER_TIMES = 2;

interface Fit {
  /** The photo's size when it fits the view whole. */
  readonly width: number;
  readonly height: number;
  /** The most it may be zoomed from there. */
  readonly maxZoom: number;
}

/** How a photo of this size fits a view of that size; none until both are known. */
export function fitOf(photo: { width: number; height: number }, view: { width: number; height: number }): Fit | null {
  if (photo.width <= 0 || photo.height <= 0 || view.width <= 0 || view.height <= 0) return null;
  const across = view.width / photo.width;
  const down = view.height / photo.height;
  const contain = Math.min(across, down);
  const cover = Math.max(across, down);
  return { width: photo.width * contain, height: photo.height * contain, maxZoom: (COVER_TIMES * cover) / contain };
}

/** One photo full screen, centred; two fingers, the wheel or a double click zoom it. */
export default function ZoomImageScreen({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const [frame, view] = useElementSize();
  const [photo, setPhoto] = useState({ width: 0, height: 0 });
  const fit = fitOf(photo, view);
  const { zoom, handlers } = usePinchZoom({
    min: 1,
    max: fit?.maxZoom ?? COVER_TIMES,
    wheelNeedsControl: false,
    doubleClickZoom: COVER_TIMES,
  });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: lightHex.darkest }}>
      <Box sx={{ bgcolor: lightHex.darkest, p: 0.5 }}>
        <IconButton aria-label={ZOOM_BACK} onClick={() => navigator.pop()} sx={{ color: lightHex.lightest }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box
        ref={frame}
        data-testid="zoom-view"
        {...handlers}
        // Two fingers are the zoom's, not the page's; one still pans a zoomed photo.
        sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', touchAction: 'pan-x pan-y' }}
      >
        {url !== '' && (
          <Box
            component="img"
            src={url}
            alt=""
            draggable={false}
            onLoad={(event) => setPhoto({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
            // Auto margins centre it, and a zoomed photo scrolls to every edge.
            sx={{ m: 'auto', flex: 'none', display: 'block' }}
            style={fit ? { width: fit.width * zoom, height: fit.height * zoom } : { maxWidth: '100%', maxHeight: '100%' }}
          />
        )}
      </Box>
    </Box>
  );
}
