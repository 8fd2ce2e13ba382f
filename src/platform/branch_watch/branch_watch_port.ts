/** A value a change event carried: the node's child as the database holds it (a branch id as decimal text). */
export type BranchWatchValue = unknown;

export type BranchChangeHandler = (value: BranchWatchValue) => void;

/**
 * Child-changed events of the realtime-database node "users/<userId>" (last child
 * only). The app only reads the node; the backend writes it when a user's current
 * branch changes.
 */
export interface BranchWatchPort {
  /** Starts delivering change events; the returned function stops them. */
  watch(userId: number, onChange: BranchChangeHandler): () => void;
}

/** The node of one user. */
export function branchNodePath(userId: number): string {
  return `users/${userId}`;
}
