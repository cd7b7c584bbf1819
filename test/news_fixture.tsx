/*
 * Draws the app with chosen screens on top of a news store that is already filled. The fake server
 * and platform fakes go into the shell registry as extra overrides, the news notifier is
 * initialised through that registry, and only then is the app rendered with it. The result
 * combines the shell fixture, the fakes and the server, so a test can inspect what the screens
 * did.
 */
import { act, render } from '@testing-library/react-native';

import { StorageKeys } from '../src/constants/storage_keys';
import type { RouteEntry } from '../src/navigation/route_table';
import { StartPointApp } from '../src/navigation/start_point_app';
import { analyticsAdapterProvider } from '../src/platform/analytics';
import { FakeAnalytics } from '../src/platform/analytics/fake';
import { linkOpenerProvider } from '../src/platform/link_opener';
import { FakeLinkOpener } from '../src/platform/link_opener/fake';
import { shareAdapterProvider } from '../src/platform/share';
import { FakeShare } from '../src/platform/share/fake';
import { whatsAppAdapterProvider } from '../src/platform/whatsapp';
import { FakeWhatsApp } from '../src/platform/whatsapp/fake';
import { newsNotifierProvider } from '../src/providers/news_provider';
import { overrideWith } from '../src/registry/registry';
import { httpServiceProvider } from '../src/services/http_service';
import type { BoxValue } from '../src/services/local_storage';
import { FakeContentServer } from './content_server_fixture';
import { inRegistry, shellRegistry } from './shell_fixture';

/**
 * The given fields are spread last and replace defaults: passing is_pined 1 overrides the 0, and
 * even the id can be changed.
 */
export function newsArticle(id: number, fields: Record<string, unknown> = {}) {
  return { id, category_id: 1, title: `خبر ${id}`, created_at: '2025-03-01 10:00:00', is_pined: 0, ...fields };
}

/**
 * The app shell with the given screens, a fake content server answering
 * "news" with `newsAnswer`, and fakes for sharing, links and analytics.
 */
export async function renderNewsScreens(routes: RouteEntry[], newsAnswer: unknown, values: Record<string, BoxValue> = {}) {
  // Answers are bound to the path, so repeated requests for "news" get the same body. A string is
  // sent unchanged, which allows malformed JSON.
  const server = new FakeContentServer().answer('news', newsAnswer);
  const fakes = {
    analytics: new FakeAnalytics(),
    share: new FakeShare(),
    whatsApp: new FakeWhatsApp(),
    links: new FakeLinkOpener(),
  };
  // Onboarding is hidden by default, but values come later in the spread and can switch it back
  // on.
  const fixture = await shellRegistry({ [StorageKeys.hideOnboarding]: true, ...values }, [
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(analyticsAdapterProvider, fakes.analytics),
    overrideWith(shareAdapterProvider, fakes.share),
    overrideWith(whatsAppAdapterProvider, fakes.whatsApp),
    overrideWith(linkOpenerProvider, fakes.links),
  ]);
  // The store's first fetch finishes before the screens are drawn.
  await fixture.registry.read(newsNotifierProvider).init();
  render(inRegistry(fixture.registry, <StartPointApp routes={routes} />));
  // Lets promise work started by the first draw finish inside act, so its state updates are
  // applied before the test looks at the screen.
  await act(async () => undefined);
  return { ...fixture, ...fakes, server };
}
