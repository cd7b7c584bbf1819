import { StorageKeys } from '../constants/storage_keys';
import { dateTypesForApp, eventDateLine, type DateTypeForApp } from '../enums/date_type_for_app';
import { fontSizes, type FontSizes } from '../enums/font_sizes';
import { themeModes, type ThemeMode } from '../enums/theme_mode';
import { DEFAULT_CATEGORY_COLOR, MY_EVENTS_CATEGORY_ID } from '../models/category_item';
import { getColor } from '../helpers/colors_from_text';
import { startOfDay } from '../helpers/event_timing';
import { todayDateLine } from '../providers/today_date_line';
import type { JsonMap } from '../models/json_fields';
import type { News } from '../models/news';
import type { Settings } from '../models/settings';
import { collectionDocuments, collectionKey } from '../platform/cloud_events/device_local';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { planSnapshotMerge } from '../providers/my_events_merge';
import { featuredNewsOf } from '../providers/news_answer';
import { restoreNews } from '../providers/news_restore';
import { readInitData } from '../providers/store_init_data';
import { planMerge, withOwnEvents, type StoreLists } from '../providers/store_provider_plans';
import { planRestore, RESTORED_KEYS, type StoredTexts } from '../providers/store_restore_plan';
import { decodeBoxValue } from '../services/local_storage';
import { readStoredValue } from '../services/stored_values';
import { firstScreenFamily } from '../themes/font_faces';
import { countdownBoxInput, countdownBoxLines, type CountdownBoxLines } from '../widgets/events/countdown_box_lines';

// The home groups a phone shows before any scrolling, and a few more for a tall window.
const FIRST_FRAME_CARDS = 8;
// The strip's cards a wide window shows before any scrolling.
const FIRST_FRAME_ARTICLES = 4;

export interface FirstFrameCard {
  readonly categoryId: string;
  readonly eventId: string;
  readonly heading: string;
  readonly title: string;
  readonly dateLine: string;
  readonly stripeColor: string;
  /** The category's picture, where the server has the cards show it. */
  readonly image: string | null;
  readonly box: CountdownBoxLines;
}

/** A featured article's card on the strip. */
export interface FirstFrameArticle {
  readonly id: string;
  readonly title: string;
  readonly thumbnail: string | null;
}

/** The user's choices the home is drawn in. */
export interface FirstFrameLook {
  readonly themeMode: ThemeMode;
  readonly fontSize: FontSizes;
  readonly fontFamily: string;
  readonly dateKind: DateTypeForApp;
}

/** What the home tab with "all" chosen shows now: its look, header line, chips and first cards. */
export interface FirstFrame extends FirstFrameLook {
  readonly dateLine: string;
  readonly chips: readonly { readonly id: string; readonly name: string }[];
  readonly cards: readonly FirstFrameCard[];
  /** The bottom bar has the articles' tab. */
  readonly newsTab: boolean;
  /** The featured articles' strip stands above the groups. */
  readonly articlesStrip: boolean;
  /** The strip's first cards (none without the strip). */
  readonly articles: readonly FirstFrameArticle[];
}

/** The first frame of the home as the app draws it from `lists` in `look` at `now`, with its own card code. */
export function firstFrameOf(
  lists: Pick<StoreLists, 'categories' | 'homeEvents'>,
  look: FirstFrameLook,
  now: Date,
  settings: Settings | null | undefined,
  featured: readonly News[],
): FirstFrame {
  const images = settings?.showCategoryImageForEvents === true;
  const strip = settings?.showMainAppNews === true && featured.length > 0;
  return {
    ...look,
    fontFamily: firstScreenFamily(look.fontFamily),
    dateLine: todayDateLine(now, look.dateKind),
    chips: lists.categories.map((category) => ({ id: category.id ?? '', name: category.name ?? '' })),
    cards: lists.homeEvents.slice(0, FIRST_FRAME_CARDS).map(({ category, event }) => ({
      categoryId: category.id ?? '',
      eventId: event.id ?? '',
      heading: category.name ?? '',
      title: event.title ?? '',
      dateLine: eventDateLine(event, look.dateKind),
      stripeColor: getColor(category.color ?? DEFAULT_CATEGORY_COLOR),
      image: images && category.image ? category.image : null,
      box: countdownBoxLines(countdownBoxInput(event, category.id === MY_EVENTS_CATEGORY_ID, now.getTime(), false)),
    })),
    newsTab: settings?.showFullAppNews === true,
    articlesStrip: strip,
    articles: (strip ? featured.slice(0, FIRST_FRAME_ARTICLES) : []).map((news) => ({
      id: String(news.id ?? ''),
      title: news.title ?? '',
      thumbnail: news.thumbnail || null,
    })),
  };
}

