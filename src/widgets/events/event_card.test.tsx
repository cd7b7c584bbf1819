/*
 * Renders both event cards in a test registry and compares the texts they show, in the countdown
 * box alone or across the whole button. The app clock reads the faked system time, so advancing
 * the timers fires the card's interval and moves the remaining time together. Event times are
 * built relative to NOW, which makes each expected number follow from its offset.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MY_EVENTS_CATEGORY_ID } from '../../models/category_item';
import { EventItem, type EventItemFields } from '../../models/event_item';
import { overrideWith } from '../../registry/registry';
import { httpServiceProvider } from '../../services/http_service';
import { resetClock, setClock } from '../../helpers/clock';
import { captureLogPerTest } from '../../../test/log_capture';
import { FakeContentServer } from '../../../test/content_server_fixture';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { EventCard } from './event_card';
import { MyEventCard } from './my_event_card';

const NOW = new Date(2025, 4, 10, 12, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Writes a local time in the text form event_date takes, so at(3 * HOUR) is "2025/5/10 15:00".
 * Seconds are dropped; NOW sits on a whole minute, so offsets in whole minutes survive exactly.
 */
function at(offsetMs: number): string {
  const d = new Date(NOW.getTime() + offsetMs);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The day and date texts are fixed and do not follow event_date: an event 5 days ahead still reads
 * 10 مايو in its date line. A case's own fields come last and win.
 */
function item(fields: Partial<EventItemFields>): EventItem {
  return new EventItem({
    id: '1',
    title: 'مناسبة',
    event_day: 'السبت',
    event_date_en: '10 مايو 2025',
    event_date_ar: '12 ذو القعدة 1446',
    ...fields,
  });
}

/**
 * The registry is ready before the render, and the server is offline, so the cards draw from the
 * event passed in and not from fetched content.
 */
async function renderCard(ui: React.ReactElement) {
  const server = new FakeContentServer();
  server.offline = true;
  const { registry } = await shellRegistry({}, [overrideWith(httpServiceProvider, server.service())]);
  render(inRegistry(registry, ui));
}

/** The texts of the countdown box, top to bottom. */
function boxTexts(): string[] {
  // The query form returns an empty list when nothing matches, which lets an empty box compare
  // equal to []. Numbers and words both come out as strings.
  return within(screen.getByTestId('card.box'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

/** The texts a screen reader reads on an element, in order: the box's hidden measuring copies are left out. */
function readAloud(element: ReactTestInstance): string[] {
  return within(element)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

captureLogPerTest();

beforeEach(() => {
  // Timers and Date are faked together from NOW. The app clock calls Date.now() at each read, so
  // it follows advanceTimersByTime; a constant here would freeze the countdown.
  jest.useFakeTimers({ now: NOW });
  setClock(() => Date.now());
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

describe('EventCard countdown box', () => {
  // For the event that ended two days ago, -48 h lies beyond the 24 hours a public event keeps its
  // word, and -2 days is not above 2, so neither line is drawn.
  it.each([
    [
      '5 days ahead: the number and its word',
      { remainingDays: 5, statusWord: 'أيام', event_date: at(5 * 24 * HOUR) },
      ['5', 'أيام'],
    ],
    ['2 days ahead: the word only', { remainingDays: 2, statusWord: 'بعد غد', event_date: at(2 * 24 * HOUR) }, ['بعد غد']],
    [
      'repeating, 40 days ahead: no number',
      { remainingDays: 40, statusWord: 'سنوى', event_date: at(40 * 24 * HOUR), repeatDateTime: 'dateAndTime' },
      ['سنوى'],
    ],
    ['ended two days ago: an empty box', { remainingDays: -2, statusWord: 'منتهي', event_date: at(-48 * HOUR) }, []],
  ] as const)('a public event %s', async (_, fields, texts) => {
    await renderCard(<EventCard event={item({ category_id: '3', ...fields })} stripeColor="#245d3aff" onPress={() => {}} />);
    expect(boxTexts()).toEqual(texts);
  });

  // The noun changes with the number: 3 to 10 take the plural, 11 and up the singular. With 24 h
  // 30 min left, the whole hours are 24, outside 1 to 23, and the 1470 minutes exceed 59, so the
  // status word stays.
  it.each([
    ['3 hours', 3 * HOUR, 0, 'اليوم', ['3', 'ساعات']],
    ['12 hours', 12 * HOUR, 0, 'اليوم', ['12', 'ساعة']],
    ['11 minutes', 11 * MIN, 0, 'اليوم', ['11', 'دقيقة']],
    ['10 minutes', 10 * MIN, 0, 'اليوم', ['10', 'دقائق']],
    ['30 minutes', 30 * MIN, 0, 'اليوم', ['30', 'دقيقة']],
    ['24 hours 30 minutes', 24 * HOUR + 30 * MIN, 1, 'غدا', ['غدا']],
    ['5 days', 5 * 24 * HOUR, 5, 'أيام', ['5', 'أيام']],
  ])('an own event %s ahead', async (_, ahead, remainingDays, statusWord, texts) => {
    const event = item({ category_id: MY_EVENTS_CATEGORY_ID, event_date: at(ahead), remainingDays, statusWord });
    await renderCard(<MyEventCard event={event} stripeColor="#245d3aff" onPress={() => {}} />);
    expect(boxTexts()).toEqual(texts);
  });

  // Nine days would normally bring a number, since it is above 2; the repeat rule suppresses it.
  it('a repeating own event shows only its repeat word', async () => {
    const event = item({
      category_id: MY_EVENTS_CATEGORY_ID,
      event_date: at(9 * 24 * HOUR),
      remainingDays: 9,
      statusWord: 'اسبوعى',
      repeatDateTime: 'dayOfWeekAndTime',
    });
    await renderCard(<MyEventCard event={event} stripeColor="#245d3aff" onPress={() => {}} />);
    expect(boxTexts()).toEqual(['اسبوعى']);
  });

  // In the daily case the stored start is long past, and counting from it would give the status
  // word. The 3 hours appear because the target is the next occurrence.
  it.each([
    // Entered a week ago at 15:00: today's occurrence is 3 hours ahead.
    ['daily, first date a week ago', 'time', null, 'يومى', -7 * 24 * HOUR + 3 * HOUR, ['3', 'ساعات']],
    [
      'yearly by the Hijri calendar, more than a day ahead',
      'dateAndTime',
      'hijri',
      'سنوى (هجري)',
      9 * 24 * HOUR,
      ['سنوى (هجري)'],
    ],
  ] as const)('a repeating own event, %s, counts toward its next occurrence', async (_, rule, calendar, word, start, texts) => {
    const event = item({
      category_id: MY_EVENTS_CATEGORY_ID,
      event_date: at(start),
      remainingDays: 0,
      statusWord: word,
      repeatDateTime: rule,
      repeatCalendar: calendar,
    });
    await renderCard(<MyEventCard event={event} stripeColor="#245d3aff" onPress={() => {}} />);
    expect(boxTexts()).toEqual(texts);
  });

  // This goes through EventCard, where the category id alone makes the event an own one. Its
  // status word is "غدا", so the final "اليوم" can come only from the ended state.
  it('ticks every second and switches to "اليوم" when the countdown reaches its time', async () => {
    const event = item({ category_id: MY_EVENTS_CATEGORY_ID, event_date: at(2 * MIN), remainingDays: 1, statusWord: 'غدا' });
    await renderCard(<EventCard event={event} stripeColor="#245d3aff" onPress={() => {}} />);
    expect(boxTexts()).toEqual(['2', 'دقيقتان']);

    // After 61 s, 59 s are left, which rounds down to 0 minutes; at exactly 60 s the box would
    // still say 1. act applies the state updates the interval makes.
    await act(async () => jest.advanceTimersByTime(61_000));
    expect(boxTexts()).toEqual(['0', 'دقائق']);

    // At 120 s the tick finds the target reached, stops the interval and queues the switch with a
    // zero timeout. The extra second lets that timeout run within this advance.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(boxTexts()).toEqual(['اليوم']);
  });

  it.each([
    ['its days left', { remainingDays: 5, statusWord: 'أيام', event_date: at(5 * 24 * HOUR) }, ['5', 'أيام']],
    ['its status word', { remainingDays: 2, statusWord: 'بعد غد', event_date: at(2 * 24 * HOUR) }, ['بعد غد']],
    ['nothing more when its box is empty', { remainingDays: -2, statusWord: 'منتهي', event_date: at(-48 * HOUR) }, []],
  ] as const)('is one button that reads its title, date line and %s', async (_, fields, box) => {
    await renderCard(
      <EventCard
        event={item({ title: 'اليوم الوطني', category_id: '3', ...fields })}
        stripeColor="#245d3aff"
        onPress={() => {}}
      />,
    );
    // getByRole throws unless exactly one button matches, so this also checks that the card holds
    // no second button.
    expect(readAloud(screen.getByRole('button'))).toEqual(['اليوم الوطني', 'السبت 10 مايو 2025 - 12 ذو القعدة 1446', ...box]);
  });

  // The time line and the countdown share one target: 12:00 plus 3 hours gives both 15:00 and the
  // 3.
  it("reads an own event's time and live countdown", async () => {
    const event = item({
      title: 'موعد',
      category_id: MY_EVENTS_CATEGORY_ID,
      event_date: at(3 * HOUR),
      remainingDays: 0,
      statusWord: 'اليوم',
    });
    await renderCard(<MyEventCard event={event} stripeColor="#245d3aff" onPress={() => {}} />);
    expect(readAloud(screen.getByRole('button'))).toEqual([
      'موعد',
      'السبت 10 مايو 2025 - 12 ذو القعدة 1446',
      '15:00 م',
      '3',
      'ساعات',
    ]);
  });
});
