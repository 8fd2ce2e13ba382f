/*
 * Subscribes to `ToastController` and renders its current toast in a fixed layer that lets taps
 * through to the screen below; with no toast it renders nothing.
 */
import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { ToastController } from './toast_controller';

/** Draws the one toast over every screen. */
export function ToastHost() {
  const toast = useSyncExternalStore(ToastController.subscribe, ToastController.getSnapshot);
  if (!toast) return null;
  // Codes other than 0 and 2 put the box's top edge at half the screen height.
  const place =
    toast.position === 0
      ? { bottom: 'calc(50px + env(safe-area-inset-bottom, 0px))' }
      : toast.position === 2
        ? { top: 'calc(50px + env(safe-area-inset-top, 0px))' }
        : { top: '50%' };
  // The id as key mounts a new element for each toast, even when the same message is shown twice
  // in a row.
  return (
    <Box
      key={toast.id}
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        left: 20,
        right: 20,
        ...place,
        zIndex: 1500,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          bgcolor: toast.backgroundColor,
          color: '#fff',
          fontSize: 15,
          borderRadius: '20px',
          px: 2,
          py: 1.25,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {toast.message}
      </Box>
    </Box>
  );
}
