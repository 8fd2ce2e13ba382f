import { createContext, type ReactNode } from 'react';

/**
 * Set by the screen kit around a screen: the frame of the screen passes its content through it,
 * so that a failed read takes the content's place and leaves the header, the way back and the
 * background standing.
 */
export const PageContentGate = createContext<((content: ReactNode) => ReactNode) | null>(null);
