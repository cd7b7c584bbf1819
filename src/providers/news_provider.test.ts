/*
 * Runs the news notifier against a fake content server and an in-memory box, and checks both its
 * state and what it stores. Each test gets its own registry from setUp, queues an answer for a
 * path, calls the notifier and reads the lists back. The clock is pinned, because an unreadable
 * article date falls back to the current time and would otherwise make the order vary. The last
 * block feeds generated answers through the same steps to check rules that hold whatever the
 * server sends.
 */
import * as fc from 'fast-check';

import { fakeBoxWith } from '../../test/local_storage_fixture';
import { FakeContentServer } from '../../test/content_server_fixture';
import { StorageKeys } from '../constants/storage_keys';
import type { FakeKeyValueBox } from '../platform/key_value_box/fake';
import { overrideWith, Registry } from '../registry/registry';
import { httpServiceProvider } from '../services/http_service';
import { LocalStorage, localStorageProvider } from '../services/local_storage';
import { resetClock, setClock } from '../helpers/clock';
import { captureLog } from '../helpers/logger';
import { captureLogPerTest } from '../../test/log_capture';
import { NewsNotifier, type NewsState } from './news_provider';

/**
 * Months count from 0, so this is 20 March 2025 at noon, later than the readable dates the example
 * articles carry.
 */
const NOW = new Date(2025, 2, 20, 12, 0, 0);

/**
 * The given fields are spread last, so they replace the defaults; without any, the article is
 * unpinned and dated 1 March 2025.
 */
function article(id: number, fields: Record<string, unknown> = {}) {
  return { id, category_id: 1, title: `خبر ${id}`, created_at: '2025-03-01 10:00:00', is_pined: 0, ...fields };
}

/**
 * Takes a position in the list, not a category id: after a fetch, 0 is "الكل" and the server's
 * categories start at 1.
 */
const ids = (state: NewsState, categoryIndex: number) => state.categories[categoryIndex].news.map((n) => n.id);

/**
 * The defaults are built anew on each call, so tests share nothing unless they pass a box or
 * server in; handing over an earlier box plays an app restart. Storage is initialised before the
 * notifier is created, so the notifier can read and write it at once.
 */
async function setUp({ box = fakeBoxWith(), server = new FakeContentServer() } = {}) {
  const storage = new LocalStorage(box.open);
  await storage.initLocalStorage();
  const registry = new Registry([
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(localStorageProvider, storage),
  ]);
  return { notifier: new NewsNotifier(registry), server, box, storage };
}

/**
 * The box keeps a JSON string whose content is itself JSON, hence two parses: the outer gives the
 * text, the inner the list. A key that was not written gives undefined.
 */
function storedJson(box: FakeKeyValueBox, key: string): unknown {
  const text = box.entries.get(key);
  return text === undefined ? undefined : JSON.parse(JSON.parse(text) as string);
}

