/**
 * Contrast of colours as "#RRGGBB" (or "#RRGGBBAA", read as opaque), by the
 * relative luminance the web's accessibility guidelines define. Texts of the
 * app must reach `READABLE_CONTRAST` against what lies behind them.
 */
export const READABLE_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

function rgbOf(color: string): Rgb {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

function hexOf(rgb: Rgb): string {
  return `#${rgb
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

function luminance(color: string): number {
  const [r, g, b] = rgbOf(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A colour that dark text reads on (brighter than the middle grey by contrast). */
export function isLight(color: string): boolean {
  return luminance(color) > 0.18;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` laid over `below` with the opacity `amount` (0..1), as one opaque colour. */
export function mix(top: string, below: string, amount: number): string {
  const t = rgbOf(top);
  const b = rgbOf(below);
  return hexOf([0, 1, 2].map((i) => t[i] * amount + b[i] * (1 - amount)) as unknown as Rgb);
}

/**
 * `color` itself when it is readable against `background`, else the nearest
 * shade of it that is: darkened on a light background, lightened on a dark one.
 */
export function readableOn(color: string, background: string): string {
  const toward = isLight(background) ? '#000000' : '#FFFFFF';
  for (let step = 0; step <= 20; step++) {
    const shade = step === 0 ? color : mix(toward, color, step / 20);
    if (contrastRatio(shade, background) >= READABLE_CONTRAST) return step === 0 ? color : shade;
  }
  return toward;
}
