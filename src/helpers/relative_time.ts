import { now } from '../utilities/clock';
import { daysFromToday } from './event_timing';

/** The words one unit takes after "منذ", by count: Arabic has a dual, a plural for 3 to 10 and a singular from 11. */
interface CountWords {
  /** 1: the unit alone, "منذ يوم". */
  one: string;
  /** 2: the dual in the genitive, "منذ يومين". */
  two: string;
  /** 3 to 10: "منذ 3 أيام". */
  plural: string;
  /** 11 and more: "منذ 11 يوم". */
  singular: string;
}

/** The one table of count words for relative ages. */
export const relativeAgeWords: Readonly<Record<'minute' | 'hour' | 'day' | 'month' | 'year', CountWords>> = {
  minute: { one: 'دقيقة', two: 'دقيقتين', plural: 'دقائق', singular: 'دقيقة' },
  hour: { one: 'ساعة', two: 'ساعتين', plural: 'ساعات', singular: 'ساعة' },
  day: { one: 'يوم', two: 'يومين', plural: 'أيام', singular: 'يوم' },
  month: { one: 'شهر', two: 'شهرين', plural: 'أشهر', singular: 'شهر' },
  year: { one: 'سنة', two: 'سنتين', plural: 'سنوات', singular: 'سنة' },
};

/** A count with its unit as it reads after "منذ". */
export function countedAge(count: number, words: CountWords): string {
  if (count === 1) return words.one;
  if (count === 2) return words.two;
  if (count <= 10) return `${count} ${words.plural}`;
  return `${count} ${words.singular}`;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago, in Arabic ("منذ 3 أيام"), in the largest unit that fits.
 * Within a day it counts minutes and hours, rounded; from a day on it counts
 * calendar days, as the event cards do: an article of Monday reads "منذ يومين"
 * all Wednesday, at 00:10 as at 23:50. A time ahead of the device clock (a
 * server clock running fast) reads as just now rather than "in …".
 */
export function timeAgo(date: Date): string {
  const ago = Math.max(0, now().getTime() - date.getTime());
  if (ago < MINUTE_MS / 2) return 'منذ أقل من دقيقة';
  const minutes = Math.round(ago / MINUTE_MS);
  const days = Math.max(1, -daysFromToday(date));
  const [count, words] =
    minutes < 45
      ? [minutes, relativeAgeWords.minute]
      : ago < DAY_MS
        ? [Math.max(1, Math.round(ago / HOUR_MS)), relativeAgeWords.hour]
        : days < 30
          ? [days, relativeAgeWords.day]
          : days < 365
            ? [Math.round(days / 30), relativeAgeWords.month]
            : [Math.round(days / 365), relativeAgeWords.year];
  return `منذ ${countedAge(count, words)}`;
}
