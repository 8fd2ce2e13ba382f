import { randomBytes } from 'node:crypto';

import { StandinClock } from './clock';
import { createSeed } from './fixtures/index';
import { nextIdOf } from './ids';
import type { Fault, FaultRule, LogEntry, StandinData, UserRow } from './types';

const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface Session {
  userId: number;
  expTokenDate: number;
}

/** A change of a user's realtime-database node, as the app's branch watch reads it. */
export interface BranchEvent {
  seq: number;
  userId: number;
  /** The new current branch id as decimal text. */
  value: string;
}

export class StandinState {
  /** The stand-in's own time; the seeded history ends at its "now". */
  readonly clock = new StandinClock();
  data: StandinData;
  /** Uploaded photo bytes by photo id; served under "/__standin/photos/". */
  readonly photoFiles = new Map<number, { contentType: string; data: Buffer }>();
  readonly log: LogEntry[] = [];
  private branchEvents: BranchEvent[] = [];
  private branchSeq = 0;
  private readonly watchers = new Set<number>();
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private readonly sessions = new Map<string, Session>();

  /** `startAt` fixes the clock from the start (null: real time); a reset comes back to it. */
  constructor(
    private readonly seed: (now: number) => StandinData = createSeed,
    private readonly startAt: number | null = null,
  ) {
    this.clock.set(startAt);
    this.data = seed(this.clock.now());
  }

  now(): number {
    return this.clock.now();
  }

  /** Fixes the clock (null: real time again) and seeds the world anew around it. */
  setClock(instant: number | null): void {
    this.clock.set(instant);
    this.data = this.seed(this.clock.now());
    this.photoFiles.clear();
  }

  /** Back to the start: clock, rows, sessions, log and faults. */
  reset(): void {
    this.clock.set(this.startAt);
    this.data = this.seed(this.clock.now());
    this.photoFiles.clear();
    this.sessions.clear();
    this.branchEvents = [];
    this.branchSeq = 0;
    this.watchers.clear();
    this.clearLog();
    this.clearFaults();
  }

  issueToken(userId: number, now: number = Date.now()): { token: string; expTokenDate: number } {
    const token = randomBytes(24).toString('base64url');
    const expTokenDate = now + TOKEN_LIFETIME_MS;
    this.sessions.set(token, { userId, expTokenDate });
    return { token, expTokenDate };
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  userForToken(token: string, now: number = Date.now()): UserRow | null {
    const session = this.sessions.get(token);
    if (!session || session.expTokenDate <= now) return null;
    return this.data.users.find((u) => u.id === session.userId) ?? null;
  }

  /** Moves the user to the branch and writes the change to the user's node. */
  changeBranch(user: UserRow, salonBranchId: number): BranchEvent {
    user.salonBranchCurrentId = salonBranchId;
    const event = { seq: ++this.branchSeq, userId: user.id, value: String(salonBranchId) };
    this.branchEvents.push(event);
    return event;
  }

  /** The node's events after `after`; a watch that gives none only learns the cursor. */
  branchEventsOf(userId: number, after: number | null): { seq: number; events: BranchEvent[] } {
    this.watchers.add(userId);
    const events = after === null ? [] : this.branchEvents.filter((e) => e.userId === userId && e.seq > after);
    return { seq: this.branchSeq, events };
  }

  /** Users whose node has been watched since the last reset. */
  branchWatchers(): number[] {
    return [...this.watchers];
  }

  /** The next id of a table; with its rows given, a table without a counter starts after their largest id. */
  nextId(table: string, rows?: ReadonlyArray<{ id: number }>): number {
    return nextIdOf(this.data, table, rows);
  }

  clearLog(): void {
    this.log.length = 0;
  }

  listFaults(): readonly Fault[] {
    return this.faults;
  }

  addFault(rule: FaultRule): Fault {
    // An n-th fault without "times" fails that one request only.
    const fault: Fault = { ...rule, id: this.nextFaultId++, remaining: rule.times ?? (rule.nth !== undefined ? 1 : null), seen: 0 };
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault matching the request, with one use consumed; spent faults drop out. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => faultMatches(f, method, path));
    if (!fault) return null;
    fault.seen += 1;
    if (fault.nth !== undefined && fault.seen < fault.nth) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function faultMatches(fault: FaultRule, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}
