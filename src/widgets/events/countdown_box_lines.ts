/**
 * What the small box on an event card shows: the day number, the status word
 * and, for an own event in its last day, a live hours or minutes countdown.
 * Pure, so every threshold can be checked against a fixed clock.
 */
import { countWords, nounAfterNumber } from '../../helpers/arabic_counts';
import { hijriRepeatWords } from '../../helpers/event_timing';
import type { EventItem } from '../../models/event_item';
import { referenceTimeMs } from './reference_time';

export const TODAY_WORD = 'اليوم';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

export interface CountdownBoxInput {
  own: boolean;
  /** Whole days to the event's day (absent counts as 0). */
  remainingDays: number | null | undefined;
  hasRepeat: boolean;
  statusWord: string | null | undefined;
  /** The instant the countdown aims at. */
  referenceMs: number;
  nowMs: number;
  /** Set once a live countdown has reached its end. */
  countdownEnded: boolean;
}

export interface Countdown {
  value: number;
  word: string;
}

export interface CountdownBoxLines {
  dayNumber: number | null;
  statusWord: string | null;
  countdown: Countdown | null;
}

export function countdownBoxLines(input: CountdownBoxInput): CountdownBoxLines {
  const days = input.remainingDays ?? 0;
  const dayNumber = days > 2 && !input.hasRepeat ? days : null;
  const word = input.statusWord ?? '';
  const left = input.referenceMs - input.nowMs;

  if (!input.own) {
    return { dayNumber, statusWord: left > -DAY_MS ? word : null, countdown: null };
  }
  if (input.countdownEnded) return { dayNumber, statusWord: TODAY_WORD, countdown: null };

  const past = left <= 0;
  const wholeHours = Math.floor(left / HOUR_MS);
  const wholeMinutes = Math.floor(left / MINUTE_MS);
  let countdown: Countdown | null = null;
  if (!past && wholeHours >= 1 && wholeHours <= 23) {
    countdown = { value: wholeHours, word: nounAfterNumber(wholeHours, countWords.hour) };
  } else if (!past && wholeMinutes >= 0 && wholeMinutes <= 59) {
    countdown = { value: wholeMinutes, word: nounAfterNumber(wholeMinutes, countWords.minute) };
  }
  return { dayNumber, statusWord: past || wholeHours >= 24 ? word : null, countdown };
}

/** True while the box holds a live countdown that must tick every second. */
export function isCountingDown(input: CountdownBoxInput): boolean {
  return countdownBoxLines(input).countdown !== null;
}

/** The box's input for `event` at `nowMs`. */
export function countdownBoxInput(event: EventItem, own: boolean, nowMs: number, countdownEnded: boolean): CountdownBoxInput {
  return {
    own,
    remainingDays: event.remainingDays,
    hasRepeat: event.repeatDateTime !== null && event.repeatDateTime !== undefined,
    statusWord: event.statusWord,
    referenceMs: referenceTimeMs(event, nowMs),
    nowMs,
    countdownEnded,
  };
}

const twoLineWords: ReadonlySet<string> = new Set(Object.values(hijriRepeatWords));

/** The Hijri repeat words ("سنوى (هجري)") take two smaller lines of the narrow box; every other word one. */
export function wordFitOf(word: string): { numberOfLines: number; maxFontSize?: number } {
  return twoLineWords.has(word) ? { numberOfLines: 2, maxFontSize: 14 } : { numberOfLines: 1 };
}
