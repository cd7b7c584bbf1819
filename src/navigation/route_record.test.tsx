/*
 * Opens detail screens by id alone, as an address does, and checks how the missing record is
 * found. The event tests run the app root over a fake server whose start data is held back, so
 * loading, found and unknown can each be seen. The article tests check which requests opening a
 * screen causes. Every test navigates through `navigatorKey`, so the app has to be rendered first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeContentServer, TEST_BASE } from '../../test/content_server_fixture';
import { setNow, timeText } from '../../test/events';
import { newsArticle, renderNewsScreens } from '../../test/news_fixture';
import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import { Routes } from '../constants/routes';
import { StorageKeys } from '../constants/storage_keys';
import { EventDetails } from '../pages/events/event_details';
import { NewsDetailsPage } from '../pages/news/news_details_page';
import { analyticsAdapterProvider } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { storeProvider } from '../providers/store_provider';
import { overrideWith } from '../registry/registry';
import { HttpService, httpServiceProvider, type FetchLike } from '../services/http_service';
import { resetClock } from '../helpers/clock';
import { captureLog } from '../helpers/logger';
import { AppText } from '../widgets/app_text';
import { navigatorKey } from '../services/navigator_key';
import type { RouteEntry } from './route_table';
import { StartPointApp } from './start_point_app';

// Jest hoists these calls above the imports, so the factory is in place before the app's modules
// load and the real Firebase adapter module is not run.
jest.mock('../platform/auth/firebase_auth', () => ({ firebaseAuth: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

function Home() {
  return <AppText testID="home">الرئيسية</AppText>;
}

const routes: RouteEntry[] = [
  { name: Routes.main, component: Home },
  { name: Routes.eventDetails, component: EventDetails },
  { name: Routes.newsDetails, component: NewsDetailsPage },
];

/**
 * Months count from zero here, so this is 1 May 2025.
 */
const today = new Date(2025, 4, 1);

/**
 * Title and hash carry the id, so 57 gives "حدث 57" and a test can tell which event is drawn.
 * Category 3 is the one the held server lists.
 */
function eventJson(id: number) {
  return { id, title: `حدث ${id}`, category_id: 3, event_hash: `h${id}`, event_date: timeText(today, 5, 18, 0) };
}

async function settle() {
  // Waits 20 ms of real time inside `act`, so promise chains and the renders they cause can finish
  // before the next check. Fake timers would leave this wait hanging.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** Opens a route as an address would: with the params it parses, not a record. */
async function openByAddress(name: string, params: object) {
  await act(async () => {
    (navigatorKey.navigate as (route: string, args: object) => void)(name, params);
  });
}

/** The app over a server whose "init_data" answer waits until `release` is called. */
async function appWithHeldServer(events: unknown[]) {
  const server = new FakeContentServer().answer('init_data?app_key=zr', {
    data: { settings: { general: {} }, banners: [], categories: [{ id: 3, name: 'ثقافة' }], events },
  });
  // A promise's executor runs at once, so `release` is assigned before anything can call it; the
  // `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const heldFetch: FetchLike = async (url, init) => {
    // Only the start data waits. Once released, the promise stays resolved, so later "init_data"
    // requests pass straight through.
    if (url.includes('init_data')) await held;
    return server.fetch(url, init);
  };
  // The flag is true so that the app opens on the main screen; the onboarding is not in `routes`.
  const fixture = await shellRegistry({ [StorageKeys.hideOnboarding]: true }, [
    overrideWith(httpServiceProvider, new HttpService(heldFetch, TEST_BASE, 'test-access-code')),
    overrideWith(analyticsAdapterProvider, new FakeAnalytics()),
  ]);
  render(inRegistry(fixture.registry, <StartPointApp routes={routes} />));
  await settle();
  return { ...fixture, release };
}

describe('screens reached by an id', () => {
  let logs: ReturnType<typeof captureLog>;
  beforeEach(() => {
    setNow(2025, 5, 1, 9);
    logs = captureLog();
  });
  afterEach(() => logs.restore());
  // Once is enough, because `beforeEach` sets the clock again before each test of this group.
  afterAll(resetClock);

  it("shows the loading state until the server brings the event, then the store's own record", async () => {
    // Two events, so that showing the first one in the list would fail the test.
    const { registry, release } = await appWithHeldServer([eventJson(56), eventJson(57)]);
    await openByAddress(Routes.eventDetails, { id: '57' });
    expect(screen.getByTestId('route_record.loading')).toBeTruthy();
    expect(screen.queryByTestId('event_details')).toBeNull();

    await act(async () => release());
    await settle();
    expect(screen.getByTestId('event_details.title')).toHaveTextContent('حدث 57');
    const params = navigatorKey.getCurrentRoute()?.params as { event?: unknown };
    // `toBe` compares identity: the param has to be the very object in the store, and an equal
    // copy would not pass.
    expect(params.event).toBe(registry.read(storeProvider).state.events.find((e) => e.id === '57'));
  });

  // The server lists only event 57, so 58 is a usable id that finds nothing.
  it.each([
    ['an id no event has', { id: '58' }],
    ['no id at all', {}],
  ])('answers %s with the error box, whose button goes home', async (_what, params) => {
    const { release } = await appWithHeldServer([eventJson(57)]);
    release();
    await openByAddress(Routes.eventDetails, params);
    await settle();
    expect(screen.getByText('هذه المناسبة غير متاحة')).toBeTruthy();
    expect(screen.queryByTestId('route_record.loading')).toBeNull();

    // The main screen lies under the details screen, so the button pops back to it and no reset is
    // needed.
    await act(async () => fireEvent.press(screen.getByText('العودة إلى الرئيسية')));
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.main);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('articles reached by an id', () => {
  const newsRoutes: RouteEntry[] = [
    { name: Routes.main, component: Home },
    { name: Routes.newsDetails, component: NewsDetailsPage },
  ];
  const listed = { data: { categories: [{ id: 1, name: 'عام', news: [newsArticle(4, { title: 'خبر في القائمة' })] }] } };

  // The columns after the description are the id, the server's single answer (null registers
  // none), the expected heading and the requests expected.
  it.each([
    ['from the lists, asking nothing more', '4', null, 'خبر في القائمة', []],
    [
      'alone from the server when no list has it',
      '9',
      { data: [newsArticle(9, { title: 'خبر وحده' })] },
      'خبر وحده',
      ['single_news/9'],
    ],
  ])('shows an article %s', async (_what, id, single, title, asked) => {
    const fixture = await renderNewsScreens(newsRoutes, listed);
    if (single) fixture.server.answer(`single_news/${id}`, single);
    // Emptying the same array drops the requests made at start, so `asked` then holds only what
    // opening the article caused.
    fixture.server.asked.length = 0;
    await openByAddress(Routes.newsDetails, { id });
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(fixture.server.asked).toEqual(asked);
  });

  it.each([
    ['an id the server does not know', '77', 'single_news/77'],
    ['an id that would leave its path segment', '../settings?x=1', 'single_news/..%2Fsettings%3Fx%3D1'],
  ])('answers %s with the error box, asking only for that one article', async (_what, id, asked) => {
    const logs = captureLog();
    const fixture = await renderNewsScreens(newsRoutes, listed);
    fixture.server.asked.length = 0;
    await openByAddress(Routes.newsDetails, { id });
    await settle();
    // Restored before the checks, so a failing one does not leave the log captured for later
    // tests.
    logs.restore();
    expect(screen.getByText('هذا المقال غير متاح')).toBeTruthy();
    expect(fixture.server.asked).toEqual([asked]);
  });
});
