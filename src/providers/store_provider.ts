import { config } from '../config';
import { StorageKeys } from '../constants/storage_keys';
import { parseEventTime } from '../helpers/event_time';
import {
  eventUpdateData as updateTiming,
  filterEvents as withoutPastEvents,
  setHomeEvents as withHomeGroups,
  sortByTime,
  sortEvents as sortedEvents,
  startOfToday,
} from '../helpers/event_timing';
import { isNN } from '../helpers/is_nn';
import { BannerItem } from '../models/banner_item';
import { ALL_CATEGORY_ID, CategoryItem } from '../models/category_item';
import { EventItem } from '../models/event_item';
import { decodeEventList, EventListTexts } from '../models/event_list_text';
import type { HomeEvents } from '../models/home_events';
import { asJsonMap, decodeJsonList, field, hasKey, isJsonMap, kindOf, toIdText, type JsonMap } from '../models/json_fields';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import { Settings } from '../models/settings';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { httpServiceProvider } from '../services/http_service';
import { localStorageProvider } from '../services/local_storage';
import { notificationsServiceProvider } from '../services/notifications_service';
import { errorText, log, stackOf } from '../utilities/logger';

export interface StoreState {
  /** True while `init` runs. */
  readonly loading: boolean;
  /** Public events, ordered, past ones removed. */
  readonly events: readonly EventItem[];
  /** Own events of the signed-in user. */
  readonly myEvents: readonly EventItem[];
  /** Display order; the "all" entry first. */
  readonly categories: readonly CategoryItem[];
  /** Category banners of the last server answer; not kept on the device. */
  readonly banners: readonly BannerItem[];
  readonly settings: Settings | null;
  readonly pushStarted: boolean;
  readonly homeEvents: readonly HomeEvents[];
  /** Categories whose reminders are switched off. */
  readonly mutedCategoryIds: readonly string[];
}

const initialState: StoreState = {
  loading: false,
  events: [],
  myEvents: [],
  categories: [],
  banners: [],
  settings: null,
  pushStarted: false,
  homeEvents: [],
  mutedCategoryIds: [],
};

export interface AddEventOptions {
  /** An own event: goes to the front of `myEvents` and keeps its past. */
  addToMy?: boolean;
  /** Schedule its reminders, unless its category is switched off. */
  schedual?: boolean;
}

/** What one merge applies; settings and banners only when it comes from an "init_data" answer. */
interface MergeInput {
  settings: Settings | null;
  banners: BannerItem[] | null;
  categories: readonly CategoryItem[];
  /** Handed over once: the merge drops the answer's maps as soon as it has planned them. */
  events: readonly unknown[] | null;
}

/** An event the answer leaves as it is, or one it adds or replaces. */
type MergeStep =
  | EventItem
  | { kind: 'add'; event: EventItem }
  | { kind: 'replace'; found: EventItem; event: EventItem; repeated: boolean };

/**
 * The events store: restores the copy kept on the device, schedules its
 * reminders, then merges the content server's "init_data" by id and version
 * stamp. Work happens on private working lists; each publish hands out fresh
 * lists, so watchers of one field see every change and no half-built list.
 * Operations that rebuild the lists (restore, merge, re-scheduling) run one
 * at a time, and an answer older than one already merged is dropped.
 */
export class StoreNotifier extends Notifier<StoreState> {
  private events: EventItem[] = [];
  private myEvents: EventItem[] = [];
  private categories: CategoryItem[] = [];
  private banners: BannerItem[] = [];
  private settings: Settings | null = null;
  private homeEvents: HomeEvents[] = [];
  private mutedCategoryIds: string[] = [];
  private pushStarted = false;
  private runningInits = 0;
  /** The texts the public events were last read or written as. */
  private readonly eventTexts = new EventListTexts();

  private exclusiveTail: Promise<void> = Promise.resolve();
  private requestsStarted = 0;
  private newestMergedRequest = 0;

  constructor(private readonly registry: Registry) {
    super(initialState);
  }

  private get storage() {
    return this.registry.read(localStorageProvider);
  }

  private get notifications() {
    return this.registry.read(notificationsServiceProvider);
  }

