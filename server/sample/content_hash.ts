import { createHash } from 'node:crypto';

/** A version stamp that changes exactly when the stamped content changes. */
export function contentHash(content: unknown): string {
  return createHash('sha256').update(JSON.stringify(content)).digest('hex').slice(0, 32);
}
