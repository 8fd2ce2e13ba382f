/*
 * Drives `SalonDayWatch` with fake timers in several device zones, once through its midnight timer
 * and once through app resumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';

import { SalonDayWatch } from './salon_day_watch';

describe.each(DEVICE_ZONES)('the salon day watch, on a device in %s', (zone) => {
  useDeviceZone(zone);
  beforeEach(() => {
    // 23:59:30 on 10 March in the salon.
    vi.useFakeTimers({ now: new Date('2026-03-10T16:59:30Z') });
  });
  afterEach(() => vi.useRealTimers());

  it('tells once, just after the salon midnight, and again a day later', () => {
    const changed = vi.fn();
    const stop = new SalonDayWatch(changed).start();
    // The timer is due after 31 s: 30 s to midnight plus the 1 s margin. At 29 s it is still
    // pending; the next 2 s reach it.
    vi.advanceTimersByTime(29_000);
    expect(changed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(changed).toHaveBeenCalledTimes(1);
    // That check ran at 00:00:01 and set the next timer 86,399 s + 1 s ahead, exactly this step.
    vi.advanceTimersByTime(86_400_000);
    expect(changed).toHaveBeenCalledTimes(2);
    stop();
    vi.advanceTimersByTime(86_400_000);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('on coming back to the foreground, tells only when the day is another one', () => {
    const changed = vi.fn();
    const lifecycle = new FakeAppLifecycle();
    new SalonDayWatch(changed, lifecycle).start();
    lifecycle.resume();
    expect(changed).not.toHaveBeenCalled();
    // The device slept past midnight: its timers did not run.
    vi.setSystemTime(new Date('2026-03-11T01:00:00Z'));
    // It is now 08:00 on 11 March in the salon, so the day number differs from the one held.
    lifecycle.resume();
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
