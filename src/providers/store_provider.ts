import { wait } from '../helpers/clock';
import {
  filterEvents as withoutPastEvents,
  setHomeEvents as withHomeGroups,
  sortEvents as sortedEvents,
  startOfToday,
} from '../helpers/event_timing';
import { atEveryLocalMidnight } from '../helpers/local_midnight';
import { OneAtATime } from '../helpers/one_at_a_time';
import { errorText, log, stackOf } from '../helpers/logger';
import type { BannerItem } from '../models/banner_item';
import type { CategoryItem } from '../models/category_item';
import type { EventItem } from '../models/event_item';
import type { Settings } from '../models/settings';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { INIT_DATA_PATH } from '../services/content_paths';
import { httpServiceProvider } from '../services/http_service';
import { localStorageProvider } from '../services/local_storage';
import { notificationsServiceProvider } from '../services/notifications_service';
import type { ReminderChoices } from '../services/stored_values';
import { planClear, planEdit, planRemove, planSnapshotMerge, type OwnEventsContext, type OwnEventsPlan } from './my_events_merge';
import { settingsProvider } from './settings_provider';
import { StoreBox } from './store_box';
import { readInitData, takeEvents, type MergeInput } from './store_init_data';
import {
  asStoredCategories,
  hasChanges,
  planAddEvent,
  planCategoryMove,
  planMerge,
  planMuteChange,
  planReminderChoice,
  planTimingPass,
  withOwnEvents,
  type ReminderPlan,
  type StoreLists,
} from './store_provider_plans';
import { logRestoreFailure, planRestore } from './store_restore_plan';
import { applyReminderPlan } from './store_reminders';
import { initialStoreState, storeStateOf, type AddEventOptions, type StoreState } from './store_state';

/**
 * The events store: restores the copy kept on the device, schedules its
 * reminders, then merges the content server's "init_data" by id and version
 * stamp. The deciding is done by the pure plans of store_provider_plans.ts;
 * this class runs them one at a time, applies each plan (reminders, box
 * writes) and publishes. Records are never changed in place, and each
 * publish hands out the lists the plan made, so watchers of one field see
 * every change and no half-built list. An answer older than one already
 * merged is dropped.
 */
export class StoreNotifier extends Notifier<StoreState> {
  private lists: StoreLists = { events: [], myEvents: [], categories: [], homeEvents: [], mutedCategoryIds: [] };
  private banners: readonly BannerItem[] = [];
  private settings: Settings | null = null;
  private pushStarted = false;
  private requestFailed = false;
  private runningInits = 0;
  private readonly box = new StoreBox(() => this.registry.read(localStorageProvider));

  private readonly queue = new OneAtATime();
  private requestsStarted = 0;
  private newestMergedRequest = 0;

  constructor(private readonly registry: Registry) {
    super(initialStoreState);
  }

  private get notifications() {
    return this.registry.read(notificationsServiceProvider);
  }