describe('NewsNotifier', () => {
  const logged = captureLogPerTest();
  beforeEach(() => setClock(() => NOW.getTime()));
  afterEach(resetClock);

  describe('getData', () => {
    it('puts "الكل" with every article first, then the server categories in their order', async () => {
      const { notifier, server, box } = await setUp();
      server.answer('news', {
        data: {
          categories: [
            {
              id: 4,
              name: 'رياضة',
              news: [
                article(1, { created_at: '2025-03-01 08:00:00' }),
                article(2, { created_at: '2025-03-03 08:00:00' }),
                article(3, { created_at: '2025-03-02 08:00:00' }),
              ],
            },
            {
              id: 9,
              name: 'تقنية',
              news: [article(4, { created_at: '2025-03-05 08:00:00' }), article(5, { created_at: '2025-02-01 08:00:00' })],
            },
          ],
          featured_news: [article(2, { featured: 1 })],
        },
      });

      await notifier.getData();

      const { state } = notifier;
      // The 5 is 3 + 2: article 2 also appears among the featured ones but is not counted again.
      expect(state.categories.map((c) => [c.id, c.name, c.news.length])).toEqual([
        [-1, 'الكل', 5],
        [4, 'رياضة', 3],
        [9, 'تقنية', 2],
      ]);
      // Newest first across both categories: 5, 3, 2 and 1 March, then 1 February.
      expect(ids(state, 0)).toEqual([4, 2, 3, 1, 5]);
      // A server category keeps the order it was sent in, although article 2 is newer than article
      // 1; sorting applies to the combined list.
      expect(ids(state, 1)).toEqual([1, 2, 3]);
      expect(state.featured.map((n) => n.id)).toEqual([2]);
      expect(state.loading).toBe(false);
      // "الكل" is stored along with the server's categories, so a restore finds it ready made.
      expect((storedJson(box, StorageKeys.news) as { id: number }[]).map((c) => c.id)).toEqual([-1, 4, 9]);
      expect(storedJson(box, StorageKeys.featuredNews)).toEqual([expect.objectContaining({ id: 2, featured: 1 })]);
    });

    /** The state after an answer of one category with these articles. */
    async function answeredWith(articles: Record<string, unknown>[]): Promise<NewsState> {
      const { notifier, server } = await setUp();
      server.answer('news', { data: { categories: [{ id: 1, news: articles }] } });
      await notifier.getData();
      return notifier.state;
    }

    it('puts pinned articles first, each group newest first', async () => {
      const state = await answeredWith([
        article(1, { created_at: '2025-03-10 08:00:00' }),
        article(2, { created_at: '2025-01-01 08:00:00', is_pined: 1 }),
        article(3, { created_at: '2025-03-15 08:00:00' }),
        article(4, { created_at: '2025-02-01 08:00:00', is_pined: 1 }),
        article(5, { created_at: '2025-03-12 08:00:00' }),
      ]);
      // Pinned 4 (1 February) and 2 (1 January) come before the newer unpinned 3, 5 and 1 (15, 12
      // and 10 March): the pin outranks the date, and the date decides within each group.
      expect(ids(state, 0)).toEqual([4, 2, 3, 5, 1]);
    });

    it('sorts an article with an unreadable created_at as the newest', async () => {
      const state = await answeredWith([
        article(1, { created_at: '2025-03-19 08:00:00' }),
        article(2, { created_at: 'قبل يومين' }),
        article(3, { created_at: '2025-03-18 08:00:00' }),
      ]);
      expect(ids(state, 0)).toEqual([2, 1, 3]);
      // The fallback is the pinned clock, 20 March at noon, which is why article 2 beats the one
      // from 19 March.
      expect(state.categories[0].news[0].createdTime).toEqual(NOW);
    });

    it('leaves the lists as they are when the answer has no data', async () => {
      const { notifier, server } = await setUp();
      server.answer('news', { data: { categories: [{ id: 1, news: [article(1)] }] } });
      await notifier.getData();
      const before = notifier.state;
      server.answer('news', { errors: 'maintenance' });
      await notifier.getData();
      // Identity, not equality: the list must not even be rebuilt. An answer without data is no
      // error either, so nothing is logged.
      expect(notifier.state.categories).toBe(before.categories);
      expect(notifier.state.loading).toBe(false);
      expect(logged.lines).toEqual([]);
    });

    it('empties the featured list when the answer has none', async () => {
      const { notifier, server } = await setUp();
      server.answer('news', { data: { categories: [], featured_news: [article(1)] } });
      await notifier.getData();
      server.answer('news', { data: { categories: [] } });
      await notifier.getData();
      expect(notifier.state.featured).toEqual([]);
      // An empty category list is still an answer, so "الكل" is present, just without articles.
      expect(notifier.state.categories.map((c) => c.id)).toEqual([-1]);
    });

    it('stays silent without network and keeps the lists', async () => {
      const { notifier, server } = await setUp();
      server.answer('news', { data: { categories: [{ id: 1, news: [article(1)] }] } });
      await notifier.getData();
      server.offline = true;
      await notifier.getData();
      expect(ids(notifier.state, 0)).toEqual([1]);
      expect(notifier.state.loading).toBe(false);
      // A missing connection is an expected condition and leaves no log line, unlike the server
      // error and the malformed article in the next cases.
      expect(logged.lines).toEqual([]);
    });

    it.each([
      [
        'a server error',
        (s: FakeContentServer) => s.answer('news', {}, 500),
        'NewsModule getData error {"status":"error","msg":"!خطأ غير معروف"}, With Stack  ',
      ],
      [
        'an article with a text id',
        (s: FakeContentServer) => s.answer('news', { data: { categories: [{ id: 1, news: [{ id: '7' }] }] } }),
        'NewsModule getData error TypeError: "id" must be an integer or null, not string, With Stack TypeError',
      ],
    ])('logs %s, clears loading and keeps what it had', async (_label, arrange, line) => {
      const { notifier, server, box } = await setUp();
      server.answer('news', { data: { categories: [{ id: 1, news: [article(1)] }] } });
      await notifier.getData();
      const storedBefore = box.entries.get(StorageKeys.news);
      arrange(server);
      await notifier.getData();
      expect(logged.lines).toHaveLength(1);
      // Only the beginning is compared, since a stack trace can follow and differs between runs.
      expect(logged.lines[0].startsWith(line)).toBe(true);
      expect(ids(notifier.state, 0)).toEqual([1]);
      expect(notifier.state.loading).toBe(false);
      // The raw stored text is compared, so a refused answer may not rewrite the box even with
      // equal content.
      expect(box.entries.get(StorageKeys.news)).toBe(storedBefore);
    });

    // Categories take effect before the featured list is read, so a fault in the second part does
    // not undo the first. A bad article inside a category, by contrast, rejects the whole answer.
    it('keeps the new categories when only the featured list is malformed', async () => {
      const { notifier, server } = await setUp();
      server.answer('news', { data: { categories: [{ id: 1, news: [article(1)] }], featured_news: { id: 1 } } });
      await notifier.getData();
      expect(notifier.state.categories.map((c) => c.id)).toEqual([-1, 1]);
      expect(notifier.state.featured).toEqual([]);
      expect(logged.lines[0]).toMatch(/^NewsModule getData error TypeError: "featured_news" must be a list/);
    });
  });

  describe('getPageNews', () => {
    // Starts the paging tests with category 7 at position 1 holding article 1, which "الكل" at
    // position 0 holds too.
    async function withCategorySeven() {
      const context = await setUp();
      context.server.answer('news', { data: { categories: [{ id: 7, name: 'اقتصاد', news: [article(1)] }] } });
      await context.notifier.getData();
      return context;
    }
    // Ids run upwards from the given start: page(4, 100) holds 100 to 103.
    const page = (count: number, from: number) => ({
      data: { news: Array.from({ length: count }, (_, i) => article(from + i)) },
    });

    // One full page at the limit of 10 and one short page; the returned count lets a caller tell
    // them apart.
    it.each([
      [10, 10],
      [4, 4],
    ])('appends a page of %i articles and returns %i', async (count, expected) => {
      const { notifier, server, box } = await withCategorySeven();
      server.answer('news_by_category_id/7?app_key=zr&limit=10&skip=20', page(count, 100));

      await expect(notifier.getPageNews(7, 20)).resolves.toBe(expected);

      expect(ids(notifier.state, 1)).toEqual([1, ...Array.from({ length: count }, (_, i) => 100 + i)]);
      // The page goes to its own category alone; "الكل" keeps the single article from the first
      // fetch.
      expect(ids(notifier.state, 0)).toEqual([1]);
      const stored = storedJson(box, StorageKeys.news) as { id: number; news: unknown[] }[];
      // The stored copy grows with the state: the article already there plus the page.
      expect(stored[1].news).toHaveLength(count + 1);
    });

    it('returns 0 and changes nothing for an "errors" answer', async () => {
      const { notifier, server } = await withCategorySeven();
      const before = notifier.state;
      // The answer carries an article as well, which shows that "errors" wins over any data beside
      // it.
      server.answer('news_by_category_id/7?app_key=zr&limit=10&skip=1', {
        errors: { skip: 'out of range' },
        data: { news: [article(50)] },
      });
      await expect(notifier.getPageNews(7, 1)).resolves.toBe(0);
      expect(notifier.state).toBe(before);
    });

    it('fails for a category that is not in the store and changes nothing', async () => {
      const { notifier, server, box } = await withCategorySeven();
      const before = notifier.state;
      const storedBefore = box.entries.get(StorageKeys.news);
      // The server does answer for category 8, so the rejection comes from the missing category
      // and not from the request.
      server.answer('news_by_category_id/8?app_key=zr&limit=10&skip=0', page(3, 200));
      await expect(notifier.getPageNews(8, 0)).rejects.toThrow(RangeError);
      expect(notifier.state).toBe(before);
      expect(box.entries.get(StorageKeys.news)).toBe(storedBefore);
    });

    // Unlike getData, which handles its own failures, paging rejects and leaves the message or
    // retry to its caller.
    it('passes a failed request to the caller', async () => {
      const { notifier, server } = await withCategorySeven();
      server.offline = true;
      await expect(notifier.getPageNews(7, 1)).rejects.toThrow('Network request failed');
      expect(ids(notifier.state, 1)).toEqual([1]);
    });
  });

  describe('restoring', () => {
    it('brings back the categories, "الكل" and the featured list exactly after a restart without network', async () => {
      const first = await setUp();
      first.server.answer('news', {
        data: {
          categories: [
            {
              id: 3,
              name: 'ثقافة',
              news: [article(1, { is_pined: 1, text: '<p>نص</p>' }), article(2, { created_at: 'غير صالح' })],
            },
          ],
          featured_news: [article(2, { featured: 1 })],
        },
      });
      await first.notifier.init();
      const saved = first.notifier.state;

      const offline = new FakeContentServer();
      offline.offline = true;
      // The same box with an offline server: whatever the second notifier shows can come from
      // storage alone.
      const second = await setUp({ box: first.box, server: offline });
      await second.notifier.init();

      // The restored articles are new objects, so both sides are compared through toJson,
      // including the article whose date could not be read.
      expect(second.notifier.state.categories.map((c) => c.toJson())).toEqual(saved.categories.map((c) => c.toJson()));
      expect(second.notifier.state.featured.map((n) => n.toJson())).toEqual(saved.featured.map((n) => n.toJson()));
      expect(second.notifier.state.categories[0].name).toBe('الكل');
      expect(logged.lines).toEqual([]);
    });

    it('logs unreadable stored JSON and keeps what was restored before it', async () => {
      const box = fakeBoxWith({
        [StorageKeys.news]: JSON.stringify([{ id: -1, name: 'الكل', news: [article(1)] }]),
        [StorageKeys.featuredNews]: '[{"id": 1,',
      });
      const { notifier } = await setUp({ box });
      notifier.retrieveFromLocal();
      expect(notifier.state.categories.map((c) => c.id)).toEqual([-1]);
      expect(notifier.state.featured).toEqual([]);
      expect(logged.lines).toHaveLength(1);
      expect(logged.lines[0]).toMatch(/^NewsModule retrieveFromLocal error SyntaxError: .*, With Stack SyntaxError/);
    });

    it('leaves the lists empty when nothing is stored', async () => {
      const { notifier } = await setUp();
      notifier.retrieveFromLocal();
      // Not even "الكل" exists before a first fetch or restore, so code that reads position 0 must
      // allow for an empty list.
      expect(notifier.state.categories).toEqual([]);
      expect(notifier.state.featured).toEqual([]);
    });
  });

  it('keeps the chosen category across fetches', async () => {
    const { notifier, server } = await setUp();
    server.answer('news', { data: { categories: [{ id: 5, news: [] }] } });
    notifier.changeChoosedCategoryID(5);
    await notifier.getData();
    expect(notifier.state.choosedCategoryId).toBe(5);
  });
});

