import { type ReactNode, useEffect, useRef } from 'react';

import type { FocusNode } from './focus_node';

const KEYBOARD_WAIT_MS = 500;
const KEYBOARD_POLL_MS = 10;

function viewportInsets(): string {
  const view = window.visualViewport;
  if (!view) return `${window.innerWidth}x${window.innerHeight}`;
  return `${view.offsetTop},${view.offsetLeft},${view.width},${view.height}`;
}

/**
 * Scrolls its field into view when the field gets the focus, once the keyboard
 * has opened (the visible viewport changed) or 500 ms have passed.
 */
export function EnsureVisibleWhenFocused({
  focusNode,
  children,
  duration = 100,
}: {
  readonly focusNode: FocusNode;
  readonly children: ReactNode;
  readonly duration?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let poll: ReturnType<typeof setInterval> | undefined;
    let give: ReturnType<typeof setTimeout> | undefined;
    const stop = (): void => {
      clearInterval(poll);
      clearTimeout(give);
    };
    const reveal = (): void => {
      stop();
      const start = viewportInsets();
      const done = (): void => {
        stop();
        // "nearest": up to the top edge when above, down to the bottom edge when below, nothing when visible.
        if (focusNode.hasFocus) box.current?.scrollIntoView?.({ block: 'nearest', behavior: duration > 0 ? 'smooth' : 'auto' });
      };
      poll = setInterval(() => {
        if (viewportInsets() !== start) done();
      }, KEYBOARD_POLL_MS);
      give = setTimeout(done, KEYBOARD_WAIT_MS);
    };
    const onMetrics = (): void => {
      if (focusNode.hasFocus) reveal();
    };
    const stopFocus = focusNode.subscribe(reveal);
    window.visualViewport?.addEventListener('resize', onMetrics);
    window.addEventListener('resize', onMetrics);
    return () => {
      stop();
      stopFocus();
      window.visualViewport?.removeEventListener('resize', onMetrics);
      window.removeEventListener('resize', onMetrics);
    };
  }, [focusNode, duration]);
  return <div ref={box}>{children}</div>;
}
