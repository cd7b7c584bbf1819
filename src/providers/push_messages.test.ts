/*
 * Checks the push-message path from start-up to a tap, running the real settings notifier and
 * click handler over fake platform adapters and a fake content server. The first groups cover when
 * the device is opted in or out and what happens to the switch if the push service refuses. The
 * last group covers what a tap opens: an article, an address or nothing. Start-up waits on a
 * timer, so those tests use fake timers and move the clock themselves.
 */
import { FakeContentServer } from '../../test/content_server_fixture';
import { RecordingAppNavigator } from '../../test/recording_app_navigator';
import { openedStorage } from '../../test/local_storage_fixture';
import { StorageKeys } from '../constants/storage_keys';
import { appNavigatorProvider } from '../services/app_navigator';
import { analyticsAdapterProvider } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { linkOpenerProvider } from '../platform/link_opener';
import { FakeLinkOpener } from '../platform/link_opener/fake';
import { pushAdapterProvider } from '../platform/push';
import { FakePush } from '../platform/push/fake';
import { overrideWith, Registry } from '../registry/registry';
import { httpServiceProvider } from '../services/http_service';
import { localStorageProvider, type BoxValue } from '../services/local_storage';
import { captureLog } from '../helpers/logger';
import { onPushMessageClicked } from './push_message_click';
import { PUSH_SUBSCRIPTION_WAIT_MS, settingsProvider } from './settings_provider';

/**
 * Returns the same fakes that it puts in the registry, so a test can set them up before acting and
 * inspect them afterwards. The server is given an answer for article 7 only, which makes 99 the
 * article that cannot be fetched.
 */
async function pushWorld(stored: Record<string, BoxValue> = {}) {
  const { storage } = await openedStorage(stored);
  const push = new FakePush();
  const server = new FakeContentServer().answer('single_news/7', { data: [{ id: 7, title: 'مقال' }] });
  const navigator = new RecordingAppNavigator();
  const links = new FakeLinkOpener();
  const analytics = new FakeAnalytics();
  const registry = new Registry([
    overrideWith(localStorageProvider, storage),
    overrideWith(pushAdapterProvider, push),
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(appNavigatorProvider, navigator),
    overrideWith(linkOpenerProvider, links),
    overrideWith(analyticsAdapterProvider, analytics),
  ]);
  return { registry, storage, push, server, navigator, links, analytics };
}

let logged: ReturnType<typeof captureLog>;
beforeEach(() => (logged = captureLog()));
// Restores real timers even after a test that failed halfway, so a fake clock cannot leak into the
// next one.
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

describe('SettingsNotifier.initOS', () => {
  it.each([
    ['nothing stored (first start)', {}, true],
    ['the switch on', { [StorageKeys.pushNotification]: true }, true],
    ['the switch off', { [StorageKeys.pushNotification]: false }, false],
  ])('with %s: initialised at once, opted in or out after 2 s, one click handler', async (_, stored, optedIn) => {
    jest.useFakeTimers();
    const { registry, push } = await pushWorld(stored);
    // Not awaited yet: initOS waits on the fake clock, which stands still until the test advances
    // it, so awaiting here would hang.
    const started = registry.read(settingsProvider).initOS('app-1');

    // Stops at 1999 ms of the 2000 ms wait. The service must be initialised by then, but no opt-in
    // or opt-out may have been made.
    await jest.advanceTimersByTimeAsync(PUSH_SUBSCRIPTION_WAIT_MS - 1);
    expect(push.initializedWith).toEqual(['app-1']);
    expect(push.debugLogging).toBe(true);
    // null means that neither call was made, which false could not tell apart from an opt-out.
    expect(push.optedIn).toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    // The last millisecond ends the wait; awaiting the promise then lets the subscription lookup,
    // the opt call and the handler registration finish.
    await started;
    expect(push.optedIn).toBe(optedIn);
    expect(push.clickHandlers).toBe(1);
    expect(logged.lines).toContain('User Id subscription-1');
  });

  it('still registers the click handler when opting in fails', async () => {
    jest.useFakeTimers();
    const { registry, push } = await pushWorld();
    // initOS registers the click handler in a second try block, so an error in the first one is
    // logged and must not cost the app its taps.
    push.failWith = new Error('service down');
    const started = registry.read(settingsProvider).initOS('app-1');
    await jest.advanceTimersByTimeAsync(PUSH_SUBSCRIPTION_WAIT_MS);
    await expect(started).resolves.toBeUndefined();
    expect(push.clickHandlers).toBe(1);
  });
});

