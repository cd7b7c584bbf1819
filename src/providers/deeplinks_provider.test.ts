/*
 * Checks which deep links open a screen, which ones reach the server and when a link is routed.
 * `linkWorld` wires a notifier to a scripted server, a recording navigator, a controllable link
 * source and a fixed store. The first group calls `routeToPage` directly with a parsed link; the
 * second feeds raw texts through `_onRedirected` or the link source, where starting the notifier
 * and the screen already on top also matter. Log capture is installed and restored around every
 * test.
 */
import { FakeContentServer } from '../../test/content_server_fixture';
import { event } from '../../test/events';
import { RecordingAppNavigator } from '../../test/recording_app_navigator';
import { parseLink } from '../helpers/parsed_link';
import { Settings } from '../models/settings';
import type { RouteName } from '../constants/routes';
import { appNavigatorProvider } from '../services/app_navigator';
import { deepLinkSourceProvider } from '../platform/deep_links';
import { FakeDeepLinkSource } from '../platform/deep_links/fake';
import { overrideWith, Registry } from '../registry/registry';
import { httpServiceProvider } from '../services/http_service';
import { captureLog } from '../helpers/logger';
import { deepLinkProvider } from './deeplinks_provider';
import { storeProvider, type StoreNotifier } from './store_provider';

const SITE = 'https://site.test';

/**
 * Passing null is meaningful for both options, since defaults replace only undefined: a null `top`
 * gives an empty stack, and a null `showFullAppNews` gives a store whose settings are not loaded.
 * Any `top` other than "/" is placed above "/", so "/news_details" yields a stack of two.
 */
function linkWorld({ top = '/' as string | null, showFullAppNews = 'yes' as string | null } = {}) {
  // Article 7 is the only one with a scripted answer, and event 5 the only one in the store; links
  // with other ids exercise the not-found paths.
  const server = new FakeContentServer().answer('single_news/7', { data: [{ id: 7, title: 'مقال' }] });
  const navigator = new RecordingAppNavigator();
  navigator.stack = top === null ? [] : top === '/' ? ['/'] : ['/', top as RouteName];
  const source = new FakeDeepLinkSource();
  const settings = showFullAppNews === null ? null : new Settings({}, {}, { show_full_app_news: showFullAppNews });
  const store = { state: { events: [event({ id: '5', title: 'اليوم الوطني' })], settings } } as unknown as StoreNotifier;
  const registry = new Registry([
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(appNavigatorProvider, navigator),
    overrideWith(deepLinkSourceProvider, source),
    overrideWith(storeProvider, store),
  ]);
  // Evaluated on each call, so it reflects everything opened so far. Any route other than
  // "/news_details" is read as an event.
  const opened = () => navigator.opened.map((o) => (o.route === '/news_details' ? `news ${o.news.id}` : `event ${o.event.id}`));
  return { registry, links: registry.read(deepLinkProvider), server, navigator, source, opened };
}

let logged: ReturnType<typeof captureLog>;
beforeEach(() => (logged = captureLog()));
afterEach(() => logged.restore());

describe('DeepLinkNotifier.routeToPage', () => {
  // Columns are the title, the top route, the news setting, the link and the expected openings. An
  // event needs a matching id in the store and a top route other than "/event_details"; an article
  // needs the setting to be "yes" in any letter case and a top route other than "/news_details".
  it.each([
    ['an events link over "/"', '/', 'yes', `${SITE}/dlink/events?id=5`, ['event 5']],
    ['an events link from another host and scheme', '/', 'yes', 'tavrilo://open/events?id=5', ['event 5']],
    ['an events link over "/event_details"', '/event_details', 'yes', `${SITE}/dlink/events?id=5`, []],
    ['an events link over an article', '/news_details', 'yes', `${SITE}/dlink/events?id=5`, ['event 5']],
    ['an events link with no top route', null, 'yes', `${SITE}/dlink/events?id=5`, []],
    ['an events link for an id the store lacks', '/', 'yes', `${SITE}/dlink/events?id=6`, []],
    ['an events link without id', '/', 'yes', `${SITE}/dlink/events`, []],
    ['an events link with an empty id', '/', 'yes', `${SITE}/dlink/events?id=`, []],
    ['an events link with a huge id', '/', 'yes', `${SITE}/dlink/events?id=${'5'.repeat(65)}`, []],
    ['a news link with "yes"', '/', 'yes', `${SITE}/dlink/news?id=7`, ['news 7']],
    ['a news link with "YES"', '/', 'YES', `${SITE}/dlink/news?id=7`, ['news 7']],
    ['a news link with "Yes"', '/event_details', 'Yes', `${SITE}/dlink/news?id=7`, ['news 7']],
    ['a news link with "no"', '/', 'no', `${SITE}/dlink/news?id=7`, []],
    ['a news link before the settings are loaded', '/', null, `${SITE}/dlink/news?id=7`, []],
    ['a news link over "/news_details"', '/news_details', 'yes', `${SITE}/dlink/news?id=7`, []],
    ['a news link for a missing article', '/', 'yes', `${SITE}/dlink/news?id=8`, []],
    ['an unknown kind', '/', 'yes', `${SITE}/dlink/profile?id=5`, []],
    ['a link with no path segments', '/', 'yes', `${SITE}/?id=7`, []],
  ])('%s opens %j', async (_, top, showFullAppNews, text, opened) => {
    const world = linkWorld({ top, showFullAppNews });
    await world.links.routeToPage(world.navigator.currentRouteName(), parseLink(text)!);
    expect(world.opened()).toEqual(opened);
    // Events come from the store, so a link that isn't for news must cause no request, even when
    // it is rejected.
    if (!text.includes('/news?')) expect(world.server.asked).toEqual([]);
  });

  // The query value decodes to `../contacts?x=1`. It has to be encoded again when placed in the
  // path, or its slash and question mark would turn the request into one for a different path with
  // a query.
  it('puts a news id into the request as one encoded segment', async () => {
    const world = linkWorld();
    await world.links.routeToPage('/', parseLink(`${SITE}/dlink/news?id=..%2Fcontacts%3Fx%3D1`)!);
    expect(world.server.asked).toEqual(['single_news/..%2Fcontacts%3Fx%3D1']);
    expect(world.opened()).toEqual([]);
  });
});

