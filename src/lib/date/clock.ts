/** The salon's zone: every calendar computation is done here, whatever the device's zone. */
export const SALON_ZONE = 'Asia/Ho_Chi_Minh';

/** "Now" for every date helper; tests set a fixed instant. */
export class Clock {
  private static source: () => Date = () => new Date();

  static now(): Date {
    return Clock.source();
  }

  static set(source: () => Date): void {
    Clock.source = source;
  }

  static fixed(instant: Date | string): void {
    const at = new Date(instant).getTime();
    Clock.source = () => new Date(at);
  }

  static reset(): void {
    Clock.source = () => new Date();
  }
}
