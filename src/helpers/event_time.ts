/**
 * Event times are texts "yyyy/M/d HH:mm" in device-local time; public events
 * write months and days without leading zeros, own events write them padded.
 * This is the one reader of both forms.
 */
const EVENT_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2})$/;

export class EventTimeFormatError extends Error {
  constructor(text: unknown) {
    const shown = typeof text === 'string' ? JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text) : String(text);
    super(`Trying to read yyyy/M/d HH:mm from ${shown}`);
    this.name = 'FormatException';
  }
}

/** Throws EventTimeFormatError for anything that is not a real date and time. */
export function parseEventTime(text: unknown): Date {
  const match = typeof text === 'string' ? EVENT_TIME.exec(text) : null;
  if (!match) throw new EventTimeFormatError(text);
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  // Out-of-range parts (2025/2/30, 24:00) would roll over into another day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) {
    throw new EventTimeFormatError(text);
  }
  return date;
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
