/*
 * Drives the details screen and the reminder list through a navigator, with a fake content server
 * and recorded analytics beneath them. Tests start the app with their own events, press one in a
 * small list and read the details screen on top of the stack; the reminder tests go one screen
 * further and compare what is drawn, scheduled and stored. The clock stands at 1 May 2025, 9:00,
 * so day counts and fire times do not depend on the day of the run.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FakeContentServer } from '../../../test/content_server_fixture';
import { newsArticle } from '../../../test/news_fixture';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { setNow, timeText } from '../../../test/events';
import { Routes } from '../../constants/routes';
import { StorageKeys } from '../../constants/storage_keys';
import { formatEventTime } from '../../helpers/event_time';
import type { EventItem } from '../../models/event_item';
import type { RouteEntry } from '../../navigation/route_table';
import type { RootStackParamList } from '../../navigation/types';
import { StartPointApp } from '../../navigation/start_point_app';
import { analyticsAdapterProvider } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { newsNotifierProvider } from '../../providers/news_provider';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { overrideWith } from '../../registry/registry';
import { httpServiceProvider } from '../../services/http_service';
import { notificationsServiceProvider } from '../../services/notifications_service';
import { resetClock } from '../../helpers/clock';
import { captureLogPerTest } from '../../../test/log_capture';
import { AppText } from '../../widgets/app_text';
import { ChooseAlertOptionPage } from './choose_alert_option_page';
import { EventDetails } from './event_details';

// The cloud SDK is not loaded here: these screens never sign in.
jest.mock('../../platform/auth/firebase_auth', () => ({ firebaseAuth: jest.fn() }));
// Swaps in the mock that the library ships. Jest's Babel transform lifts both jest.mock calls
// above the imports, so the screens already see the mocks when they load; the factory therefore
// loads what it needs itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Date counts months from 0, so this is 1 May 2025, the day that the suites pass to setNow as
 * month 5. The two must move together, or the day counts below shift.
 */
const today = new Date(2025, 4, 1);

/**
 * Builds one event as the server sends it, at 18:00 and `days` days after `today`: eventJson(57,
 * 3) starts on 4 May. `fields` is spread last, so it can replace any default, such as category 3.
 * The day name and the two written dates are fixed texts and do not follow `days`.
 */
function eventJson(id: number | string, days: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `حدث ${id}`,
    category_id: 3,
    event_hash: `h${id}`,
    event_date: timeText(today, days, 18, 0),
    event_day: 'السبت',
    event_date_en: '10 مايو 2025',
    event_date_ar: '12 ذو القعدة 1446',
    ...fields,
  };
}

/** A start screen listing the store's events, each opening its details. */
function EventList() {
  // The rows come from the store, so the details screen receives a record the store holds and not
  // the raw JSON of the test.
  const events = useWatch(storeProvider, (s) => s.events);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return events.map((event: EventItem) => (
    <Pressable key={event.id} testID={`open.${event.id}`} onPress={() => navigation.navigate(Routes.eventDetails, { event })}>
      <AppText>{event.title ?? ''}</AppText>
    </Pressable>
  ));
}

/**
 * The app takes its route table as a prop, so the details and reminder screens run here above the
 * small list as the main route.
 */
const routes: RouteEntry[] = [
  { name: Routes.main, component: EventList },
  { name: Routes.eventDetails, component: EventDetails },
  { name: Routes.chooseAlertOption, component: ChooseAlertOptionPage },
];

/**
 * What the app finds at its start: `events`, `general` and `articles` go into the server's
 * answers, `stored` into local storage.
 */
interface World {
  events: unknown[];
  general?: Record<string, unknown>;
  articles?: unknown[];
  stored?: Record<string, unknown>;
}

/**
 * Starts the app and returns the fixture together with the analytics recorder. Category 3 is the
 * only one served, so an event of category 4 has no category record to find.
 */
async function openApp({ events, general = {}, articles = [], stored = {} }: World) {
  const server = new FakeContentServer()
    .answer('init_data?app_key=zr', {
      data: { settings: { general }, banners: [], categories: [{ id: 3, name: 'ثقافة', color: '#FF112233' }], events },
    })
    .answer('news', { data: { categories: [{ id: 1, name: 'عام', news: articles }], featured_news: [] } });
  const analytics = new FakeAnalytics();
  // `stored` is spread after the onboarding flag, so a test could override the flag as well.
  const fixture = await shellRegistry({ [StorageKeys.hideOnboarding]: true, ...(stored as object) }, [
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(analyticsAdapterProvider, analytics),
  ]);
  // The order counts: notifications are initialised before the store is awaited, and both the
  // events and the articles are in before the first drawing. The list can then be pressed at once,
  // and article counts do not hang on timing.
  await fixture.registry.read(notificationsServiceProvider).init();
  const store = fixture.registry.read(storeProvider);
  await store.settled();
  await fixture.registry.read(newsNotifierProvider).init();
  render(inRegistry(fixture.registry, <StartPointApp routes={routes} />));
  await settle();
  return { ...fixture, analytics };
}

