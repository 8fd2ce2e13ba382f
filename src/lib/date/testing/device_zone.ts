import { afterAll, beforeAll, expect } from 'vitest';

/** The salon's zone, one ahead of it, one behind UTC, and one a whole day ahead of the other side of the world. */
export const DEVICE_ZONES = ['Asia/Ho_Chi_Minh', 'Asia/Tokyo', 'America/New_York', 'Pacific/Kiritimati'] as const;

const OFFSET_IN_JANUARY: Record<(typeof DEVICE_ZONES)[number], number> = {
  'Asia/Ho_Chi_Minh': -420,
  'Asia/Tokyo': -540,
  'America/New_York': 300,
  'Pacific/Kiritimati': -840,
};

/** Runs the enclosing describe block as a device set to `zone` (Node reads TZ anew when it changes). */
export function useDeviceZone(zone: (typeof DEVICE_ZONES)[number]): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
    // Proves the device zone really changed, so a pass is not a pass in the salon's zone only.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(OFFSET_IN_JANUARY[zone]);
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
