import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';

export const MAX_ZOOM = 2.5;

const clampScale = (scale: number): number => Math.min(MAX_ZOOM, Math.max(1, scale));

/** One photo fitted to its page; a wheel, a pinch of two pointers or a double tap zooms it. */
export function ZoomablePhoto({ url }: { readonly url: string }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (event: PointerEvent): void => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale };
  };
  const move = (event: PointerEvent): void => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start && start.distance > 0) setScale(clampScale((start.scale * spread()) / start.distance));
  };
  const up = (event: PointerEvent): void => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const wheel = (event: WheelEvent): void => {
    if (event.ctrlKey || scale > 1 || event.deltaY < 0) setScale((s) => clampScale(s - event.deltaY / 400));
  };
  return (
    <div
      data-testid="zoomable-photo"
      data-scale={scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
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
