import { isNN } from '../helpers/is_nn';
import { appNavigatorProvider } from '../services/app_navigator';
import { linkOpenerProvider } from '../platform/link_opener';
import type { PushMessage } from '../platform/push';
import type { Registry } from '../registry/registry';
import { analyticsServiceProvider } from '../services/analytics_service';
import { errorText, log } from '../helpers/logger';
import { newsDetailsNotifierProvider } from './news_details_provider';

/** An article id of a message is looked up as text; anything but a text or a number is no id. */
function newsIdOf(message: PushMessage): string | null {
  const id = message.additionalData.newsId;
  if ((typeof id !== 'string' && typeof id !== 'number') || !isNN(id)) return null;
  return String(id);
}

/**
 * A tapped push message opens the article it names, or else its launch
 * address. The address comes from outside: only the link opener's plain kinds
 * (http(s), mailto, tel) are opened, anything else opens nothing.
 */
export async function onPushMessageClicked(registry: Registry, message: PushMessage): Promise<void> {
  try {
    void registry.read(analyticsServiceProvider).logEvent('message_notification_opened', { title: message.title ?? '' });
    const newsId = newsIdOf(message);
    if (newsId !== null) {
      const news = await registry.read(newsDetailsNotifierProvider).getData(newsId);
      const navigator = registry.read(appNavigatorProvider);
      if (news && navigator.isReady()) {
        navigator.pushNewsDetails(news);
        return;
      }
    }
    if (isNN(message.launchUrl)) await registry.read(linkOpenerProvider).openUrl(message.launchUrl ?? '');
  } catch (error) {
    log(`Push message click error ${errorText(error)}`);
  }
}
