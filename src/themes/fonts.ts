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

/** Loads every bundled face; the first screen waits for it. */
export async function loadAppFonts(): Promise<void> {
  const map: Record<string, number> = {};
  for (const [family, byWeight] of Object.entries(faces)) {
    for (const [weight, asset] of Object.entries(byWeight) as [Weight, number][]) {
      map[faceName(family, weight)] = asset;
    }
  }
  await Font.loadAsync(map);
}
