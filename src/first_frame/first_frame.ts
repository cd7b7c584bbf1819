/**
 * The first frame: a script of its own, evaluated before the app's bundle.
 * It asks "init_data" at once and leaves the answer for the app, which asks
 * no second time. On the home it draws the stored copy of the home screen
 * when the stored events give the same texts now (days left, status words,
 * date lines: the app's own code) in the same window; where they do not (a
 * new day, another window or colour scheme, no copy) it draws the home of
 * the stored events as plain elements, and with no events stored yet (a
 * first visit after the onboarding) the home of that answer.
 * The app takes it down when its home is drawn; a card tapped meanwhile is
 * opened then. On any doubt it draws nothing.
 */
// First: its timer starts the app whatever happens to the rest of this script.
import { startApp } from './app_start';
import { config, firebaseProjectOptions } from '../config';
import { BOX_NAME, StorageKeys } from '../constants/storage_keys';
import { isDarkMode } from '../enums/theme_mode';
import type { JsonMap } from '../models/json_fields';
import { keptUserId } from '../platform/auth/kept_user';
// This script runs in browsers only.
import { leaveEarlyAnswer } from '../platform/early_answers/index.web';
import type { EarlyAnswer } from '../platform/early_answers/types';
import { INIT_DATA_PATH, NEWS_PATH } from '../services/content_paths';
import { decodeBoxValue } from '../services/local_storage';
import { faceName, FIRST_SCREEN_WEIGHTS } from '../themes/font_faces';
import { loadFirstScreenFonts } from '../themes/fonts';
import { planFirstFrame, planFirstFrameFromAnswer, sameFirstFrame, type FirstFrame } from './first_frame_plan';
import { drawHome, fitCountdownTexts } from './home_drawing';
import { FIRST_FRAME_ID, HANDED_OVER_ATTRIBUTE, readScreenCopy, TAPPED_ATTRIBUTE, type ScreenCopy } from './screen_copy';

// Should the app never draw its home (an error), the page is not left behind a copy.
const GIVE_WAY_AFTER_MS = 15_000;
// The box's own marker that its localStorage entries (an older build's) have been carried over.
const CARRIED_OVER = '\u0000carriedOverFromLocalStorage';

/** The entries an older build left in localStorage, which the app's first start carries into the box. */
function oldEntries(): Map<string, string> {
  const entries = new Map<string, string>();
  try {
    const prefix = `${BOX_NAME}:`;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key?.startsWith(prefix) ? localStorage.getItem(key) : null;
      if (key && value !== null) entries.set(key.slice(prefix.length), value);
    }
  } catch {
    // no localStorage: nothing to carry over
  }
  return entries;
}

/** The box's entries as the app will read them, or null where it cannot be read. */
function readBox(): Promise<Map<string, string> | null> {
  return new Promise((resolve) => {
    let opening: IDBOpenDBRequest;
    try {
      opening = indexedDB.open(BOX_NAME);
    } catch {
      return resolve(null);
    }
    let missing = false;
    // No box yet: one made here would lack the app's store. The app starts from the older build's entries.
    opening.onupgradeneeded = () => {
      missing = true;
      opening.transaction?.abort();
    };
    opening.onerror = () => resolve(missing ? oldEntries() : null);
    opening.onblocked = () => resolve(null);
    opening.onsuccess = () => {
      const db = opening.result;
      try {
        const store = db.transaction('entries', 'readonly').objectStore('entries');
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => {
          const entries = new Map<string, string>();
          let carried = false;
          keys.result.forEach((key, i) => {
            if (key === CARRIED_OVER) carried = true;
            else if (typeof key === 'string' && typeof values.result[i] === 'string')
              entries.set(key, values.result[i] as string);
          });
          db.close();
          resolve(carried ? entries : new Map([...entries, ...oldEntries()]));
        };
        values.onerror = () => {
          db.close();
          resolve(null);
        };
      } catch {
        db.close();
        resolve(null);
      }
    };
  });
}

/** The copy as inert elements: no scripts, frames or handlers from storage. */
function inertCopy(copy: ScreenCopy): DocumentFragment | null {
  const template = document.createElement('template');
  template.innerHTML = copy.html;
  for (const element of Array.from(template.content.querySelectorAll('script, iframe, object, embed, form'))) element.remove();
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes))
      if (attribute.name.startsWith('on')) element.removeAttribute(attribute.name);
  }
  return template.content.childElementCount > 0 ? template.content : null;
}

/** The body's text, decoded as it arrives: a large answer's text is then ready with its last byte. */
async function bodyText(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  // As text() reads it: UTF-8, a leading byte-order mark dropped, bad bytes replaced.
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** Asks `path` as the app's requests do, and leaves the answer where the app's first ask of it takes it. */
function askForApp(path: string): Promise<EarlyAnswer> | null {
  const url = `${config.contentBaseUrl}/${path}`;
  try {
    const answer = fetch(url, { method: 'GET', headers: { 'api-key': config.contentApiKey } }).then(async (response) => ({
      status: response.status,
      body: await bodyText(response),
    }));
    answer.catch(() => undefined); // the app's reader is told
    leaveEarlyAnswer(url, answer);
    return answer;
  } catch {
    return null;
  }
}

/** The answer's JSON object as the app decodes it; null for a refusal, a failure or anything else. */
async function readAnswer(answer: Promise<EarlyAnswer> | null): Promise<JsonMap | null> {
  try {
    const got = await answer;
    if (!got || got.status !== 200) return null;
    const decoded: unknown = JSON.parse(got.body);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as JsonMap) : null;
  } catch {
    return null;
  }
}