describe('SettingsNotifier.toggleOSNotification', () => {
  it.each([true, false])('sets the switch to %p, opts the device in or out, and stores it', async (on) => {
    // Starts from the opposite value, so the checks cannot pass on what was there before the
    // toggle.
    const { registry, push, storage } = await pushWorld({ [StorageKeys.pushNotification]: !on });
    const settings = registry.read(settingsProvider);
    await settings.toggleOSNotification(on);
    expect(push.optedIn).toBe(on);
    expect(settings.state.pushNotification).toBe(on);
    expect(storage.getDataFromStorage(StorageKeys.pushNotification)).toBe(on);
  });

  it('keeps the old switch, stored and shown, when the push service refuses', async () => {
    const { registry, push, storage } = await pushWorld({ [StorageKeys.pushNotification]: true });
    // The push service is asked before anything is emitted or stored, so its refusal must leave
    // the state and the storage at true.
    push.failWith = new Error('service down');
    const settings = registry.read(settingsProvider);
    await settings.toggleOSNotification(false);
    expect(settings.state.pushNotification).toBe(true);
    expect(storage.getDataFromStorage(StorageKeys.pushNotification)).toBe(true);
  });
});

describe('a tapped push message', () => {
  // Each row gives a name, the message's data, its launch address, the articles expected to open
  // and the addresses expected to open. An unusable id or an article that cannot be fetched falls
  // back to the address: 99 with an https address opens that address, while 99 with a "file:"
  // address opens nothing.
  it.each([
    ['an article that exists', { newsId: '7' }, 'https://site.test/a', ['news 7'], []],
    ['an article id as a number', { newsId: 7 }, null, ['news 7'], []],
    ['"newsId" "null"', { newsId: 'null' }, 'https://site.test/a', [], ['https://site.test/a']],
    ['"newsId" 0', { newsId: 0 }, 'https://site.test/a', [], ['https://site.test/a']],
    ['an article that cannot be fetched', { newsId: '99' }, 'https://site.test/a', [], ['https://site.test/a']],
    ['an id that is an object', { newsId: { id: 7 } }, 'https://site.test/a', [], ['https://site.test/a']],
    ['no data and a mailto address', {}, 'mailto:info@site.test', [], ['mailto:info@site.test']],
    ['a "javascript:" address', {}, 'javascript:alert(1)', [], []],
    ['an "intent:" address', {}, 'intent://scan#Intent;scheme=zxing;end', [], []],
    ['a "file:" address', { newsId: '99' }, 'file:///data/data/app/secret', [], []],
    ['an address "null"', {}, 'null', [], []],
    ['nothing at all', {}, null, [], []],
  ])('with %s opens the right thing', async (_, additionalData, launchUrl, articles, addresses) => {
    const { registry, navigator, links } = await pushWorld();
    await onPushMessageClicked(registry, { title: 'رسالة', additionalData, launchUrl });
    // Routes other than the article page are listed by their own name, so an unexpected navigation
    // also fails the comparison.
    expect(navigator.opened.map((o) => (o.route === '/news_details' ? `news ${o.news.id}` : o.route))).toEqual(articles);
    expect(links.opened).toEqual(addresses);
  });

  it('logs "message_notification_opened" with the title, once per tap', async () => {
    const { registry, analytics } = await pushWorld();
    await onPushMessageClicked(registry, { title: 'رسالة', additionalData: {}, launchUrl: null });
    // Comparing the whole list also proves that nothing else was logged and that the event was not
    // sent twice.
    expect(analytics.events).toEqual([{ name: 'message_notification_opened', params: { title: 'رسالة' } }]);
  });

  it('reaches the handler that initOS registered', async () => {
    jest.useFakeTimers();
    const { registry, push, navigator } = await pushWorld();
    const started = registry.read(settingsProvider).initOS('app-1');
    await jest.advanceTimersByTimeAsync(PUSH_SUBSCRIPTION_WAIT_MS);
    await started;
    // The zero-delay timeouts below need a real clock; under fake timers they would never fire by
    // themselves.
    jest.useRealTimers();
    push.tap({ additionalData: { newsId: '7' } });
    // The registered handler discards its promise, so there is nothing to await after the tap. Two
    // turns of the event loop give the article fetch and the navigation time to complete.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.opened.map((o) => o.route)).toEqual(['/news_details']);
  });
});
