/**
 * The deciding half of the events store: pure functions from plain values
 * (stored texts, the current lists, a server answer) to plans (the new lists
 * and the reminders to cancel and to schedule). They keep no state and touch
 * neither the box nor the scheduler; they only write log lines. StoreNotifier
 * runs them one at a time, applies the plan and publishes.
 */
import { parseEventTime } from '../helpers/event_time';
import { eventUpdateData, filterEvents, isTimedFor, setHomeEvents, sortByTime, sortEvents } from '../helpers/event_timing';
import { ALL_CATEGORY_ID, CategoryItem, MY_EVENTS_CATEGORY_ID } from '../models/category_item';
import { EventItem } from '../models/event_item';
import { HomeEvents } from '../models/home_events';
import { hasKey, isJsonMap, toIdText, type JsonMap } from '../models/json_fields';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import type { ReminderChoices } from '../services/stored_values';
import { errorText, log } from '../helpers/logger';
import type { AddEventOptions } from './store_state';

/** The lists a plan starts from and gives back. */
export interface StoreLists {
  readonly events: readonly EventItem[];
  readonly myEvents: readonly EventItem[];
  readonly categories: readonly CategoryItem[];
  readonly homeEvents: readonly HomeEvents[];
  readonly mutedCategoryIds: readonly string[];
}

export interface ReminderSchedule {
  readonly event: EventItem;
  readonly start: Date;
  readonly isMyEvents: boolean;
}

/** Applied in this order: everything cancelled (when asked), then `cancel`, then `schedule`. */
export interface ReminderPlan {
  readonly cancelAll: boolean;
  readonly cancel: readonly EventItem[];
  readonly schedule: readonly ReminderSchedule[];
}

export interface MergePlan {
  readonly lists: StoreLists;
  /** The categories changed and are to be stored. */
  readonly categoriesChanged: boolean;
  readonly reminders: ReminderPlan;
}

/** One timing pass over a list, against one `today`. */
export interface TimedList {
  readonly events: EventItem[];
  readonly cancel: EventItem[];
  readonly schedule: ReminderSchedule[];
}

/**
 * Times each event into `into` and, with `schedule`, plans its reminders
 * unless its category is switched off. An event whose start cannot be read is
 * logged and left out; a past public event stays in (the ordering drops it)
 * and has its reminders cancelled.
 */
export function timeEvents(
  events: readonly EventItem[],
  { isMyEvents, schedule, muted, today }: { isMyEvents: boolean; schedule: boolean; muted: ReadonlySet<string>; today: Date },
  into: TimedList = { events: [], cancel: [], schedule: [] },
): TimedList {
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    if (!schedule && isTimedFor(event, isMyEvents, today)) {
      into.events.push(event);
      continue;
    }
    let start: Date;
    let timed: EventItem | null;
    try {
      start = parseEventTime(event.event_date);
      timed = eventUpdateData(event, isMyEvents, start, today);
    } catch (error) {
      log(`Error ${errorText(error)}`);
      continue;
    }
    if (timed === null) {
      into.events.push(event);
      into.cancel.push(event);
    } else {
      into.events.push(timed);
      if (schedule && !muted.has(timed.category_id ?? '')) into.schedule.push({ event: timed, start, isMyEvents });
    }
  }
  return into;
}

/** A public event takes the reminder the user chose for it on the details screen. */
export function withChoice(event: EventItem, choices: ReminderChoices): EventItem {
  const choice = event.id !== null && hasKey(choices, event.id) ? choices[event.id] : undefined;
  if (choice === undefined) return event;
  const reminder = ReminderBeforeEvent.parse(choice);
  return event.reminderBeforeEvent?.toString() === reminder.toString() && event.reminderBeforeEvent !== null
    ? event
    : event.copyWith({ reminderBeforeEvent: reminder });
}

export function withAllFirst(categories: readonly CategoryItem[]): CategoryItem[] {
  return categories.some((category) => category.id === ALL_CATEGORY_ID) ? [...categories] : [CategoryItem.all(), ...categories];
}

export function readEach<T>(items: readonly unknown[], read: (json: unknown) => T, failed: (error: unknown) => void): T[] {
  const records: T[] = [];
  for (const json of items) {
    try {
      records.push(read(json));
    } catch (error) {
      failed(error);
    }
  }
  return records;
}

/**
 * True when the server's categories differ from the stored ones: another
 * count, a changed stamp, or an id the store does not have.
 */
