import { Clock } from '@/lib/date/clock';
import { salonDayNumber, startOfSalonDay } from '@/lib/date/date_helpers';
import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle_port';

/** A little past the salon's midnight, so the clock read there is already the new day. */
const AFTER_MIDNIGHT_MS = 1_000;
/** The salon's zone keeps no summer time: its next midnight is a day after the last one. */
const DAY_MS = 86_400_000;

/**
 * Tells its owner when the salon's calendar day has changed: at the salon's midnight while the
 * screen is open, and when the app comes back to the foreground on another day. The days come
 * from `Clock.now()` in the salon's zone, whatever the device's zone.
 */
export class SalonDayWatch {
  private day = salonDayNumber(Clock.now());
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopResume: (() => void) | null = null;

  constructor(
    private readonly onDayChange: () => void,
    private readonly lifecycle?: AppLifecyclePort,
  ) {}

  /** Starts watching from today; gives the stop. */
  start(): () => void {
    this.day = salonDayNumber(Clock.now());
    this.schedule();
    this.stopResume = this.lifecycle?.onResume(() => this.check()) ?? null;
    return () => this.stop();
  }

  /** Whether the day changed since the last look; tells the owner when it did. */
  check(): boolean {
    const today = salonDayNumber(Clock.now());
    this.schedule();
    if (today === this.day) return false;
    this.day = today;
    this.onDayChange();
    return true;
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopResume?.();
    this.stopResume = null;
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const now = Clock.now().getTime();
    const nextMidnight = startOfSalonDay(new Date(now)).getTime() + DAY_MS;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.check();
      },
      Math.min(DAY_MS, Math.max(0, nextMidnight - now)) + AFTER_MIDNIGHT_MS,
    );
  }
}
