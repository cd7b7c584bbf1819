/**
 * The remaining-days row of a details screen: the day count stands before the
 * status word only from 3 days on, since "غدا" and "بعد غد" already say it.
 */
export interface RemainingDaysRow {
  dayNumber: number | null;
  statusWord: string;
}

export function remainingDaysRow(
  remainingDays: number | null | undefined,
  statusWord: string | null | undefined,
): RemainingDaysRow {
  const days = remainingDays ?? 0;
  return { dayNumber: days > 2 ? days : null, statusWord: statusWord ?? '' };
}
