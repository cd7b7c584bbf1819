/*
 * Runs the analytics service through a registry with an overridden adapter, first one that writes
 * to the developer log, then a fake that fails, and compares the captured log lines exactly.
 */
import { analyticsAdapterProvider } from '../platform/analytics';
import { developerLogAnalytics } from '../platform/analytics/developer_log';
import { FakeAnalytics } from '../platform/analytics/fake';
import { overrideWith, Registry } from '../registry/registry';
import { captureLogPerTest } from '../../test/log_capture';
import { analyticsServiceProvider } from './analytics_service';

describe('AnalyticsService', () => {
  const logged = captureLogPerTest();

  it('writes screen views and shares to the developer log when no cloud project is set', async () => {
    // The service looks its adapter up in the registry on each logEvent, so the override has to be
    // in the same registry the service is read from.
    const service = new Registry([overrideWith(analyticsAdapterProvider, developerLogAnalytics)]).read(analyticsServiceProvider);
    await service.logScreenView('single_news_page_7', 'عنوان');
    await service.logShare('Whatsapp share news', '7', 'الواتساب');
    expect(logged.lines).toEqual([
      'Analytics screen_view {"firebase_screen":"single_news_page_7","firebase_screen_class":"عنوان"}',
      'Analytics share {"content_type":"Whatsapp share news","item_id":"7","method":"الواتساب"}',
    ]);
  });

  it('keeps a failed delivery from reaching the caller', async () => {
    const fake = new FakeAnalytics();
    fake.failWith = new Error('offline');
    const service = new Registry([overrideWith(analyticsAdapterProvider, fake)]).read(analyticsServiceProvider);
    // logEvent catches the rejection and resolves with undefined; the failure shows only as a log
    // line.
    await expect(service.logEvent('delete_user')).resolves.toBeUndefined();
    expect(logged.lines).toEqual(['Analytics error delete_user: Error: offline']);
  });
});
