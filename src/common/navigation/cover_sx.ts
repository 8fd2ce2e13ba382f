/** A layer filling its positioned parent, its content centred across and placed along by `alignItems`. */
export function coverSx(alignItems: 'center' | 'flex-end') {
  return { position: 'absolute', inset: 0, display: 'flex', alignItems, justifyContent: 'center' } as const;
}
