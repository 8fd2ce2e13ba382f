/**
 * Share of the width for each of `headerCount` columns. The ratios hold only
 * when there is one per header and they add up to exactly 1.0 (a plain
 * floating-point sum: 0.3 + 0.4 + 0.3 qualifies, 0.3 + 0.3 + 0.3 does not);
 * otherwise the columns are equal.
 */
export function columnShares(ratios: readonly number[], headerCount: number): number[] {
  const sum = ratios.reduce((total, r) => total + r, 0);
  if (ratios.length === headerCount && sum === 1.0) return [...ratios];
  return Array.from({ length: headerCount }, () => 1 / headerCount);
}