describe('DeepLinkNotifier links from outside', () => {
  // The malformed row ends in an incomplete percent escape, which standard URI decoding rejects
  // with an exception. The failure text has the form `startUriNative` returns when the launch call
  // fails.
  it.each([
    ['no path segments', `${SITE}/?id=7`],
    ['a malformed address', `${SITE}/dlink/news?id=%E0%A4%A`],
    ['a relative address', '/dlink/news?id=7'],
    ['a failure text', "Failed to Invoke: 'boom'."],
    ['nothing', null],
  ])('with %s open nothing, fetch nothing and throw nothing', async (_, text) => {
    const world = linkWorld();
    await expect(world.links._onRedirected(text)).resolves.toBeUndefined();
    expect(world.opened()).toEqual([]);
    expect(world.server.asked).toEqual([]);
  });

  it('routes the launching link when started, and logs it', async () => {
    const world = linkWorld();
    world.source.launchLink = `${SITE}/dlink/events?id=5`;
    await world.links.initDeepLinks();
    expect(world.opened()).toEqual(['event 5']);
    // The raw text is logged first, then the path segments without host or query.
    expect(logged.lines).toEqual([`URL deepLink : ${SITE}/dlink/events?id=5`, 'URL deepLink :[dlink, events]']);
  });

  // Only the later of the two waiting links is routed. Had both been routed in order, the article
  // would have opened first and the event would have been held back.
  it('keeps a link that arrives before the start and routes it then', async () => {
    const world = linkWorld();
    world.source.arrive(`${SITE}/dlink/news?id=7`);
    world.source.arrive(`${SITE}/dlink/events?id=5`);
    expect(world.opened()).toEqual([]);
    await world.links.initDeepLinks();
    expect(world.opened()).toEqual(['event 5']);
  });

  it('routes later links at once, and starts only once', async () => {
    const world = linkWorld();
    world.source.launchLink = `${SITE}/dlink/news?id=7`;
    await world.links.initDeepLinks();
    await world.links.initDeepLinks();
    // Closing the article brings "/" back to the top; a screen opened by a link would otherwise
    // stop the next link from opening anything.
    world.navigator.closeCurrent();
    world.source.arrive(`${SITE}/dlink/events?id=5`);
    // `arrive` gives the test nothing to await, so a timer turn lets the pending promise callbacks
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.opened()).toEqual(['news 7', 'event 5']);
  });

  // Differs from the table row where an event opens over an article: there the article was simply
  // on the stack, here a link put it there.
  it('leaves a screen that a link opened alone: the next link opens nothing over it', async () => {
    const world = linkWorld();
    await world.links._onRedirected(`${SITE}/dlink/news?id=7`);
    await world.links._onRedirected(`${SITE}/dlink/events?id=5`);
    expect(world.opened()).toEqual(['news 7']);
  });

  it('turns a failing launch-link call into a text that routes nowhere', async () => {
    const world = linkWorld();
    world.source.failWith = new Error('no activity');
    // The failure comes back as ordinary text instead of a rejection, so the start that follows
    // handles it like any other unusable link.
    expect(await world.links.startUriNative()).toBe("Failed to Invoke: 'no activity'.");
    await world.links.initDeepLinks();
    expect(world.opened()).toEqual([]);
  });

  // The same link over the same "/" stack opens event 5 elsewhere, so readiness alone makes the
  // difference here.
  it('opens nothing while the navigator is not ready', async () => {
    const world = linkWorld();
    world.navigator.ready = false;
    await world.links._onRedirected(`${SITE}/dlink/events?id=5`);
    expect(world.opened()).toEqual([]);
  });
});
