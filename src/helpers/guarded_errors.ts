import { catchUncaughtErrors } from '../platform/uncaught_errors';
import type { CatchUncaughtErrors } from '../platform/uncaught_errors/types';
import { errorText, log, stackOf } from './logger';

/** Logs an error that nothing else caught. */
export function logGuardedError(error: unknown): void {
  log(`runZonedGuarded error ${errorText(error)}, With Stack ${stackOf(error)}`);
}

/** From here on, an error that escapes anywhere is logged and the app keeps running. */
export function guardUncaughtErrors(catchUncaught: CatchUncaughtErrors = catchUncaughtErrors): () => void {
  return catchUncaught(logGuardedError);
}
