import { resetClock, setClock } from '../utilities/clock';
import { timeAgo } from './relative_time';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  const reference = new Date(2025, 2, 20, 12, 0, 0);
  beforeEach(() => setClock(() => reference.getTime()));
  afterEach(resetClock);

  it.each([
    [10 * 1000, 'منذ أقل من دقيقة'],
    [MIN, 'منذ دقيقة'],
    [2 * MIN + 20_000, 'منذ دقيقتين'],
    [5 * MIN, 'منذ 5 دقائق'],
    [44 * MIN, 'منذ 44 دقيقة'],
    [50 * MIN, 'منذ ساعة'],
    [2 * HOUR, 'منذ ساعتين'],
    [23 * HOUR, 'منذ 23 ساعة'],
    [DAY, 'منذ يوم'],
    [2 * DAY, 'منذ يومين'],
    [3 * DAY, 'منذ 3 أيام'],
    [10 * DAY + 5 * HOUR, 'منذ 10 أيام'],
    // An article written four days ago, late in the day: four days, as the calendar says.
    [3 * DAY + 20 * HOUR, 'منذ 4 أيام'],
    [11 * DAY, 'منذ 11 يوم'],
    [60 * DAY, 'منذ شهرين'],
    [365 * DAY, 'منذ سنة'],
    [3 * 365 * DAY, 'منذ 3 سنوات'],
  ])('gives %i ms ago as "%s"', (ago, text) => {
    expect(timeAgo(new Date(reference.getTime() - ago))).toBe(text);
  });

  it('reads a time ahead of the clock as just now', () => {
    expect(timeAgo(new Date(reference.getTime() + 3 * 3600 * 1000))).toBe('منذ أقل من دقيقة');
  });
});
