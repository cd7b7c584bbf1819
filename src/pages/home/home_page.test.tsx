/*
 * Renders the home tab over a store that has already loaded from a fake content server, and checks
 * what is drawn when the server fails, answers with nothing, or leaves only stored data to show.
 * The tests share one path: stored texts go in, the store initialises, an optional step changes
 * the server, and only then is the page drawn. The last two groups follow the place of the
 * featured articles, from the room held during the request to the strip or nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { FakeContentServer } from '../../../test/content_server_fixture';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { overrideWith } from '../../registry/registry';
import { mainNotifier } from '../../providers/main_provider';
import { newsNotifierProvider } from '../../providers/news_provider';
import { storeProvider } from '../../providers/store_provider';
import { httpServiceProvider } from '../../services/http_service';
import { captureLogPerTest } from '../../../test/log_capture';
import { HomePage, SERVER_PROBLEM_TEXT } from './home_page';

captureLogPerTest();

/**
 * The home tab after a start against this server; the box holds what a previous run stored.
 * `beforeDrawing` runs once the events are in, before the home asks anything.
 */
async function startWith(server: FakeContentServer, stored: Record<string, string>, beforeDrawing?: () => void) {
  // `stored` holds raw texts as they lie in storage, which is why callers pass JSON strings and
  // one test can pass a broken one.
  const world = await shellRegistry(stored, [overrideWith(httpServiceProvider, server.service())]);
  const store = world.registry.read(storeProvider);
  // Awaited before rendering, so the page's first drawing already has the loaded events or the
  // failed load behind it.
  await act(async () => {
    await store.init();
  });
  beforeDrawing?.();
  render(
    inRegistry(
      world.registry,
      <NavigationContainer>
        <HomePage />
      </NavigationContainer>,
    ),
  );
  return world;
}

/** The home tab after a start whose server could not be reached. */
function offlineStart(stored: Record<string, string>) {
  const server = new FakeContentServer();
  server.offline = true;
  return startWith(server, stored);
}

describe('HomePage without a server', () => {
  it('shows the server-problem text when only "الكل" is left, online or offline', async () => {
    const { reachability } = await offlineStart({});
    expect(screen.getByText(SERVER_PROBLEM_TEXT)).toBeOnTheScreen();

    // The text hangs on the failed load with nothing stored, not on the device's network state, so
    // neither report may change it.
    act(() => reachability.report('none'));
    expect(screen.getByText(SERVER_PROBLEM_TEXT)).toBeOnTheScreen();

    act(() => reachability.report('wifi'));
    expect(screen.getByText(SERVER_PROBLEM_TEXT)).toBeOnTheScreen();
  });

  // An error status and a refused connection are different failures to the code but must look the
  // same on the page.
  it.each([
    ['answers 503', (server: FakeContentServer) => server.answer('init_data?app_key=zr', { message: 'busy' }, 503)],
    ['refuses the connection', (server: FakeContentServer) => server.fail('init_data?app_key=zr')],
  ])('shows the server-problem text while online when the server %s and nothing is stored', async (_, setUp) => {
    const server = new FakeContentServer();
    setUp(server);
    await startWith(server, {});
    expect(screen.getByText(SERVER_PROBLEM_TEXT)).toBeOnTheScreen();
  });

  it('shows the empty bar and list, not the server-problem text, when the server answers with no events', async () => {
    const server = new FakeContentServer().answer('init_data?app_key=zr', {
      data: { settings: {}, banners: [], categories: [], events: [] },
    });
    await startWith(server, {});
    // An empty answer is still a success, so the page draws its usual parts. The chip with id -1
    // is expected although the server sent no categories: it does not come from the answer.
    expect(screen.queryByText(SERVER_PROBLEM_TEXT)).toBeNull();
    expect(screen.getByTestId('home.category_bar.chip.-1')).toBeOnTheScreen();
    expect(screen.getByTestId('home.list')).toBeOnTheScreen();
  });

  it('keeps showing stored categories while offline', async () => {
    const categories = JSON.stringify([{ id: '4', name: 'رياضة', cate_hash: 'c4', color: '#FF0000', image: null }]);
    const { reachability } = await offlineStart({ zr_categories_new: categories });
    act(() => reachability.report('none'));
    // A single stored category is enough to keep the page in use without a server.
    expect(screen.queryByText(SERVER_PROBLEM_TEXT)).toBeNull();
    expect(screen.getByText('رياضة')).toBeOnTheScreen();
  });

  it('shows the stored events under "الكل" when the stored categories cannot be read', async () => {
    // The clock is not fixed in these tests, so a start in 2099 keeps the event ahead of whatever
    // day they run on.
    const events = JSON.stringify([{ id: 7, title: 'معرض الكتاب', category_id: '4', event_date: '2099/5/10 18:00' }]);
    // The categories text breaks off in the middle of a value and cannot be parsed. The events lie
    // under a key of their own and must survive that.
    await offlineStart({ zr_events_new: events, zr_categories_new: '[{"id": "4", "name": ' });
    expect(screen.queryByText(SERVER_PROBLEM_TEXT)).toBeNull();
    expect(screen.getByText('معرض الكتاب')).toBeOnTheScreen();
  });
});

