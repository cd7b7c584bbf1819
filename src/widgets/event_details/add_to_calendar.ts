/*
 * Turns events into calendar entries, hands them to the platform's calendar export and tells the
 * user the outcome in a toast. Both exported functions build their entries first and then go
 * through one shared path, which stops on an empty list, awaits the export and turns a failure
 * into a log line and a toast.
 */
import { successGreen } from '../../constants/colors';
import { calendarEntriesOf, type CalendarEntry } from '../../helpers/calendar_export';
import { showToast } from '../../helpers/show_toast';
import type { EventItem } from '../../models/event_item';
import { calendarExportProvider, type CalendarAddOutcome } from '../../platform/calendar_export';
import type { Registry } from '../../registry/registry';
import { now } from '../../helpers/clock';
import { errorText, log } from '../../helpers/logger';

export const ADD_TO_CALENDAR_LABEL = 'أضف إلى التقويم';
export const ALL_OWN_EVENTS_FILE = 'tavrilo-my-events.ics';

/**
 * Partial on purpose: an outcome without a text here ends with no toast.
 */
const doneTexts: Partial<Record<CalendarAddOutcome, string>> = {
  added: 'تمت إضافة المناسبة إلى التقويم',
  downloaded: 'تم تنزيل ملف التقويم',
};

/** One event into the user's calendar: the system's sheet on phones, an iCalendar download on the web. */
export function addEventToCalendar(registry: Registry, event: EventItem): Promise<void> {
  const entries = calendarEntriesOf(event, now());
  return added(entries, 'لا يمكن إضافة هذه المناسبة: تاريخها غير صالح', () =>
    registry.read(calendarExportProvider).addEvent(entries),
  );
}

/** Every own event at once, as one iCalendar file. */
export function addOwnEventsToCalendar(registry: Registry, events: readonly EventItem[]): Promise<void> {
  // Read once, so the entries of all events are built from the same instant.
  const at = now();
  // An event that yields no entries drops out here without holding back the others.
  const entries = events.flatMap((event) => calendarEntriesOf(event, at));
  return added(entries, 'لا توجد مناسبات لإضافتها إلى التقويم', () =>
    registry.read(calendarExportProvider).addAll(entries, ALL_OWN_EVENTS_FILE),
  );
}

async function added(
  entries: readonly CalendarEntry[],
  emptyText: string,
  add: () => Promise<CalendarAddOutcome>,
): Promise<void> {
  // Returns before `add` runs, so the export is not asked to handle an empty list.
  if (entries.length === 0) {
    log('add to calendar: no readable event date');
    showToast(emptyText);
    return;
  }
  // `add` is called inside the try, so a failing provider read is caught as well as a rejected
  // export.
  try {
    const text = doneTexts[await add()];
    if (text) showToast(text, successGreen);
  } catch (error) {
    log(`add to calendar error ${errorText(error)}`);
    showToast('تعذرت الإضافة إلى التقويم، الرجاء المحاولة مرة أخرى');
  }
}
