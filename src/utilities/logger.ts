/**
 * Developer log. Controllers write their English failure lines here; tests
 * capture them with `captureLog`. Secrets never pass through it.
 */
type Sink = (line: string) => void;

let sinks: Sink[] = [(line) => console.log(line)];

export function log(line: string): void {
  for (const sink of sinks) sink(line);
}

/** Replaces the sinks until the returned function is called. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = sinks;
  sinks = [(line) => lines.push(line)];
  return { lines, restore: () => void (sinks = previous) };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
