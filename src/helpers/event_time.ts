/**
 * Event times are texts "yyyy/M/d HH:mm" in device-local time; public events
 * write months and days without leading zeros, own events write them padded.
 * This is the one reader of both forms.
 */
export class EventTimeFormatError extends Error {
  constructor(text: unknown) {
    const shown = typeof text === 'string' ? JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text) : String(text);
    super(`Trying to read yyyy/M/d HH:mm from ${shown}`);
    this.name = 'FormatException';
  }
}

// Where readDigits stopped; the reader is called for every event of every
// ordering pass, so it allocates nothing.
let cursor = 0;

/** Reads `min` to `max` ASCII digits of `text` at `cursor`; -1 when there are too few. */
function readDigits(text: string, min: number, max: number): number {
  let value = 0;
  let count = 0;
  while (count < max && cursor < text.length) {
    const digit = text.charCodeAt(cursor) - 48;
    if (digit < 0 || digit > 9) break;
    value = value * 10 + digit;
    cursor++;
    count++;
  }
  return count < min ? -1 : value;
}

function readSeparator(text: string, char: number): boolean {
  return text.charCodeAt(cursor++) === char;
}

const SLASH = 47;
const SPACE = 32;
const COLON = 58;

/**
 * The wall-clock time of an event time text as one number, yyyyMMddHHmm, so
 * that times and days compare as numbers. Throws EventTimeFormatError for
 * anything that is not a real date and time.
 */
export function eventTimeKey(text: unknown): number {
  if (typeof text !== 'string') throw new EventTimeFormatError(text);
  cursor = 0;
  const year = readDigits(text, 4, 4);
  const month = readSeparator(text, SLASH) ? readDigits(text, 1, 2) : -1;
  const day = readSeparator(text, SLASH) ? readDigits(text, 1, 2) : -1;
  const hour = readSeparator(text, SPACE) ? readDigits(text, 1, 2) : -1;
  const minute = readSeparator(text, COLON) ? readDigits(text, 2, 2) : -1;
  if (
    year < 0 ||
    minute < 0 ||
    cursor !== text.length ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute > 59
  ) {
    throw new EventTimeFormatError(text);
  }
  return (((year * 100 + month) * 100 + day) * 100 + hour) * 100 + minute;
}

/** The yyyyMMddHHmm number of a date's local wall clock. */
export function wallClockKey(date: Date): number {
  return (
    (((date.getFullYear() * 100 + date.getMonth() + 1) * 100 + date.getDate()) * 100 + date.getHours()) * 100 + date.getMinutes()
  );
}

/** The event time as a device-local instant; throws EventTimeFormatError. */
export function parseEventTime(text: unknown): Date {
  let key = eventTimeKey(text);
  const minute = key % 100;
  const hour = (key = Math.floor(key / 100)) % 100;
  const day = (key = Math.floor(key / 100)) % 100;
  const month = (key = Math.floor(key / 100)) % 100;
  const year = Math.floor(key / 100);
  const date = new Date(year, month - 1, day, hour, minute);
  if (year < 100) date.setFullYear(year); // Date maps years 0 to 99 onto 1900 to 1999
  return date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The time, or null when the text is not an event time. */
export function tryParseEventTime(text: unknown): Date | null {
  try {
    return parseEventTime(text);
  } catch {
    return null;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025/3/9 18:30": the form public events carry. */
export function formatEventTime(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "2025/03/09 18:30": the form own events are written in. */
export function formatPaddedEventTime(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
