/** One request of a `LatestRequest`; it stays current until a newer one begins. */
export interface LatestTicket {
  isLatest(): boolean;
}

/**
 * Where answers can overlap (search, period change, reloads after a save), only the
 * answer of the request asked for last may be applied. Each request takes a ticket;
 * beginning a new one makes every earlier ticket stale.
 */
export class LatestRequest {
  private sequence = 0;

  begin(): LatestTicket {
    const mine = ++this.sequence;
    return { isLatest: () => mine === this.sequence };
  }

  /** Makes every ticket handed out so far stale (the screen closed, say). */
  invalidate(): void {
    this.sequence++;
  }

  /**
   * Runs `request` and hands its answer to `apply` only when no newer request began
   * meanwhile. A stale failure is dropped; a failure of the latest request is raised.
   * Resolves true when the answer was applied.
   */
  async apply<R>(request: () => Promise<R>, apply: (answer: R) => void): Promise<boolean> {
    const ticket = this.begin();
    let answer: R;
    try {
      answer = await request();
    } catch (error) {
      if (!ticket.isLatest()) return false;
      throw error;
    }
    if (!ticket.isLatest()) return false;
    apply(answer);
    return true;
  }
}
