import type { BackButtonPort, BackHandler } from './back_button_port';

export class FakeBackButton implements BackButtonPort {
  private handler: BackHandler | null = null;
  depth = 1;
  /** Back presses that reached the first screen: the platform would have left the app. */
  exits = 0;

  listen(handler: BackHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  stackChanged(depth: number): void {
    this.depth = depth;
  }

  press(): void {
    if (this.handler && !this.handler()) this.exits++;
  }
}