export function hasChanges(stored: readonly CategoryItem[], serverCategories: readonly CategoryItem[]): boolean {
  if (serverCategories.length + 1 !== stored.length) return true;
  const storedStamps = new Map<string | null, Set<string | null>>();
  for (const category of stored) {
    const stamps = storedStamps.get(category.id) ?? new Set();
    stamps.add(category.cate_hash);
    storedStamps.set(category.id, stamps);
  }
  return serverCategories.some((category) => {
    const stamps = storedStamps.get(category.id);
    return !stamps || [...stamps].some((stamp) => stamp !== category.cate_hash);
  });
}

/** Two absent stamps are equal. */
function sameStamp(server: unknown, stored: string | null, present: boolean): boolean {
  return (present ? (server ?? null) : null) === stored;
}

/** The id of a server event as the record would read it; null when the event is not even an object. */
function serverIdOf(json: unknown): string | null {
  if (!isJsonMap(json)) return null;
  try {
    return toIdText(hasKey(json, 'id') ? json.id : undefined);
  } catch {
    return null;
  }
}

/**
 * Merges the server's events by id and version stamp into the current lists:
 * an unchanged stamp keeps the current record (timed again), a new or changed
 * one is read from the answer, an event the server no longer sends is
 * dropped. One record per id: the last one the answer sends. An event that
 * cannot be read is logged with its id and left out; the rest merge.
 * Reminders: a new event's are scheduled, a changed event's replaced, a
 * dropped or past event's cancelled; a kept event's stay as they are.
 */
export function planMerge(
  current: StoreLists,
  answer: { readonly categories: readonly CategoryItem[]; readonly events: readonly unknown[] },
  choices: ReminderChoices,
  today: Date,
): MergePlan {
  // Backwards, so that the first of stored events sharing an id stays in the map.
  const previousById = new Map<string | null, EventItem>();
  for (let i = current.events.length - 1; i >= 0; i--) previousById.set(current.events[i].id, current.events[i]);

  // Backwards, so that the last record of a repeated id is the one taken.
  const seen = new Set<string | null>();
  const kept: EventItem[] = [];
  const read: EventItem[] = [];
  const cancel: EventItem[] = [];
  const stale = new Set<string | null>();
  for (let i = answer.events.length - 1; i >= 0; i--) {
    const json = answer.events[i];
    const id = serverIdOf(json);
    if (id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    const found = id === null ? undefined : previousById.get(id);
    if (found && sameStamp((json as JsonMap).event_hash, found.event_hash, hasKey(json as JsonMap, 'event_hash'))) {
      kept.push(withChoice(found, choices));
      continue;
    }
    if (found) {
      // Changed, or changed into something unreadable: the old record goes either way.
      stale.add(found.id);
      cancel.push(found);
    }
    try {
      read.push(withChoice(EventItem.fromJson(json), choices));
    } catch (error) {
      log(`Skipped unreadable event ${id ?? '?'} : ${errorText(error)}`);
    }
  }
  kept.reverse();
  read.reverse();
  for (let i = 0; i < current.events.length; i++) {
    const gone = current.events[i];
    if (!seen.has(gone.id)) {
      stale.add(gone.id);
      cancel.push(gone);
    }
  }

  const muted = new Set(current.mutedCategoryIds);
  const timed = timeEvents(kept, { isMyEvents: false, schedule: false, muted, today });
  timeEvents(read, { isMyEvents: false, schedule: true, muted, today }, timed);
  const categoriesChanged = hasChanges(current.categories, answer.categories);
  const categories = categoriesChanged
    ? [CategoryItem.all(), ...answer.categories.map((category) => CategoryItem.fromJson(category.toJson()))]
    : current.categories;
  const events = filterEvents(sortEvents(timed.events, today), today);
  return {
    lists: {
      ...current,
      events,
      categories,
      homeEvents: setHomeEvents(current.homeEvents, categories, events, current.myEvents, { stale, today }),
    },
    categoriesChanged,
    reminders: {
      cancelAll: false,
      cancel: [...cancel, ...timed.cancel],
      schedule: timed.schedule,
    },
  };
}

/**
 * Every list timed again against `today` (the date turned, or reminders are
 * to be set again): a public event that passed has its reminders cancelled
 * and leaves the list. With `schedule`, the public events' reminders are
 * planned again (their category not switched off), and with `scheduleMine`
 * the own events' too.
 */
export function planTimingPass(
  current: StoreLists,
  choices: ReminderChoices,
  today: Date,
  { schedule = false, scheduleMine = false }: { schedule?: boolean; scheduleMine?: boolean } = {},
): { lists: StoreLists; reminders: ReminderPlan } {
  const muted = new Set(current.mutedCategoryIds);
  const timedPublic = timeEvents(
    current.events.map((event) => withChoice(event, choices)),
    { isMyEvents: false, schedule, muted, today },
  );
  const timedOwn = timeEvents(current.myEvents, { isMyEvents: true, schedule: scheduleMine, muted, today });
  const events = filterEvents(sortEvents(timedPublic.events, today), today);
  const myEvents = sortByTime(timedOwn.events, today);
  return {
    lists: {
      ...current,
      events,
      myEvents,
      homeEvents: setHomeEvents(current.homeEvents, current.categories, events, myEvents, { today }),
    },
    reminders: { cancelAll: false, cancel: timedPublic.cancel, schedule: [...timedPublic.schedule, ...timedOwn.schedule] },
  };
}

/**
 * A new list of switched-off categories: null when it equals the current one
 * (same ids in the same order); otherwise every reminder is cancelled and set
 * again for the events whose category stays on, own events included.
 */
export function planMuteChange(
  current: StoreLists,
  mutedIds: readonly string[],
  choices: ReminderChoices,
  today: Date,
): { lists: StoreLists; reminders: ReminderPlan } | null {
  if (mutedIds.length === current.mutedCategoryIds.length && mutedIds.every((id, i) => id === current.mutedCategoryIds[i])) {
    return null;
  }
  const { lists, reminders } = planTimingPass({ ...current, mutedCategoryIds: [...mutedIds] }, choices, today, {
    schedule: true,
    scheduleMine: true,
  });
  return { lists, reminders: { ...reminders, cancelAll: true } };
}

/**
 * The categories after a drag from `oldIndex` to `newIndex`, as the
 * reordering screen reports it; nothing goes in front of "all". Null when
 * `oldIndex` is no position in the list.
 */
export function planCategoryMove(categories: readonly CategoryItem[], oldIndex: number, newIndex: number): CategoryItem[] | null {
  if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= categories.length) return null;
  let target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  target = Math.min(Math.max(target, 1), categories.length - 1);
  const moved = [...categories];
  const [category] = moved.splice(oldIndex, 1);
  moved.splice(target, 0, category);
  return moved;
}

