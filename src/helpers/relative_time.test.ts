import { resetClock, setClock } from '../utilities/clock';
import { timeAgo } from './relative_time';

describe('timeAgo', () => {
  const reference = new Date(2025, 2, 20, 12, 0, 0);
  beforeEach(() => setClock(() => reference.getTime()));
  afterEach(resetClock);

  it.each([
    [10 * 1000, 'منذ أقل من دقيقة'],
    [5 * 60 * 1000, 'منذ 5 دقائق'],
    [3 * 24 * 3600 * 1000, 'منذ 3 أيام'],
  ])('gives %i ms ago as "%s"', (ago, text) => {
    expect(timeAgo(new Date(reference.getTime() - ago))).toBe(text);
  });

  it('reads a time ahead of the clock as just now', () => {
    expect(timeAgo(new Date(reference.getTime() + 3 * 3600 * 1000))).toBe('منذ أقل من دقيقة');
  });
});
