/**
 * An own event's cloud write as the editor makes it: the record's document,
 * a write the overlay waits for at most `CLOUD_WRITE_WAIT_MS`, and the toast
 * that tells how it went.
 */
import { primaryColor, successGreen } from '../constants/colors';
import { errorText, log } from '../helpers/logger';
import { showToast } from '../helpers/show_toast';
import type { EventItem } from '../models/event_item';
import type { JsonMap } from '../models/json_fields';
import { IncompleteEventError } from '../platform/cloud_events/document_check';

/** How long the loading overlay waits for the cloud before the write is left queued. */
export const CLOUD_WRITE_WAIT_MS = 10_000;
export const QUEUED_TEXT = 'لا يوجد اتصال بالإنترنت، سيتم حفظ التغيير عند عودة الاتصال';

/** The keys a cloud document of an own event holds. */
const DOCUMENT_KEYS = [
  'id',
  'title',
  'details',
  'event_date',
  'event_day',
  'event_date_en',
  'event_date_ar',
  'pinned',
  'link',
  'section_id',
  'section_name',
  'category_id',
  'reminderBeforeEvent',
  'repeatDateTime',
  'repeatCalendar',
] as const;

/** The record's cloud document: its JSON map without null values. */
export function documentOf(event: EventItem): JsonMap {
  const json = event.toJson();
  const document: JsonMap = {};
  for (const key of DOCUMENT_KEYS) if (json[key] !== null && json[key] !== undefined) document[key] = json[key];
  return document;
}

/** The store's own words for a record it refused, else null. */
export function refusalText(error: unknown): string | null {
  return error instanceof IncompleteEventError ? error.message : null;
}

export type WriteOutcome = 'written' | 'queued';

/** Settles with the write, or with "queued" once `ms` passed first (the cloud store keeps a queued write). */
export function settleWithin(write: Promise<void>, ms: number = CLOUD_WRITE_WAIT_MS): Promise<WriteOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let queued = false;
  const waited = new Promise<WriteOutcome>(
    (resolve) =>
      (timer = setTimeout(() => {
        queued = true;
        resolve('queued');
      }, ms)),
  );
  // Nobody waits for a queued write any more; its failure is only logged.
  write.catch((error: unknown) => queued && log(`error :: queued cloud write failed ${errorText(error)}`));
  return Promise.race([write.then((): WriteOutcome => 'written'), waited]).finally(() => clearTimeout(timer));
}

export function toastOutcome(outcome: WriteOutcome, success: string): void {
  if (outcome === 'written') showToast(success, successGreen);
  else showToast(QUEUED_TEXT, primaryColor);
}