  async init({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    this.runningInits++;
    this.publish();
    if (!reload) {
      try {
        await this.retrieveFromLocal();
      } catch (error) {
        log(`error retrieving storage ${errorText(error)}`);
      }
    }
    const request = ++this.requestsStarted;
    try {
      const answer = await this.registry.read(httpServiceProvider).get(`init_data?app_key=${config.appKey}`);
      const data = readInitData(answer);
      if (request < this.newestMergedRequest) {
        log(`init_data answer ${request} dropped: answer ${this.newestMergedRequest} is newer`);
      } else {
        this.newestMergedRequest = request;
        this.exclusive(() => this.merge(data)).catch((error: unknown) =>
          log(`error : ${errorText(error)}`),
        );
        if (!this.pushStarted) {
          this.pushStarted = true;
          this.startPushMessages(data.settings.osAppId);
        }
      }
    } catch (error) {
      log(`Init ERRORED : ${errorText(error)}, ${stackOf(error)}`);
    }
    this.runningInits--;
    this.publish();
  }

  /** Resolves once every restore, merge and re-scheduling started so far has ended. */
  settled(): Promise<void> {
    return this.exclusive(async () => undefined);
  }

  retrieveFromLocal(): Promise<void> {
    return this.exclusive(() => this.restore());
  }

  setStorageAndNotification(serverCategories: readonly CategoryItem[], serverEvents: readonly unknown[]): Promise<void> {
    return this.exclusive(() =>
      this.merge({ settings: null, banners: null, categories: serverCategories, events: serverEvents }),
    );
  }

  /**
   * True when the server's categories differ from the stored ones: another
   * count, a changed stamp, or an id the store does not have.
   */
  hasChanges(serverCategories: readonly CategoryItem[]): boolean {
    if (serverCategories.length + 1 !== this.categories.length) return true;
    const storedStamps = new Map<string | null, Set<string | null>>();
    for (const category of this.categories) {
      const stamps = storedStamps.get(category.id) ?? new Set();
      stamps.add(category.cate_hash);
      storedStamps.set(category.id, stamps);
    }
    return serverCategories.some((category) => {
      const stamps = storedStamps.get(category.id);
      return !stamps || [...stamps].some((stamp) => stamp !== category.cate_hash);
    });
  }

  /**
   * Times the event and puts it into its list at once (before the returned
   * promise settles), then waits for its reminders. An event whose start
   * cannot be read is logged and left out.
   */
  addEvent(event: EventItem, { addToMy = false, schedual = false }: AddEventOptions = {}): Promise<void> {
    return this.addTimedEvent(event, addToMy, schedual, startOfToday());
  }

  /** addEvent timed against the `today` of a whole pass over the events. */
  private addTimedEvent(event: EventItem, addToMy: boolean, schedual: boolean, today: Date): Promise<void> {
    const start = this.placeEvent(event, addToMy, today);
    return start && schedual ? this.scheduleEvent(event, start, addToMy) : Promise.resolve();
  }

  /** The timing pass and the list; the start time, or null when the event was left out or is past. */
  private placeEvent(event: EventItem, addToMy: boolean, today: Date): Date | null {
    let start: Date;
    let past: boolean;
    try {
      start = parseEventTime(event.event_date);
      past = this.eventUpdateData(event, addToMy, start, today);
    } catch (error) {
      log(`Error ${errorText(error)}`);
      return null;
    }
    if (addToMy) this.myEvents.unshift(event);
    else this.events.push(event);
    // A past public event is on its way out of the list; it gets no reminders.
    return past ? null : start;
  }

  // Not an async function: one runs for every event of every pass, and the
  // extra promise and generator of each showed in start-up time.
  private scheduleEvent(event: EventItem, start: Date, addToMy: boolean): Promise<void> {
    const failed = (error: unknown) => log(`Error ${errorText(error)}`);
    if (this.mutedCategoryIds.includes(event.category_id ?? '')) return Promise.resolve();
    try {
      return this.notifications.add(event, start, { isMyEvents: addToMy }).then(() => undefined, failed);
    } catch (error) {
      failed(error);
      return Promise.resolve();
    }
  }

  async removeEvent(id: string): Promise<void> {
    let removed: EventItem | null = null;
    this.events = this.events.filter((event) => {
      if (event.id !== id) return true;
      removed = event;
      return false;
    });
    if (removed) await this.notifications.remove(removed);
  }

  /**
   * After a sign-in: the own events held for the previous account lose their
   * reminders and leave the list. Nothing is stored or published; the new
   * account's events arrive through its listener.
   */
  async clearMyEvents(): Promise<void> {
    for (const event of this.myEvents) await this.notifications.remove(event);
    this.myEvents = [];
  }

  /** Moves a category in a drag from `oldIndex` to `newIndex`; nothing goes in front of "all". */
  reorderCategories(oldIndex: number, newIndex: number): void {
    if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= this.categories.length) return;
    let target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    target = Math.min(Math.max(target, 1), this.categories.length - 1);
    const [moved] = this.categories.splice(oldIndex, 1);
    this.categories.splice(target, 0, moved);
    void this.saveCategoriesOnlyLocally();
    this.publish();
  }

