// The stand-in's own clock: real time unless a test fixes it. The seeded history hangs off it.
import { TZDate } from '@date-fns/tz';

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

/** 00:00 of the salon's calendar day holding `instant`. */
export function salonDayStart(instant: number): number {
  const day = new TZDate(instant, SALON_ZONE);
  return new TZDate(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0, SALON_ZONE).getTime();
}

/** 00:00 of the salon day `offset` days after the one starting at `dayStart`. */
export function addSalonDays(dayStart: number, offset: number): number {
  const day = new TZDate(dayStart, SALON_ZONE);
  return new TZDate(day.getFullYear(), day.getMonth(), day.getDate() + offset, 0, 0, 0, 0, SALON_ZONE).getTime();
}

/** "yyyy-MM-dd" of the salon day holding `instant`. */
export function salonDateText(instant: number): string {
  const day = new TZDate(instant, SALON_ZONE);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The instant of an ISO-8601 text, or null. */
export function parseInstant(text: string | null): number | null {
  if (text === null || text === '' || text === 'null') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
