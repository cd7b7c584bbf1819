/*
 * Runs shareApp against a registry whose share sheet and analytics adapter are fakes, then checks
 * the text given to the sheet and the event that reaches the adapter. Each test builds its own
 * registry, so recorded calls do not carry over from one to the next.
 */
import { config } from '../config';
import { analyticsAdapterProvider } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { shareAdapterProvider } from '../platform/share';
import { FakeShare } from '../platform/share/fake';
import { overrideWith, Registry } from '../registry/registry';
import { captureLog } from '../helpers/logger';
import { shareApp } from './share_app';

function world() {
  const share = new FakeShare();
  const analytics = new FakeAnalytics();
  // Only the two adapters are replaced, so the event still passes through the registry's own
  // analytics service.
  const registry = new Registry([overrideWith(shareAdapterProvider, share), overrideWith(analyticsAdapterProvider, analytics)]);
  return { registry, share, analytics };
}

const pressAt = { x: 31, y: 412, width: 10, height: 10 };

describe('shareApp', () => {
  it.each(['shared', 'dismissed', 'copied'] as const)(
    'shares the invitation and counts the share once the sheet closed (%s)',
    async (outcome) => {
      const { registry, share, analytics } = world();
      share.outcome = outcome;
      await shareApp(registry, pressAt);
      // Spelled out instead of taken from appShareText, so a change of wording there shows up
      // here.
      const text = `تطبيق Tavrilo\n${config.websiteSharePageUrl}`;
      expect(share.shared).toEqual([text]);
      expect(share.requests).toEqual([{ subject: 'Tavrilo', anchor: pressAt }]);
      expect(analytics.events).toEqual([{ name: 'share', params: { content_type: text, item_id: 'App', method: 'dialog' } }]);
    },
  );

  it('counts nothing and throws nothing when no sheet can open', async () => {
    const logged = captureLog();
    const { registry, share, analytics } = world();
    // The count follows the awaited sheet in the same try block, so this rejection skips it and
    // ends in the catch.
    share.failWith = new Error('no sheet');
    await expect(shareApp(registry, pressAt)).resolves.toBeUndefined();
    expect(analytics.events).toEqual([]);
    logged.restore();
  });
});
