import { type ReactNode, useSyncExternalStore } from 'react';

import { DialogSurface } from '@/common/widget/layout/dialog_surface';

import { usePickerColors } from '../picker_colors';

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The height of the screen, redrawn when the window is resized. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerHeight);
}

/** The surface of a calendar sheet: full width, rounded top, with the drag handle. */
/** The range calendars' sheet corners. */
export const PICKER_SHEET_RADIUS = 20;

export function PickerSheet({
  height,
  children,
  label,
}: {
  readonly height: number;
  readonly children: ReactNode;
  readonly label: string;
}) {
  const colors = usePickerColors();
  const screenHeight = useScreenHeight();
  return (
    <DialogSurface
      label={label}
      style={{
        width: '100%',
        // No taller than the screen (570 on a 560 screen); its content scrolls within.
        height: Math.min(height, screenHeight),
        background: colors.background,
        borderTopLeftRadius: PICKER_SHEET_RADIUS,
        borderTopRightRadius: PICKER_SHEET_RADIUS,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <div aria-hidden style={{ width: 30, height: 3, borderRadius: 1.5, margin: 12, background: colors.dragHandle }} />
      </div>
      {children}
    </DialogSurface>
  );
}
