/*
 * Checks NewsDetailsNotifier.getData against a fake content server: the path it asks for, its
 * loading flag, and what it returns and logs when no article can be given. Each test builds its
 * own server and notifier, and the registry override puts the fake behind the HTTP service that
 * the notifier reads. Log lines are captured per test, so silence can be asserted as well as an
 * exact message.
 */
import { FakeContentServer } from '../../test/content_server_fixture';
import { overrideWith, Registry } from '../registry/registry';
import { httpServiceProvider } from '../services/http_service';
import { captureLogPerTest } from '../../test/log_capture';
import { NewsDetailsNotifier } from './news_details_provider';

function setUp() {
  const server = new FakeContentServer();
  const notifier = new NewsDetailsNotifier(new Registry([overrideWith(httpServiceProvider, server.service())]));
  return { server, notifier };
}

describe('NewsDetailsNotifier.getData', () => {
  const logged = captureLogPerTest();

  it.each([
    [15, 'single_news/15'],
    ['15', 'single_news/15'],
    ['../contacts?app_key=zr', 'single_news/..%2Fcontacts%3Fapp_key%3Dzr'],
  ])('asks for the article %p as one path segment', async (id, path) => {
    const { server, notifier } = setUp();
    // Two articles come back and the first one's title is expected. In the third case the slash,
    // question mark and equals sign must arrive as %2F, %3F and %3D, or the id would alter the
    // path and add a query.
    server.answer(path, { data: [{ id: 15, title: 'خبر' }, { id: 16 }] });
    const article = await notifier.getData(id);
    expect(server.asked).toEqual([path]);
    expect(article?.title).toBe('خبر');
  });

  it('shows loading while the request runs', async () => {
    const { server, notifier } = setUp();
    server.answer('single_news/1', { data: [{ id: 1 }] });
    const seen: boolean[] = [];
    // Subscribing does not report the current state, so the first value seen is the true emitted
    // when the request starts.
    notifier.store.subscribe((s) => seen.push(s.loading));
    await notifier.getData(1);
    expect(seen).toEqual([true, false]);
  });

  it.each([
    ['no data', { errors: 'not found' }],
    ['an empty list', { data: [] }],
  ])('gives nothing for an answer with %s', async (_label, body) => {
    const { server, notifier } = setUp();
    server.answer('single_news/3', body);
    await expect(notifier.getData(3)).resolves.toBeNull();
    expect(logged.lines).toEqual([]);
  });

  it('gives nothing and stays silent without network', async () => {
    const { server, notifier } = setUp();
    server.offline = true;
    await expect(notifier.getData(3)).resolves.toBeNull();
    expect(notifier.state.loading).toBe(false);
    expect(logged.lines).toEqual([]);
  });

  it.each([
    ['a 404', undefined, 'NewsModule getData error {"status":"error","msg":"!خطأ غير معروف"}'],
    [
      'a malformed article',
      { data: [{ id: 'x' }] },
      'NewsModule getData error TypeError: "id" must be an integer or null, not string',
    ],
  ])('logs %s and gives nothing', async (_label, body, line) => {
    const { server, notifier } = setUp();
    // The 404 case has no body, so no answer is registered for its path.
    if (body) server.answer('single_news/3', body);
    await expect(notifier.getData(3)).resolves.toBeNull();
    expect(notifier.state.loading).toBe(false);
    expect(logged.lines).toEqual([line]);
  });
});
