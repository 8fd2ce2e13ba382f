import type { BranchChangeHandler, BranchWatchPort, BranchWatchValue } from './branch_watch_port';

export class FakeBranchWatch implements BranchWatchPort {
  private readonly watchers = new Map<number, Set<BranchChangeHandler>>();

  watch(userId: number, onChange: BranchChangeHandler): () => void {
    const set = this.watchers.get(userId) ?? new Set<BranchChangeHandler>();
    set.add(onChange);
    this.watchers.set(userId, set);
    return () => set.delete(onChange);
  }

  /** How many handlers listen to the user's node. */
  listeners(userId: number): number {
    return this.watchers.get(userId)?.size ?? 0;
  }

  /** A child-changed event as the database would deliver it. */
  change(userId: number, value: BranchWatchValue): void {
    for (const handler of [...(this.watchers.get(userId) ?? [])]) handler(value);
  }
}
