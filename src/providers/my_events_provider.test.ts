/*
 * Exercises the own-event editor from the screen's side: a test loads or starts an event, sets its
 * fields or queues picker answers, then adds, edits or deletes it. Results are read from the
 * editor's state, the cloud documents, the store's list, the reminders, the toasts and the
 * recorded navigation. A write reaches the list through the cloud snapshot, so tests call settle
 * before checking a merged list. Clock, log and toasts are captured anew for each test.
 */
import { nowPerTest, timeText } from '../../test/events';
import { captureLogPerTest } from '../../test/log_capture';
import { documentsOf, ownEventsWorld } from '../../test/own_events_fixture';
import { DateTypeForApp } from '../enums/date_type_for_app';
import { onToast, type Toast } from '../helpers/show_toast';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import { AlertUtils } from '../helpers/alert_utils';
import { CLOUD_WRITE_WAIT_MS, documentOf, QUEUED_TEXT } from './my_events_cloud_write';

const today = nowPerTest(2025, 3, 1, 10, 0);
const logged = captureLogPerTest();

let toasts: Toast[];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  stopToasts = onToast((toast) => toasts.push(toast));
});
// Undone here rather than inside the tests, so that a failing test cannot leave its fake timers,
// its dialog spy or its toast listener to the next one.
afterEach(() => {
  stopToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Nine days after 1 March is 10 March at 18:00, and the reminder one day before falls on 9 March
 * at 18:00. Being a function, it gives each caller a fresh record.
 */
const listed = () =>
  new EventItem({
    title: 'listed',
    details: 'its details',
    category_id: 'my_events',
    event_date: timeText(today, 9, 18),
    reminderBeforeEvent: new ReminderBeforeEvent('days', 1),
    repeatDateTime: 'dayOfWeekAndTime',
  });

/** A world whose signed-in user has one own event, merged into the store. */
async function withListedEvent() {
  // The record is built without an id; the merge gives it the document's id, listed-1. The event
  // returned is the one the store lists, so tests can check that the editor leaves it unchanged.
  const world = await ownEventsWorld();
  await world.cloud.add('user-a', 'listed-1', documentOf(listed()));
  await world.settle();
  const [original] = world.store.state.myEvents;
  return { ...world, original };
}

const titles = (events: readonly EventItem[]) => events.map((event) => `${event.id} ${event.title}`);

describe('MyEventsNotifier', () => {
  it('starts the add screen from a fresh record after a listed event was viewed and its date picked', async () => {
    const { editor, pickers, original, store } = await withListedEvent();
    editor.setInitData(original);
    // Answers are used in the order the pickers ask: the day first, then the time.
    pickers.answers.push({ year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    await editor.chooseDateTime();
    // The pick belongs to the editor's record alone; the listed event keeps its date until an edit
    // is written.
    expect(store.state.myEvents[0].event_date).toBe(original.event_date);

    editor.startNewEvent(DateTypeForApp.both);
    const { event, dateText, hijriDateText, choosedRepeateTime, title } = editor.state;
    expect([event.id, event.event_date, event.repeatDateTime]).toEqual([null, null, null]);
    expect(event.reminderBeforeEvent?.equals(ReminderBeforeEvent.atEventTime)).toBe(true);
    expect([dateText, hijriDateText, choosedRepeateTime, title]).toEqual([null, null, 'بدون تكرار', '']);
  });

  it('loads an event for editing: title, details open, repeat label, Hijri row', async () => {
    const { editor, original } = await withListedEvent();
    editor.setInitData(original);
    expect(editor.state).toMatchObject({
      title: 'listed',
      details: 'its details',
      crossFadeState: 'showSecond',
      choosedRepeateTime: 'اسبوعى',
      hijriDateText: '10/رمض/1446 18:00',
    });
  });

  it('starts every load from its own event: nothing of an event loaded before stays', async () => {
    const { editor, pickers } = await ownEventsWorld();
    editor.setInitData(new EventItem({ id: 'a', title: 'first', details: 'notes', event_date: '2025/03/05 14:30' }));
    // The pick leaves date texts of its own in the editor, so the second load has to replace those
    // as well as the first event's fields.
    pickers.answers.push({ year: 2025, month: 4, day: 20 }, { hour: 9, minute: 0 });
    await editor.chooseDateTime();
    editor.setInitData(new EventItem({ id: 'b', title: 'second', details: '', event_date: '2025/06/11 07:45' }));
    expect(editor.state).toMatchObject({
      title: 'second',
      details: '',
      crossFadeState: 'showFirst',
      hijriDateText: '15/الجة/1446 07:45',
      gregorianDisplayText: '11/يونيو/2025 07:45',
    });
  });

  it('writes nothing for a choice on an empty record: the store refuses it and says why', async () => {
    const { editor, cloud } = await ownEventsWorld();
    // With false as last argument the choice is written at once; with true, as in the add and edit
    // tests below, it stays in the editor until the event is saved. The record here has no title,
    // so the store refuses it.
    await expect(editor.saveEventReminderBeforeEvent(new ReminderBeforeEvent('hours', 1), false)).resolves.toBe(false);
    expect(documentsOf(cloud, 'user-a')).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual(['لا يمكن حفظ مناسبة بدون عنوان']);
    expect(logged.lines).toContainEqual(expect.stringMatching(/^error :: refused own event \w+ without title$/));
  });

  it('shows no date row and logs when the stored time cannot be read', async () => {
    const { editor } = await ownEventsWorld();
    editor.setInitData(new EventItem({ id: 'x', event_date: 'soon' }));
    expect(editor.state.hijriDateText).toBeNull();
    expect(logged.lines.some((line) => line.startsWith('edit_event error hijriDatetime : '))).toBe(true);
  });

  it.each([
    [DateTypeForApp.both, 'hijri'],
    [DateTypeForApp.hijri, 'hijri'],
    [DateTypeForApp.gregorian, 'gregorian'],
  ])('takes the app-wide kind %s as the editor kind %s', async (kind, dateType) => {
    const { editor } = await ownEventsWorld();
    editor.setDateType(kind);
    expect(editor.state.dateType).toBe(dateType);
  });

  it('picks a Hijri date on the grid within a year back and a year ahead, then the time', async () => {
    const { editor, pickers } = await ownEventsWorld();
    pickers.answers.push({ year: 1446, month: 9, day: 20 }, { hour: 21, minute: 0 });
    await editor.chooseHijriDate();
    // The bounds are Gregorian days turned into Hijri ones: 1 January 2024 is 19/6/1445, today is
    // 1/9/1446, and 365 days on, 1 March 2026, is 12/9/1447.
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
    const { editor, pickers } = await ownEventsWorld();
    // Only the day is answered. The time request comes back empty, so withTime returns null and
    // the picked day is dropped with it.
    pickers.answers.push({ year: 2025, month: 3, day: 5 });
    await editor.chooseDateTime();
    expect(editor.state.event.event_date).toBeNull();
    expect(editor.state.gregorianDisplayText).toBeNull();
  });

  // A blank title, spaces included, shows as an error in the editor's state without a toast; a
  // missing date is told by a toast and leaves the title error null.
  it.each([
    ['', true, { titleError: 'عنوان المناسبة فارغ' }, []],
    ['   ', true, { titleError: 'عنوان المناسبة فارغ' }, []],
    ['title', false, { titleError: null }, ['من فضلك إختر التاريخ أولا']],
  ])('refuses to add with title %j (date picked: %s)', async (title, dated, shown, toastTexts) => {
    const { editor, cloud, navigation } = await ownEventsWorld();
    editor.startNewEvent(DateTypeForApp.both);
    if (dated) editor.setDates({ year: 1446, month: 9, day: 5 }, { year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    editor.setTitle(title);
    await editor.addEvent(navigation);
    expect(editor.state).toMatchObject(shown);
    expect(toasts.map((t) => t.message)).toEqual(toastTexts);
    expect(cloud.writes).toEqual([]);
    expect(navigation.closed).toEqual([]);
  });

  it('adds the event document to the user collection; the snapshot lists it once with its reminders', async () => {
    const { editor, cloud, navigation, store, reminders, settle, server } = await ownEventsWorld();
    editor.startNewEvent(DateTypeForApp.both);
    editor.setTitle('زيارة');
    editor.setDates({ year: 1446, month: 9, day: 5 }, { year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    await editor.saveEventRepeat('dayOfWeekAndTime', 2, true);
    await editor.saveEventReminderBeforeEvent(new ReminderBeforeEvent('days', 1), true);
    await editor.addEvent(navigation);
    await settle();

    const [document] = documentsOf(cloud, 'user-a');
    // The whole map is compared. It has no id and no repeatCalendar, because documentOf leaves out
    // null and undefined values; the document's id exists only outside its data.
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
    expect(titles(store.state.myEvents)).toEqual([`${document.id} زيارة`]);
    // days_1 gives 4 March at 14:30, and the event's own time is reminded as well.
    expect(reminders()).toEqual([`${document.id} 2025/3/4 14:30`, `${document.id} 2025/3/5 14:30`]);
    expect(toasts.map((t) => t.message)).toEqual(['تمت إضافة المناسبة بنجاح']);
    expect(navigation.closed).toEqual(['back']);
    expect(editor.state).toMatchObject({ loading: false, title: '', choosedRepeateTime: 'بدون تكرار' });
    // One init_data request in the whole test: the new event gets into the list by the snapshot,
    // not by loading the data again.
    expect(server.asked.filter((path) => path.startsWith('init_data'))).toHaveLength(1);
  });

  it('edits by one replacing write: a failure keeps the old document and the listed event as they were', async () => {
    const { editor, cloud, store, navigation, original, reminders } = await withListedEvent();
    const before = reminders();
    editor.setInitData(original);
    editor.setTitle('renamed');
    // Writing the new document fails: a delete made before it would lose the event.
    cloud.failure = new Error('unavailable');
    // Both kinds of write fail, so the outcome does not depend on which one the edit uses.
    cloud.failing.add('add').add('replace');
    await editor.editEvent(navigation);

    expect(documentsOf(cloud, 'user-a').map((d) => d.id)).toEqual(['listed-1']);
    expect(store.state.myEvents).toEqual([original]);
    expect(original.title).toBe('listed');
    expect(reminders()).toEqual(before);
    expect(toasts.map((t) => t.message)).toEqual(['فشل التعديل الرجاء اعادة المحاولة']);
    expect(navigation.closed).toEqual([]);
    expect(editor.state.loading).toBe(false);
  });

  it('gives an edited event a new id, holds it once, cancels the old reminders and sets the new ones', async () => {
    const { editor, cloud, store, navigation, original, reminders, settle } = await withListedEvent();
    // The expected order is not chronological: 3/10 stands before 3/9.
    expect(reminders()).toEqual(['listed-1 2025/3/10 18:00', 'listed-1 2025/3/9 18:00']);
    editor.setInitData(original);
    editor.setTitle('renamed');
    await editor.saveEventReminderBeforeEvent(new ReminderBeforeEvent('hours', 2), true);
    await editor.editEvent(navigation);
    await settle();

    const documents = documentsOf(cloud, 'user-a');
    // The replacing write leaves a single document under a new id; a second one would be the old
    // version still in place.
    expect(documents.map((d) => d.id)).toEqual([expect.not.stringMatching(/^listed-1$/)]);
    const newId = documents[0].id;
    // The data keeps the replaced version's id, which is why the merge has to take the id from the
    // document itself.
    expect(documents[0].data).toMatchObject({ id: 'listed-1', title: 'renamed', reminderBeforeEvent: 'hours_2' });
    expect(titles(store.state.myEvents)).toEqual([`${newId} renamed`]);
    // hours_2 before 18:00 is 16:00. Nothing of listed-1 is left, so both old reminders were
    // cancelled.
    expect(reminders()).toEqual([`${newId} 2025/3/10 16:00`, `${newId} 2025/3/10 18:00`]);
    expect(original.title).toBe('listed');
    expect(navigation.closed).toEqual(['pop 2']);
  });

  it('writes a reminder chosen on the details screen at once', async () => {
    const { editor, cloud, store, original, settle } = await withListedEvent();
    editor.setInitData(original);
    await editor.saveEventRepeat('dateAndTime', 4, false);
    await settle();
    expect(documentsOf(cloud, 'user-a')).toHaveLength(1);
    expect(store.state.myEvents.map((e) => e.repeatDateTime)).toEqual(['dateAndTime']);
    // The editor moves on to the new id along with the list, so a further choice on the same
    // screen starts from the document that now exists, not from the replaced one.
    expect(editor.state.event.id).toBe(store.state.myEvents[0].id);
  });

  it('ends the overlay after 10 s of an unreachable cloud and says the change waits for the connection', async () => {
    const { editor, cloud, navigation } = await ownEventsWorld();
    // Fake timers start only once the world is built, and are given the test's own day so that the
    // dates stay as set.
    jest.useFakeTimers({ now: today });
    editor.startNewEvent(DateTypeForApp.both);
    editor.setTitle('offline');
    editor.setDates({ year: 1446, month: 9, day: 5 }, { year: 2025, month: 3, day: 5 }, { hour: 14, minute: 30 });
    cloud.offline = true;
    // Not awaited yet: the write's time limit runs on the fake clock, so awaiting here would block
    // before the test could advance it.
    const adding = editor.addEvent(navigation);
    await jest.advanceTimersByTimeAsync(CLOUD_WRITE_WAIT_MS - 1);
    expect(editor.state.loading).toBe(true);
    // The last millisecond of the limit: settleWithin now answers "queued", which ends the overlay
    // and picks the waiting-for-connection toast.
    await jest.advanceTimersByTimeAsync(1);
    await adding;
    expect(editor.state.loading).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([QUEUED_TEXT]);
    expect(navigation.closed).toEqual(['back']);
    // A queued add counts as done for the user: the screen closes, and the collection already
    // holds the document.
    expect(documentsOf(cloud, 'user-a')).toHaveLength(1);
  });

  it('deletes only after the confirmation, with its reminders', async () => {
    const { editor, cloud, store, navigation, original, reminders, settle } = await withListedEvent();
    // Stands in for the dialog: each test step queues one answer, first a refusal and then a
    // consent, for the same event.
    const ask = jest.spyOn(AlertUtils, 'showAlertDialogSheet');

    ask.mockResolvedValueOnce(false);
    await editor.deleteEvent(navigation, original);
    expect(documentsOf(cloud, 'user-a')).toHaveLength(1);

    ask.mockResolvedValueOnce(true);
    await editor.deleteEvent(navigation, original);
    await settle();
    expect(documentsOf(cloud, 'user-a')).toEqual([]);
    expect(store.state.myEvents).toEqual([]);
    expect(reminders()).toEqual([]);
    expect(navigation.closed).toEqual(['top']);
    expect(toasts.map((t) => t.message)).toEqual(['تم حذف الحدث بنجاح']);
  });

  it('fails an add with its toast when nobody is signed in', async () => {
    const { editor, cloud, navigation } = await ownEventsWorld({ signedIn: null });
    // Title and date are both complete, so the missing user is the only reason left to fail. The
    // screen stays open and the overlay ends, which lets the user try again.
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