/** Lets the screens' queued opening work and the saves behind them finish. */
async function settle() {
  // Waits 20 ms of real time, because the details screen queues its opening work with a zero
  // timeout that awaiting promises alone would not reach. It needs real timers; act applies the
  // state changes that follow.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function openDetails(id: string) {
  fireEvent.press(screen.getByTestId(`open.${id}`));
  await settle();
}

/** The details screen on top of the stack (the ones beneath are hidden from queries). */
function topDetails() {
  // getByTestId throws on two matches, so with stacked details this works only because the lower
  // screen counts as hidden.
  return within(screen.getByTestId('event_details'));
}

describe('EventDetails', () => {
  captureLogPerTest();
  beforeEach(() => {
    setNow(2025, 5, 1, 9);
  });
  afterAll(resetClock);

  // One and two days away are a word alone; from three on a number joins it. In the first two rows
  // the number element must be missing, not just blank.
  it.each([
    [1, null, 'غدا'],
    [2, null, 'بعد غد'],
    [3, '3', 'أيام'],
  ])('an event %i days away shows number %p and the word "%s"', async (days, number, word) => {
    await openApp({ events: [eventJson(57, days)] });
    await openDetails('57');

    const details = topDetails();
    expect(details.getByTestId('event_details.remaining_days.word')).toHaveTextContent(word);
    if (number === null) expect(details.queryByTestId('event_details.remaining_days.number')).toBeNull();
    else expect(details.getByTestId('event_details.remaining_days.number')).toHaveTextContent(number);
    expect(details.getByLabelText(/^التنبيه/)).toBeTruthy();
  });

  it('offers no bell for an event of the category "my_events"', async () => {
    await openApp({ events: [eventJson(57, 4, { category_id: 'my_events' })] });
    await openDetails('57');

    // The row itself must still be there, which shows that the bell alone is left out.
    expect(topDetails().getByTestId('event_details.remaining_days')).toBeTruthy();
    expect(topDetails().queryByLabelText(/^التنبيه/)).toBeNull();
  });

  // Upper-case "YES" turns the articles on, while a missing setting counts as no.
  it.each([
    ['"YES"', 3, { show_main_app_news: 'YES' }],
    ['absent', 0, {}],
    ['"no"', 0, { show_main_app_news: 'no' }],
  ])('with "show_main_app_news" %s shows %i of three articles', async (_case, count, general) => {
    const articles = [1, 2, 3].map((id) => newsArticle(id));
    await openApp({ events: [eventJson(57, 4)], general, articles });
    await openDetails('57');

    const details = topDetails();
    // The heading goes with the articles: when none are shown, no heading may stand over an empty
    // block.
    expect(details.queryAllByText('الأخبار والمقالات')).toHaveLength(count > 0 ? 1 : 0);
    expect(details.queryAllByTestId(/^news\.item\./)).toHaveLength(count);
  });

  it('reports the screen view once, named after the event id', async () => {
    const { analytics } = await openApp({ events: [eventJson(57, 4)] });
    await openDetails('57');

    // Comparing the whole filtered list makes a second screen view fail the test, not only a wrong
    // one.
    expect(analytics.events.filter((e) => e.name === 'screen_view')).toEqual([
      { name: 'screen_view', params: { firebase_screen: 'single_event_page_57', firebase_screen_class: 'حدث 57' } },
    ]);
  });

  it('lists up to five other events of the category, and a tap stacks their details on top', async () => {
    // Id 58 starts 5 days on and id 63 starts 10 days on: six candidates for five places, so 63
    // drops out. Event 57 is left out as the one being shown, and 70 because of its category,
    // although its day would fit.
    const others = [58, 59, 60, 61, 62, 63].map((id) => eventJson(id, 5 + id - 58));
    await openApp({ events: [eventJson(57, 4), ...others, eventJson(70, 6, { category_id: 4 })] });
    await openDetails('57');

    const upcoming = topDetails().getByTestId('event_details.upcoming');
    expect(
      within(upcoming)
        .getAllByTestId('card.title')
        .map((title) => title.props.children),
    ).toEqual(['حدث 58', 'حدث 59', 'حدث 60', 'حدث 61', 'حدث 62']);

    fireEvent.press(within(upcoming).getByText('حدث 59'));
    await settle();

    // Hidden elements are counted here on purpose: the first details screen must stay mounted
    // beneath the second, so that going back finds it.
    expect(screen.getAllByTestId('event_details', { includeHiddenElements: true })).toHaveLength(2);
    expect(topDetails().getByTestId('event_details.title')).toHaveTextContent('حدث 59');
  });
});