describe('NewsNotifier with any answer', () => {
  // Valid and invalid types are mixed, and with no required keys any field may also be absent.
  const anyArticle = fc.record(
    {
      id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      title: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      created_at: fc.oneof(
        fc.string(),
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        fc.constant(null),
      ),
      is_pined: fc.oneof(fc.constantFrom(0, 1), fc.boolean()),
      featured: fc.oneof(fc.constantFrom(0, 1), fc.boolean()),
    },
    { requiredKeys: [] },
  );
  // Plain random JSON would mostly be refused at the outer level, so nested shapes close to a real
  // answer are mixed in to reach the article parsing and sorting as well.
  const anyAnswer = fc.oneof(
    fc.jsonValue(),
    fc.record({
      data: fc.oneof(
        fc.jsonValue(),
        fc.record(
          {
            categories: fc.oneof(
              fc.jsonValue(),
              fc.array(
                fc.record(
                  { id: fc.oneof(fc.integer(), fc.string()), news: fc.array(anyArticle, { maxLength: 4 }) },
                  { requiredKeys: [] },
                ),
                { maxLength: 3 },
              ),
            ),
            featured_news: fc.oneof(fc.jsonValue(), fc.array(anyArticle, { maxLength: 3 })),
          },
          { requiredKeys: [] },
        ),
      ),
    }),
  );

  it('never throws, always clears loading, and keeps the stored lists when it refuses them', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        // Captured separately for each run, as refused answers are expected to log here; the
        // finally restores it even when an expectation fails.
        const logged = captureLog();
        try {
          const { notifier, server, box } = await setUp();
          // A good answer first, so that there are lists in state and storage to lose.
          server.answer('news', { data: { categories: [{ id: 1, news: [article(1)] }] } });
          await notifier.getData();
          const before = { state: notifier.state, stored: box.entries.get(StorageKeys.news) };

          server.answer('news', answer);
          await expect(notifier.getData()).resolves.toBeUndefined();

          expect(notifier.state.loading).toBe(false);
          // A new list object means the answer was accepted, and then "الكل" must lead it; the
          // same object means it was refused, and then the stored text must be unchanged.
          const replaced = notifier.state.categories !== before.state.categories;
          if (replaced) expect(notifier.state.categories[0].id).toBe(-1);
          else expect(box.entries.get(StorageKeys.news)).toBe(before.stored);
        } finally {
          logged.restore();
        }
      }),
      { numRuns: 150 },
    );
  });
});
