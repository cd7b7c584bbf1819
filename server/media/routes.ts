/** The generated pictures under /media/..., drawn once and kept in memory. */
import type { FastifyInstance } from 'fastify';

import { CATEGORIES, eventCategory } from '../sample/events';
import { articleColor } from '../sample/news';
import { artworkPng, categorySvg } from './pictures';

/**
 * Keyed by banner id: 2 and 4 are the banners in bannersJson that carry a picture, each in the
 * colour of its category there. A new picture banner needs an entry here, or its address answers
 * not found.
 */
const BANNER_COLORS: Record<number, string> = { 2: CATEGORIES.seasons.color, 4: CATEGORIES.national.color };
const CACHE_CONTROL = 'public, max-age=86400';

/**
 * Entries stay for the life of the process. pngFor resolves the id to a colour first, so an
 * unknown id adds nothing here.
 */
const drawn = new Map<string, Buffer>();

/**
 * The key must name whatever changes the drawing. A full news picture and its thumb differ by
 * "-thumb"; with one key for both, the first size drawn would be served for either.
 */
function remembered(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

/** The PNG for a picture path such as "events/101.png", or none for a path that names nothing. */
function pngFor(kind: string, file: string): Buffer | null {
  const match = /^(\d{1,6})(-thumb)?\.png$/.exec(file);
  if (!match) return null;
  // Leading zeros vanish here, so "000101.png" and "101.png" share the key events/101.
  const id = Number(match[1]);
  const thumb = match[2] !== undefined;
  if (kind === 'events' && !thumb) {
    const category = eventCategory(id);
    return category ? remembered(`events/${id}`, () => artworkPng(640, 320, category.color, id)) : null;
  }
  if (kind === 'news') {
    const color = articleColor(id);
    if (!color) return null;
    // Both sizes pass 1000 + id, so article 101 passes 1101 where event 101 passes 101.
    return thumb
      ? remembered(`news/${id}-thumb`, () => artworkPng(162, 162, color, 1000 + id))
      : remembered(`news/${id}`, () => artworkPng(764, 320, color, 1000 + id));
  }
  if (kind === 'banners' && !thumb) {
    const color = BANNER_COLORS[id];
    return color ? remembered(`banners/${id}`, () => artworkPng(720, 144, color, 2000 + id)) : null;
  }
  return null;
}

export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/categories/:file', async (request, reply) => {
    const category = Object.values(CATEGORIES).find((c) => `${c.picture}.svg` === request.params.file);
    const svg = category ? categorySvg(category.picture, category.color) : null;
    if (!svg) return reply.callNotFound();
    return reply.type('image/svg+xml').header('cache-control', CACHE_CONTROL).send(svg);
  });

  // Fastify prefers the fixed segment of /media/categories over :kind, so category pictures do not
  // end up here.
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (request, reply) => {
    const png = pngFor(request.params.kind, request.params.file);
    if (!png) return reply.callNotFound();
    return reply.type('image/png').header('cache-control', CACHE_CONTROL).send(png);
  });
}
