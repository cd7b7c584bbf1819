import { faceName, FIRST_SCREEN_WEIGHTS, firstScreenFamily } from './font_faces';

export { fontFaceFor, isBundledFamily } from './font_faces';

// The page's own @font-face rules draw the faces (WOFF2 split by script, written by the web build,
// tools/web_fonts.ts) with font-display: swap: texts show at once in the system's face and the
// browser fetches only the parts of a face that a text on the screen needs. So nothing waits here.

// What the first screen draws: Arabic words, digits and signs.
const FIRST_SCREEN_TEXT = 'ب 0';

/** Starts fetching the first screen's faces of the family in use (the default's are preloaded by the page). */
export function loadFirstScreenFonts(family: string): Promise<void> {
  const drawn = firstScreenFamily(family);
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    // A face that fails leaves its texts in the system's face.
    void document.fonts.load(`16px "${faceName(drawn, weight)}"`, FIRST_SCREEN_TEXT).catch(() => undefined);
  }
  return Promise.resolve();
}

/** The browser fetches the other faces when a text first needs them. */
export function loadAllFonts(): Promise<void> {
  return Promise.resolve();
}
