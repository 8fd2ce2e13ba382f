/*
 * Draws the toast held by ToastView, which lives outside React. The host subscribes to that store,
 * renders nothing while there is no entry, and otherwise hands a styled box to ToastWidget, which
 * fixes it to an edge of the viewport.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import { lightHex } from '@/common/theme/theme';

import { OVERLAY_Z_INDEX } from '../loading/loading_overlay_host';
import { SAFE_BOTTOM, SAFE_TOP } from './safe_area';
import { ToastView } from './toast';

// The keyboard's height where the browser reports it; otherwise the viewport itself shrinks.
const KEYBOARD_INSET = 'env(keyboard-inset-height, 0px)';

/** Places the toast band by its gravity. */
export function ToastWidget({ child, gravity }: { child: ReactNode; gravity: number }) {
  const place: CSSProperties =
    gravity === 0
      ? { bottom: `calc(50px + ${SAFE_BOTTOM} + ${KEYBOARD_INSET})` }
      : gravity === 2
        ? { top: `calc(50px + ${SAFE_TOP})` }
        : { top: 0 };
  // The band spans the full width, so it lets pointer events through to the page below.
  return (
    <div
      data-component="toast"
      data-gravity={gravity}
      style={{ position: 'fixed', left: 0, right: 0, zIndex: OVERLAY_Z_INDEX + 100, pointerEvents: 'none', ...place }}
    >
      {child}
    </div>
  );
}

/** Mounted once at the root: draws the current toast. */
export function ToastHost() {
  // Both static methods can be passed unbound because they name ToastView instead of using `this`.
  // The snapshot keeps its identity until the next publish, as useSyncExternalStore requires.
  const entry = useSyncExternalStore(ToastView.subscribe, ToastView.current);
  if (!entry) return null;
  // Keyed by id, so each toast mounts a new band even when its text repeats.
  return (
    <ToastWidget
      key={entry.id}
      gravity={entry.gravity}
      child={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            role="status"
            style={{
              margin: '0 20px',
              padding: '10px 16px',
              borderRadius: 20,
              background: entry.backgroundColor,
              color: lightHex.lightest,
              fontSize: 15,
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
            }}
          >
            {entry.message}
          </div>
        </div>
      }
    />
  );
}
