import type { BackButtonPort, BackHandler } from './back_button_port';

const GUARD = 'salon-back-guard';

/**
 * The browser's back. While pages are stacked, one guard entry sits on the history:
 * going back consumes it, the app pops its top entry and lays the guard again.
 * At the first screen no guard is laid, so the next back leaves the app.
 */
export class WebBackButton implements BackButtonPort {
  private armed = false;
  private depth = 1;

  constructor(private readonly win: Window = window) {}

  listen(handler: BackHandler): () => void {
    const onPop = (): void => {
      if (!this.armed) return;
      this.armed = false;
      handler();
      this.arm();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }

  stackChanged(depth: number): void {
    this.depth = depth;
    this.arm();
  }

  private arm(): void {
    if (this.armed || this.depth <= 1) return;
    this.win.history.pushState({ [GUARD]: true }, '');
    this.armed = true;
  }
}
