/*
 * Checks the main screen's controller: reminder taps that open an event, the sign-in watcher, and
 * the tab and category state. A tap's payload arrives either as a launch payload waiting before
 * init or through the scheduler after it; both are looked up in a store filled beforehand, and the
 * outcome is read from a recording navigator and a fake analytics adapter. The lookup runs after a
 * short timer that init does not await, so tests settle before they check.
 */
import { eventJson, nowPerTest, timeText } from '../../test/events';
import { initAndSettle, initData, storeWorld } from '../../test/store_fixture';
import { Routes } from '../constants/routes';
import type { EventItem } from '../models/event_item';
import { analyticsAdapterProvider } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { authAdapterProvider } from '../platform/auth';
import { FakeAuth } from '../platform/auth/fake';
import { overrideWith, Registry } from '../registry/registry';
import { getLaunchPayload, setLaunchPayload } from '../services/launch_payload';
import { notificationsServiceProvider } from '../services/notifications_service';
import { captureLogPerTest } from '../../test/log_capture';
import { currentUserId, MainNotifier, type ScreenNavigator } from './main_provider';
import { storeProvider } from './store_provider';

const today = nowPerTest(2025, 5, 10, 15, 0);
const logged = captureLogPerTest();
// The launch payload lives outside the registry, so one left by an earlier test would be taken up
// by the next test's init.
beforeEach(() => setLaunchPayload(null));

/**
 * Keeps each opened screen as "route id". The list of routes decides what canOpen answers, which
 * lets a test take a screen away.
 */
class RecordingNavigator implements ScreenNavigator {
  readonly opened: string[] = [];
  constructor(private readonly routes: readonly string[] = [Routes.eventDetails, Routes.myEventDetails]) {}
  navigate(route: string, params: { event: EventItem }) {
    this.opened.push(`${route} ${params.event.id}`);
  }
  canOpen(route: string) {
    return this.routes.includes(route);
  }
}

const ownEvent = { ...eventJson('own-1', { event_date: timeText(today, 2, 9) }), category_id: 'my_events', title: 'موعدي' };

/** A main controller over a store that holds public event 7 and own event "own-1". */
async function mainWorld() {
  const world = await storeWorld({ zr_my_events: JSON.stringify([ownEvent]) });
  // The answer has to be in place before the store starts, since the store's init is what requests
  // it.
  world.server.answerJson(initData([eventJson(7, { event_date: timeText(today, 3, 18), title: 'اليوم الوطني' })]));
  await initAndSettle(world.store);
  const analytics = new FakeAnalytics();
  const auth = new FakeAuth();
  const registry = new Registry([
    overrideWith(storeProvider, world.store),
    overrideWith(notificationsServiceProvider, world.notifications),
    overrideWith(analyticsAdapterProvider, analytics),
    overrideWith(authAdapterProvider, auth),
  ]);
  const main = new MainNotifier(registry);
  // Five milliseconds outlast the half-millisecond timer before a tap's lookup, so navigation and
  // its analytics event have happened by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  return { main, analytics, auth, scheduler: world.scheduler, settle };
}

const payload = (id: string, isMy: boolean) => JSON.stringify({ id, is_my: isMy });

