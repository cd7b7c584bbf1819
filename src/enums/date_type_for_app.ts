import { labelledEnum } from './labelled_enum';

const labels = { hijri: 'التاريخ الهجري', gregorian: 'التاريخ الميلادي', both: 'التاريخ الهجري والميلادي' };

/** Which calendar dates are shown in across the app; the value is the stored text. */
export const dateTypesForApp = labelledEnum(labels, 'both');

export const DateTypeForApp = dateTypesForApp.members;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type DateTypeForApp = (typeof DateTypeForApp)[keyof typeof DateTypeForApp];
