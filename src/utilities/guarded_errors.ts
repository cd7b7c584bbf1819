import { config } from '../config';
import { catchUncaughtErrors } from '../platform/uncaught_errors';
import type { CatchUncaughtErrors } from '../platform/uncaught_errors/types';
import { errorText, log, stackOf } from './logger';

/** Error texts can carry request details; the content server's access code never reaches the log. */
export function withoutSecrets(line: string, secrets: readonly string[] = [config.contentApiKey]): string {
  return secrets.reduce((text, secret) => (secret ? text.split(secret).join('***') : text), line);
}

/** The log line of an error that nothing else caught. */
export function guardedErrorLine(error: unknown, secrets: readonly string[] = [config.contentApiKey]): string {
  return withoutSecrets(`runZonedGuarded error ${errorText(error)}, With Stack ${stackOf(error)}`, secrets);
}

export function logGuardedError(error: unknown): void {
  log(guardedErrorLine(error));
}

/** From here on, an error that escapes anywhere is logged and the app keeps running. */
export function guardUncaughtErrors(catchUncaught: CatchUncaughtErrors = catchUncaughtErrors): () => void {
  return catchUncaught(logGuardedError);
}
