import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { onToolkitMenuExit } from '@/common/theme/toolkit_theme';

/** How long after a layer opens or closes a tap still belongs to the gesture that did it. */
export const GESTURE_MS = 350;

// One shield for the whole app: the page stack and the toolkit's menus both raise it.
let raised = false;
let lowerTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setRaised(value: boolean): void {
  if (raised === value) return;
  raised = value;
  for (const listener of [...listeners]) listener();
}

/**
 * Swallows the taps of the next moments: a layer that has just opened or closed under a finger
 * must not hand that finger's second tap to whatever is now beneath it.
 */
export function shieldTaps(): void {
  if (lowerTimer !== null) clearTimeout(lowerTimer);
  setRaised(true);
  lowerTimer = setTimeout(lowerShield, GESTURE_MS);
}

function lowerShield(): void {
  if (lowerTimer !== null) clearTimeout(lowerTimer);
  lowerTimer = null;
  setRaised(false);
}

// A menu that closes on a tap keeps that tap from the screen beneath, as a closing layer does.
onToolkitMenuExit(() => shieldTaps());

/** Whether taps are being swallowed now. */
export function tapsShielded(): boolean {
  return raised;
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// Above the toolkit's menus, dialogs and toasts (their layers stop at 1500).
const SHIELD_Z = 2000;

const swallow = (event: { preventDefault(): void; stopPropagation(): void }): void => {
  // No focus move, no text selection, no click built from it.
  event.preventDefault();
  event.stopPropagation();
};

/** A finger this far from where it went down is dragging, not tapping. */
const DRAG_PX = 8;

const pointerInit = (event: PointerEvent, x: number, y: number): PointerEventInit => ({
  bubbles: true,
  cancelable: true,
  composed: true,
  clientX: x,
  clientY: y,
  pointerId: event.pointerId,
  pointerType: event.pointerType,
  isPrimary: event.isPrimary,
  button: 0,
  buttons: event.buttons,
});

/**
 * A transparent cover over everything while the shield is raised. It catches taps by where they
 * land, as the screen would, so code that sends events to an element (tests, keys) is untouched.
 */
export function TapShield(): ReactNode {
  const shown = useSyncExternalStore(subscribe, tapsShielded);
  const down = useRef<{ readonly x: number; readonly y: number } | null>(null);
  useEffect(
    () => () => {
      if (lowerTimer !== null) clearTimeout(lowerTimer);
      lowerTimer = null;
      raised = false;
    },
    [],
  );
  if (!shown) return null;
  return (
    <div
      data-testid="tap-shield"
      aria-hidden="true"
      onPointerDown={(event) => {
        down.current = { x: event.clientX, y: event.clientY };
        swallow(event);
      }}
      onPointerMove={(event) => {
        const start = down.current;
        if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) < DRAG_PX) return;
        // A swipe is no second tap: the screen gets it as if it had started there.
        down.current = null;
        event.currentTarget.style.display = 'none';
        lowerShield();
        const under = document.elementFromPoint(start.x, start.y);
        under?.dispatchEvent(new PointerEvent('pointerdown', pointerInit(event.nativeEvent, start.x, start.y)));
        under?.dispatchEvent(new PointerEvent('pointermove', pointerInit(event.nativeEvent, event.clientX, event.clientY)));
      }}
      onPointerUp={() => {
        down.current = null;
      }}
      onMouseDown={swallow}
      onClick={swallow}
      style={{ position: 'fixed', inset: 0, zIndex: SHIELD_Z, background: 'transparent', touchAction: 'none' }}
    />
  );
}
