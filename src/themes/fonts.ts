import * as Font from 'expo-font';

import { IBM_PLEX_SANS_ARABIC, MONTSERRAT } from '../enums/font_types';

type Weight = '400' | '500' | '600' | '700';

/**
 * Each weight is its own bundled face. The regular face carries the plain
 * family name; heavier ones are "<family>_<weight>". Phones cannot pick a face
 * by weight for a custom family, so texts name the face instead.
 */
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

function faceName(family: string, weight: Weight): string {
  return weight === '400' ? family : `${family}_${weight}`;
}

function bundledWeight(weight: string | number | undefined): Weight {
  const numeric = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (numeric >= 700) return '700';
  if (numeric >= 600) return '600';
  if (numeric >= 500) return '500';
  return '400';
}

export function isBundledFamily(family: string | undefined): family is string {
  return family !== undefined && family in faces;
}

/** The face that draws `family` at `weight`; other families pass through. */
export function fontFaceFor(family: string, weight: string | number | undefined): string {
  return isBundledFamily(family) ? faceName(family, bundledWeight(weight)) : family;
}

// Body, label and title texts; the bold face is for rarer texts.
const FIRST_SCREEN_WEIGHTS: readonly Weight[] = ['400', '500', '600'];

function loadFaces(families: readonly string[], weights: readonly Weight[]): Promise<void> {
  const map: Record<string, number> = {};
  for (const family of families.filter(isBundledFamily)) {
    for (const weight of weights) map[faceName(family, weight)] = faces[family][weight];
  }
  // Faces already loaded are skipped.
  return Font.loadAsync(map);
}

/** The faces the first screen draws with, in the family in use: what the first screen waits for. */
export function loadFirstScreenFonts(family: string): Promise<void> {
  return loadFaces([isBundledFamily(family) ? family : MONTSERRAT], FIRST_SCREEN_WEIGHTS);
}

/** Every other bundled face (the other family, the bold weight), loaded once the first screen shows. */
export function loadAllFonts(): Promise<void> {
  return loadFaces(Object.keys(faces), ['400', '500', '600', '700']);
}
