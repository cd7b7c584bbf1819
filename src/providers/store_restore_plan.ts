/**
 * The restore's plan: the lists, settings and reminders made of the texts
 * kept in the box, each damaged text losing only itself.
 */
import { StorageKeys } from '../constants/storage_keys';
import { filterEvents, setHomeEvents, sortByTime, sortEvents } from '../helpers/event_timing';
import { errorText, log, stackOf } from '../helpers/logger';
import { CategoryItem } from '../models/category_item';
import { EventItem } from '../models/event_item';
import { decodeEventList } from '../models/event_list_text';
import { decodeJsonList, isJsonMap, toIdText } from '../models/json_fields';
import { Settings } from '../models/settings';
import type { ReminderChoices } from '../services/stored_values';
import { readEach, timeEvents, withAllFirst, withChoice, type ReminderPlan, type StoreLists } from './store_provider_plans';

/** A restored event with the stored text it was read from, for the list writer. */
export interface StoredForm {
  readonly event: EventItem;
  readonly json: unknown;
  readonly text: string;
}

/** The keys a restore reads. */
export const RESTORED_KEYS = [
  StorageKeys.events,
  StorageKeys.myEvents,
  StorageKeys.categories,
  StorageKeys.settings,
  StorageKeys.mutedCategories,
] as const;

/** The texts of the restored keys; undefined where nothing (readable) is stored. */
export interface StoredTexts {
  readonly [StorageKeys.events]?: string;
  readonly [StorageKeys.myEvents]?: string;
  readonly [StorageKeys.categories]?: string;
  readonly [StorageKeys.settings]?: string;
  readonly [StorageKeys.mutedCategories]?: string;
}

export interface RestorePlan {
  readonly lists: StoreLists;
  /** Undefined when the stored settings are missing, damaged or null: the state keeps its own. */
  readonly settings?: Settings;
  readonly storedForms: readonly StoredForm[];
  readonly reminders: ReminderPlan;
}

export function logRestoreFailure(error: unknown): void {
  log(`ERROR pres gets : ${errorText(error)}, ${stackOf(error)}`);
}

/** The switched-off category ids of their stored text; a damaged text is logged and reads as none. */
export function readMutedIds(text: string | undefined): string[] {
  return restoreKey(text, '[]', [] as string[], (json) =>
    decodeJsonList(json, StorageKeys.mutedCategories).map((id) => toIdText(id)),
  );
}

/** Runs `read` on a stored text; a damaged one is logged and gives `fallback`, so it loses only itself. */
function restoreKey<T>(text: string | undefined, missing: string, fallback: T, read: (text: string) => T): T {
  try {
    return read(text ?? missing);
  } catch (error) {
    logRestoreFailure(error);
    return fallback;
  }
}

/**
 * The lists a restore makes of the stored texts: every event timed against
 * `today`, the public ones ordered with the past dropped, the own ones in time
 * order with the past kept, "all" first among the categories, and the
 * reminders of every upcoming event of a category that is not switched off.
 */
export function planRestore(stored: StoredTexts, choices: ReminderChoices, today: Date): RestorePlan {
  const mutedCategoryIds = readMutedIds(stored[StorageKeys.mutedCategories]);
  const muted = new Set(mutedCategoryIds);
  const settings = restoreKey(stored[StorageKeys.settings], '{}', undefined, (text) => {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? Settings.fromJson(decoded) : undefined;
  });

  const storedForms: StoredForm[] = [];
  const publicEvents = restoreKey(stored[StorageKeys.events], '[]', [] as EventItem[], (text) => {
    const { items, texts } = decodeEventList(text, StorageKeys.events);
    const events: EventItem[] = [];
    items.forEach((json, i) => {
      try {
        const event = withChoice(EventItem.fromJson(json), choices);
        if (texts) storedForms.push({ event, json, text: texts[i] });
        events.push(event);
      } catch (error) {
        logRestoreFailure(error);
      }
    });
    return events;
  });
  const categories = restoreKey(stored[StorageKeys.categories], '[]', [] as CategoryItem[], (text) =>
    readEach(decodeJsonList(text, StorageKeys.categories), (json) => CategoryItem.fromJson(json), logRestoreFailure),
  );
  const ownEvents = restoreKey(stored[StorageKeys.myEvents], '[]', [] as EventItem[], (text) =>
    readEach(decodeJsonList(text, StorageKeys.myEvents), (json) => EventItem.fromJson(json), logRestoreFailure),
  );

  const timedPublic = timeEvents(publicEvents, { isMyEvents: false, schedule: true, muted, today });
  const timedOwn = timeEvents(ownEvents, { isMyEvents: true, schedule: true, muted, today });
  const events = filterEvents(sortEvents(timedPublic.events, today), today);
  const myEvents = sortByTime(timedOwn.events, today);
  const allCategories = withAllFirst(categories);
  return {
    lists: {
      events,
      myEvents,
      categories: allCategories,
      homeEvents: setHomeEvents([], allCategories, events, myEvents, { today }),
      mutedCategoryIds,
    },
    settings,
    storedForms,
    reminders: {
      cancelAll: false,
      cancel: [],
      schedule: [...timedPublic.schedule, ...timedOwn.schedule],
    },
  };
}
