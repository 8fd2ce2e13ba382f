import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';

export interface PinchZoomOptions {
  readonly min: number;
  /** May change while shown (a picture's bound once it has loaded); the zoom stays within it. */
  readonly max: number;
  /** The wheel zooms only with Control held, as a touchpad's pinch sends it; otherwise every wheel zooms. */
  readonly wheelNeedsControl: boolean;
  /** A double click goes to this zoom, or back to `min` when zoomed in. */
  readonly doubleClickZoom: number;
}

export interface PinchZoomHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onWheel(event: WheelEvent): void;
  onDoubleClick(): void;
}

const WHEEL_STEP = 1.25;

/** Zoom by two fingers (following their spread as they move), the wheel and a double click. */
export function usePinchZoom({ min, max, wheelNeedsControl, doubleClickZoom }: PinchZoomOptions): {
  readonly zoom: number;
  readonly handlers: PinchZoomHandlers;
} {
  const [held, setHeld] = useState(min);
  const clamp = (value: number): number => Math.min(Math.max(min, max), Math.max(min, value));
  const zoom = clamp(held);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ spread: number; zoom: number } | null>(null);
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const end = (event: PointerEvent): void => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  return {
    zoom,
    handlers: {
      onPointerDown: (event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) pinch.current = { spread: spread(), zoom };
      },
      onPointerMove: (event) => {
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const start = pinch.current;
        if (start && start.spread > 0 && pointers.current.size === 2) setHeld(clamp((start.zoom * spread()) / start.spread));
      },
      onPointerUp: end,
      onPointerCancel: end,
      onWheel: (event) => {
        if (wheelNeedsControl && !event.ctrlKey) return;
        setHeld((z) => clamp(clamp(z) * (event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP)));
      },
      onDoubleClick: () => setHeld((z) => (clamp(z) > min ? min : clamp(doubleClickZoom))),
    },
  };
}
