/*
 * Takes the own-event listener through sign-ins, sign-outs and cloud writes, and reads the result
 * off the events store, the scheduler's calls and the cloud's subscriber counts. Each test builds
 * its own world with ownEventsWorld; where a list is checked after a write, settle or
 * ownEventsRead first lets the pending snapshot merge. The fixed clock makes the expected reminder
 * times exact.
 */
import { accountOf, ownEventsWorld } from '../../test/own_events_fixture';
import { nowPerTest, timeText } from '../../test/events';
import { captureLogPerTest } from '../../test/log_capture';
import { EventItem } from '../models/event_item';
import { documentOf } from './my_events_cloud_write';

const today = nowPerTest(2025, 5, 10, 12, 0);
captureLogPerTest();

const ownDocument = (title: string, days: number) =>
  documentOf(new EventItem({ title, category_id: 'my_events', event_date: timeText(today, days, 18) }));

describe('the own-event listener', () => {
  it('at start-up keeps the stored events of the signed-in user and does not schedule them twice', async () => {
    const kept = new EventItem({ id: 'kept', title: 'kept', category_id: 'my_events', event_date: timeText(today, 2, 9) });
    const { store, scheduler, settle } = await ownEventsWorld({
      signedIn: 'a',
      stored: { zr_my_events: JSON.stringify([kept.toJson()]) },
      // The cloud holds the stored event under the same id, so the merge finds it listed and keeps
      // it. A second schedule call would mean that the snapshot had been taken for a new event.
      inCloud: (cloud) => cloud.add('a', 'kept', documentOf(kept)),
    });
    await settle();
    expect(store.state.myEvents.map((e) => e.id)).toEqual(['kept']);
    expect(scheduler.calls.filter((call) => call.startsWith('schedule'))).toHaveLength(1);
    expect(scheduler.calls.filter((call) => call.startsWith('cancel '))).toEqual([]);
  });

  it('stops on sign-out and on a change of user: the first account never reaches the second one list', async () => {
    const { auth, cloud, store, reminders, settle } = await ownEventsWorld({ signedIn: 'a' });
    await cloud.add('a', 'a1', ownDocument('a1', 3));
    await settle();
    expect(store.state.myEvents.map((e) => e.title)).toEqual(['a1']);

    auth.signOut();
    expect(cloud.subscriberCount()).toBe(0);
    auth.signIn(accountOf('b'));
    // Repeats the report for the same user: follow returns early on an equal id, so b still has
    // one subscription, not two.
    auth.signIn(accountOf('b'));
    await settle();
    expect([cloud.subscriberCount('a'), cloud.subscriberCount('b')]).toEqual([0, 1]);
    expect(store.state.myEvents).toEqual([]);
    expect(reminders()).toEqual([]);

    await cloud.add('a', 'a2', ownDocument('a2', 4));
    await cloud.add('b', 'b1', ownDocument('b1', 5));
    await settle();
    expect(store.state.myEvents.map((e) => e.title)).toEqual(['b1']);
    expect(reminders()).toEqual(['b1 2025/5/15 18:00']);
  });

  it("tells once the signed-in user's own events are read, and at once for nobody", async () => {
    const { auth, cloud, store, main } = await ownEventsWorld({ signedIn: null });
    await cloud.add('b', 'b1', ownDocument('b1', 5));
    await expect(main.ownEventsRead()).resolves.toBeUndefined();

    auth.signIn(accountOf('b'));
    // Asked before the first snapshot is merged: the answer waits for it.
    const listed = main.ownEventsRead().then(() => store.state.myEvents.map((e) => e.title));
    await expect(listed).resolves.toEqual(['b1']);
  });

  it('drops a snapshot that arrives just before sign-out', async () => {
    const { auth, cloud, store, settle } = await ownEventsWorld({ signedIn: 'a' });
    await cloud.add('a', 'a1', ownDocument('a1', 3));
    // No settle comes between the write and the sign-out, so a merge still waiting on its timer
    // finds the subscription inactive and returns without touching the store.
    auth.signOut();
    await settle();
    expect(store.state.myEvents).toEqual([]);
  });
});
