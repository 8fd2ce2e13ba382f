/*
 * Passes on a document's visibilitychange events as resume calls, but only when the new state is
 * visible.
 */
import type { AppLifecyclePort, ResumeHandler } from './app_lifecycle_port';

/** A browser tab becoming visible again. */
export class WebAppLifecycle implements AppLifecyclePort {
  constructor(private readonly doc: Document = document) {}

  onResume(handler: ResumeHandler): () => void {
    const listener = (): void => {
      if (this.doc.visibilityState === 'visible') handler();
    };
    this.doc.addEventListener('visibilitychange', listener);
    // Removal needs the very same function object that was added, hence the named listener.
    return () => this.doc.removeEventListener('visibilitychange', listener);
  }
}
