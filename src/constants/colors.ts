/** App-wide colours. Values are opaque unless a helper adds transparency. */
export const primaryColor = '#245D3A';
export const accentColor = '#7CB592';
export const successGreen = '#0CB450';
export const dangerRed = '#FE5960';
export const blackColor = '#1B2124';
export const whiteColor = '#FFFFFF';

/** Material's standard red and green, the toast defaults. */
export const materialRed = '#F44336';
export const materialGreen = '#4CAF50';

/** Shown beside the app where the window is wider than the app may grow. */
export const outsideAppBackground = '#F5F5F5';

export type GrayShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Ten-step grey scale; its own primary value (black) is never shown. */
export const graySwatch: Readonly<Record<GrayShade, string>> & { readonly primary: string } = {
  primary: '#000000',
  50: '#F8FAFC',
  100: '#F1F5F9',
  200: '#E2E8F0',
  300: '#CBD5E1',
  400: '#94A3B8',
  500: '#64748B',
  600: '#475569',
  700: '#334155',
  800: '#1E293B',
  900: '#0F172A',
};

/** `#RRGGBB` with the given opacity (0..1) as `#RRGGBBAA`. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
