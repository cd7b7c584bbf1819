import { StorageKeys } from '../constants/storage_keys';
import { dateTypeForAppFromStored, eventDateLine } from '../enums/date_type_for_app';
import { fontSizeFromStored, textScaleOf } from '../enums/font_sizes';
import { themeModeFromStored, type ThemeMode } from '../enums/theme_mode';
import { getColor } from '../helpers/colors_from_text';
import { DEFAULT_CATEGORY_COLOR, MY_EVENTS_CATEGORY_ID } from '../models/category_item';
import { todayDateLine } from '../providers/today_date_line';
import { planRestore, type StoredTexts } from '../providers/store_provider_plans';
import { decodeBoxValue } from '../services/local_storage';
import { firstScreenFamily } from '../themes/font_faces';
import { countdownBoxInput, countdownBoxLines, type CountdownBoxLines } from '../widgets/events/countdown_box_lines';

export interface FirstFrameCard {
  readonly eventId: string;
  readonly heading: string;
  readonly title: string;
  readonly dateLine: string;
  readonly stripeColor: string;
  readonly box: CountdownBoxLines;
}

/** What the first frame draws: the home tab with "all" chosen, as the app would show it now. */
export interface FirstFrame {
  readonly themeMode: ThemeMode;
  readonly textScale: number;
  readonly fontFamily: string;
  readonly dateLine: string;
  readonly chips: readonly { readonly id: string; readonly name: string }[];
  readonly cards: readonly FirstFrameCard[];
}

const LIST_KEYS = [
  StorageKeys.events,
  StorageKeys.myEvents,
  StorageKeys.categories,
  StorageKeys.settings,
  StorageKeys.mutedCategories,
] as const;

/**
 * Plans the first frame from the box's entries (key, stored text) with the
 * app's own restore and card code. Null on any doubt: the onboarding not
 * done, an entry that does not decode, a list of another kind, or nothing a
 * home group would show; the app then starts with nothing drawn before it.
 */
export function planFirstFrame(entries: ReadonlyMap<string, string>, now: Date, cardsAtMost: number): FirstFrame | null {
  const values = new Map<string, unknown>();
  try {
    for (const [key, text] of entries) values.set(key, decodeBoxValue(text));
  } catch {
    return null;
  }
  if (values.get(StorageKeys.hideOnboarding) !== true) return null;
  const texts: Record<string, string> = {};
  for (const key of LIST_KEYS) {
    const value = values.get(key);
    if (value === undefined) continue;
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Reminder choices only move reminders, which the first frame leaves to the app.
  const { lists } = planRestore(texts as StoredTexts, {}, today);
  // Damaged events or categories leave no home group: the app shows why.
  if (lists.homeEvents.length === 0) return null;
  const kind = dateTypeForAppFromStored(values.get(StorageKeys.dateTypeForApp));
  return {
    themeMode: themeModeFromStored(values.get(StorageKeys.themeMode)),
    textScale: textScaleOf(fontSizeFromStored(values.get(StorageKeys.fontSize))),
    fontFamily: firstScreenFamily(values.get(StorageKeys.fontFamily)),
    dateLine: todayDateLine(now, kind),
    chips: lists.categories.map((category) => ({ id: category.id ?? '', name: category.name ?? '' })),
    cards: lists.homeEvents.slice(0, cardsAtMost).map(({ category, event }) => ({
      eventId: event.id ?? '',
      heading: category.name ?? '',
      title: event.title ?? '',
      dateLine: eventDateLine(event, kind),
      stripeColor: getColor(category.color ?? DEFAULT_CATEGORY_COLOR),
      box: countdownBoxLines(countdownBoxInput(event, category.id === MY_EVENTS_CATEGORY_ID, now.getTime(), false)),
    })),
  };
}
