/*
 * An in-memory calendar export for tests: set `outcome` or `failWith` first, make the call, then
 * read `added` or `files`, which keep the arguments in call order.
 */
import type { CalendarEntry } from '../../helpers/calendar_export';
import type { CalendarAddOutcome, CalendarExport } from './types';

/** Records what each call was given; `failWith` makes the platform fail. */
export class FakeCalendarExport implements CalendarExport {
  readonly added: (readonly CalendarEntry[])[] = [];
  readonly files: { entries: readonly CalendarEntry[]; fileName: string }[] = [];
  outcome: CalendarAddOutcome = 'added';
  failWith: unknown = null;

  async addEvent(entries: readonly CalendarEntry[]): Promise<CalendarAddOutcome> {
    // Thrown before the push, so a failed call leaves no record. `addAll` keeps the same order.
    if (this.failWith) throw this.failWith;
    this.added.push(entries);
    return this.outcome;
  }

  async addAll(entries: readonly CalendarEntry[], fileName: string): Promise<CalendarAddOutcome> {
    if (this.failWith) throw this.failWith;
    this.files.push({ entries, fileName });
    return this.outcome;
  }
}
