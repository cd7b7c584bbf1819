/**
 * Times StoreNotifier.init against a restored copy of the same size: the
 * answer's JSON decode, the merge by id and stamp, timing, ordering,
 * filtering, home groups and the store write. Reminder scheduling is the
 * platform's work and is answered at once here.
 */
import { formatEventTime } from '../src/helpers/event_time';
import { decodeBoxValue } from '../src/services/local_storage';
import { captureLog } from '../src/helpers/logger';
import { resetClock, setClock } from '../src/helpers/clock';
import { NotificationsService } from '../src/services/notifications_service';
import { initAndSettle, storeWorld } from '../test/store_fixture';
import { clockMs, collectGarbage, median, reportCases, round, type BenchCase } from './report';

/** Schedules nothing and answers at once. */
class InstantNotifications extends NotificationsService {
  constructor() {
    super(null as never);
  }
  override async init() {}
  override async add() {
    return true;
  }
  override async remove() {
    return true;
  }
  override async cancelAll() {
    return true;
  }
}

const SIZES = [1_000, 10_000];
const RUNS = 15;

const NOW = new Date(2025, 4, 10, 15, 0);

function payload(size: number, version: number): string {
  const categories = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    name: `تصنيف ${i + 1}`,
    cate_hash: `c${i}`,
    color: '#FF245D3A',
    image: null,
  }));
  const events = [];
  // The newer answer changes every tenth event, drops every twentieth and adds as many new ones.
  for (let i = 0; i < size; i++) {
    const id = version === 1 || i % 20 !== 0 ? i : size + i;
    const start = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + (i % 365), 9 + (i % 12), (i * 7) % 60);
    events.push({
      id,
      title: `فعالية رقم ${i} في مدينة الرياض`,
      event_hash: version === 2 && i % 10 === 0 ? `h${i}-new` : `h${i}`,
      event_date: formatEventTime(start),
      event_day: 'الأحد',
      event_date_en: '10 مايو 2025',
      event_date_ar: '12 ذو القعدة 1446',
      end_event_date: i % 5 === 0 ? formatEventTime(new Date(start.getTime() + 3 * 86_400_000)) : '0',
      link: `https://content.example/events/${i}`,
      category_id: (i % 20) + 1,
      section_id: i % 3,
      section_name: 'عام',
      address: 'الرياض',
      location: i % 4 === 0 ? { id: i, name: 'مركز المعارض', link: null, created_at: null, updated_at: null } : null,
      entity: null,
      city: { id: 1, name: 'الرياض', created_at: null, updated_at: null },
      pinned: i % 50 === 0 ? '1' : '0',
      details: 'تفاصيل الفعالية '.repeat(8),
      image: `https://content.example/images/${i}.jpg`,
    });
  }
  return JSON.stringify({
    data: { settings: { android: {}, ios: {}, general: { os_app_id: 'bench' } }, banners: [], categories, events },
  });
}

async function timeInit(size: number): Promise<{ ms: number; parseMs: number }> {
  const previous = payload(size, 1);
  const next = payload(size, 2);
  // The copy a device keeps after a few runs: the previous answer merged, restored and merged again.
  let restored = {};
  for (let start = 0; start < 2; start++) {
    const seed = await storeWorld(restored, { notifications: new InstantNotifications() });
    await seed.store.retrieveFromLocal();
    seed.server.answerOnce(200, previous);
    await initAndSettle(seed.store, true);
    restored = Object.fromEntries([...seed.box.entries].map(([key, text]) => [key, decodeBoxValue(text)]));
  }

  const initMs: number[] = [];
  const parseMs: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const world = await storeWorld(restored, { notifications: new InstantNotifications() });
    await world.store.retrieveFromLocal();
    await world.store.settled();
    world.server.answerOnce(200, next);

    // The baseline is short and noisy: three samples for every run of init.
    const parsed: number[] = [];
    for (let sample = 0; sample < 3; sample++) {
      collectGarbage();
      const from = clockMs();
      JSON.parse(next);
      parsed.push(clockMs() - from);
    }

    collectGarbage();
    const started = clockMs();
    await initAndSettle(world.store, true);
    const took = clockMs() - started;
    if (world.store.state.events.length < size * 0.9)
      throw new Error(`init merged only ${world.store.state.events.length} events`);
    if (run > 0) {
      initMs.push(took);
      parseMs.push(...parsed);
    }
  }
  return { ms: median(initMs), parseMs: median(parseMs) };
}

it('times init', async () => {
  setClock(() => NOW.getTime());
  const logged = captureLog();
  try {
    const cases: BenchCase[] = [];
    for (const size of SIZES) {
      const { ms, parseMs } = await timeInit(size);
      cases.push({ name: `init-${size}`, events: size, ms: round(ms), ratio: round(ms / parseMs) });
    }
    cases[1].growth = round(cases[1].ms / cases[0].ms);
    reportCases('init', cases);
  } finally {
    logged.restore();
    resetClock();
  }
});
