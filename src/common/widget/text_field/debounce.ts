/** Runs an action once the requests for it have stopped for `milliseconds`. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number = 500) {}

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  run(action: () => void): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Cancels the pending action, if any; the owner calls this when its screen goes away. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** A debouncer keyed by a tag: scheduling under a tag cancels whatever is pending under that tag. */
export const TagDebouncer = {
  schedule(tag: string, milliseconds: number, action: () => void): void {
    TagDebouncer.cancel(tag);
    pending.set(
      tag,
      setTimeout(() => {
        pending.delete(tag);
        action();
      }, milliseconds),
    );
  },

  cancel(tag: string): void {
    const timer = pending.get(tag);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(tag);
  },

  isPending(tag: string): boolean {
    return pending.has(tag);
  },
};

let lastTagId = 0;

/**
 * A tag of one field's own. Fields of one kind do not share a tag, so an edit in
 * a second field never drops the first one's pending report.
 */
export function fieldDebounceTag(kind: string): string {
  return `${kind}#${++lastTagId}`;
}
