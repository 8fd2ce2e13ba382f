// The checkout's pickers and editor sheets share one shape: top corners of 20.
import type { ReactNode } from 'react';

import { showBottomSheetEntry } from '@/common/navigation/dialog_entry';

export const CHECKOUT_SHEET_RADIUS = 20;

/** A bottom sheet of the checkout; resolves with what it closed with. */
export function showCheckoutSheet<T>(render: (close: (value: T) => void) => ReactNode): Promise<T | undefined> {
  return showBottomSheetEntry<T>(render, { topRadius: CHECKOUT_SHEET_RADIUS });
}
