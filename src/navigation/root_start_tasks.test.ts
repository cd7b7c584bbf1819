/*
 * Covers the work done at app start and on return to the foreground, using a fixture registry
 * whose storage, review, tracking and scheduler fakes record calls or fail on demand. The counter
 * tests await countAppStart directly. The others call functions that return before their work is
 * finished, so they wait one timer turn before checking.
 */
import { StorageKeys } from '../constants/storage_keys';
import type { BoxValue } from '../services/local_storage';
import { captureLog } from '../helpers/logger';
import { isTablet, isTabletScreen } from '../helpers/is_tablet';
import { shellRegistry } from '../../test/shell_fixture';
import { onToast, type Toast } from '../helpers/show_toast';
import { COULD_NOT_SAVE_MESSAGE, countAppStart, onAppResumed, startRootTasks } from './root_start_tasks';

/**
 * Passing undefined leaves the key out of storage altogether, which stands for a first start. The
 * result pairs the count stored afterwards with the number of review requests made.
 */
async function countedStart(stored: BoxValue | undefined, reviewAvailable = false) {
  const fixture = await shellRegistry(stored === undefined ? {} : { [StorageKeys.appOpenCount]: stored });
  fixture.review.available = reviewAvailable;
  await countAppStart(fixture.registry);
  return { count: fixture.storage.getDataFromStorage(StorageKeys.appOpenCount), reviews: fixture.review.requests };
}

describe('app start counter', () => {
  // A review is available in every row, so zero requests depends on the count alone. The text "3"
  // counts as 3 and becomes 4, while "x7" and 2.5 are unusable and restart at 1. Counts past 5 go
  // on rising without asking.
  it.each([
    [undefined, 1],
    [0, 1],
    [4, 5],
    ['3', 4],
    ['x7', 1],
    [2.5, 1],
    [6, 7],
    [12, 13],
  ])('a stored count of %p becomes %p, without a review', async (stored, next) => {
    await expect(countedStart(stored, true)).resolves.toEqual({ count: next, reviews: 0 });
  });

  it('asks for a review at 5 and stores 6 when the platform can show one', async () => {
    await expect(countedStart(5, true)).resolves.toEqual({ count: 6, reviews: 1 });
  });

  // The count waits at 5 so the request is not lost: three starts without the facility leave it
  // there, and the first start with it asks once and moves on to 6.
  it('stays at 5, start after start, while no review facility exists', async () => {
    const fixture = await shellRegistry({ [StorageKeys.appOpenCount]: 5 });
    for (let start = 0; start < 3; start += 1) await countAppStart(fixture.registry);
    expect(fixture.storage.getDataFromStorage(StorageKeys.appOpenCount)).toBe(5);
    fixture.review.available = true;
    await countAppStart(fixture.registry);
    expect(fixture.storage.getDataFromStorage(StorageKeys.appOpenCount)).toBe(6);
    expect(fixture.review.requests).toBe(1);
  });
});

describe('root start tasks', () => {
  // The limit is exclusive: 600 is not a tablet, 600.1 is.
  it.each([
    [{ width: 600, height: 1024 }, false],
    [{ width: 600.1, height: 1024 }, true],
    [{ width: 1180, height: 820 }, true],
    [{ width: 390, height: 844 }, false],
  ])('treats a screen of %j as a tablet: %p', (size, tablet) => {
    expect(isTabletScreen(size)).toBe(tablet);
  });

  it('sets the tablet flag, asks for tracking and counts the start, logging a failing prompt', async () => {
    const fixture = await shellRegistry();
    // The tracking prompt rejects, yet the start must still be counted and the error must end up
    // as a single log line.
    fixture.tracking.failWith = new Error('denied by policy');
    const captured = captureLog();
    startRootTasks(fixture.registry, { width: 800, height: 1280 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    captured.restore();
    expect(isTablet()).toBe(true);
    expect(fixture.tracking.requests).toBe(1);
    expect(fixture.storage.getDataFromStorage(StorageKeys.appOpenCount)).toBe(1);
    expect(captured.lines).toEqual(['Tracking permission error Error: denied by policy']);
  });

  it('tells the user once, in a red toast, that the device could not save', async () => {
    const fixture = await shellRegistry();
    // Every write to the box now fails, starting with the start counter's own.
    fixture.box.failure = new Error('QuotaExceededError');
    const toasts: Toast[] = [];
    const stop = onToast((toast) => toasts.push(toast));
    const captured = captureLog();
    startRootTasks(fixture.registry, { width: 390, height: 844 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A second failing write, which must not raise a second toast. Its rejection is swallowed here
    // because the caller receives it as well and it would end the test.
    await fixture.storage.putDataToStorage(StorageKeys.themeMode, 'dark').catch(() => undefined);
    captured.restore();
    stop();
    expect(toasts.map((t) => t.message)).toEqual([COULD_NOT_SAVE_MESSAGE]);
    // The new count can still be read although saving it failed, so the running app goes on with
    // the updated value.
    expect(fixture.storage.getDataFromStorage(StorageKeys.appOpenCount)).toBe(1);
  });

  it('clears the tray and arms the reminders again on return to the foreground', async () => {
    const fixture = await shellRegistry();
    onAppResumed(fixture.registry);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The comparison includes order: delivered notifications are dismissed before the reminders
    // are armed again.
    expect(fixture.scheduler.calls).toEqual(['dismissDelivered', 'rearm']);
  });
});
