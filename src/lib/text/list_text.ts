/** Each text once, in the order of first occurrence. */
export function removeDuplicates(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}
