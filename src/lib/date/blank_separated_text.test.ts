import { describe, expect, it } from 'vitest';

import { toLocalBlankSeparatedText, toUtcBlankSeparatedText } from './blank_separated_text';
import { readIsoText } from './iso_text';
import { DEVICE_ZONES, useDeviceZone } from './testing/device_zone';
import { salonDay } from './time_extension';

describe.each(DEVICE_ZONES)('the local blank-separated writer on a device in %s', (zone) => {
  useDeviceZone(zone);

  it.each([
    ['a salon midnight', salonDay(1990, 5, 17), '1990-05-17 00:00:00.000'],
    ['the last millisecond of a leap day', readIsoText('2024-02-29T23:59:59.999'), '2024-02-29 23:59:59.999'],
    // 17:00 UTC is already the next day on the salon's clock.
    ['a UTC evening', new Date('2025-12-31T17:00:00.000Z'), '2026-01-01 00:00:00.000'],
  ])('writes %s on the salon clock', (_what, instant, text) => {
    expect(toLocalBlankSeparatedText(instant)).toBe(text);
  });
});

describe('toUtcBlankSeparatedText', () => {
  it.each([
    ['a plain instant', new Date('2025-01-04T17:00:00.000Z')],
    ['a date zoned in the salon', salonDay(2025, 1, 5)],
  ])('writes %s in UTC with Z', (_label, instant) => {
    expect(toUtcBlankSeparatedText(instant)).toBe('2025-01-04 17:00:00.000Z');
  });
});
