import { createContext, useContext } from 'react';

// A page frame keeps out of the system areas once; bars inside it must not add the insets again.
export const SafeAreaTaken = createContext(false);

export function useSafeAreaTaken(): boolean {
  return useContext(SafeAreaTaken);
}

export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
export const SAFE_LEFT = 'env(safe-area-inset-left, 0px)';
export const SAFE_RIGHT = 'env(safe-area-inset-right, 0px)';
