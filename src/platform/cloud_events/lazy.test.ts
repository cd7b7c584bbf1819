/*
 * Exercises the wrapper that puts off loading the events store until it is needed. The loaders
 * here are controlled by hand, to hold a load open or make it fail, and the fake store's
 * subscriber count shows what got through.
 */
import { FakeCloudEvents } from './fake';
import { lazyCloudEvents } from './lazy';

describe('lazyCloudEvents', () => {
  it('loads the store once, on first use, and never subscribes a listener stopped while it loads', async () => {
    const cloud = new FakeCloudEvents();
    let release!: () => void;
    const loads: string[] = [];
    const lazy = lazyCloudEvents(async () => {
      loads.push('load');
      // `release` has no value until the loader runs, so a subscribe must have started the load
      // before it is called.
      await new Promise<void>((resolve) => (release = resolve));
      return cloud;
    });
    expect(loads).toEqual([]);

    const stop = lazy.subscribe(
      'a',
      () => undefined,
      () => undefined,
    );
    stop();
    const kept = lazy.subscribe(
      'a',
      () => undefined,
      () => undefined,
    );
    release();
    // `newId()` is called before the released load can finish, so it has to answer without the
    // store.
    await lazy.add('a', lazy.newId(), { title: 'x', event_date: '2027/01/05 20:00' });

    expect(loads).toEqual(['load']);
    // Two subscribes were made during the load, but the first was stopped in time, leaving one.
    expect(cloud.subscriberCount('a')).toBe(1);
    kept();
    expect(cloud.subscriberCount('a')).toBe(0);
  });

  it('tries the load again after it failed', async () => {
    let attempts = 0;
    const lazy = lazyCloudEvents(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk failed to load');
      return new FakeCloudEvents();
    });
    await expect(lazy.delete('a', 'x')).rejects.toThrow('chunk failed to load');
    // Succeeds only if the rejected load was not remembered; deleting an unknown id is no error in
    // the fake store.
    await expect(lazy.delete('a', 'x')).resolves.toBeUndefined();
  });
});
