import { countWords, nounAfterNumber } from '../../helpers/arabic_counts';

/**
 * One tick of an own event's countdown as a line of numbers and words: days
 * while at least one remains, then hours and minutes, and seconds only in
 * the last day.
 */
export interface RemainingParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface CountdownSegment {
  text: string;
  /** Numbers take the large headline style, words and separators the label style. */
  number: boolean;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const unitWords = {
  days: countWords.day,
  hours: countWords.hour,
  minutes: countWords.minute,
  seconds: countWords.second,
} as const;

function word(unit: keyof typeof unitWords, value: number): string {
  return nounAfterNumber(value, unitWords[unit]);
}

/** Whole days, hours, minutes and seconds in `ms` (nothing below zero). */
export function remainingParts(ms: number): RemainingParts {
  const left = Math.max(0, ms);
  return {
    days: Math.floor(left / DAY_MS),
    hours: Math.floor((left % DAY_MS) / HOUR_MS),
    minutes: Math.floor((left % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((left % MINUTE_MS) / SECOND_MS),
  };
}

export function countdownSegments({ days, hours, minutes, seconds }: RemainingParts): CountdownSegment[] {
  const segments: CountdownSegment[] = [];
  const number = (value: number) => segments.push({ text: String(value), number: true });
  const label = (text: string) => segments.push({ text, number: false });
  if (days > 0) {
    number(days);
    label(` ${word('days', days)} : `);
  }
  number(hours);
  label(` ${word('hours', hours)} :`);
  label(' ');
  number(minutes);
  label(` ${word('minutes', minutes)}`);
  if (days === 0) {
    label(' : ');
    label(' ');
    number(seconds);
    label(` ${word('seconds', seconds)}`);
  }
  return segments;
}

/** The line as one text, as a screen reader reads it. */
export function countdownText(parts: RemainingParts): string {
  return countdownSegments(parts)
    .map((segment) => segment.text)
    .join('');
}
