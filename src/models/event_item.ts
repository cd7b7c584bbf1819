import { City } from './city';
import { Entity } from './entity';
import {
  asJsonMap,
  field,
  hasKey,
  hasKeysInOrder,
  idField,
  isJsonMap,
  kindOf,
  optionalText,
  textOrEmptyWhenMissing,
  type JsonMap,
} from './json_fields';
import { Location } from './location';
import {
  parseDateTimeComponents,
  parseRepeatCalendar,
  ReminderBeforeEvent,
  type DateTimeComponents,
  type RepeatCalendar,
} from './reminder_before_event';

export interface EventItemFields {
  readonly id: string | null;
  readonly title: string | null;
  /** Start time, "yyyy/M/d HH:mm" in device-local time. */
  readonly event_date: string | null;
  readonly event_day: string | null;
  readonly event_date_en: string | null;
  readonly event_date_ar: string | null;
  /** End time in the same form; "", "0" or null mean none (see isNN). */
  readonly end_event_date: string | null;
  readonly end_event_day: string | null;
  readonly end_event_date_en: string | null;
  readonly end_event_date_ar: string | null;
  readonly link: string | null;
  readonly category_id: string | null;
  readonly section_id: string | null;
  readonly section_name: string | null;
  readonly address: string | null;
  readonly location: Location | null;
  readonly entity: Entity | null;
  readonly city: City | null;
  /** Set by the timing pass: "اليوم", "غدا", "منتهي", a repeat word, ... Never stored. */
  readonly statusWord: string | null;
  /** Version stamp of a public event; a new stamp means the server changed it. */
  readonly event_hash: string | null;
  readonly details: string | null;
  readonly image: string | null;
  readonly pinned: boolean;
  /** Set by the timing pass: whole days from today to the start day. Never stored. */
  readonly remainingDays: number | null;
  readonly repeatDateTime: DateTimeComponents | null;
  /** "hijri": the repeat follows the Umm al-Qura calendar; null: the Gregorian one. */
  readonly repeatCalendar: RepeatCalendar | null;
  readonly reminderBeforeEvent: ReminderBeforeEvent | null;
}

function subRecord<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = field(map, key);
  if (value === null || value === undefined || typeof value === 'string') return null;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" must be an object, not ${kindOf(value)}`);
  return read(value);
}

/** One event, public (from the server) or the user's own. */
export class EventItem implements EventItemFields {
  readonly id: string | null = null;
  readonly title: string | null = null;
  readonly event_date: string | null = null;
  readonly event_day: string | null = null;
  readonly event_date_en: string | null = null;
  readonly event_date_ar: string | null = null;
  readonly end_event_date: string | null = null;
  readonly end_event_day: string | null = null;
  readonly end_event_date_en: string | null = null;
  readonly end_event_date_ar: string | null = null;
  readonly link: string | null = null;
  readonly category_id: string | null = null;
  readonly section_id: string | null = null;
  readonly section_name: string | null = null;
  readonly address: string | null = null;
  readonly location: Location | null = null;
  readonly entity: Entity | null = null;
  readonly city: City | null = null;
  readonly statusWord: string | null = null;
  readonly event_hash: string | null = null;
  readonly details: string | null = null;
  readonly image: string | null = null;
  readonly pinned: boolean = false;
  readonly remainingDays: number | null = null;
  readonly repeatDateTime: DateTimeComponents | null = null;
  readonly repeatCalendar: RepeatCalendar | null = null;
  readonly reminderBeforeEvent: ReminderBeforeEvent | null = null;

  constructor(fields: Partial<EventItemFields> = {}) {
    Object.assign(this, fields);
  }

  /** Throws a TypeError when a value has the wrong kind; callers decide what to skip. */
  static fromJson(json: unknown): EventItem {
    const map = asJsonMap(json, 'an event');
    // Filled field by field: stores and answers carry thousands of these.
    const event: Mutable<EventItem> = new EventItem();
    event.id = idField(map, 'id');
    event.title = optionalText(map, 'title');
    event.event_date = optionalText(map, 'event_date');
    event.event_day = optionalText(map, 'event_day');
    event.event_date_en = optionalText(map, 'event_date_en');
    event.event_date_ar = optionalText(map, 'event_date_ar');
    event.end_event_date = textOrEmptyWhenMissing(map, 'end_event_date');
    event.end_event_day = textOrEmptyWhenMissing(map, 'end_event_day');
    event.end_event_date_en = textOrEmptyWhenMissing(map, 'end_event_date_en');
    event.end_event_date_ar = textOrEmptyWhenMissing(map, 'end_event_date_ar');
    event.link = optionalText(map, 'link');
    event.category_id = idField(map, 'category_id');
    event.section_id = idField(map, 'section_id');
    event.section_name = optionalText(map, 'section_name');
    event.address = textOrEmptyWhenMissing(map, 'address');
    event.location = subRecord(map, 'location', (json) => Location.fromJson(json));
    event.entity = subRecord(map, 'entity', (json) => Entity.fromJson(json));
    event.city = subRecord(map, 'city', (json) => City.fromJson(json));
    event.event_hash = optionalText(map, 'event_hash');
    event.details = optionalText(map, 'details');
    event.image = optionalText(map, 'image');
    // The number 1 and the text "1" pin; the boolean true does not.
    event.pinned = pinnedText(field(map, 'pinned')) === '1';
    event.repeatDateTime = parseDateTimeComponents(field(map, 'repeatDateTime'));
    event.repeatCalendar = parseRepeatCalendar(field(map, 'repeatCalendar'));
    event.reminderBeforeEvent = hasKey(map, 'reminderBeforeEvent') ? ReminderBeforeEvent.parse(map.reminderBeforeEvent) : null;
    return event;
  }