  /** Ends (loading false) once the merged lists are published, or the request failed. */
  async init({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    this.runningInits++;
    this.publish();
    const request = ++this.requestsStarted;
    // Asked at once: the answer travels while the kept copy is read, and merges behind it.
    const answering = this.registry.read(httpServiceProvider).get(INIT_DATA_PATH);
    answering.catch(() => undefined);
    if (!reload) {
      try {
        await this.retrieveFromLocal();
      } catch (error) {
        log(`error retrieving storage ${errorText(error)}`);
      }
    }
    let merged: Promise<void> | null = null;
    try {
      const answer = await answering;
      const data = readInitData(answer);
      this.requestFailed = false;
      if (request < this.newestMergedRequest) {
        log(`init_data answer ${request} dropped: answer ${this.newestMergedRequest} is newer`);
      } else {
        this.newestMergedRequest = request;
        // Loading ends when the merged lists are out, not when their reminders and box writes are done.
        merged = new Promise<void>((published) => {
          this.queue
            .run(() => this.merge(data, published))
            .catch((error: unknown) => log(`error : ${errorText(error)}`))
            .finally(published);
        });
        if (!this.pushStarted) {
          this.pushStarted = true;
          this.startPushMessages(data.settings.osAppId);
        }
      }
    } catch (error) {
      this.requestFailed = true;
      log(`Init ERRORED : ${errorText(error)}, ${stackOf(error)}`);
    }
    if (merged) await merged;
    this.runningInits--;
    this.publish();
  }

  /** Resolves once every restore, merge and re-scheduling started so far has ended. */
  settled(): Promise<void> {
    return this.queue.run(async () => undefined);
  }

  /** Resolves when the restored lists are published; their reminders are set behind it, before any merge. */
  retrieveFromLocal(): Promise<void> {
    return this.queue.run(() => this.restore());
  }

  setStorageAndNotification(serverCategories: readonly CategoryItem[], serverEvents: readonly unknown[]): Promise<void> {
    return this.queue.run(() =>
      this.merge({ settings: null, banners: null, categories: serverCategories, events: serverEvents }),
    );
  }

  hasChanges(serverCategories: readonly CategoryItem[]): boolean {
    return hasChanges(this.lists.categories, serverCategories);
  }

  /**
   * Times the event and puts it into its list at once (before the returned
   * promise settles), then waits for its reminders. An event whose start
   * cannot be read is logged and left out.
   */
  addEvent(event: EventItem, options: AddEventOptions = {}): Promise<void> {
    const plan = planAddEvent(this.lists, event, options, startOfToday());
    if (!plan) return Promise.resolve();
    this.lists = plan.lists;
    this.publish();
    return this.applyReminders(plan.reminders);
  }

  async removeEvent(id: string): Promise<void> {
    const removed = this.lists.events.filter((event) => event.id === id);
    if (removed.length === 0) return;
    this.lists = { ...this.lists, events: this.lists.events.filter((event) => event.id !== id) };
    this.publish();
    await this.notifications.remove(removed[removed.length - 1]);
  }

  /** Merges one snapshot of the signed-in user's own events; snapshots merge one at a time, the newest last. */
  setMyEventsStorageAndNotification(documents: readonly CloudEventDocument[]): Promise<void> {
    return this.queue.run(() => this.applyOwnPlan((myEvents, context) => planSnapshotMerge(myEvents, documents, context)));
  }

  /** An own event deleted on this device leaves the list with its reminders. */
  removeMyEvent(event: EventItem): Promise<void> {
    return this.queue.run(() => this.applyOwnPlan((myEvents) => planRemove(myEvents, event)));
  }

  /** The edited event replaces its previous version (under either id) and its reminders. */
  editEvent(edited: EventItem, previousVersion: EventItem): Promise<void> {
    return this.queue.run(() => this.applyOwnPlan((myEvents, context) => planEdit(myEvents, edited, previousVersion, context)));
  }

  /** Another account signed in: the own events held for the previous one go, with their reminders. */
  clearMyEvents(): Promise<void> {
    return this.queue.run(() => this.applyOwnPlan((myEvents) => planClear(myEvents)));
  }

  /** Writes the own-event list under "zr_my_events". */
  async saveMyEvents(): Promise<void> {
    try {
      await this.box.writeMyEvents(this.lists.myEvents);
    } catch (error) {
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
    }
  }

  /** Moves a category in a drag from `oldIndex` to `newIndex`; nothing goes in front of "all". */
  reorderCategories(oldIndex: number, newIndex: number): void {
    const categories = planCategoryMove(this.lists.categories, oldIndex, newIndex);
    if (!categories) return;
    this.lists = { ...this.lists, categories };
    void this.saveCategoriesOnlyLocally();
    this.publish();
  }

  async saveCategoriesOnlyLocally(): Promise<void> {
    this.lists = { ...this.lists, categories: asStoredCategories(this.lists.categories) };
    const written = this.writeCategories();
    this.publish();
    try {
      await written;
    } catch (error) {
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
    }
  }

  /**
   * Switches reminders off for exactly these categories and re-schedules.
   * Rejects, changing nothing, when the choice cannot be stored: the switch
   * the user touched must not show a state that the next start forgets.
   */
  async changeEventsNotification(mutedIds: readonly string[]): Promise<void> {
    const next = [...mutedIds];
    try {
      await this.box.writeMutedIds(next);
    } catch (error) {
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
      throw error;
    }
    await this.applyMutes(next);
  }

  /** Takes the categories another tab switched off or on, so a change made here starts from them. */
  watchOtherTabs(): () => void {
    return this.box.watchOtherTabMutes((mutedIds) => void this.applyMutes(mutedIds));
  }

  private async applyMutes(mutedIds: readonly string[]): Promise<void> {
    try {
      await this.queue.run(async () => {
        const plan = planMuteChange(this.lists, mutedIds, this.reminderChoices(), startOfToday());
        if (!plan) return;
        this.lists = plan.lists;
        this.publish();
        // Own events' reminders come back at once too, not at the next start.
        await this.applyReminders(plan.reminders);
      });
    } catch (error) {
      log(errorText(error));
    }
  }

  schedualAll(): Promise<void> {
    return this.queue.run(() => this.timingPass({ schedule: true }));
  }

  /**
   * Times every list again at each local midnight while the app runs, so
   * "غدا" turns into "اليوم". Returns the function that stops it.
   */
  watchMidnight(): () => void {
    return atEveryLocalMidnight(() => {
      this.queue.run(() => this.timingPass({ schedule: false })).catch((error: unknown) => log(`Error ${errorText(error)}`));
    });
  }

  /** The user chose another reminder for a public event: its records carry it from now on. */
  setReminderChoice(event: EventItem): void {
    if (event.reminderBeforeEvent === null) return;
    this.lists = { ...this.lists, ...planReminderChoice(this.lists, event.id, event.reminderBeforeEvent) };
    this.publish();
  }

  sortEvents(): void {
    this.lists = { ...this.lists, events: sortedEvents(this.lists.events) };
  }

  filterEvents(): void {
    this.lists = { ...this.lists, events: withoutPastEvents(this.lists.events) };
    this.publish();
  }

  setHomeEvents(
    categories: readonly CategoryItem[] = this.lists.categories,
    events: readonly EventItem[] = this.lists.events,
    myEvents: readonly EventItem[] = this.lists.myEvents,
  ): void {
    this.lists = { ...this.lists, homeEvents: withHomeGroups(this.lists.homeEvents, categories, events, myEvents) };
    this.publish();
  }

  // The push-message service starts here once per run (SettingsNotifier.initOS when it exists).
  private startPushMessages(osAppId: string): void {
    log(`Os App ID ${osAppId}`);
    void this.registry.read(settingsProvider).initOS(osAppId);
  }

  private async restore(): Promise<void> {
    try {
      await this.notifications.cancelAll();
    } catch (error) {
      logRestoreFailure(error);
    }
    const plan = planRestore(this.box.readStored(), this.reminderChoices(), startOfToday());
    this.lists = plan.lists;
    if (plan.settings) this.settings = plan.settings;
    this.box.keepRestored(plan.storedForms);
    log('FInish restore');
    this.publish();
    // Not waited for here: the lists show at once, and any merge queues behind the reminders.
    void this.queue.run(() => this.applyReminders(plan.reminders));
  }

  /**
   * Publishes the merged lists as soon as they are planned (`published` is
   * called then, or when planning failed), then, in a later task, sets their
   * reminders and writes them to the box.
   */
  private async merge(input: MergeInput, published: () => void = () => undefined): Promise<void> {
    try {
      const plan = planMerge(
        this.lists,
        { categories: input.categories, events: takeEvents(input) },
        this.reminderChoices(),
        startOfToday(),
      );
      if (input.settings) this.settings = input.settings;
      if (input.banners) this.banners = input.banners;
      this.lists = plan.lists;
      this.publish();
      published();
      // In a later task, so the screens draw the merged lists before thousands of reminders and a list of
      // megabytes are made; the box keeps its previous copy until the write is done.
      await wait(0);
      await this.applyReminders(plan.reminders);
      await this.box.writeMerged(this.lists.events, this.settings, plan.categoriesChanged ? this.lists.categories : null);
    } catch (error) {
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
    }
    published();
    this.publish();
  }

  private async timingPass(options: { schedule: boolean }): Promise<void> {
    const plan = planTimingPass(this.lists, this.reminderChoices(), startOfToday(), options);
    this.lists = plan.lists;
    this.publish();
    await this.applyReminders(plan.reminders);
  }

  /**
   * Runs an own-event plan on the current list: publishes the new list (and
   * the own-events home group of its next event), swaps the reminders and
   * stores the list. A plan that throws leaves everything as it was.
   */
  private async applyOwnPlan(
    makePlan: (myEvents: readonly EventItem[], context: OwnEventsContext) => OwnEventsPlan,
  ): Promise<void> {
    let plan: OwnEventsPlan;
    try {
      plan = makePlan(this.lists.myEvents, { muted: new Set(this.lists.mutedCategoryIds), today: startOfToday() });
    } catch (error) {
      log(`ERROR pres sets : ${errorText(error)}, ${stackOf(error)}`);
      return;
    }
    for (const line of plan.logLines) log(line);
    this.lists = withOwnEvents(this.lists, plan.myEvents);
    this.publish();
    await this.applyReminders(plan.reminders);
    await this.saveMyEvents();
  }

  private applyReminders(plan: ReminderPlan): Promise<void> {
    return applyReminderPlan(this.notifications, plan);
  }

  private writeCategories(): Promise<void> {
    return this.box.writeCategories(this.lists.categories);
  }

  private reminderChoices(): ReminderChoices {
    return this.box.reminderChoices();
  }

  private publish(): void {
    const { banners, settings, pushStarted, requestFailed } = this;
    this.emit(storeStateOf(this.lists, { loading: this.runningInits > 0, banners, settings, pushStarted, requestFailed }));
  }
}

export const storeProvider = provider('storeProvider', (registry) => {
  const notifier = new StoreNotifier(registry);
  void notifier.init();
  notifier.watchMidnight();
  notifier.watchOtherTabs();
  return notifier;
});
