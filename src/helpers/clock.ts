/** The one source of "now", so tests can move time (midnight, month ends, DST). */
let source: () => number = () => Date.now();

export function now(): Date {
  return new Date(source());
}

export function nowMs(): number {
  return source();
}

export function setClock(next: () => number): void {
  source = next;
}

export function resetClock(): void {
  source = () => Date.now();
}

let timer: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves after `ms` milliseconds; tests that do not wait for real replace it. */
export function wait(ms: number): Promise<void> {
  return timer(ms);
}

export function setWaitTimer(next: (ms: number) => Promise<void>): () => void {
  const previous = timer;
  timer = next;
  return () => void (timer = previous);
}