  /**
   * Every key, in the stored order, null for absent values; computed fields are left out.
   * "repeatCalendar" is written only for a Hijri repeat, so Gregorian records stay as older versions wrote them.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      event_hash: this.event_hash,
      event_date: this.event_date,
      event_day: this.event_day,
      event_date_en: this.event_date_en,
      event_date_ar: this.event_date_ar,
      end_event_date: this.end_event_date,
      end_event_day: this.end_event_day,
      end_event_date_en: this.end_event_date_en,
      end_event_date_ar: this.end_event_date_ar,
      pinned: this.pinned ? '1' : '0',
      link: this.link,
      category_id: this.category_id,
      section_id: this.section_id,
      section_name: this.section_name,
      address: this.address,
      location: this.location?.toJson() ?? null,
      entity: this.entity?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
      repeatDateTime: this.repeatDateTime,
      ...(this.repeatCalendar ? { repeatCalendar: this.repeatCalendar } : {}),
      reminderBeforeEvent: this.reminderBeforeEvent?.toString() ?? null,
      details: this.details,
      image: this.image,
    };
  }

  /**
   * True when toJson() gives exactly `json`, key order included, so that
   * JSON.stringify writes both alike. Reads the fields as toJson does.
   */
  isWrittenAs(json: unknown): boolean {
    return (
      isJsonMap(json) &&
      hasKeysInOrder(json, this.repeatCalendar ? HIJRI_REPEAT_WRITTEN_KEYS : WRITTEN_KEYS) &&
      json.id === this.id &&
      json.title === this.title &&
      json.event_hash === this.event_hash &&
      json.event_date === this.event_date &&
      json.event_day === this.event_day &&
      json.event_date_en === this.event_date_en &&
      json.event_date_ar === this.event_date_ar &&
      json.end_event_date === this.end_event_date &&
      json.end_event_day === this.end_event_day &&
      json.end_event_date_en === this.end_event_date_en &&
      json.end_event_date_ar === this.end_event_date_ar &&
      json.pinned === (this.pinned ? '1' : '0') &&
      json.link === this.link &&
      json.category_id === this.category_id &&
      json.section_id === this.section_id &&
      json.section_name === this.section_name &&
      json.address === this.address &&
      isRecordWrittenAs(this.location, json.location) &&
      isRecordWrittenAs(this.entity, json.entity) &&
      isRecordWrittenAs(this.city, json.city) &&
      json.repeatDateTime === this.repeatDateTime &&
      (this.repeatCalendar === null || json.repeatCalendar === this.repeatCalendar) &&
      json.reminderBeforeEvent === (this.reminderBeforeEvent?.toString() ?? null) &&
      json.details === this.details &&
      json.image === this.image
    );
  }

  /** The only way to a changed event: a complete copy with `changes` applied, computed fields included. */
  copyWith(changes: Partial<EventItemFields> = {}): EventItem {
    const copy: Mutable<EventItem> = Object.assign(new EventItem(), this, changes);
    if (!('location' in changes)) copy.location = this.location && Location.fromJson(this.location.toJson());
    if (!('entity' in changes)) copy.entity = this.entity && Entity.fromJson(this.entity.toJson());
    if (!('city' in changes)) copy.city = this.city && City.fromJson(this.city.toJson());
    return copy;
  }
}

/** For the readers that fill a new record field by field, before anyone else holds it. */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function pinnedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const WRITTEN_KEYS = Object.keys(new EventItem().toJson());
const HIJRI_REPEAT_WRITTEN_KEYS = Object.keys(new EventItem({ repeatCalendar: 'hijri' }).toJson());

function isRecordWrittenAs(record: { isWrittenAs(json: unknown): boolean } | null | undefined, json: unknown): boolean {
  return record == null ? json === null : record.isWrittenAs(json);
}
