import * as Font from 'expo-font';

import { IBM_PLEX_SANS_ARABIC, MONTSERRAT } from '../enums/font_types';
import { BUNDLED_FAMILIES, faceName, FIRST_SCREEN_WEIGHTS, firstScreenFamily, WEIGHTS, type Weight } from './font_faces';

export { fontFaceFor, isBundledFamily } from './font_faces';

// Phones draw with the faces bundled in the app (the web build has its own, see fonts.web.ts).
const faces: Record<string, Record<Weight, number>> = {
  [MONTSERRAT]: {
    '400': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
    '500': require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
    '600': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
    '700': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  },
  [IBM_PLEX_SANS_ARABIC]: {
    '400': require('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf'),
    '500': require('@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf'),
    '600': require('@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold/IBMPlexSansArabic_600SemiBold.ttf'),
    '700': require('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf'),
  },
};

function loadFaces(families: readonly string[], weights: readonly Weight[]): Promise<void> {
  const map: Record<string, number> = {};
  for (const family of families) {
    for (const weight of weights) map[faceName(family, weight)] = faces[family][weight];
  }
  // Faces already loaded are skipped.
  return Font.loadAsync(map);
}

/** The faces the first screen draws with, in the family in use: what the first screen waits for. */
export function loadFirstScreenFonts(family: string): Promise<void> {
  return loadFaces([firstScreenFamily(family)], FIRST_SCREEN_WEIGHTS);
}

/** Every other bundled face (the other family, the bold weight), loaded once the first screen shows. */
export function loadAllFonts(): Promise<void> {
  return loadFaces(BUNDLED_FAMILIES, WEIGHTS);
}
