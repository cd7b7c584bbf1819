/**
 * Times one page of the month calendar from 10,000 events of which 1,000
 * repeat (a quarter of each rule): the expansion of every event over the page,
 * the days in both calendars and their colours. The screen builds it on every
 * page turn, so it must fit in one frame.
 */
import { formatEventTime } from '../src/helpers/event_time';
import { civilDateOf } from '../src/helpers/calendar';
import { getColor } from '../src/helpers/colors_from_text';
import { EventItem } from '../src/models/event_item';
import { dateTimeComponentsInOrder } from '../src/models/reminder_before_event';
import { calendarMonth, pageOfDay, type MonthPage } from '../src/widgets/calendar/calendar_month';
import { clockMs, collectGarbage, median, reportCases, round } from './report';

const EVENTS = 10_000;
const REPEATING = 1_000;
const RUNS = 41;
const FRAME_MS = 16;
const NOW = new Date(2025, 4, 10, 15, 0);

function events(): EventItem[] {
  return Array.from({ length: EVENTS }, (_, i) => {
    // Spread over two years around now; the repeating ones started up to a year ago.
    const start = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 365 + (i % 730), 8 + (i % 14), (i * 7) % 60);
    return new EventItem({
      id: String(i),
      title: `فعالية رقم ${i}`,
      event_date: formatEventTime(start),
      category_id: String((i % 20) + 1),
      repeatDateTime: i < REPEATING ? dateTimeComponentsInOrder[i % dateTimeComponentsInOrder.length] : null,
    });
  });
}

function timePage(page: MonthPage, all: EventItem[]): number {
  const colours = new Map(Array.from({ length: 20 }, (_, i) => [String(i + 1), getColor(`#FF2${i % 10}5D3A`)]));
  const colorOf = (event: EventItem) => colours.get(event.category_id ?? '') ?? '#000000';
  const today = civilDateOf(NOW);
  const took: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    collectGarbage();
    const started = clockMs();
    const month = calendarMonth(page, all, colorOf, today);
    const ms = clockMs() - started;
    if (!month.weeks.flat().some((day) => day && day.events.length > 0)) throw new Error('the page holds no events');
    if (run > 0) took.push(ms);
  }
  return median(took);
}

it('times one page of the month calendar', () => {
  const all = events();
  const cases = (['gregorian', 'hijri'] as const).map((calendar) => {
    const ms = timePage(pageOfDay(calendar, civilDateOf(NOW)), all);
    return { name: `calendar-${calendar}`, events: EVENTS, ms: round(ms), budgetMs: FRAME_MS };
  });
  reportCases('calendar', cases);
  for (const c of cases) expect(c.ms).toBeLessThan(FRAME_MS);
});