describe('HomePage with a long category', () => {
  it('draws only the first screens of a 2,000-event category', async () => {
    // All the events share category 4 and one section, so nothing but the list itself can limit
    // how many cards are drawn.
    const events = Array.from({ length: 2_000 }, (_, i) => ({
      id: String(i + 1),
      title: `فعالية ${i + 1}`,
      event_date: '2099/1/1 10:00',
      category_id: '4',
      section_name: 'المواسم',
      event_hash: `h${i}`,
    }));
    const categories = [{ id: '4', name: 'رياضة', cate_hash: 'c4', color: '#FF0000', image: null }];
    const { registry } = await offlineStart({
      zr_categories_new: JSON.stringify(categories),
      zr_events_new: JSON.stringify(events),
    });

    act(() => registry.read(mainNotifier).changeChoosedCategoryID('4'));

    // The first card present and the last one absent show that the list draws in parts. The bound
    // of 50 leaves slack, so the test does not pin the exact size of the first batch.
    expect(screen.getByText('فعالية 1')).toBeOnTheScreen();
    expect(screen.queryByText('فعالية 2000')).toBeNull();
    expect(screen.getAllByTestId('card.box').length).toBeLessThan(50);
  });
});

describe('HomePage featured articles', () => {
  const article = (id: number) => ({ id, category_id: 1, title: `خبر ${id}`, created_at: '2025-03-01 10:00:00', featured: 1 });
  const initData = (show: string) => ({
    data: {
      settings: { general: { show_main_app_news: show } },
      banners: [],
      categories: [{ id: '4', name: 'رياضة', cate_hash: 'c4', color: '#FF0000', image: null }],
      events: [{ id: 7, title: 'معرض الكتاب', category_id: '4', event_date: '2099/5/10 18:00', event_hash: 'h7' }],
    },
  });

  // Each row gives the setting, the held-back news answer, and what stands in the articles' place
  // before and after it arrives. In the last row an article is served although the setting says
  // no, so "none" twice shows that the setting decides.
  it.each<[string, string, { data: unknown }, string[]]>([
    // The room stands while the articles are asked, and they take it.
    ['shown, answered', 'yes', { data: { categories: [], featured_news: [article(1)] } }, ['waiting', 'strip']],
    ['shown, answered with none', 'yes', { data: { categories: [], featured_news: [] } }, ['waiting', 'none']],

    ['not shown', 'no', { data: { categories: [], featured_news: [article(1)] } }, ['none', 'none']],
  ])('%s: the room while asked, then what came', async (_, show, news, expected) => {
    const server = new FakeContentServer().answer('init_data?app_key=zr', initData(show));
    let release = () => undefined as void;
    // The step runs once the events are in, so it is the articles' answer that is held back. It
    // also gives `release` its working function; the empty one above would let nothing go.
    await startWith(server, {}, () => {
      release = server.answerLater(news);
    });
    const seen = () =>
      screen.queryByTestId('home.featured_news') ? 'strip' : screen.queryByTestId('home.featured_news.room') ? 'waiting' : 'none';
    expect(screen.getByText('معرض الكتاب')).toBeOnTheScreen();
    // Has to be read before the release, since the room is gone once the answer is in.
    const before = seen();
    // The zero timeout gives the promises behind the released answer a turn to finish while act is
    // still open.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([before, seen()]).toEqual(expected);
  });
});

describe('HomePage and the articles strip', () => {
  const article = { id: 1, title: 'مقال', date: '2025-06-01T10:00:00Z', is_pined: 0 };
  // Null makes the news request fail, while an empty list is a successful answer without articles.
  // Both must end with the room given up and no strip.
  const serving = (featured: unknown[] | null) => {
    const server = new FakeContentServer().answer('init_data?app_key=zr', {
      data: { settings: { general: { show_main_app_news: 'yes' } }, banners: [], categories: [], events: [] },
    });
    if (featured) server.answer('news', { data: { categories: [], featured_news: featured } });
    else server.fail('news');
    return server;
  };

  // The room is the strip's, so cards below it stand where they will stay.
  it.each<[string, unknown[] | null, boolean]>([
    ['featured articles', [article], true],
    ['none featured', [], false],
    ['a failed request', null, false],
  ])('keeps the room until the first news answer, then the strip for %s', async (_, featured, strip) => {
    const { registry } = await startWith(serving(featured), {});
    expect(screen.getByTestId('home.featured_news.room')).toBeOnTheScreen();
    // The test awaits the news itself, so the checks below run when the answer or the failure is
    // known.
    await act(async () => {
      await registry.read(newsNotifierProvider).getData();
    });
    expect(screen.queryByTestId('home.featured_news.room')).toBeNull();
    expect(screen.queryByTestId('home.featured_news') !== null).toBe(strip);
  });
});