/** Each category as it reads back from its stored JSON (the "all" entry gets the default colour). */
export function asStoredCategories(categories: readonly CategoryItem[]): CategoryItem[] {
  return categories.map((category) => CategoryItem.fromJson(category.toJson()));
}

/** The public events with the user's new reminder choice on every record of that event. */
export function planReminderChoice(
  current: Pick<StoreLists, 'events' | 'homeEvents'>,
  eventId: string | null,
  reminder: ReminderBeforeEvent,
): Pick<StoreLists, 'events' | 'homeEvents'> {
  const chosen = (event: EventItem) => (event.id === eventId ? event.copyWith({ reminderBeforeEvent: reminder }) : event);
  const events = current.events.map(chosen);
  return {
    events,
    homeEvents: current.homeEvents.map((group) =>
      group.event.id === eventId ? new HomeEvents(group.category, chosen(group.event)) : group,
    ),
  };
}

/**
 * One event put into its list as it is added: timed against `today`, an own
 * event in front of `myEvents`, a public one at the end of `events` (a past
 * one goes in as it is, for the ordering to drop, and loses its reminders).
 * Null, with the reason logged, when its start cannot be read.
 */
export function planAddEvent(
  current: StoreLists,
  event: EventItem,
  { addToMy = false, schedual = false }: AddEventOptions,
  today: Date,
): { lists: StoreLists; reminders: ReminderPlan } | null {
  const muted = new Set(current.mutedCategoryIds);
  const timed = timeEvents([event], { isMyEvents: addToMy, schedule: schedual, muted, today });
  if (timed.events.length === 0) return null;
  const lists = addToMy
    ? { ...current, myEvents: [...timed.events, ...current.myEvents] }
    : { ...current, events: [...current.events, ...timed.events] };
  return { lists, reminders: { cancelAll: false, cancel: timed.cancel, schedule: timed.schedule } };
}

/** The lists with a new own-event list; its home group is made again from it, so a deleted event leaves the home tab too. */
export function withOwnEvents(current: StoreLists, myEvents: readonly EventItem[]): StoreLists {
  const otherGroups = current.homeEvents.filter((group) => group.category.id !== MY_EVENTS_CATEGORY_ID);
  return { ...current, myEvents, homeEvents: setHomeEvents(otherGroups, current.categories, current.events, myEvents) };
}
