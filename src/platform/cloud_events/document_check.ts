import type { JsonMap } from '../../models/json_fields';
import { log } from '../../helpers/logger';

/** A write refused before it reached the store: the record lacks what every own event has. */
export class IncompleteEventError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteEventError';
  }
}

const present = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Throws (and logs why) for a document without a title or a date: such a
 * record would sit in the account unseen, since no list shows it.
 */
export function requireCompleteEvent(id: string, data: JsonMap): void {
  const missing = !present(data.title) ? 'title' : !present(data.event_date) ? 'event_date' : null;
  if (missing === null) return;
  log(`error :: refused own event ${id} without ${missing}`);
  throw new IncompleteEventError(missing === 'title' ? 'لا يمكن حفظ مناسبة بدون عنوان' : 'لا يمكن حفظ مناسبة بدون تاريخ');
}
