import { labelledEnum } from './labelled_enum';

/** Text size of the whole app; the value is the text stored under "databaseFontSize". */
export const fontSizes = labelledEnum({ small: 'صغير', normal: 'طبيعي', large: 'كبير' }, 'normal');

export const FontSizes = fontSizes.members;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type FontSizes = (typeof FontSizes)[keyof typeof FontSizes];

const textScales: Readonly<Record<FontSizes, number>> = { small: 0.8, normal: 1.0, large: 1.2 };

/** The one factor every scaled text of the app is multiplied by. */
export function textScaleOf(size: FontSizes): number {
  return textScales[size];
}
