// The stand-in's own clock: real time unless a test fixes it. The seeded history hangs off it.

export const SALON_ZONE = 'Asia/Ho_Chi_Minh';
export const DAY_MS = 24 * 60 * 60 * 1000;

export class StandinClock {
  private fixed: number | null = null;

  constructor(private readonly realNow: () => number = Date.now) {}

  now(): number {
    return this.fixed ?? this.realNow();
  }

  /** Fixes the clock at an instant; null gives it back to real time. */
  set(instant: number | null): void {
    this.fixed = instant;
  }

  isFixed(): boolean {
    return this.fixed !== null;
  }
}

// The salon's zone has kept +07:00 all year since 1975, so its days are plain arithmetic: the world
// is built from tens of thousands of these, and a zone look-up each time made it slow.
const SALON_OFFSET_MS = 7 * 60 * 60 * 1000;

/** 00:00 of the salon's calendar day holding `instant`. */
export function salonDayStart(instant: number): number {
  return Math.floor((instant + SALON_OFFSET_MS) / DAY_MS) * DAY_MS - SALON_OFFSET_MS;
}

/** 00:00 of the salon day `offset` days after the one starting at `dayStart`. */
export function addSalonDays(dayStart: number, offset: number): number {
  return salonDayStart(dayStart) + offset * DAY_MS;
}

/** "yyyy-MM-dd" of the salon day holding `instant`. */
export function salonDateText(instant: number): string {
  return new Date(salonDayStart(instant) + SALON_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant of an ISO-8601 text, or null. */
export function parseInstant(text: string | null): number | null {
  if (text === null || text === '' || text === 'null') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