  async saveCategoriesOnlyLocally(): Promise<void> {
    this.categories = this.categories.map((category) => CategoryItem.fromJson(category.toJson()));
    const written = this.writeCategories();
    this.publish();
    try {
      await written;
    } catch (error) {
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
    }
  }

  /** Switches reminders off for exactly these categories (a new list) and re-schedules. */
  async changeEventsNotification(mutedIds: readonly string[]): Promise<void> {
    const next = [...mutedIds];
    try {
      await this.storage.putDataToStorage(StorageKeys.mutedCategories, JSON.stringify(next));
    } catch (error) {
      // The choice still applies for this run.
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
    }
    if (sameIds(next, this.mutedCategoryIds)) return;
    this.mutedCategoryIds = next;
    this.publish();
    try {
      await this.exclusive(async () => {
        await this.notifications.cancelAll();
        await this.rescheduleAll();
        // cancelAll took the own events' reminders too; they come back at once, not at the next start.
        await this.rescheduleMyEvents();
      });
    } catch (error) {
      log(errorText(error));
    }
  }

  schedualAll(): Promise<void> {
    return this.exclusive(() => this.rescheduleAll());
  }

  /** True when a past public event was stopped (its reminders cancelled, nothing set). */
  eventUpdateData(event: EventItem, isMyEvent: boolean, start: Date, today: Date = startOfToday()): boolean {
    return updateTiming(
      event,
      isMyEvent,
      start,
      (past) => {
        this.notifications.remove(past).catch((error: unknown) => log(`Error ${errorText(error)}`));
      },
      today,
    );
  }

  sortEvents(): void {
    this.events = sortedEvents(this.events);
  }

  filterEvents(): void {
    this.events = withoutPastEvents(this.events);
    this.publish();
  }

  /** Sorts the store's own-event list when handed it, a copy of any other list. */
  setHomeEvents(
    categories: readonly CategoryItem[] = this.categories,
    events: readonly EventItem[] = this.events,
    myEvents: readonly EventItem[] = this.myEvents,
  ): void {
    const own = myEvents === this.myEvents ? this.myEvents : [...myEvents];
    this.homeEvents = withHomeGroups(this.homeEvents, categories, events, own);
    this.publish();
  }

  // The push-message service starts here once per run (SettingsNotifier.initOS when it exists).
  private startPushMessages(osAppId: string): void {
    log(`Os App ID ${osAppId}`);
  }

  private async restore(): Promise<void> {
    try {
      await this.notifications.cancelAll();
    } catch (error) {
      logRestoreFailure(error);
    }
    this.categories = [];
    this.events = [];
    this.myEvents = [];
    this.homeEvents = [];
    const choices = this.reminderChoices();
    const today = startOfToday();

    // Each key is restored on its own: one corrupt value loses only itself.
    this.restoreKey(StorageKeys.mutedCategories, '[]', (text) => {
      this.mutedCategoryIds = decodeJsonList(text, StorageKeys.mutedCategories).map((id) => toIdText(id));
    });
    this.restoreKey(StorageKeys.settings, '{}', (text) => {
      const decoded: unknown = JSON.parse(text);
      if (isJsonMap(decoded)) this.settings = Settings.fromJson(decoded);
    });
    this.eventTexts.clear();
    this.restoreKey(StorageKeys.events, '[]', (text) => {
      const { items, texts } = decodeEventList(text, StorageKeys.events);
      items.forEach((json, i) => {
        const event = this.readRestored(json);
        if (!event) return;
        withChoice(event, choices);
        if (texts) this.eventTexts.keepStored(event, json, texts[i]);
        void this.addTimedEvent(event, false, true, today);
      });
      this.sortEvents();
      this.events = withoutPastEvents(this.events);
    });
    this.restoreKey(StorageKeys.categories, '[]', (text) => {
      this.categories = decodeJsonList(text, StorageKeys.categories).flatMap((json) => {
        try {
          return [CategoryItem.fromJson(json)];
        } catch (error) {
          logRestoreFailure(error);
          return [];
        }
      });
    });
    this.restoreKey(StorageKeys.myEvents, '[]', (text) => {
      for (const json of decodeJsonList(text, StorageKeys.myEvents)) {
        const event = this.readRestored(json);
        if (event) void this.addTimedEvent(event, true, true, today);
      }
      sortByTime(this.myEvents);
    });

    if (!this.categories.some((category) => category.id === ALL_CATEGORY_ID)) {
      this.categories.unshift(CategoryItem.all());
    }
    this.homeEvents = withHomeGroups(this.homeEvents, this.categories, this.events, this.myEvents);
    log('FInish restore');
    this.publish();
  }

