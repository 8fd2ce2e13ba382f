/*
 * Checks the sine tween that shapes the dots' bounce.
 */
import { describe, expect, it } from 'vitest';

import { DelayTween } from './three_bounce_loading';

const scales = (t: number): number[] => [0, 0.2, 0.4].map((d) => new DelayTween(0, 1, d).transform(t));

describe('DelayTween', () => {
  // With delay 0.2 at time 0 the sine is about -0.95, so the scale is (1 - 0.95) / 2, about 0.02.
  it.each([
    [0, [0.5, 0.02, 0.21]],
    [0.25, [1.0, 0.65, 0.1]],
  ])('at %f of a cycle the three dots are at about %j', (t, expected) => {
    scales(t).forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 1));
  });

  it('maps onto begin..end', () => {
    expect(new DelayTween(2, 4, 0).transform(0.25)).toBeCloseTo(4);
    expect(new DelayTween(2, 4, 0).transform(0.75)).toBeCloseTo(2);
  });
});
