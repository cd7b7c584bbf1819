import { setNow, timeText } from '../../test/events';
import { documentsOf, editorWorld } from '../../test/own_events_fixture';
import { DateTypeForApp } from '../enums/date_type_for_app';
import { onToast, type Toast } from '../helpers/show_toast';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import { authAdapterProvider } from '../platform/auth';
import { FakeAuth } from '../platform/auth/fake';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import type { Registry } from '../registry/registry';
import { overrideWith } from '../registry/registry';
import { NotificationsService, notificationsServiceProvider } from '../services/notifications_service';
import { resetClock } from '../utilities/clock';
import { captureLog } from '../utilities/logger';
import { MainNotifier } from './main_provider';
import { CLOUD_WRITE_WAIT_MS, QUEUED_TEXT } from './my_events_provider';
import type { OwnEventsStore } from './own_events_store';

const today = setNow(2025, 3, 1, 10, 0);
afterAll(resetClock);

let toasts: Toast[];
let logged: ReturnType<typeof captureLog>;
let stopToasts: () => void;
beforeEach(() => {
  setNow(2025, 3, 1, 10, 0);
  toasts = [];
  stopToasts = onToast((toast) => toasts.push(toast));
  logged = captureLog();
});
afterEach(() => {
  stopToasts();
  logged.restore();
  jest.useRealTimers();
});

/** A store that keeps the own-event list as the editor's operations leave it. */
class ListStore implements OwnEventsStore {
  list: EventItem[] = [];
  reloads = 0;
  async setMyEventsStorageAndNotification() {}
  async removeMyEvent(event: EventItem) {
    this.list = this.list.filter((e) => e.id !== event.id);
  }
  async editEvent(edited: EventItem, previous: EventItem) {
    this.list = [...this.list.filter((e) => e.id !== previous.id && e.id !== edited.id), edited];
  }
  async clearMyEvents() {
    this.list = [];
  }
  async init() {
    this.reloads++;
  }
}

async function signedIn(registry: Registry, uid: string) {
  const auth = registry.read(authAdapterProvider) as FakeAuth;
  auth.current = { uid, displayName: null, email: null, photoURL: null };
  await new MainNotifier(registry).init({ navigate: () => undefined, canOpen: () => false });
}

async function world() {
  const store = new ListStore();
  const notifications = new NotificationsService(new FakeNotificationScheduler());
  const w = editorWorld(store, [
    overrideWith(authAdapterProvider, new FakeAuth()),
    overrideWith(notificationsServiceProvider, notifications),
  ]);
  await signedIn(w.registry, 'user-a');
  return { ...w, store };
}

const listed = () =>
  new EventItem({
    id: 'listed-1',
    title: 'listed',
    details: 'its details',
    category_id: 'my_events',
    event_date: timeText(today, 9, 18),
    reminderBeforeEvent: new ReminderBeforeEvent('days', 1),
    repeatDateTime: 'dayOfWeekAndTime',
  });

