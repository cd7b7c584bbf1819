import type { DateTypeForApp } from '../enums/date_type_for_app';
import type { EventItem } from '../models/event_item';
import { authAdapterProvider, type AuthUser } from '../platform/auth';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { Routes } from '../constants/routes';
import { analyticsServiceProvider } from '../services/analytics_service';
import { clearLaunchPayload, getLaunchPayload } from '../services/launch_payload';
import { notificationsServiceProvider } from '../services/notifications_service';
import { now, nowMs } from '../helpers/clock';
import { errorText, log, stackOf } from '../helpers/logger';
import { OwnEventsListener } from './my_events_listener';
import { storeProvider } from './store_provider';
import { todayDateLine } from './today_date_line';

export interface MainNotifierData {
  /** Current tab: 0 home, 1 my events, 2 articles. */
  index: number;
  user: AuthUser | null;
  /** The account service has told who is signed in (a kept user restored, or nobody). */
  accountKnown: boolean;
  /** Category chosen on the home tab; "-1" is "all". */
  choosedCategoryID: string;
}

/** A copy with the given fields replaced; a field that is not given keeps its value. */
export function copyWith(data: MainNotifierData, changes: Partial<MainNotifierData>): MainNotifierData {
  return {
    index: changes.index ?? data.index,
    user: 'user' in changes ? (changes.user ?? null) : data.user,
    accountKnown: changes.accountKnown ?? data.accountKnown,
    choosedCategoryID: changes.choosedCategoryID ?? data.choosedCategoryID,
  };
}

/** What the main screen lends the controller to open screens from outside the screen tree. */
export interface ScreenNavigator {
  navigate(route: string, params: { event: EventItem }): void;
  /** False for a route that no screen serves yet. */
  canOpen(route: string): boolean;
}

let signedInUserId = '';

/** The signed-in user's id, "" when signed out. */
export function currentUserId(): string {
  return signedInUserId;
}

// A tapped reminder is looked up once the tap has been delivered (half a millisecond).
const TAP_LOOKUP_DELAY_MS = 0.5;

interface TapPayload {
  id?: unknown;
  is_my?: unknown;
}

/** The main screen: its tab, the home tab's chosen category, the signed-in user, and reminder taps. */
export class MainNotifier extends Notifier<MainNotifierData> {
  private stopWatchingAuth: (() => void) | null = null;
  private readonly ownEvents: OwnEventsListener;

  constructor(private readonly registry: Registry) {
    super({ index: 0, user: null, accountKnown: false, choosedCategoryID: '-1' });
    this.ownEvents = new OwnEventsListener(registry);
  }

  async init(navigator: ScreenNavigator): Promise<void> {
    log(`app init finished ${nowMs()}`);
    this.wireReminderTaps(navigator);
    this.watchSignIn();
  }

  private wireReminderTaps(navigator: ScreenNavigator): void {
    const pending = getLaunchPayload();
    if (pending !== null) {
      clearLaunchPayload();
      void this._notificationTapped(pending, navigator);
      return;
    }
    try {
      this.registry.read(notificationsServiceProvider).onTap((payload) => {
        // Handled here, so the next start of the main screen must not open it again.
        clearLaunchPayload();
        void this._notificationTapped(payload, navigator);
      });
    } catch (error) {
      log(`Already Listen, ${errorText(error)}`);
    }
  }

  /** Screens opened before the main screen (by their address) need the user too. */
  ensureSignInWatcher(): void {
    if (!this.stopWatchingAuth) this.watchSignIn();
  }

  private watchSignIn(): void {
    try {
      this.stopWatchingAuth?.();
      this.stopWatchingAuth = this.registry.read(authAdapterProvider).watch(
        (user) => {
          signedInUserId = user?.uid ?? '';
          this.getEvents();
          this.emit(copyWith(this.state, { user, accountKnown: true }));
        },
        (error) => {
          log(`error :: ${errorText(error)}`);
          // A service that cannot tell must not keep the screens that wait for it loading.
          this.emit(copyWith(this.state, { accountKnown: true }));
        },
      );
    } catch (error) {
      log(`Error ${errorText(error)}, With stack ${stackOf(error)}`);
      this.emit(copyWith(this.state, { accountKnown: true }));
    }
  }

  /** Keeps the own-event listener on the signed-in user's collection, and on nobody's when signed out. */
  getEvents(): void {
    this.ownEvents.follow(signedInUserId);
  }

  /**
   * Resolves once the account is restored and, for a signed-in user, the
   * first snapshot of their own events is in the store: before that an own
   * event missing from the store may still come.
   */
  async ownEventsRead(): Promise<void> {
    this.ensureSignInWatcher();
    if (!this.state.accountKnown) {
      await new Promise<void>((resolve) => {
        const stop = this.store.subscribe((state) => {
          if (!state.accountKnown) return;
          stop();
          resolve();
        });
      });
    }
    await this.ownEvents.whenRead();
  }

  /** Opens the event of a tapped reminder; a reminder whose event is gone opens nothing. */
  async _notificationTapped(payload: string | null, navigator: ScreenNavigator): Promise<void> {
    if (!payload) return;
    let decoded: TapPayload | null;
    try {
      decoded = JSON.parse(payload) as TapPayload | null;
    } catch (error) {
      log(`Error ${errorText(error)}`);
      return;
    }
    if (decoded === null || typeof decoded !== 'object') return;
    const id = typeof decoded.id === 'string' ? decoded.id : null;
    await new Promise((resolve) => setTimeout(resolve, TAP_LOOKUP_DELAY_MS));
    const store = this.registry.read(storeProvider).state;
    const analytics = this.registry.read(analyticsServiceProvider);
    if (decoded.is_my === true) {
      const event = store.myEvents.find((e) => e.id === id);
      if (!event || !navigator.canOpen(Routes.myEventDetails)) return;
      navigator.navigate(Routes.myEventDetails, { event });
      void analytics.logEvent('my_event_notification_opened', { title: event.title ?? '', event_type: 'USER_EVENT' });
      return;
    }
    const event = store.events.find((e) => e.id === id);
    if (!event || !navigator.canOpen(Routes.eventDetails)) return;
    navigator.navigate(Routes.eventDetails, { event });
    void analytics.logEvent('event_notification_opened', { title: event.title ?? '', event_type: 'APP_EVENT' });
  }

  onItemTapped(index: number): void {
    this.emit(copyWith(this.state, { index }));
  }

  changeChoosedCategoryID(choosedCategoryID: string): void {
    this.emit(copyWith(this.state, { choosedCategoryID }));
  }

  /** After the account's name changed. */
  updateUserName(user: AuthUser): void {
    this.emit(copyWith(this.state, { user }));
  }

  getTodayDate(kind: DateTypeForApp): string {
    return todayDateLine(now(), kind);
  }
}

export const mainNotifier = provider('mainNotifier', (registry) => new MainNotifier(registry));
