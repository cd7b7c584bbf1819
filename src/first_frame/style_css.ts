/**
 * The few React Native style props the first frame draws with, as CSS the
 * way the web renderer writes them: lengths in pixels, the shorthands of one
 * axis spread over both sides, start and end by the writing direction.
 */
export type FrameStyle = Readonly<Record<string, string | number | undefined>>;

const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight', 'WebkitLineClamp']);

const SPREAD: Readonly<Record<string, readonly string[]>> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingStart: ['paddingInlineStart'],
  paddingEnd: ['paddingInlineEnd'],
  marginStart: ['marginInlineStart'],
  marginEnd: ['marginInlineEnd'],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).replace(/^webkit-/, '-webkit-');

/** `style` as a declaration list; a later prop wins over an earlier one of the same side. */
export function cssOf(style: FrameStyle): string {
  const declarations = new Map<string, string>();
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
    // A positive flex grows and shrinks from nothing, as the renderer has it.
    if (name === 'flex' && typeof value === 'number' && value > 0) {
      declarations.set('flex', `${value} 1 0%`);
      continue;
    }
    for (const side of SPREAD[name] ?? [name]) declarations.set(kebab(side), text);
  }
  return Array.from(declarations, ([name, value]) => `${name}:${value}`).join(';');
}

/** The web renderer's hairline (StyleSheet.hairlineWidth there): one pixel, since a browser may draw nothing thinner. */
export const WEB_HAIRLINE_WIDTH = 1;
