import type { CatchUncaughtErrors } from './types';

/** Stands in for the platform: `raise` delivers an error as if nothing had caught it. */
export class FakeUncaughtErrors {
  private onError: ((error: unknown) => void) | null = null;

  readonly catchUncaughtErrors: CatchUncaughtErrors = (onError) => {
    this.onError = onError;
    return () => void (this.onError = null);
  };

  raise(error: unknown): void {
    if (!this.onError) throw error;
    this.onError(error);
  }
}
