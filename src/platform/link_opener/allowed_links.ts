const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Addresses from outside (article bodies, push messages) may carry javascript:,
 * data: or app schemes; only these plain kinds are ever handed to the platform.
 */
export function isAllowedLink(url: string): boolean {
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  if (!match) return false;
  if (!ALLOWED_SCHEMES.has(match[1].toLowerCase())) return false;
  try {
    new URL(url.trim());
    return true;
  } catch {
    return false;
  }
}
