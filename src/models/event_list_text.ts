import type { EventItem } from './event_item';
import { decodeJsonList, isJsonMap, type JsonMap } from './json_fields';

interface WrittenForm {
  /** What `text` spells: the event's toJson map when the text was made or read. */
  json: JsonMap;
  text: string;
}

/**
 * The stored event list is JSON.stringify of the list of the events' toJson
 * maps. Serialising thousands of events after every merge cost more than the
 * merge itself, so each event id keeps the text its event was last read or
 * written as, with the map that text spells, and an event is serialised anew
 * only when it does not write as that map. Keyed by id rather than by record:
 * the timing pass hands out new records of unchanged events. A kept text is always exactly JSON.stringify of
 * its map, so the list comes out as JSON.stringify would write it.
 */
export class EventListTexts {
  private forms = new Map<string | null, WrittenForm>();

  clear(): void {
    this.forms = new Map();
  }

  /**
   * Keeps a restored event's stored text (`json` was parsed from `text`, a
   * piece of a well-formed list) when that text is exactly how the event is
   * written again. Once the event writes as `json`, its keys are the written
   * ones, in text order (none is a number that JSON.parse would put first).
   */
  keepStored(event: EventItem, json: unknown, text: string): void {
    if (isJsonMap(json) && event.isWrittenAs(json) && isStringifyOf(text, json)) this.forms.set(event.id, { json, text });
  }

  /**
   * JSON.stringify(events.map((e) => e.toJson())); afterwards only these
   * events keep texts. Made `sliceSize` events at a time, with `pause()`
   * before each slice of a list longer than one: a list of thousands does
   * not hold the screen for the whole of its making.
   */
  async write(
    events: readonly EventItem[],
    { sliceSize = Infinity, pause = async () => undefined }: { sliceSize?: number; pause?: () => Promise<void> } = {},
  ): Promise<string> {
    const forms = new Map<string | null, WrittenForm>();
    const texts: string[] = new Array<string>(events.length);
    if (events.length <= sliceSize) {
      const written = this.writeSlice(events, 0, events.length, forms, texts);
      this.forms = forms;
      return written ?? listOf(texts);
    }
    for (let start = 0; start < events.length; start += sliceSize) {
      await pause();
      this.writeSlice(events, start, Math.min(events.length, start + sliceSize), forms, texts);
    }
    this.forms = forms;
    return listOf(texts);
  }

  /** Fills `texts` and `forms` for events[from, to); gives the slice's whole text when every event of it was new. */
  private writeSlice(
    events: readonly EventItem[],
    from: number,
    to: number,
    forms: Map<string | null, WrittenForm>,
    texts: string[],
  ): string | null {
    const changed: number[] = [];
    for (let i = from; i < to; i++) {
      const event = events[i];
      const form = this.forms.get(event.id);
      if (form && event.isWrittenAs(form.json)) {
        forms.set(event.id, form);
        texts[i] = form.text;
      } else {
        changed.push(i);
      }
    }
    if (changed.length === 0) return null;

    // One JSON.stringify for all changed events is much faster than one each.
    // Each of their texts starts with the id, so when the cut gives one piece
    // per event, the pieces are their texts.
    const changedJson = changed.map((i) => events[i].toJson());
    const written = JSON.stringify(changedJson);
    const cut = changedJson.every(startsWithId) ? itemTexts(written) : null;
    const pieces = cut?.length === changed.length ? cut : changedJson.map((json) => JSON.stringify(json));
    changed.forEach((at, k) => {
      forms.set(events[at].id, { json: changedJson[k], text: pieces[k] });
      texts[at] = pieces[k];
    });
    return changed.length === to - from ? written : null;
  }
}

/** JSON.stringify writes the key first (a missing or undefined id would be left out). */
function startsWithId(json: JsonMap): boolean {
  return typeof json.id === 'string' || json.id === null;
}

// Concatenated rather than joined: V8 keeps the result as a rope until the
// box writes it out, which saves copying megabytes once more.
function listOf(texts: readonly string[]): string {
  let list = '[';
  for (let i = 0; i < texts.length; i++) list += i === 0 ? texts[i] : `,${texts[i]}`;
  return `${list}]`;
}

/**
 * Decodes a stored event list as decodeJsonList does. When the list can be
 * cut into the texts of its items (as it is written here), those come along,
 * one per item, for keepStored.
 */
export function decodeEventList(text: string, what: string): { items: unknown[]; texts: readonly string[] | null } {
  const pieces = isWellFormed(text) ? itemTexts(text) : null;
  // With no list inside the list, every boundary is one between two items.
  if (pieces && text.indexOf('[', 1) < 0) {
    const items = decodeJsonList(text, what);
    return { items, texts: pieces.length === items.length ? pieces : null };
  }
  if (pieces) {
    try {
      return { items: pieces.map((piece) => JSON.parse(piece) as unknown), texts: pieces };
    } catch {
      // A cut fell inside an item: the list is read whole below.
    }
  }
  return { items: decodeJsonList(text, what), texts: null };
}

// Every written event starts with its id and holds no list, so outside a
// list inside the list this text stands only between two events.
const ITEM_BOUNDARY = '},{"id":';

function itemTexts(list: string): string[] | null {
  if (!list.startsWith('[{"id":') || !list.endsWith('}]')) return null;
  const texts: string[] = [];
  let from = 1;
  for (let at = list.indexOf(ITEM_BOUNDARY, from); at >= 0; at = list.indexOf(ITEM_BOUNDARY, from)) {
    texts.push(list.slice(from, at + 1));
    from = at + 2;
  }
  texts.push(list.slice(from, -1));
  return texts;
}

// Hermes may lack String.prototype.isWellFormed.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/;
const isWellFormed: (text: string) => boolean =
  typeof String.prototype.isWellFormed === 'function' ? (text) => text.isWellFormed() : (text) => !LONE_SURROGATE.test(text);

/**
 * True when `text`, a well-formed JSON text that parses to `json` with its
 * keys in text order, is JSON.stringify(json). A text as long as `json`
 * written with no escapes has none, and no spaces, repeated keys or longer
 * numbers (1.0, 10e-1) either; only an exponent could make a number shorter,
 * so numbers with trailing zeros are left to the comparison of the texts, as
 * are texts with escapes.
 */
function isStringifyOf(text: string, json: JsonMap): boolean {
  const length = text.includes('\\') ? NaN : plainLength(json);
  return Number.isNaN(length) ? text === JSON.stringify(json) : text.length === length;
}

/** The length of `map` written with no escapes; NaN where the length cannot decide. */
function plainLength(map: JsonMap): number {
  let length = 1;
  for (const key in map) {
    const value = map[key];
    length +=
      key.length +
      4 +
      (typeof value === 'string'
        ? value.length + 2
        : value === null
          ? 4
          : typeof value === 'number'
            ? numberLength(value)
            : isJsonMap(value)
              ? plainLength(value)
              : NaN);
  }
  return length === 1 ? 2 : length;
}

/** Integers without trailing zeros: any other spelling of them (1.0, 10e-1, ...) is longer. */
function numberLength(value: number): number {
  if (!Number.isSafeInteger(value) || (value % 10 === 0 && value !== 0)) return NaN;
  let digits = value < 0 ? 2 : 1;
  for (let rest = Math.abs(value); rest >= 10; rest = Math.floor(rest / 10)) digits++;
  return digits;
}
