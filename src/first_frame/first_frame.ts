/**
 * The first frame: a script of its own, evaluated before the app's bundle,
 * that draws the stored copy of the home screen when the stored events give
 * the same texts now (days left, status words, date lines: the app's own
 * code). The app takes it down when its home is drawn; a card tapped
 * meanwhile is opened then. On any doubt it draws nothing.
 */
import { BOX_NAME, StorageKeys } from '../constants/storage_keys';
import { decodeBoxValue } from '../services/local_storage';
import { loadFirstScreenFonts } from '../themes/fonts';
import { planFirstFrame, sameFirstFrame } from './first_frame_plan';
import { FIRST_FRAME_ID, HANDED_OVER_ATTRIBUTE, readScreenCopy, TAPPED_ATTRIBUTE, type ScreenCopy } from './screen_copy';

// Should the app never draw its home (an error), the page is not left behind a copy.
const GIVE_WAY_AFTER_MS = 15_000;

function readBox(): Promise<Map<string, string> | null> {
  return new Promise((resolve) => {
    let opening: IDBOpenDBRequest;
    try {
      opening = indexedDB.open(BOX_NAME);
    } catch {
      return resolve(null);
    }
    // No box yet (a first visit): one made here would lack the app's store.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve(null);
    opening.onblocked = () => resolve(null);
    opening.onsuccess = () => {
      const db = opening.result;
      try {
        const store = db.transaction('entries', 'readonly').objectStore('entries');
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => {
          const entries = new Map<string, string>();
          keys.result.forEach((key, i) => {
            if (typeof key === 'string' && typeof values.result[i] === 'string') entries.set(key, values.result[i] as string);
          });
          db.close();
          resolve(entries);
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

function draw(copy: ScreenCopy): void {
  const frame = inertCopy(copy);
  if (!frame) return;
  const host = document.createElement('div');
  host.id = FIRST_FRAME_ID;
  host.setAttribute('aria-busy', 'true');
  // Laid out as the page's root is, so the copy stands where the app draws.
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden;display:flex';
  const styles = document.createElement('style');
  styles.textContent = copy.styles;
  host.append(styles, frame);
  // A tap on a card is kept for the app, which opens it once its home is drawn.
  host.addEventListener('click', (tap) => {
    const card = (tap.target as Element).closest('[role="button"]');
    const group = card?.closest('[data-testid^="home.groups."]');
    const categoryId = group?.getAttribute('data-testid')?.slice('home.groups.'.length);
    const tapped = copy.frame.cards.find((c) => c.categoryId === categoryId);
    if (tapped) host.setAttribute(TAPPED_ATTRIBUTE, tapped.eventId);
  });
  document.body.append(host);
  setTimeout(() => host.remove(), GIVE_WAY_AFTER_MS);
}

/** The chosen family's first-screen faces start travelling now, not once the bundle has run (the default's are preloaded). */
function startFaces(stored: string | undefined): void {
  try {
    if (stored !== undefined) void loadFirstScreenFonts(String(decodeBoxValue(stored)));
  } catch {
    // a damaged choice draws in the default family, as in the app
  }
}

async function start(): Promise<void> {
  if (window.location.pathname !== '/' || window.location.search !== '') return;
  const entries = await readBox();
  if (!entries) return;
  startFaces(entries.get(StorageKeys.fontFamily));
  const stored = entries.get(StorageKeys.firstFrameCopy);
  const copy = readScreenCopy(stored === undefined ? undefined : decodeBoxValue(stored));
  if (!copy || copy.width !== window.innerWidth || copy.height !== window.innerHeight) return;
  if (copy.dark !== window.matchMedia('(prefers-color-scheme: dark)').matches) return;
  const frame = planFirstFrame(entries, new Date());
  if (!frame || !sameFirstFrame(frame, copy.frame)) return;
  // The app may have drawn its own home meanwhile.
  if (document.querySelector('[data-testid="home.groups"]')) return;
  if (document.documentElement.hasAttribute(HANDED_OVER_ATTRIBUTE)) return;
  draw(copy);
}

start().catch(() => undefined);
