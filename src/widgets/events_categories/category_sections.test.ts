/*
 * Checks the two steps from events to list rows: filtering and grouping into sections, then
 * flattening these with headings and banners. The clock is a fixed instant passed in, so the age
 * cases do not depend on the day the tests run.
 */
import { EventItem } from '../../models/event_item';
import { categoryRows, categorySections } from './category_sections';

/**
 * Months count from zero here, so this is noon on 10 May 2025, local time.
 */
const NOW = new Date(2025, 4, 10, 12, 0).getTime();

function event(id: string, category_id: string, section_name: string | null, event_date: string, end_event_date = ''): EventItem {
  return new EventItem({ id, category_id, section_name, event_date, end_event_date });
}

describe('categorySections', () => {
  it('keeps the chosen category, groups by first-seen section and puts nameless events under ""', () => {
    const events = [
      event('1', '7', 'ب', '2025/5/12 10:00'),
      event('2', '8', 'ب', '2025/5/12 10:00'),
      event('3', '7', null, '2025/5/13 10:00'),
      event('4', '7', 'أ', '2025/5/14 10:00'),
      event('5', '7', 'ب', '2025/5/15 10:00'),
    ];
    // Event 2 belongs to another category and drops out; event 5 joins the first section although
    // two others began in between.
    expect(categorySections(events, '7', NOW).map((s) => [s.name, s.events.map((e) => e.id)])).toEqual([
      ['ب', ['1', '5']],
      ['', ['3']],
      ['أ', ['4']],
    ]);
  });

  it.each([
    ['started just under a day ago', '2025/5/9 12:01', '', true],
    ['started a day ago', '2025/5/9 12:00', '', false],
    ['started last week and ends tomorrow', '2025/5/3 12:00', '2025/5/11 12:00', true],
    ['ended two days ago', '2025/5/1 12:00', '2025/5/8 12:00', false],
  ])('an event that %s: shown %p', (_, start, end, shown) => {
    // The cutoff is noon on 9 May and is itself excluded: 12:01 stays, 12:00 goes. An end date,
    // when given, decides instead of the start.
    const sections = categorySections([event('1', '7', 'x', start, end)], '7', NOW);
    expect(sections.length === 1).toBe(shown);
  });
});

describe('categoryRows', () => {
  const sections = [
    { name: 'ب', events: [event('1', '7', 'ب', '2025/5/12 10:00'), event('5', '7', 'ب', '2025/5/15 10:00')] },
    { name: '', events: [event('3', '7', null, '2025/5/13 10:00')] },
  ];
  // Writes each row as a short string, so order and kind can be compared at once.
  const drawn = (withBanner: boolean) =>
    categoryRows(sections, withBanner).map((row) =>
      row.kind === 'heading' ? `# ${row.title}` : row.kind === 'event' ? row.event.id : `banner ${row.section}`,
    );

  it.each([
    [true, ['# ب', '1', 'banner 0', '5', '# ', '3', 'banner 1']],
    [false, ['# ب', '1', '5', '# ', '3']],
  ])('with a banner %s, puts it after the first event of every section', (withBanner, rows) => {
    expect(drawn(withBanner)).toEqual(rows);
  });

  it('keys every row apart, even when an id repeats', () => {
    const twice = [{ name: 'أ', events: [event('1', '7', 'أ', '2025/5/12 10:00'), event('1', '7', 'أ', '2025/5/12 10:00')] }];
    const keys = [...categoryRows(sections, true), ...categoryRows(twice, true)].map((row) => row.key);
    // One heading, two events and one banner make four keys; the event's position in its section
    // keeps the repeated id apart.
    expect(new Set(categoryRows(twice, true).map((row) => row.key)).size).toBe(4);
    // Seven rows from the first list and four from the second.
    expect(keys.length).toBe(11);
  });
});
