/**
 * Colour texts from the server ("#FF245D3A", "#245d3a", "245D3A") are ARGB
 * hex. Six digits get full opacity; other lengths are read as they stand, so
 * eight digits carry their own alpha. A value of 0 means opaque black.
 */
function parseArgb(text: string): number | null {
  let digits = text.toUpperCase().replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) return null;
  // Only the low 32 bits make a colour.
  const value = parseInt(digits.slice(-8), 16);
  return value === 0 ? 0xff000000 : value;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** ARGB number to the "#rrggbbaa" form React Native draws. */
function toCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

function isAbsent(text: string | null | undefined): text is null | undefined {
  return text === null || text === undefined;
}

/** A fill or border colour; transparent when absent or not hex. */
export function getColor(text: string | null | undefined): string {
  if (isAbsent(text)) return 'transparent';
  const argb = parseArgb(text);
  return argb === null ? 'transparent' : toCss(argb);
}

/** A text colour; undefined when absent or not hex, so the style keeps its own. */
export function getTextColor(text: string | null | undefined): string | undefined {
  if (isAbsent(text)) return undefined;
  const argb = parseArgb(text);
  return argb === null ? undefined : toCss(argb);
}