interface BoxReading {
  readonly texts: StoredTexts;
  readonly look: FirstFrameLook;
  /** The featured articles the news controller restores. */
  readonly featured: readonly News[];
  /** The signed-in user's own-events collection kept in the box, when a user is given. */
  readonly ownOnDevice: readonly CloudEventDocument[] | null;
}

/** The restored keys and the look of the box's entries; null on any doubt (see planFirstFrame). */
function readBoxEntries(entries: ReadonlyMap<string, string>, ownUserId: string | null = null): BoxReading | null {
  const values = new Map<string, unknown>();
  try {
    for (const [key, text] of entries) values.set(key, decodeBoxValue(text));
  } catch {
    return null;
  }
  if (values.get(StorageKeys.hideOnboarding) !== true) return null;
  const texts: Record<string, string> = {};
  for (const key of RESTORED_KEYS) {
    const value = values.get(key);
    if (value === undefined) continue;
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  return {
    texts: texts as StoredTexts,
    featured: restoreNews((key) => readStoredValue(key, values.get(key))).featured ?? [],
    ownOnDevice: ownUserId === null ? null : collectionDocuments(values.get(collectionKey(ownUserId))),
    look: {
      themeMode: themeModes.fromStored(values.get(StorageKeys.themeMode)),
      fontSize: fontSizes.fromStored(values.get(StorageKeys.fontSize)),
      fontFamily: String(values.get(StorageKeys.fontFamily) ?? ''),
      dateKind: dateTypesForApp.fromStored(values.get(StorageKeys.dateTypeForApp)),
    },
  };
}

/**
 * The first frame of the box's entries (key, stored text), restored with the
 * app's own plan. Null on any doubt: the onboarding not done, an entry that
 * does not decode, a list of another kind, or no home group to show; the app
 * then starts with nothing drawn before it.
 *
 * `ownUserId` is the signed-in user whose own-events collection the box keeps
 * (no cloud project). The app's listener merges that collection soon after
 * the restore, before or after its first home is drawn. The restored list is
 * the last merge's, so the two agree unless a write was cut short or another
 * tab's is under way; then the home could be either, and nothing is drawn.
 */
export function planFirstFrame(
  entries: ReadonlyMap<string, string>,
  now: Date,
  ownUserId: string | null = null,
): FirstFrame | null {
  const box = readBoxEntries(entries, ownUserId);
  if (!box) return null;
  const today = startOfDay(now);
  // Reminder choices only move reminders, which the first frame leaves to the app.
  const { lists, settings } = planRestore(box.texts, {}, today);
  // Damaged events or categories leave no home group: the app shows why.
  if (lists.homeEvents.length === 0) return null;
  // The strip switched on with no article kept: the app holds its room until the news answer, which may come before or after its home.
  if (settings?.showMainAppNews === true && box.featured.length === 0) return null;
  const frame = firstFrameOf(lists, box.look, now, settings, box.featured);
  if (box.ownOnDevice === null) return frame;
  const merged = planSnapshotMerge(lists.myEvents, box.ownOnDevice, { muted: new Set(lists.mutedCategoryIds), today });
  const afterMerge = firstFrameOf(withOwnEvents(lists, merged.myEvents), box.look, now, settings, box.featured);
  return sameFirstFrame(frame, afterMerge) ? frame : null;
}

/**
 * The first frame of a start with no home group stored (a first visit after
 * the onboarding): the box's entries merged with the "init_data" answer as
 * the app merges it. Null where the app would show no group either, or would
 * refuse the answer.
 */
export function planFirstFrameFromAnswer(
  entries: ReadonlyMap<string, string>,
  answer: JsonMap | null,
  news: JsonMap | null,
  now: Date,
): FirstFrame | null {
  const box = readBoxEntries(entries);
  if (!box) return null;
  const today = startOfDay(now);
  const restored = planRestore(box.texts, {}, today);
  let data: ReturnType<typeof readInitData>;
  try {
    data = readInitData(answer);
  } catch {
    return null;
  }
  const { lists } = planMerge(restored.lists, { categories: data.categories, events: data.events ?? [] }, {}, today);
  if (lists.homeEvents.length === 0) return null;
  let featured: readonly News[] = [];
  try {
    featured = featuredNewsOf(news) ?? [];
  } catch {
    // the app shows no strip of a damaged list either
  }
  return firstFrameOf(lists, box.look, now, data.settings, featured);
}

/** True when two plans draw the same screen. */
export function sameFirstFrame(a: FirstFrame, b: FirstFrame): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
