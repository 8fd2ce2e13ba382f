import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';

export interface PinchHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
}

/**
 * Two fingers: while both are down the scale follows their spread, from the scale they
 * started at; `apply` gets each new scale and keeps it within its own bounds.
 */
export function usePinch(scale: number, apply: (next: number) => void): PinchHandlers {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ spread: number; scale: number } | null>(null);
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const end = (event: PointerEvent): void => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  return {
    onPointerDown: (event) => {
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size === 2) pinch.current = { spread: spread(), scale };
    },
    onPointerMove: (event) => {
      if (!pointers.current.has(event.pointerId)) return;
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const start = pinch.current;
      if (start && start.spread > 0 && pointers.current.size === 2) apply((start.scale * spread()) / start.spread);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}

export interface PinchZoomOptions {
  readonly min: number;
  /** May change while shown (a picture's bound once it has loaded); the zoom stays within it. */
  readonly max: number;
  /** The wheel zooms only with Control held, as a touchpad's pinch sends it; otherwise every wheel zooms. */
  readonly wheelNeedsControl: boolean;
  /** A double click goes to this zoom, or back to `min` when zoomed in. */
  readonly doubleClickZoom: number;
}

export interface PinchZoomHandlers extends PinchHandlers {
  onWheel(event: WheelEvent): void;
  onDoubleClick(): void;
}

const WHEEL_STEP = 1.25;

/** Zoom by two fingers, the wheel in steps and a double click, between `min` and `max`. */
export function usePinchZoom({ min, max, wheelNeedsControl, doubleClickZoom }: PinchZoomOptions): {
  readonly zoom: number;
  readonly handlers: PinchZoomHandlers;
} {
  const [held, setHeld] = useState(min);
  const clamp = (value: number): number => Math.min(Math.max(min, max), Math.max(min, value));
  const zoom = clamp(held);
  const pinch = usePinch(zoom, (next) => setHeld(clamp(next)));
  return {
    zoom,
    handlers: {
      ...pinch,
      onWheel: (event) => {
        if (wheelNeedsControl && !event.ctrlKey) return;
        setHeld((z) => clamp(clamp(z) * (event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP)));
      },
      onDoubleClick: () => setHeld((z) => (clamp(z) > min ? min : clamp(doubleClickZoom))),
    },
  };
}
