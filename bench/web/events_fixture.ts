/**
 * Writes an "init_data" fixture answer with many events, for the server's
 * CONTENT_FIXTURE_DIR mode:
 *
 *   npx tsx bench/web/events_fixture.ts <dir> [count=10000] [origin=http://127.0.0.1:8080]
 *
 * The events are copies of today's upcoming sample events (so their dates are
 * current, their texts real, and the app keeps every one) with ids, titles and
 * hashes of their own. One in five goes to the first category, so it holds
 * `count / 5` events (2,000 of 10,000).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { success } from '../../server/envelope';
import { initData } from '../../server/sample/events';
import { saudiToday } from '../../server/sample/saudi_time';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** When an event ends, or starts when it has no end ("yyyy/M/d HH:mm"). */
function referenceTime(event: Json): number {
  const text = String(event.end_event_date || event.event_date);
  const [year, month, day, hour, minute] = text.split(/[/ :]/).map(Number);
  return new Date(year, month - 1, day, hour, minute).getTime();
}

export interface EventsFixture {
  /** The category that holds one event in five. */
  bigCategoryId: string;
  bigCategoryEvents: number;
}

export function manyEventsAnswer(count: number, origin: string, now = new Date()): { answer: Json; fixture: EventsFixture } {
  const data = initData({ today: saudiToday(now), origin }) as { events: Json[]; categories: Json[] } & Json;
  // Events that end within two days could be over, and dropped, by the time the app reads them.
  const templates = data.events.filter((event) => referenceTime(event) > now.getTime() + 2 * DAY_MS);
  const categoryIds = data.categories.map((category) => String(category.id));
  const [bigCategoryId] = categoryIds;
  const events = Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length];
    const id = 100_000 + i;
    return {
      ...template,
      id,
      title: `${String(template.title)} ${i + 1}`,
      category_id: i % 5 === 0 ? bigCategoryId : categoryIds[1 + (i % (categoryIds.length - 1))],
      event_hash: `bench-${id}`,
    };
  });
  return {
    answer: success({ ...data, events }),
    fixture: { bigCategoryId, bigCategoryEvents: Math.ceil(count / 5) },
  };
}

/** Writes `<dir>/init_data.json`. */
export function writeEventsFixture(dir: string, count: number, origin: string): EventsFixture {
  const { answer, fixture } = manyEventsAnswer(count, origin);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'init_data.json'), JSON.stringify(answer));
  return fixture;
}

if (require.main === module) {
  const [dir, count = '10000', origin = 'http://127.0.0.1:8080'] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx bench/web/events_fixture.ts <dir> [count] [origin]');
    process.exit(2);
  }
  const fixture = writeEventsFixture(dir, Number(count), origin);
  console.log(
    `${count} events in ${path.join(dir, 'init_data.json')}; category ${fixture.bigCategoryId} holds ${fixture.bigCategoryEvents}`,
  );
}
