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

const pending = new Map<string, { timer: ReturnType<typeof setTimeout>; action: () => void }>();

/** A debouncer keyed by a tag: scheduling under a tag cancels whatever is pending under that tag. */
export const TagDebouncer = {
  schedule(tag: string, milliseconds: number, action: () => void): void {
    TagDebouncer.cancel(tag);
    pending.set(tag, {
      action,
      timer: setTimeout(() => {
        pending.delete(tag);
        action();
      }, milliseconds),
    });
  },

  cancel(tag: string): void {
    const entry = pending.get(tag);
    if (entry !== undefined) clearTimeout(entry.timer);
    pending.delete(tag);
  },

  /**
   * Runs now what is pending under `tag`, or under every field tag of the kind `tag`
   * (see `fieldDebounceTag`), so that a save goes out with the edit just typed.
   */
  flush(tag: string): void {
    for (const [key, entry] of [...pending]) {
      if (key !== tag && !key.startsWith(`${tag}#`)) continue;
      clearTimeout(entry.timer);
      pending.delete(key);
      entry.action();
    }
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
