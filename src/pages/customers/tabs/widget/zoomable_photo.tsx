import { CircularProgress } from '@mui/material';
import { type RefCallback, useCallback, useEffect, useRef, useState } from 'react';

import { useThemeColor } from '@/common/widget/theme_access';
import { usePinchZoom } from '@/common/widget/zoom/use_pinch_zoom';

import { usePhotoBytes } from './photo_bytes';

/** How far past the scale that covers the page a photo may be zoomed. */
export const MAX_OVER_COVER = 2.5;
export const LOADING_PHOTO = 'Đang tải ảnh';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The scales of a photo on its page: it opens whole (fitted, a small photo drawn larger) and
 * zooms up to 2.5 times the scale at which it covers the page.
 */
export function photoScales(photo: Size, page: Size): { readonly fit: number; readonly max: number } {
  if (photo.width <= 0 || photo.height <= 0 || page.width <= 0 || page.height <= 0) return { fit: 1, max: 1 };
  const across = page.width / photo.width;
  const down = page.height / photo.height;
  return { fit: Math.min(across, down), max: MAX_OVER_COVER * Math.max(across, down) };
}

function usePageSize(): [RefCallback<HTMLDivElement>, Size | null] {
  const [size, setSize] = useState<Size | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const ref = useCallback((el: HTMLDivElement | null): void => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    const measure = (): void =>
      setSize((s) =>
        s && s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    observer.current = new ResizeObserver(measure);
    observer.current.observe(el);
  }, []);
  return [ref, size];
}

/** The loaded photo on a page of a known size; it starts fitted whole. */
function ZoomedPhoto({ src, photo, page }: { readonly src: string; readonly photo: Size; readonly page: Size }) {
  const scales = photoScales(photo, page);
  const { zoom, handlers } = usePinchZoom({ min: scales.fit, max: scales.max, wheelNeedsControl: false, doubleClickZoom: scales.max });
  const zoomed = zoom > scales.fit * 1.0001;
  return (
    <div
      data-testid="zoomable-photo"
      data-scale={zoom.toFixed(3)}
      {...handlers}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: zoomed ? 'auto' : 'hidden',
        touchAction: zoomed ? 'none' : 'pan-x',
        display: 'flex',
      }}
    >
      {/* Auto margins centre it while it fits and keep its start in reach once it is larger. */}
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ flex: 'none', margin: 'auto', width: photo.width * zoom, height: photo.height * zoom, maxWidth: 'none' }}
      />
    </div>
  );
}

/** One photo on its page, fitted whole once loaded; two fingers, the wheel or a double tap zoom it. */
export function ZoomablePhoto({ url }: { readonly url: string }) {
  const [frameRef, page] = usePageSize();
  const [natural, setNatural] = useState<Size | null>(null);
  const [broken, setBroken] = useState(false);
  const bytes = usePhotoBytes(url);
  const blue = useThemeColor('dodgerBlue');
  return (
    <div ref={frameRef} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {bytes.src !== null && natural === null && (
        <img
          src={bytes.src}
          alt=""
          onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          onError={() => setBroken(true)}
          style={{ position: 'absolute', visibility: 'hidden' }}
        />
      )}
      {bytes.src !== null && natural !== null && page !== null && (
        <ZoomedPhoto key={`${page.width}x${page.height}`} src={bytes.src} photo={natural} page={page} />
      )}
      {url !== '' && natural === null && !broken && (
        <CircularProgress
          aria-label={LOADING_PHOTO}
          size={20}
          variant={bytes.fraction === null ? 'indeterminate' : 'determinate'}
          value={(bytes.fraction ?? 0) * 100}
          sx={{ color: blue, position: 'absolute', left: 'calc(50% - 10px)', top: 'calc(50% - 10px)' }}
        />
      )}
    </div>
  );
}
