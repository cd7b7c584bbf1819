/**
 * Presence test for loosely typed values: null, "", "null", "0" and 0 all
 * count as absent (the server writes "0" for a missing end date).
 */
export function isNN(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (value === '' || value === 'null' || value === '0') return false;
  return value !== 0;
}
