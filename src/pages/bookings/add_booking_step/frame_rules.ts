// The rules of booking time frames and staff blocked periods, on instants (epoch milliseconds) that
// the caller has read as salon wall-clock times. No state: the wizard's screens hold the data.

const MINUTE = 60_000;

/** One frame of a day as the backend reports it; missing counts are 0, a missing limit takes nobody. */
export interface FrameInfo {
  readonly start: number;
  readonly booked: number;
  readonly limit: number | undefined;
  readonly disabled: boolean;
}

/** Half the frame length in whole minutes, halves rounded up: 15 gives 8, 30 gives 15. */
export function halfFrameMinutes(timeFrameType: string | null | undefined): number {
  const length = Number.parseInt(timeFrameType ?? '0', 10);
  return Number.isFinite(length) ? Math.ceil(length / 2) : 0;
}

/**
 * The frame a time belongs to: the one starting at it, else the start nearest to the time moved back
 * by half a frame (the earlier of two at the same distance). None without frames to judge by.
 */
export function findFrame(time: number, starts: readonly number[], timeFrameType: string | null | undefined): number | undefined {
  if (starts.includes(time)) return time;
  if (starts.length === 0) return undefined;
  const moved = time - halfFrameMinutes(timeFrameType) * MINUTE;
  let best: number | undefined;
  for (const start of starts) {
    if (best === undefined) best = start;
    const d = Math.abs(start - moved);
    const bestD = Math.abs(best - moved);
    if (d < bestD || (d === bestD && start < best)) best = start;
  }
  return best;
}

/** Whether the sheet's grid lets a frame be chosen for `guests` guests at `now`. */
export function canChooseFrame(frame: FrameInfo, guests: number, now: number): boolean {
  if (frame.start < now || frame.disabled) return false;
  return frame.limit !== undefined && frame.limit >= frame.booked + guests;
}

/** Adding a guest to a booking that has `guests` guests would fill its frame (so "+" refuses). */
export function addGuestOverfills(guests: number, frame: Pick<FrameInfo, 'booked' | 'limit'>): boolean {
  return guests + frame.booked >= (frame.limit ?? 0);
}

/** Minutes a guest takes from the frames: the services not taken from a package. */
export function guestMinutes(rows: ReadonlyArray<{ readonly time: string; readonly isPackage: boolean }>): number {
  return rows.filter((r) => !r.isPackage).reduce((sum, r) => sum + (Number.parseFloat(r.time) || 0), 0);
}

/** The last minute a guest is in the salon, counted from the start: every service, packages included. */
export function guestSpanMinutes(rows: ReadonlyArray<{ readonly time: string }>): number {
  return rows.reduce((sum, r) => sum + (Number.parseInt(r.time, 10) || 0), -1);
}

/**
 * The frame check of step 2: each guest whose services take time adds one to every frame from the
 * booking's own frame (the one its time belongs to, even when it starts earlier) that starts before the
 * guest's end. Answers the first frame that would hold more than its limit, or none when all have room.
 */
export function overfilledFrame(
  frames: readonly FrameInfo[],
  bookingStart: number,
  guestsMinutes: readonly number[],
  timeFrameType: string | null | undefined,
): number | undefined {
  const own = findFrame(
    bookingStart,
    frames.map((f) => f.start),
    timeFrameType,
  );
  const counted = frames.filter((f) => f.start >= bookingStart || f.start === own);
  const counts = new Map(counted.map((f) => [f.start, Math.min(f.booked, f.limit ?? f.booked)]));
  for (const minutes of guestsMinutes) {
    if (minutes === 0) continue;
    const end = bookingStart + Math.trunc(minutes) * MINUTE;
    for (const frame of counted) {
      if (end <= frame.start) continue;
      const count = counts.get(frame.start)! + 1;
      counts.set(frame.start, count);
      if (count > (frame.limit ?? 0)) return frame.start;
    }
  }
  return undefined;
}

/** One staff member's blocked period. */
export interface BlockedPeriod {
  readonly staffId: number;
  readonly from: number;
  readonly to: number;
}

/** Staff whose blocked period holds the guest's start or last minute, bounds included. */
export function blockedStaffIds(start: number, spanMinutes: number, periods: readonly BlockedPeriod[]): Set<number> {
  const end = start + spanMinutes * MINUTE;
  const within = (t: number, p: BlockedPeriod) => t >= p.from && t <= p.to;
  return new Set(periods.filter((p) => within(start, p) || within(end, p)).map((p) => p.staffId));
}
