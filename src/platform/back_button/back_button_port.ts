/**
 * Called for a back press (the Android back button, the browser's back).
 * True when the app used it (closed the top page, or the page refused);
 * false when the app is at its first screen and the platform may leave.
 */
export type BackHandler = () => boolean;

export interface BackButtonPort {
  listen(handler: BackHandler): () => void;
  /** The page stack now holds `depth` entries. */
  stackChanged(depth: number): void;
}
