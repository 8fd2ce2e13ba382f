// What the bench scripts share: their options, their medians and the frame summary of a scroll.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A positive whole number given as `--name N`, or the fallback. */
export function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} needs a positive whole number`);
  return value;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** What `window.__frameSummary(frames, started)` gives for the frame times of one scroll. */
export interface FrameSummary {
  total: number;
  frames: number;
  meanFrame: number;
  p95Frame: number;
  worstFrame: number;
  over50: number;
}

/** In-page script text (for `addInitScript`) defining `window.__frameSummary`. */
export const FRAME_SUMMARY_SCRIPT = `
  window.__frameSummary = (frames, started) => {
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      total: performance.now() - started,
      frames: frames.length,
      meanFrame: frames.reduce((a, b) => a + b, 0) / frames.length,
      p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      worstFrame: sorted[sorted.length - 1] ?? 0,
      over50: frames.filter((f) => f > 50).length,
    };
  };
`;
