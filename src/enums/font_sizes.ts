/** Text size of the whole app; the value is the text stored under "databaseFontSize". */
export const FontSizes = {
  small: 'small',
  normal: 'normal',
  large: 'large',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type FontSizes = (typeof FontSizes)[keyof typeof FontSizes];

export const fontSizeLabels: Readonly<Record<FontSizes, string>> = {
  small: 'صغير',
  normal: 'طبيعي',
  large: 'كبير',
};

const textScales: Readonly<Record<FontSizes, number>> = { small: 0.8, normal: 1.0, large: 1.2 };

/** The one factor every scaled text of the app is multiplied by. */
export function textScaleOf(size: FontSizes): number {
  return textScales[size];
}

export function fontSizeFromStored(stored: unknown): FontSizes {
  return stored === FontSizes.small || stored === FontSizes.large ? stored : FontSizes.normal;
}