describe('MyEventsNotifier', () => {
  it('starts the add screen from a fresh record after a listed event was viewed', async () => {
    const { editor, pickers } = await world();
    const shown = listed();
    editor.setInitData(shown);
    pickers.answers.push({ year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    await editor.chooseDateTime();
    expect(shown.event_date).toBe(timeText(today, 9, 18));

    editor.startNewEvent(DateTypeForApp.both);
    const { event, dateText, hijriDateText, choosedRepeateTime, title } = editor.state;
    expect(event.id).toBeNull();
    expect(event.event_date).toBeNull();
    expect(event.repeatDateTime).toBeNull();
    expect(event.reminderBeforeEvent?.equals(ReminderBeforeEvent.atEventTime)).toBe(true);
    expect([dateText, hijriDateText, choosedRepeateTime, title]).toEqual([null, null, 'بدون تكرار', '']);
  });

  it('loads an event for editing: title, details open, repeat label, Hijri row', async () => {
    const { editor } = await world();
    editor.setInitData(listed());
    expect(editor.state).toMatchObject({
      title: 'listed',
      details: 'its details',
      crossFadeState: 'showSecond',
      choosedRepeateTime: 'اسبوعى',
      hijriDateText: '10/رمض/1446 18:00',
    });
  });

  it('keeps the Hijri row and logs when the stored time cannot be read', async () => {
    const { editor } = await world();
    editor.setInitData(new EventItem({ id: 'x', event_date: 'soon' }));
    expect(editor.state.hijriDateText).toBeNull();
    expect(logged.lines.some((line) => line.startsWith('edit_event error hijriDatetime : '))).toBe(true);
  });

  it.each([
    [DateTypeForApp.both, 'hijri'],
    [DateTypeForApp.hijri, 'hijri'],
    [DateTypeForApp.gregorian, 'gregorian'],
  ])('takes the app-wide kind %s as the editor kind %s', async (kind, dateType) => {
    const { editor } = await world();
    editor.setDateType(kind);
    expect(editor.state.dateType).toBe(dateType);
  });

  it('picks a Hijri date on the grid within a year back and a year ahead, then the time', async () => {
    const { editor, pickers } = await world();
    pickers.answers.push({ year: 1446, month: 9, day: 20 }, { hour: 21, minute: 0 });
    await editor.chooseHijriDate();
    expect(pickers.requests[0]).toEqual({
      calendar: 'hijri',
      first: { year: 1445, month: 6, day: 19 },
      initial: { year: 1446, month: 9, day: 1 },
      last: { year: 1447, month: 9, day: 12 },
      today: { year: 1446, month: 9, day: 1 },
    });
    expect(editor.state.event.event_date).toBe('2025/03/20 21:00');
    expect(editor.state.event.event_date_ar).toBe('20 رمضان 1446');
    expect(editor.state.hijriDateText).toBe('20/رمض/1446 21:00');
  });

  it('changes nothing when the time picker is cancelled', async () => {
    const { editor, pickers } = await world();
    pickers.answers.push({ year: 2025, month: 3, day: 5 });
    await editor.chooseDateTime();
    expect(editor.state.event.event_date).toBeNull();
    expect(editor.state.gregorianDisplayText).toBeNull();
  });

  it.each([
    ['', '2025/03/05 14:30', { titleError: 'عنوان المناسبة فارغ' }, []],
    ['   ', '2025/03/05 14:30', { titleError: 'عنوان المناسبة فارغ' }, []],
    ['title', null, { titleError: null }, ['من فضلك إختر التاريخ أولا']],
  ])('refuses to add with title %j and date %s', async (title, date, shown, toastTexts) => {
    const { editor, cloud, navigation } = await world();
    editor.startNewEvent(DateTypeForApp.both);
    if (date) editor.setDates({ year: 1446, month: 9, day: 5 }, { year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    editor.setTitle(title);
    await editor.addEvent(navigation);
    expect(editor.state).toMatchObject(shown);
    expect(toasts.map((t) => t.message)).toEqual(toastTexts);
    expect(cloud.writes).toEqual([]);
    expect(navigation.closed).toEqual([]);
  });

  it('adds the event document to the user collection, then closes the screen and empties the form', async () => {
    const { editor, cloud, navigation, store } = await world();
    editor.startNewEvent(DateTypeForApp.both);
    editor.setTitle('زيارة');
    editor.setDates({ year: 1446, month: 9, day: 5 }, { year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    await editor.saveEventRepeat('dayOfWeekAndTime', 2, true);
    await editor.saveEventReminderBeforeEvent(new ReminderBeforeEvent('days', 1), true);
    await editor.addEvent(navigation);

    const [document] = documentsOf(cloud, 'user-a');
    expect(document.data).toEqual({
      title: 'زيارة',
      details: '',
      event_date: '2025/03/05 14:30',
      event_day: 'الأربعاء',
      event_date_en: '05 مارس 2025',
      event_date_ar: '5 رمضان 1446',
      pinned: '0',
      link: '',
      section_id: '',
      section_name: '',
      category_id: 'my_events',
      reminderBeforeEvent: 'days_1',
      repeatDateTime: 'dayOfWeekAndTime',
    });
    expect(toasts.map((t) => t.message)).toEqual(['تمت إضافة المناسبة بنجاح']);
    expect(navigation.closed).toEqual(['back']);
    expect(editor.state).toMatchObject({ loading: false, title: '', choosedRepeateTime: 'بدون تكرار' });
    expect(store.reloads).toBe(1);
  });

  it('edits by one replacing write: a failure keeps the old document and the listed event as they were', async () => {
    const { editor, cloud, store, navigation } = await world();
    const original = listed();
    await cloud.add('user-a', 'listed-1', { title: 'listed' });
    store.list = [original];
    editor.setInitData(original);
    editor.setTitle('renamed');
    cloud.failure = new Error('unavailable');
    await editor.editEvent(navigation);

    expect(documentsOf(cloud, 'user-a')).toEqual([{ id: 'listed-1', data: { title: 'listed' } }]);
    expect(store.list).toEqual([original]);
    expect(original.title).toBe('listed');
    expect(toasts.map((t) => t.message)).toEqual(['فشل التعديل الرجاء اعادة المحاولة']);
    expect(navigation.closed).toEqual([]);
    expect(editor.state.loading).toBe(false);
  });

  it('gives an edited event a new id, replaces it in the list and closes the edit and details screens', async () => {
    const { editor, cloud, store, navigation } = await world();
    const original = listed();
    await cloud.add('user-a', 'listed-1', { title: 'listed' });
    store.list = [original];
    editor.setInitData(original);
    editor.setTitle('renamed');
    await editor.editEvent(navigation);

    const documents = documentsOf(cloud, 'user-a');
    expect(documents).toHaveLength(1);
    expect(documents[0].id).not.toBe('listed-1');
    expect(documents[0].data).toMatchObject({ id: 'listed-1', title: 'renamed' });
    expect(store.list.map((e) => [e.id, e.title])).toEqual([[documents[0].id, 'renamed']]);
    expect(original.title).toBe('listed');
    expect(navigation.closed).toEqual(['pop 2']);
  });

  it('ends the overlay after 10 s of an unreachable cloud and says the change waits for the connection', async () => {
    jest.useFakeTimers({ now: today });
    const { editor, cloud, navigation } = await world();
    editor.startNewEvent(DateTypeForApp.both);
    editor.setTitle('offline');
    editor.setDates({ year: 1446, month: 9, day: 5 }, { year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    cloud.offline = true;
    const adding = editor.addEvent(navigation);
    await jest.advanceTimersByTimeAsync(CLOUD_WRITE_WAIT_MS - 1);
    expect(editor.state.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await adding;
    expect(editor.state.loading).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([QUEUED_TEXT]);
    expect(navigation.closed).toEqual(['back']);
    expect(documentsOf(cloud, 'user-a')).toHaveLength(1);
  });

  it('deletes only after the confirmation', async () => {
    const { editor, cloud, store, navigation } = await world();
    const original = listed();
    await cloud.add('user-a', 'listed-1', { title: 'listed' });
    store.list = [original];
    const { AlertUtils } = jest.requireActual<typeof import('../utilities/alert_utils')>('../utilities/alert_utils');
    const ask = jest.spyOn(AlertUtils, 'showAlertDialogSheet');

    ask.mockResolvedValueOnce(false);
    await editor.deleteEvent(navigation, original);
    expect(documentsOf(cloud, 'user-a')).toHaveLength(1);

    ask.mockResolvedValueOnce(true);
    await editor.deleteEvent(navigation, original);
    expect(documentsOf(cloud, 'user-a')).toEqual([]);
    expect(store.list).toEqual([]);
    expect(navigation.closed).toEqual(['top']);
    expect(toasts.map((t) => t.message)).toEqual(['تم حذف الحدث بنجاح']);
    ask.mockRestore();
  });

  it('fails an add with its toast when nobody is signed in', async () => {
    const { editor, cloud, navigation, registry } = await world();
    (registry.read(authAdapterProvider) as FakeAuth).signOut();
    editor.startNewEvent(DateTypeForApp.both);
    editor.setTitle('signed out');
    editor.setDates({ year: 1446, month: 9, day: 5 }, { year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    await editor.addEvent(navigation);
    expect(toasts.map((t) => t.message)).toEqual(['حدث خطأ اثناء إضافة المناسبة الرجاء المحاولة مرة اخرى']);
    expect(documentsOf(cloud, '')).toEqual([]);
    expect(navigation.closed).toEqual([]);
    expect(editor.state.loading).toBe(false);
  });
});
