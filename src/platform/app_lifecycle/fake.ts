/*
 * Plays the platform's part by hand: resume calls the handlers that are registered at that moment.
 */
import type { AppLifecyclePort, ResumeHandler } from './app_lifecycle_port';

export class FakeAppLifecycle implements AppLifecyclePort {
  /**
   * As a set, it holds a handler registered twice only once, and one stop removes it.
   */
  private readonly handlers = new Set<ResumeHandler>();

  onResume(handler: ResumeHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get listening(): number {
    return this.handlers.size;
  }

  resume(): void {
    // Iterates over a copy, so handlers that subscribe or stop meanwhile do not alter this round.
    for (const handler of [...this.handlers]) handler();
  }
}