  private restoreKey(key: string, missing: string, apply: (text: string) => void): void {
    try {
      const value = this.storage.getDataFromStorage(key) ?? missing;
      if (typeof value !== 'string') throw new TypeError(`${key} must hold a JSON text, not ${kindOf(value)}`);
      apply(value);
    } catch (error) {
      logRestoreFailure(error);
    }
  }

  private readRestored(json: unknown): EventItem | null {
    try {
      return EventItem.fromJson(json);
    } catch (error) {
      logRestoreFailure(error);
      return null;
    }
  }

  private async merge(input: MergeInput): Promise<void> {
    const serverCategories = input.categories;
    try {
      const previous = this.events;
      // Every server event is read before anything changes: one that cannot be
      // read refuses the whole answer, and the lists and settings stay as they are.
      const { steps, serverIds } = planMerge(previous, takeEvents(input));
      const choices = this.reminderChoices();
      if (input.settings) this.settings = input.settings;
      if (input.banners) this.banners = input.banners;

      this.events = [];
      const today = startOfToday();
      // Reminders of changed events are replaced in the background of the
      // merge (old ones cancelled before new ones are set), all awaited below.
      const reminders: Promise<unknown>[] = [];
      for (const step of steps) {
        if (step instanceof EventItem) {
          this.events.push(step);
        } else if (step.kind === 'add') {
          void this.addTimedEvent(withChoice(step.event, choices), false, true, today);
        } else {
          // Only a server list that repeats an id can have put it into the new list already.
          if (step.repeated) await this.removeEvent(step.found.id ?? '');
          const event = withChoice(step.event, choices);
          const start = this.placeEvent(event, false, today);
          reminders.push(
            this.notifications.remove(step.found).then(() => (start ? this.scheduleEvent(event, start, false) : undefined)),
          );
        }
      }
      // Events the server no longer sends lose their reminders with them.
      for (const gone of previous) {
        if (!serverIds.has(gone.id)) reminders.push(this.notifications.remove(gone));
      }
      await Promise.all(reminders);

      const categoriesChanged = this.hasChanges(serverCategories);
      if (categoriesChanged) {
        this.categories = [CategoryItem.all(), ...serverCategories.map((c) => CategoryItem.fromJson(c.toJson()))];
      }
      this.sortEvents();
      this.events = withoutPastEvents(this.events);
      this.homeEvents = withHomeGroups(this.homeEvents, this.categories, this.events, this.myEvents);

      await Promise.all([
        categoriesChanged ? this.writeCategories() : null,
        this.storage.putDataToStorage(StorageKeys.events, this.eventTexts.write(this.events)),
        this.storage.putDataToStorage(StorageKeys.settings, JSON.stringify(this.settings?.toJson() ?? null)),
      ]);
    } catch (error) {
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
    }
    this.publish();
  }

  private async rescheduleAll(): Promise<void> {
    const previous = this.events;
    this.events = [];
    const today = startOfToday();
    for (const event of previous) await this.addTimedEvent(event.copyWith(), false, true, today);
    this.sortEvents();
    this.events = withoutPastEvents(this.events);
    this.homeEvents = withHomeGroups(this.homeEvents, this.categories, this.events, this.myEvents);
    this.publish();
  }

  private async rescheduleMyEvents(): Promise<void> {
    for (const event of this.myEvents) {
      if (this.mutedCategoryIds.includes(event.category_id ?? '')) continue;
      try {
        await this.notifications.add(event, parseEventTime(event.event_date), { isMyEvents: true });
      } catch (error) {
        log(`Error ${errorText(error)}`);
      }
    }
  }