/** Puts `content` over the page, inert but for the taps it keeps for the app. */
function show(content: readonly Node[], frame: FirstFrame): void {
  const host = document.createElement('div');
  host.id = FIRST_FRAME_ID;
  host.setAttribute('aria-busy', 'true');
  // A picture of the home for the moment the app takes: screen readers meet the app's own.
  host.setAttribute('aria-hidden', 'true');
  // Laid out as the page's root is, so the copy stands where the app draws.
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden;display:flex';
  host.append(...content);
  // A tap on a card is kept for the app, which opens it once its home is drawn.
  host.addEventListener('click', (tap) => {
    const card = (tap.target as Element).closest('[role="button"]');
    const group = card?.closest('[data-testid^="home.groups."]');
    const categoryId = group?.getAttribute('data-testid')?.slice('home.groups.'.length);
    const tapped = frame.cards.find((c) => c.categoryId === categoryId);
    if (tapped) host.setAttribute(TAPPED_ATTRIBUTE, tapped.eventId);
  });
  document.body.append(host);
  fitCountdownTexts(host);
  setTimeout(() => host.remove(), GIVE_WAY_AFTER_MS);
}

function drawCopy(copy: ScreenCopy): void {
  const frame = inertCopy(copy);
  if (!frame) return;
  const styles = document.createElement('style');
  styles.textContent = copy.styles;
  show([styles, frame], copy.frame);
}

const systemDark = () => window.matchMedia('(prefers-color-scheme: dark)').matches;
/** The app may have drawn its own home meanwhile. */
const appDrawn = () =>
  document.querySelector('[data-testid="home.groups"]') !== null || document.documentElement.hasAttribute(HANDED_OVER_ATTRIBUTE);

/** The chosen family's first-screen faces start travelling now, not once the bundle has run (the default's are preloaded). */
function startFaces(stored: string | undefined): void {
  try {
    if (stored !== undefined) void loadFirstScreenFonts(String(decodeBoxValue(stored)));
  } catch {
    // a damaged choice draws in the default family, as in the app
  }
}

// Texts drawn in the system's face would move as the faces arrive; past this they may.
const FACES_WAIT_MS = 500;

/** Until the faces of the frame's texts are in (or a short while passed). */
async function facesOf(frame: FirstFrame): Promise<void> {
  const shown = [frame.dateLine, ...frame.chips.map((chip) => chip.name)];
  for (const card of frame.cards) shown.push(card.heading, card.title, card.dateLine, card.box.statusWord ?? '', '0123456789');
  for (const article of frame.articles) shown.push(article.title);
  const loads = FIRST_SCREEN_WEIGHTS.map((weight) =>
    document.fonts.load(`16px "${faceName(frame.fontFamily, weight)}"`, shown.join(' ')).catch(() => undefined),
  );
  await Promise.race([Promise.all(loads), new Promise((resolve) => setTimeout(resolve, FACES_WAIT_MS))]);
}

/** The home of `frame` as plain elements, once its faces are in, unless the app has drawn its own meanwhile. */
async function drawPlainly(frame: FirstFrame, systemIsDark: boolean): Promise<void> {
  await facesOf(frame);
  if (appDrawn()) return;
  const dark = isDarkMode(frame.themeMode, systemIsDark ? 'dark' : 'light');
  show(drawHome(frame, { width: window.innerWidth, height: window.innerHeight, dark }), frame);
}

function onboardingDone(entries: ReadonlyMap<string, string>): boolean {
  try {
    const stored = entries.get(StorageKeys.hideOnboarding);
    return stored !== undefined && decodeBoxValue(stored) === true;
  } catch {
    return false;
  }
}

async function start(): Promise<void> {
  // Every address starts with this answer, so it travels while the app's bundle does.
  const answer = askForApp(INIT_DATA_PATH);
  if (window.location.pathname !== '/' || window.location.search !== '') return;
  const entries = await readBox();
  if (!entries) return;
  startFaces(entries.get(StorageKeys.fontFamily));
  if (!entries.has(StorageKeys.events) && !entries.has(StorageKeys.firstFrameCopy)) {
    // The onboarding asks the news much later: an answer left now would be stale by then.
    if (!onboardingDone(entries)) return;
    // Nothing stored to restore: the app's first home is this answer's, with the articles strip if the news have any.
    const news = readAnswer(askForApp(NEWS_PATH));
    const json = await readAnswer(answer);
    const frame = json && planFirstFrameFromAnswer(entries, json, await news, new Date());
    if (frame) await drawPlainly(frame, systemDark());
    return;
  }
  const stored = entries.get(StorageKeys.firstFrameCopy);
  const copy = readScreenCopy(stored === undefined ? undefined : decodeBoxValue(stored));
  // A damaged copy may be a damaged box: the app's own start tells.
  if (stored !== undefined && !copy) return;
  const userId = keptUserId(firebaseProjectOptions(config).apiKey);
  // Without a cloud project the signed-in user's own events sit in the box, where the plan reads them as the app does.
  const frame = planFirstFrame(entries, new Date(), config.firebase ? null : userId);
  if (!frame) return;
  const dark = systemDark();
  if (
    copy?.width === window.innerWidth &&
    copy.height === window.innerHeight &&
    copy.dark === dark &&
    sameFirstFrame(frame, copy.frame)
  ) {
    if (!appDrawn()) drawCopy(copy);
    return;
  }
  // A cloud project keeps the own events in its own cache, out of this script's reach: the plain drawing would guess them.
  if (config.firebase && userId !== null) return;
  await drawPlainly(frame, dark);
}

start()
  .catch(() => undefined)
  .finally(startApp);
