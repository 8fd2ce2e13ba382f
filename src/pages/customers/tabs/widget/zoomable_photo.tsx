import { useState, type WheelEvent } from 'react';

import { usePinch } from '@/common/widget/zoom/use_pinch_zoom';

export const MAX_ZOOM = 2.5;

const clampScale = (scale: number): number => Math.min(MAX_ZOOM, Math.max(1, scale));

/** One photo fitted to its page; a wheel, a pinch of two pointers or a double tap zooms it. */
export function ZoomablePhoto({ url }: { readonly url: string }) {
  const [scale, setScale] = useState(1);
  const pinch = usePinch(scale, (next) => setScale(clampScale(next)));
  const wheel = (event: WheelEvent): void => {
    if (event.ctrlKey || scale > 1 || event.deltaY < 0) setScale((s) => clampScale(s - event.deltaY / 400));
  };
  return (
    <div
      data-testid="zoomable-photo"
      data-scale={scale.toFixed(2)}
      {...pinch}
      onWheel={wheel}
      onDoubleClick={() => setScale((s) => (s > 1 ? 1 : MAX_ZOOM))}
      style={{
        width: '100%',
        height: '100%',
        overflow: scale > 1 ? 'auto' : 'hidden',
        touchAction: scale > 1 ? 'none' : 'pan-x',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== '' && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: `scale(${scale})`, transformOrigin: 'center' }}
        />
      )}
    </div>
  );
}
