/** The two bundled font families; the family name is what is stored and used. */
export const FontTypes = {
  montserrat: 'montserrat',
  ibmArabic: 'ibmArabic',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type FontTypes = (typeof FontTypes)[keyof typeof FontTypes];

export const fontFamilyNames: Readonly<Record<FontTypes, string>> = {
  montserrat: 'Montserrat',
  ibmArabic: 'IBMPlexSansArabic',
};

export const MONTSERRAT = fontFamilyNames.montserrat;
export const IBM_PLEX_SANS_ARABIC = fontFamilyNames.ibmArabic;
