/**
 * Pictures of the sample content, drawn here so that nothing is fetched from
 * elsewhere: soft abstract artwork in a category's colour (PNG) and one simple
 * glyph per events category (SVG).
 */
import { encodePng } from './png';

type Rgb = [number, number, number];

/** "#AARRGGBB" or "#RRGGBB" to its red, green and blue parts. */
export function rgbOf(colorText: string): Rgb {
  const hex = colorText.replace('#', '').slice(-6);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A small deterministic generator, so a picture is the same on every request. */
function seeded(seed: number): () => number {
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** A diagonal gradient with soft circles and a wave, in the given colour. */
export function artworkPng(width: number, height: number, colorText: string, seed: number): Buffer {
  const base = rgbOf(colorText);
  const dark = mix(base, [0, 0, 0], 0.35);
  const light = mix(base, [255, 255, 255], 0.35);
  const random = seeded(seed);
  const circles = Array.from({ length: 5 }, () => ({
    x: random() * width,
    y: random() * height,
    r: (0.15 + random() * 0.35) * Math.min(width, height),
    alpha: 0.1 + random() * 0.2,
  }));
  const phase = random() * Math.PI * 2;
  const waveline = Array.from({ length: width }, (_, x) => height * (0.72 + 0.06 * Math.sin((x / width) * Math.PI * 3 + phase)));
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + 1 - y / height) / 2;
      let r = dark[0] + (light[0] - dark[0]) * t;
      let g = dark[1] + (light[1] - dark[1]) * t;
      let b = dark[2] + (light[2] - dark[2]) * t;
      for (let i = 0; i < circles.length; i++) {
        const c = circles[i];
        const dx = x - c.x;
        const dy = y - c.y;
        const squared = dx * dx + dy * dy;
        if (squared >= c.r * c.r) continue;
        const glow = c.alpha * (1 - Math.sqrt(squared) / c.r);
        r += (255 - r) * glow;
        g += (255 - g) * glow;
        b += (255 - b) * glow;
      }
      if (y > waveline[x]) {
        r += (dark[0] - r) * 0.45;
        g += (dark[1] - g) * 0.45;
        b += (dark[2] - b) * 0.45;
      }
      const at = (y * width + x) * 3;
      rgb[at] = r;
      rgb[at + 1] = g;
      rgb[at + 2] = b;
    }
  }
  return encodePng(width, height, rgb);
}

const GLYPHS: Record<string, string> = {
  national: '<path d="M48 20l7.6 17.6 19 1.7-14.4 12.6 4.3 18.7L48 60.8l-16.5 9.8 4.3-18.7-14.4-12.6 19-1.7z" fill="#fff"/>',
  islamic: '<path d="M58 24A26 26 0 1 0 58 72A24.5 24.5 0 0 1 58 24z" fill="#fff"/><circle cx="66" cy="48" r="5" fill="#fff"/>',
  school:
    '<path d="M24 30c8-4 16-4 24 2v38c-8-6-16-6-24-2zM72 30c-8-4-16-4-24 2v38c8-6 16-6 24-2z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  salaries:
    '<ellipse cx="48" cy="62" rx="20" ry="7" fill="#fff"/><ellipse cx="48" cy="52" rx="20" ry="7" fill="#fff" opacity=".85"/><ellipse cx="48" cy="42" rx="20" ry="7" fill="#fff" opacity=".7"/><ellipse cx="48" cy="32" rx="20" ry="7" fill="#fff"/>',
  seasons:
    '<circle cx="48" cy="48" r="12" fill="#fff"/><g stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M48 20v8M48 68v8M20 48h8M68 48h8M28 28l6 6M62 62l6 6M28 68l6-6M62 34l6-6"/></g>',
  sports:
    '<circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="4"/><path d="M48 38l9 6.5-3.4 10.5H42.4L39 44.5z" fill="#fff"/><path d="M48 24v14M57 44.5l13-4M53.6 55l8 11M42.4 55l-8 11M39 44.5l-13-4" stroke="#fff" stroke-width="3"/>',
};

/** The round glyph of an events category, or none for an unknown name. */
export function categorySvg(name: string, colorText: string): string | null {
  const glyph = GLYPHS[name];
  if (!glyph) return null;
  const [r, g, b] = rgbOf(colorText);
  const fill = `rgb(${r},${g},${b})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${fill}"/>${glyph}</svg>`;
}
