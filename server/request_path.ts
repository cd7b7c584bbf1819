import path from 'node:path';

/** The path of a request without its query or fragment, percent-escapes decoded; null when they do not decode. */
export function decodedPath(url: string): string | null {
  const end = url.search(/[?#]/);
  try {
    return decodeURIComponent(end === -1 ? url : url.slice(0, end));
  } catch {
    return null;
  }
}

/**
 * True for /api and everything under it however it is spelled: repeated
 * slashes and dot segments folded, in any letter case. A check that guards
 * the API asks this of the decoded path, so "/%61pi/v2" or "//api/./v2" is
 * held to the rule of "/api/v2".
 */
export function isApiPath(decoded: string): boolean {
  return /^\/api(?:\/|$)/i.test(path.posix.normalize(`/${decoded}`));
}
