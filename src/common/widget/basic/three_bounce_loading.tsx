import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

/** A sine-shaped tween over one cycle, shifted by `delay` of a cycle. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  transform(t: number): number {
    const s = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * s;
  }
}

export const THREE_BOUNCE_CYCLE_MS = 1400;
const DOT_DELAYS = [0, 0.2, 0.4] as const;
const STEPS = 20;

// The dots follow the tween exactly at each step; the browser interpolates between steps.
const bounce = keyframes(
  Array.from({ length: STEPS + 1 }, (_, i) => {
    const t = i / STEPS;
    return `${(t * 100).toFixed(2)}% { transform: scale(${new DelayTween(0, 1, 0).transform(t).toFixed(4)}); }`;
  }).join('\n'),
);

export interface ThreeBounceLoadingProps {
  readonly color: string;
  readonly size: number;
  /** Accepted for callers; one cycle always takes 1400 ms. */
  readonly duration?: number;
}

/** Three dots that swell and shrink one after the other. */
export function ThreeBounceLoading({ color, size }: ThreeBounceLoadingProps) {
  const dot = size * 0.5;
  return (
    <div
      role="progressbar"
      aria-label="Đang tải"
      style={{ width: size * 2, height: size, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      {DOT_DELAYS.map((delay) => (
        <Box
          key={delay}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: color,
            animation: `${bounce} ${THREE_BOUNCE_CYCLE_MS}ms linear infinite`,
            // A negative delay starts the dot part-way through its cycle, so dot i lags i × 0.2 of a cycle.
            animationDelay: delay === 0 ? '0ms' : `-${(1 - delay) * THREE_BOUNCE_CYCLE_MS}ms`,
          }}
        />
      ))}
    </div>
  );
}
