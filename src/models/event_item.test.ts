/*
 * Pins how an event is read from JSON and written back. The reading cases pass small objects
 * through `read` to show what a missing, null or odd value becomes: a fallback, or a TypeError for
 * the wrong kind. The writing cases start from one full stored record, which must survive reading
 * and writing unchanged, and follow the computed fields, which a copy keeps and the JSON omits.
 */
import { EventItem } from './event_item';
import { Location } from './location';
import { ReminderBeforeEvent } from './reminder_before_event';

const read = (json: object) => EventItem.fromJson(json);

describe('EventItem.fromJson', () => {
  // A missing or null id becomes the text "null", not null, so code that tests a parsed id for
  // null will not catch it.
  it.each([
    [{ id: 42 }, '42'],
    [{ id: '57' }, '57'],
    [{}, 'null'],
    [{ id: null }, 'null'],
  ])('reads the id of %j as %j', (json, id) => {
    expect(read(json).id).toBe(id);
  });

  it('converts category and section ids to text the same way', () => {
    const event = read({ category_id: 7, section_id: null });
    expect(event.category_id).toBe('7');
    expect(event.section_id).toBe('null');
  });

  // The value is turned into text and compared with "1", so 1 and "1" pin; a boolean counts as
  // empty text and does not.
  it.each([
    [{ pinned: 1 }, true],
    [{ pinned: '1' }, true],
    [{ pinned: true }, false],
    [{ pinned: '0' }, false],
    [{ pinned: 'yes' }, false],
    [{}, false],
  ])('reads pinned of %j as %s', (json, pinned) => {
    expect(read(json).pinned).toBe(pinned);
  });

  // The two empty forms stay distinct: a missing key gives "", an explicit null stays null.
  it.each([
    [{}, ''],
    [{ end_event_date: null }, null],
    [{ end_event_date: '2025/3/9 18:30' }, '2025/3/9 18:30'],
  ])('reads end_event_date of %j as %j', (json, end) => {
    expect(read(json).end_event_date).toBe(end);
  });

  it('treats a missing address like a missing end date, but a missing title as none', () => {
    const event = read({});
    expect(event.address).toBe('');
    expect(event.end_event_day).toBe('');
    expect(event.title).toBeNull();
    expect(event.event_hash).toBeNull();
  });

  // Any text, even a filled one, counts as no location; a number is refused further down.
  it.each([[''], [null], ['مكان']])('reads location %j as no location', (location) => {
    expect(read({ location }).location).toBeNull();
  });

  it('reads a location object', () => {
    expect(read({ location: { id: 3, name: 'x' } }).location).toEqual(new Location({ id: 3, name: 'x' }));
  });

  // "constructor" is a name plain objects inherit, so a rule lookup must not accept inherited
  // keys.
  it.each([
    ['time', 'time'],
    ['dateAndTime', 'dateAndTime'],
    ['yearly', null],
    [7, null],
    ['constructor', null],
  ])('reads repeatDateTime %j as %j', (repeatDateTime, expected) => {
    expect(read({ repeatDateTime }).repeatDateTime).toBe(expected);
  });

  // A missing key means no reminder, while null or an unknown text gives a reminder whose text is
  // "". The ternary below keeps these two apart.
  it.each([
    [{}, null],
    [{ reminderBeforeEvent: null }, ''],
    [{ reminderBeforeEvent: 'weeks_1' }, ''],
    [{ reminderBeforeEvent: 'hours_2' }, 'hours_2'],
  ])('reads the reminder of %j as %j', (json, text) => {
    const reminder = read(json).reminderBeforeEvent;
    expect(reminder === null ? null : reminder.toString()).toBe(text);
  });

  // The last cases show that the check reaches into nested records: a city id of "3" fails the
  // whole event.
  it.each([
    [{ title: 5 }],
    [{ event_date: 20250309 }],
    [{ link: {} }],
    [{ section_name: true }],
    [{ details: [] }],
    [{ image: 1 }],
    [{ event_hash: 12 }],
    [{ end_event_date: 0 }],
    [{ location: 3 }],
    [{ entity: [] }],
    [{ city: { id: '3' } }],
    [{ location: { id: 1.5 } }],
    [{ id: { nested: 1 } }],
  ])('refuses %j with a type error', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it.each([[null], [[]], ['event'], [3]])('refuses the non-object %j', (json) => {
    expect(() => EventItem.fromJson(json)).toThrow(TypeError);
  });

  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype.
  it('ignores keys inherited from Object.prototype', () => {
    const event = read(JSON.parse('{"__proto__": {"title": "x"}, "id": 1}'));
    expect(event.title).toBeNull();
    expect(read({}).reminderBeforeEvent).toBeNull();
    expect(({} as Record<string, unknown>).title).toBeUndefined();
  });
});

describe('EventItem.toJson', () => {
  // Values are already in written form (ids as text, pinned as "1"), and there is no
  // repeatCalendar, which is written only for a Hijri repeat.
  const json = {
    id: '57',
    title: 'اليوم الوطني',
    event_hash: 'h1',
    event_date: '2025/9/23 00:00',
    event_day: 'الثلاثاء',
    event_date_en: '23 سبتمبر 2025',
    event_date_ar: '1 ربيع الآخر 1447',
    end_event_date: '0',
    end_event_day: null,
    end_event_date_en: '',
    end_event_date_ar: null,
    pinned: '1',
    link: 'https://example.sa/e/57',
    category_id: '3',
    section_id: '9',
    section_name: 'وطني',
    address: null,
    location: { id: 3, name: 'الرياض', link: null, created_at: null, updated_at: null },
    entity: null,
    city: { id: 1, name: 'الرياض', created_at: '2024-01-01', updated_at: null },
    repeatDateTime: 'dateAndTime',
    reminderBeforeEvent: 'days_1',
    details: 'تفاصيل',
    image: null,
  };

  // toEqual ignores key order, so the order is compared separately.
  it('writes every key in the stored order and reads back the same map', () => {
    const written = read(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it('writes absent values as null, pinned as "0" and the at-time reminder as ""', () => {
    const written = new EventItem({ reminderBeforeEvent: ReminderBeforeEvent.atEventTime }).toJson();
    expect(written.pinned).toBe('0');
    expect(written.reminderBeforeEvent).toBe('');
    expect(written.location).toBeNull();
    expect(written.repeatDateTime).toBeNull();
  });

  it('leaves the computed fields out, while copyWith keeps them', () => {
    const event = read(json).copyWith({ statusWord: 'غدا', remainingDays: 1 });
    expect(Object.keys(event.toJson())).not.toContain('statusWord');
    const copy = event.copyWith();
    expect(copy).not.toBe(event);
    expect(copy.statusWord).toBe('غدا');
    expect(copy.remainingDays).toBe(1);
    // Equal but not the same object: copyWith rebuilds nested records that the changes do not
    // name.
    expect(copy.location).toEqual(event.location);
    expect(copy.location).not.toBe(event.location);
    expect(copy.toJson()).toEqual(event.toJson());
  });
});
