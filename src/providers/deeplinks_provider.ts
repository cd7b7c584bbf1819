import { Routes } from '../constants/routes';
import { parseLink, type ParsedLink } from '../helpers/parsed_link';
import { appNavigatorProvider } from '../services/app_navigator';
import { deepLinkSourceProvider } from '../platform/deep_links';
import { provider, type Registry } from '../registry/registry';
import { errorText, log } from '../helpers/logger';
import { newsDetailsNotifierProvider } from './news_details_provider';
import { storeProvider } from './store_provider';

// Ids of this app's events and articles are short; a longer one is no id of ours.
const MAX_ID_LENGTH = 64;

function idOf(link: ParsedLink): string | null {
  const id = link.query.get('id');
  return id === undefined || id === '' || id.length > MAX_ID_LENGTH ? null : id;
}

/**
 * Brings links from outside ("/dlink/events?id=…", "/dlink/news?id=…") to the
 * event's or the article's screen. It listens from its creation (the main
 * screen's start) and keeps the last link that arrives before `initDeepLinks`,
 * which routes it once it has routed the launching link.
 */
export class DeepLinkNotifier {
  private started = false;
  private early: string | null = null;

  constructor(private readonly registry: Registry) {
    registry.read(deepLinkSourceProvider).listen((link) => {
      if (this.started) void this._onRedirected(link);
      else this.early = link;
    });
  }

  async initDeepLinks(): Promise<void> {
    if (this.started) return;
    const initial = await this.startUriNative();
    this.started = true;
    await this._onRedirected(initial);
    const early = this.early;
    this.early = null;
    if (early !== null && early !== initial) await this._onRedirected(early);
  }

  /** The launching link; a failing platform gives a text that routes nowhere. */
  async startUriNative(): Promise<string | null> {
    try {
      return await this.registry.read(deepLinkSourceProvider).initialLink();
    } catch (error) {
      return `Failed to Invoke: '${error instanceof Error ? error.message : errorText(error)}'.`;
    }
  }

  async _onRedirected(text: string | null): Promise<void> {
    try {
      const link = parseLink(text);
      if (!link) return;
      log(`URL deepLink : ${link.text}`);
      log(`URL deepLink :[${link.pathSegments.join(', ')}]`);
      await this.checkDeepLink(link);
    } catch (error) {
      log(`deepLink error ${errorText(error)}`);
    }
  }

  async checkDeepLink(link: ParsedLink): Promise<void> {
    const navigator = this.registry.read(appNavigatorProvider);
    if (link.pathSegments.length === 0 || !navigator.isReady()) return;
    await this.routeToPage(navigator.currentRouteName(), link);
  }

  /** Opens what the link names; a screen of the same kind already on top is left alone. */
  async routeToPage(topRoute: string | null, link: ParsedLink): Promise<void> {
    const kind = link.pathSegments[link.pathSegments.length - 1];
    const id = idOf(link);
    if (id === null || !topRoute) return;
    const navigator = this.registry.read(appNavigatorProvider);
    if (kind === 'news') {
      const showNews = this.registry.read(storeProvider).state.settings?.showFullAppNews === true;
      if (!showNews || topRoute === Routes.newsDetails) return;
      const news = await this.registry.read(newsDetailsNotifierProvider).getData(id);
      if (news) navigator.pushNewsDetails(news);
    } else if (kind === 'events') {
      if (topRoute === Routes.eventDetails) return;
      const event = this.registry.read(storeProvider).state.events.find((e) => e.id === id);
      if (event) navigator.pushEventDetails(event);
    }
  }
}

export const deepLinkProvider = provider('deepLinkProvider', (registry) => new DeepLinkNotifier(registry));
