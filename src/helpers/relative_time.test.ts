import { resetClock, setClock } from './clock';
import { timeAgo } from './relative_time';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  const reference = new Date(2025, 2, 20, 12, 0, 0);
  beforeEach(() => setClock(() => reference.getTime()));
  afterEach(resetClock);

  // 50 minutes is past the 45-minute limit and rounds to 1 hour; 3 days 20 hours is about 3.83
  // days and rounds to 4; 60 days divided by 30 gives 2 months.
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

  it.each([
    // Just after midnight, from the day before: hours until a whole day has gone, then that day counts.
    [new Date(2025, 2, 20, 0, 10), new Date(2025, 2, 19, 23, 50), 'منذ 20 دقيقة'],
    [new Date(2025, 2, 20, 0, 10), new Date(2025, 2, 19, 8, 0), 'منذ 16 ساعة'],
    [new Date(2025, 2, 20, 0, 10), new Date(2025, 2, 18, 23, 50), 'منذ يومين'],
    // An article of the 16th at 12:28 is four days old all of the 20th, in its first minutes as in its last.
    [new Date(2025, 2, 20, 0, 10), new Date(2025, 2, 16, 12, 28), 'منذ 4 أيام'],
    [new Date(2025, 2, 20, 2, 50), new Date(2025, 2, 16, 12, 28), 'منذ 4 أيام'],
    [new Date(2025, 2, 20, 23, 50), new Date(2025, 2, 16, 12, 28), 'منذ 4 أيام'],
    [new Date(2025, 2, 21, 0, 5), new Date(2025, 2, 16, 12, 28), 'منذ 5 أيام'],
    [new Date(2025, 2, 20, 0, 10), new Date(2025, 1, 18, 23, 0), 'منذ شهر'],
  ])('at %s reads %s as "%s"', (at, written, text) => {
    setClock(() => at.getTime());
    expect(timeAgo(written)).toBe(text);
  });

  it('reads a time ahead of the clock as just now', () => {
    // The age would be minus three hours; it is clamped to 0, which falls under the half-minute
    // limit.
    expect(timeAgo(new Date(reference.getTime() + 3 * 3600 * 1000))).toBe('منذ أقل من دقيقة');
  });
});
