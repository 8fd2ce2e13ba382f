/** Called each time the app comes back to the foreground. */
export type ResumeHandler = () => void;

export interface AppLifecyclePort {
  /** Starts listening; the returned function stops. */
  onResume(handler: ResumeHandler): () => void;
}
