import { cloudEventsProvider } from '../platform/cloud_events';
import type { Registry } from '../registry/registry';
import { errorText, log } from '../helpers/logger';
import { storeProvider } from './store_provider';

// A snapshot is merged once it has been delivered (half a millisecond).
const SNAPSHOT_MERGE_DELAY_MS = 0.5;

/**
 * The one subscription to the signed-in user's own events. Each sign-in
 * report moves it: it stops on sign-out and on a change of user, so one
 * account's snapshots never reach another's list. A sign-in during the run
 * first clears the own events the store holds.
 */
export class OwnEventsListener {
  private userId = '';
  private stop: (() => void) | null = null;
  private reported = false;
  private read: Promise<void> = Promise.resolve();

  constructor(private readonly registry: Registry) {}

  /** Resolves once the followed user's first snapshot is merged (or failed); at once when nobody is followed. */
  whenRead(): Promise<void> {
    return this.read;
  }

  follow(userId: string): void {
    const firstReport = !this.reported;
    this.reported = true;
    if (userId === this.userId) return;
    this.stop?.();
    this.stop = null;
    this.userId = userId;
    let markRead = () => {};
    this.read = userId === '' ? Promise.resolve() : new Promise<void>((resolve) => (markRead = resolve));
    if (userId === '') return;

    const store = this.registry.read(storeProvider);
    // At start-up the restored own events are the signed-in user's; a later sign-in brings its own.
    if (!firstReport) store.clearMyEvents().catch((error: unknown) => log(`error :: ${errorText(error)}`));
    let active = true;
    try {
      const unsubscribe = this.registry.read(cloudEventsProvider).subscribe(
        userId,
        (documents) => {
          setTimeout(() => {
            if (!active) return;
            store
              .setMyEventsStorageAndNotification(documents)
              .catch((error: unknown) => log(`error :: ${errorText(error)}`))
              .finally(markRead);
          }, SNAPSHOT_MERGE_DELAY_MS);
        },
        (error) => {
          log(`error :: ${errorText(error)}`);
          markRead();
        },
      );
      this.stop = () => {
        active = false;
        unsubscribe();
      };
    } catch (error) {
      log(`error :: ${errorText(error)}`);
      markRead();
    }
  }
}
