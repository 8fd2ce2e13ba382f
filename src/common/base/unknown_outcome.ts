import { showUnknownOutcomeDialog, UNKNOWN_OUTCOME_TITLE } from '@/common/widget/basic/unknown_outcome_dialog';
import { ConnectionError } from '@/rest_api/api/errors';
import { showError } from '@/rest_api/utils/show_error';

/** Reads what a write would have changed: what it stored, or null when it is not there. */
export type ReadBack<R> = () => Promise<R | null>;

/**
 * Runs just before the write and gives its read-back, taking whatever the read-back compares with
 * (a balance, the ids already listed); null when the write cannot be checked.
 */
export type PrepareReadBack<R> = () => ReadBack<R> | null | Promise<ReadBack<R> | null>;

export type WriteOutcome<R> =
  /** Answered, or found stored by the read-back. */
  | { readonly kind: 'written'; readonly record: R }
  /** Refused, or found not stored: the error to show, and the write may be sent again. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The answer was lost and the read-back could not tell (it failed, or came at the time-out): only a check may follow. */
  | { readonly kind: 'unknown'; readonly error: unknown };

const noReadBack = (): null => null;

/**
 * One write whose lost answer is settled before anything else: a write that ends without an
 * answer (no connection, time-out) may still have been stored, so it is read back; until the
 * read-back has said, every further run checks again instead of writing.
 */
export class SettledWrite<R> {
  private open: { readonly readBack: ReadBack<R>; readonly error: unknown; lateMayLand: boolean } | null = null;

  /** A write's outcome is still unknown: the next run checks, it does not write. */
  get isOpen(): boolean {
    return this.open !== null;
  }

  async run(write: () => Promise<R>, prepare: PrepareReadBack<R> = noReadBack): Promise<WriteOutcome<R>> {
    if (this.open) return this.check();
    let readBack: ReadBack<R> | null;
    try {
      const prepared = prepare();
      // Only a read-back that reads first waits: an unchecked write goes out at once.
      readBack = prepared instanceof Promise ? await prepared : prepared;
    } catch (error) {
      // Without a connection the write would go out unchecked: nothing is sent.
      if (error instanceof ConnectionError) return { kind: 'failed', error };
      readBack = null;
    }
    try {
      return { kind: 'written', record: await write() };
    } catch (error) {
      if (!(error instanceof ConnectionError) || readBack === null) return { kind: 'failed', error };
      // At the time-out the backend may still be storing it: the check at once cannot tell "not
      // stored" yet, a later one (asked for by the user) can.
      this.open = { readBack, error, lateMayLand: error.timedOut };
      return this.check();
    }
  }

  /** Reads back the write whose outcome is open; nothing to check is a failure without a write. */
  async check(): Promise<WriteOutcome<R>> {
    const open = this.open;
    if (!open) return { kind: 'failed', error: new Error('nothing to check') };
    let found: R | null;
    try {
      found = await open.readBack();
    } catch (error) {
      return { kind: 'unknown', error };
    }
    if (found === null && open.lateMayLand) {
      open.lateMayLand = false;
      return { kind: 'unknown', error: open.error };
    }
    this.open = null;
    return found === null ? { kind: 'failed', error: open.error } : { kind: 'written', record: found };
  }
}

/** Says the outcome is unknown and offers the check (never the write) again. */
export function showUnknownOutcome(check: () => void): void {
  try {
    showUnknownOutcomeDialog(check);
  } catch {
    // No page stack to open the dialog on (start-up, tests): the title as a toast.
    showError(UNKNOWN_OUTCOME_TITLE);
  }
}