describe('ChooseAlertOptionPage', () => {
  captureLogPerTest();
  beforeEach(() => {
    setNow(2025, 5, 1, 9);
  });
  afterAll(resetClock);

  const rowStates = () => within(screen.getByTestId('choose_alert_option')).getAllByRole('radio');

  it('lists the ten choices with "في الموعد" current for an event without a choice', async () => {
    await openApp({ events: [eventJson(57, 4)] });
    await openDetails('57');
    expect(topDetails().getByLabelText('التنبيه: في الموعد')).toBeTruthy();
    fireEvent.press(topDetails().getByLabelText(/^التنبيه/));
    await settle();

    const rows = rowStates();
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'في الموعد',
      '5 دقائق',
      '10 دقائق',
      '15 دقيقة',
      '30 دقيقة',
      'ساعة',
      'ساعتين',
      'يوم',
      'يومين',
      'بدون تذكير',
    ]);
    // Looks at all the rows, so a second checked choice would fail as well.
    for (const row of rows) {
      if (row.props.accessibilityLabel === 'في الموعد') expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
    }
  });

  it('saves "يوم", closes at once and schedules the reminder a day ahead', async () => {
    const { scheduler, storage } = await openApp({ events: [eventJson(57, 4)] });
    await openDetails('57');
    fireEvent.press(topDetails().getByLabelText(/^التنبيه/));
    await settle();

    fireEvent.press(screen.getByLabelText('يوم'));
    await settle();

    expect(screen.queryByTestId('choose_alert_option')).toBeNull();
    // One event gets two notifications. It starts on 5 May at 18:00, so with a day's notice one
    // fires on 4 May at 18:00 and the other at the start. Sorting keeps the order of scheduling
    // out of the comparison.
    const fireTimes = [...scheduler.scheduled.values()].map((r) => formatEventTime(r.fireAt)).sort();
    expect(fireTimes).toEqual([timeText(today, 3, 18, 0), timeText(today, 4, 18, 0)]);
    // The entry is keyed by the event's id as text and holds the choice's own text form, the same
    // form that the stored-choice test below reads back.
    expect(storage.getDataFromStorage(StorageKeys.eventsReminders)).toEqual({ '57': 'days_1' });

    // Opening the list a second time shows that the choice reached the state the screens draw
    // from, not only the storage.
    fireEvent.press(topDetails().getByLabelText(/^التنبيه/));
    await settle();
    expect(screen.getByRole('radio', { name: 'يوم' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'في الموعد' })).not.toBeChecked();
  });

  it('"بدون تذكير" cancels both notifications, is kept, and the bell says so', async () => {
    const { scheduler, storage, registry } = await openApp({ events: [eventJson(57, 4)] });
    await openDetails('57');
    fireEvent.press(topDetails().getByLabelText(/^التنبيه/));
    await settle();
    fireEvent.press(screen.getByLabelText('يوم'));
    await settle();
    // Makes sure there is something to cancel; otherwise the empty list below would prove nothing.
    expect(scheduler.scheduled.size).toBe(2);
    expect(topDetails().getByLabelText('التنبيه: يوم')).toBeTruthy();

    fireEvent.press(topDetails().getByLabelText(/^التنبيه/));
    await settle();
    fireEvent.press(screen.getByLabelText('بدون تذكير'));
    await settle();

    expect([...scheduler.scheduled.values()]).toEqual([]);
    // "off" is stored instead of the entry being removed, because an event without an entry counts
    // as "في الموعد" and would be reminded again.
    expect(storage.getDataFromStorage(StorageKeys.eventsReminders)).toEqual({ '57': 'off' });
    expect(topDetails().getByLabelText('التنبيه: بدون تذكير')).toBeTruthy();

    // A timing pass (each start, each midnight) schedules nothing for it either.
    await act(async () => {
      await registry.read(storeProvider).schedualAll();
    });
    expect([...scheduler.scheduled.values()]).toEqual([]);
  });

  it('shows the stored choice of an event when its details open', async () => {
    // The choice is in storage before the app starts, so nothing in this test saves it: "hours_2"
    // has to be read back and shown as "ساعتين".
    await openApp({ events: [eventJson(57, 4)], stored: { [StorageKeys.eventsReminders]: { '57': 'hours_2' } } });
    await openDetails('57');
    fireEvent.press(topDetails().getByLabelText(/^التنبيه/));
    await settle();

    expect(screen.getByRole('radio', { name: 'ساعتين' })).toBeChecked();
  });
});
