/**
 * Position arguments for the store's reorder, which takes the new position
 * as counted before the row is taken out (one more when moving down). Rows
 * leave out the "all" entry, which stands at position 0 of the store.
 */
export function reorderPositions(fromRow: number, toRow: number): [number, number] {
  const from = fromRow + 1;
  const to = toRow + 1;
  return [from, to > from ? to + 1 : to];
}
