import type { BranchChangeHandler, BranchWatchPort } from './branch_watch_port';

/** How often the stand-in is asked for new events. */
export const STANDIN_POLL_MS = 400;

interface PollAnswer {
  readonly data: { readonly seq: number; readonly events: ReadonlyArray<{ readonly seq: number; readonly value: unknown }> };
}

function isPollAnswer(value: unknown): value is PollAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { seq?: unknown }).seq === 'number' &&
    Array.isArray((data as { events?: unknown }).events)
  );
}

/**
 * Development and test builds without a database: the stand-in backend keeps the
 * node's change events and this polls them on its main address. The first answer
 * only sets the cursor, so events from before the watch began are not delivered.
 */
export class StandinBranchWatch implements BranchWatchPort {
  constructor(
    private readonly mainAddress: () => string | undefined,
    private readonly fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a),
    private readonly intervalMs = STANDIN_POLL_MS,
  ) {}

  watch(userId: number, onChange: BranchChangeHandler): () => void {
    const base = this.mainAddress();
    if (!base) return () => undefined;
    let stopped = false;
    let cursor: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const poll = async (): Promise<void> => {
      try {
        const query = cursor === null ? '' : `?after=${cursor}`;
        const response = await this.fetchImpl(`${base}/__standin/branch-watch/${encodeURIComponent(String(userId))}${query}`);
        // Not a stand-in: nothing to watch here.
        if (response.status === 404) stopped = true;
        const body: unknown = await response.json();
        if (stopped || !isPollAnswer(body)) return;
        const first = cursor === null;
        cursor = body.data.seq;
        if (first) return;
        for (const event of body.data.events) {
          if (stopped) return;
          onChange(event.value);
        }
      } catch {
        // The stand-in may be restarting; the next poll tries again.
      } finally {
        if (!stopped) timer = setTimeout(() => void poll(), this.intervalMs);
      }
    };
    void poll();
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    };
  }
}
