import { now } from './clock';
import { countAfterPreposition, countWords } from './arabic_counts';
import { daysFromToday } from './event_timing';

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
      ? [minutes, countWords.minute]
      : ago < DAY_MS
        ? [Math.max(1, Math.round(ago / HOUR_MS)), countWords.hour]
        : days < 30
          ? [days, countWords.day]
          : days < 365
            ? [Math.round(days / 30), countWords.month]
            : [Math.round(days / 365), countWords.year];
  return `منذ ${countAfterPreposition(count, words)}`;
}
