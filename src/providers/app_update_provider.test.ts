import { appUpdatesProvider } from '../platform/app_updates';
import { FakeAppUpdates } from '../platform/app_updates/fake';
import { overrideWith, Registry } from '../registry/registry';
import { captureLog } from '../helpers/logger';
import { appUpdateProvider } from './app_update_provider';

function started() {
  const updates = new FakeAppUpdates();
  const notifier = new Registry([overrideWith(appUpdatesProvider, updates)]).read(appUpdateProvider);
  return { updates, notifier };
}

describe('AppUpdateNotifier', () => {
  it('watches once a run and says so when a newer build waits', () => {
    const { updates, notifier } = started();
    notifier.start();
    notifier.start();
    expect(updates.watching).toBe(1);
    expect(notifier.state.updateReady).toBe(false);
    updates.newBuildWaits();
    expect(notifier.state.updateReady).toBe(true);
  });

  it('switches only to a build that waits', () => {
    const { updates, notifier } = started();
    notifier.start();
    notifier.apply();
    expect(updates.applied).toBe(0);
    updates.newBuildWaits();
    notifier.apply();
    expect(updates.applied).toBe(1);
  });

  it('logs a worker that cannot be installed and offers no update', async () => {
    const { updates, notifier } = started();
    updates.failWith = new Error('install failed');
    const captured = captureLog();
    notifier.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    captured.restore();
    expect(captured.lines).toEqual(['App update error Error: install failed']);
    expect(notifier.state.updateReady).toBe(false);
  });
});