describe('MainNotifier reminder taps', () => {
  it('opens the event of the reminder that launched the app once, and clears the payload', async () => {
    const { main, analytics, settle } = await mainWorld();
    const navigator = new RecordingNavigator();
    // Set before init on purpose: the first init takes this payload, clears it and returns without
    // listening for taps. The second finds none left and only then registers the tap handler.
    setLaunchPayload(payload('7', false));

    await main.init(navigator);
    await settle();
    await main.init(navigator);
    await settle();

    expect(navigator.opened).toEqual(['/event_details 7']);
    expect(analytics.events).toEqual([
      { name: 'event_notification_opened', params: { title: 'اليوم الوطني', event_type: 'APP_EVENT' } },
    ]);
    expect(getLaunchPayload()).toBeNull();
  });

  // The is_my flag picks the list to search, so id 7 marked as own is sought among the own events
  // and not found. JSON null passes the parser and is dropped by the check after it, while the
  // broken text stops at the parser. Analytics is logged only after navigation, hence no event in
  // these rows.
  it.each([
    ['a public event', payload('7', false), ['/event_details 7'], 'event_notification_opened'],
    ['an own event', payload('own-1', true), ['/my_event_details own-1'], 'my_event_notification_opened'],
    ['a public id marked as own', payload('7', true), [], null],
    ['an event that is gone', payload('99', false), [], null],
    ['a payload of JSON null', 'null', [], null],
    ['a payload that is not JSON', '{oops', [], null],
  ])('a tap on the reminder of %s', async (_, tapped, opened, analyticsEvent) => {
    const { main, analytics, scheduler, settle } = await mainWorld();
    const navigator = new RecordingNavigator();
    await main.init(navigator);

    scheduler.tap(tapped);
    await settle();

    expect(navigator.opened).toEqual(opened);
    expect(analytics.events.map((e) => e.name)).toEqual(analyticsEvent ? [analyticsEvent] : []);
  });

  it('does nothing for an own event while its details screen does not exist', async () => {
    const { main, analytics, scheduler, settle } = await mainWorld();
    // The own event is in the store, but canOpen refuses its route, and that check comes before
    // both navigation and analytics.
    const navigator = new RecordingNavigator([Routes.eventDetails]);
    await main.init(navigator);

    scheduler.tap(payload('own-1', true));
    await settle();

    expect(navigator.opened).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('does not open a tapped reminder again on the next start of the main screen', async () => {
    const { main, scheduler, settle } = await mainWorld();
    const navigator = new RecordingNavigator();
    await main.init(navigator);
    scheduler.tap(payload('7', false));
    await settle();

    // The second init checks for a launch payload again; the tap handler cleared it, so event 7 is
    // not opened twice.
    await main.init(navigator);
    await settle();

    expect(navigator.opened).toEqual(['/event_details 7']);
  });
});

describe('MainNotifier sign-in watcher', () => {
  it('follows the account: user and id on sign-in, none and "" on sign-out', async () => {
    const { main, auth } = await mainWorld();
    await main.init(new RecordingNavigator());
    expect(main.state.user).toBeNull();
    expect(currentUserId()).toBe('');

    // The watcher's callback runs within the sign-in call, so state and id can be checked without
    // waiting.
    auth.signIn(auth.addAccount('s@example.test', 'pass1!', { uid: 'u1', displayName: 'سارة' }));
    expect(main.state.user?.uid).toBe('u1');
    expect(currentUserId()).toBe('u1');

    void auth.signOut();
    expect(main.state.user).toBeNull();
    expect(currentUserId()).toBe('');
  });

  it('keeps one watcher across starts of the main screen and logs stream errors', async () => {
    const { main, auth } = await mainWorld();
    await main.init(new RecordingNavigator());
    await main.init(new RecordingNavigator());
    // Each init starts watching anew but first stops the previous watcher; without that the count
    // would be 2 and each account change would be handled twice.
    expect(auth.watcherCount).toBe(1);

    auth.fail(new Error('token expired'));
    expect(logged.lines).toContain('error :: Error: token expired');
  });

  // The first row leaves the fake as it is, so it reports that nobody is signed in. The second
  // makes watching fail, and the account must count as known then too, or screens waiting for it
  // would load forever.
  it.each([
    ['reports a user', (_auth: FakeAuth) => undefined],
    ['cannot watch', (auth: FakeAuth) => void (auth.failToWatch = new Error('no service'))],
  ])('tells the waiting screens the account is known once the service %s', async (_what, setUp) => {
    const { main, auth } = await mainWorld();
    setUp(auth);
    expect(main.state.accountKnown).toBe(false);
    main.ensureSignInWatcher();
    expect(main.state.accountKnown).toBe(true);
    // With the account known, this skips the wait for a state change and depends only on the
    // own-event listener, which has no user to follow here.
    await expect(main.ownEventsRead()).resolves.toBeUndefined();
  });
});

describe('MainNotifier state', () => {
  it('changes tab and chosen category, keeping the rest', async () => {
    const { main } = await mainWorld();
    main.changeChoosedCategoryID('3');
    main.onItemTapped(2);
    // Compares the whole state, so a field lost while copying would show. The watcher was not
    // started, which is why accountKnown is still false.
    expect(main.state).toEqual({ index: 2, user: null, accountKnown: false, choosedCategoryID: '3' });
  });
});
