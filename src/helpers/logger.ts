import { config } from '../config';

/**
 * Developer log. Controllers write their English failure lines here; tests
 * capture them with `captureLog`. Error texts can carry request details, so
 * the content server's access code is masked here, once, for every line.
 */
type Sink = (line: string) => void;

let sinks: Sink[] = [(line) => console.log(line)];

// Sign-in tokens that could ride in an error text: signed tokens (JWTs) and Google access tokens.
const tokenPatterns = [/eyJ[\w-]*\.[\w-]+\.[\w-]*/g, /ya29\.[\w.-]+/g];

export function withoutSecrets(line: string, secrets: readonly string[] = [config.contentApiKey]): string {
  const masked = secrets.reduce((text, secret) => (secret ? text.split(secret).join('***') : text), line);
  return tokenPatterns.reduce((text, pattern) => text.replace(pattern, '***'), masked);
}

/** `secrets`: texts of the moment that must not appear either (an entered password). */
export function log(line: string, secrets: readonly string[] = []): void {
  const safe = withoutSecrets(line, [config.contentApiKey, ...secrets]);
  for (const sink of sinks) sink(safe);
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