  private writeCategories(): Promise<void> {
    return this.storage.putDataToStorage(
      StorageKeys.categories,
      JSON.stringify(this.categories.map((category) => category.toJson())),
    );
  }

  /** The user's reminder choice per public event id, as the details screen stored it. */
  private reminderChoices(): JsonMap {
    try {
      const stored = this.storage.getDataFromStorage(StorageKeys.eventsReminders);
      return isJsonMap(stored) ? (stored as JsonMap) : {};
    } catch {
      return {};
    }
  }

  private exclusive(task: () => Promise<void>): Promise<void> {
    const run = this.exclusiveTail.then(task);
    this.exclusiveTail = run.catch(() => undefined);
    return run;
  }

  private publish(): void {
    const current = this.state;
    this.emit({
      loading: this.runningInits > 0,
      events: sameOrCopy(current.events, this.events),
      myEvents: sameOrCopy(current.myEvents, this.myEvents),
      categories: sameOrCopy(current.categories, this.categories),
      banners: sameOrCopy(current.banners, this.banners),
      settings: this.settings,
      pushStarted: this.pushStarted,
      homeEvents: sameOrCopy(current.homeEvents, this.homeEvents),
      mutedCategoryIds: sameOrCopy(current.mutedCategoryIds, this.mutedCategoryIds),
    });
  }
}

// Thousands of parsed maps kept alive through the store write cost the
// collector more than the merge itself; after planning nothing needs them.
function takeEvents(input: MergeInput): readonly unknown[] {
  const events = input.events ?? [];
  input.events = null;
  return events;
}

function readInitData(answer: JsonMap | null): MergeInput & { settings: Settings } {
  if (answer === null) throw new TypeError('init_data answered null');
  const data = asJsonMap(field(answer, 'data'), '"data"');
  const settings = Settings.fromJson(field(data, 'settings'));
  const banners = field(data, 'banners');
  return {
    settings,
    banners: isNN(banners) ? listOf(banners, '"banners"').map((json) => BannerItem.fromJson(json)) : null,
    categories: listOf(field(data, 'categories'), '"categories"').map((json) => CategoryItem.fromJson(json)),
    events: listOf(field(data, 'events'), '"events"'),
  };
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list, not ${kindOf(value)}`);
  return value;
}

/** Linear: the previous events are looked up by id through a map. */
function planMerge(previous: readonly EventItem[], serverEvents: readonly unknown[]) {
  // Backwards, so that the first of events sharing an id stays in the map.
  const previousById = new Map<string | null, EventItem>();
  for (let i = previous.length - 1; i >= 0; i--) previousById.set(previous[i].id, previous[i]);
  const serverIds = new Set<string | null>();
  const steps: MergeStep[] = serverEvents.map((json) => {
    const map = asJsonMap(json, 'a server event');
    // Read directly rather than through field(): these two are read from every server event.
    const id = toIdText(hasKey(map, 'id') ? map.id : undefined);
    const seen = serverIds.size;
    const repeated = serverIds.add(id).size === seen;
    const found = previousById.get(id);
    if (found && sameStamp(hasKey(map, 'event_hash') ? map.event_hash : undefined, found.event_hash)) return found;
    const event = EventItem.fromJson(map);
    return found ? { kind: 'replace', found, event, repeated } : { kind: 'add', event };
  });
  return { steps, serverIds };
}

/** Two absent stamps are equal. */
function sameStamp(server: unknown, stored: string | null): boolean {
  return (server ?? null) === stored;
}

/** A public event takes the reminder the user chose for it on the details screen. */
function withChoice(event: EventItem, choices: JsonMap): EventItem {
  const choice = event.id === null ? undefined : field(choices, event.id);
  if (typeof choice === 'string') event.reminderBeforeEvent = ReminderBeforeEvent.parse(choice);
  return event;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function sameOrCopy<T>(published: readonly T[], working: readonly T[]): readonly T[] {
  return published.length === working.length && published.every((item, i) => item === working[i])
    ? published
    : working.slice();
}

function logRestoreFailure(error: unknown): void {
  log(`ERROR pres gets : ${errorText(error)}, ${stackOf(error)}`);
}

export const storeProvider = provider('storeProvider', (registry) => {
  const notifier = new StoreNotifier(registry);
  void notifier.init();
  return notifier;
});
