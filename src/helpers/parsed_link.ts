/** A link as the router reads it: its path segments and its query parameters (first value of each). */
export interface ParsedLink {
  readonly text: string;
  readonly pathSegments: readonly string[];
  readonly query: ReadonlyMap<string, string>;
}

// Links come from outside; anything longer is not a link this app builds.
const MAX_LINK_LENGTH = 2048;
const ABSOLUTE_LINK = /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

function decode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/**
 * Reads a link leniently: null for anything that is not an absolute address
 * (a failure text, a malformed escape, a huge text), never an exception.
 * Written without URL, whose React Native stand-in lacks most getters.
 */
export function parseLink(text: string | null | undefined): ParsedLink | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed.length > MAX_LINK_LENGTH) return null;
  const match = ABSOLUTE_LINK.exec(trimmed);
  if (!match) return null;
  try {
    // "." and ".." steps are resolved as any address parser does, so ".../news/.." is no news link.
    const pathSegments: string[] = [];
    for (const segment of match[1].split('/')) {
      const decoded = decodeURIComponent(segment);
      if (decoded === '..') pathSegments.pop();
      else if (decoded !== '' && decoded !== '.') pathSegments.push(decoded);
    }
    const query = new Map<string, string>();
    for (const pair of (match[2] ?? '').split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const name = decode(equals === -1 ? pair : pair.slice(0, equals));
      if (!query.has(name)) query.set(name, equals === -1 ? '' : decode(pair.slice(equals + 1)));
    }
    return { text: trimmed, pathSegments, query };
  } catch {
    return null;
  }
}
