import { countdownText, remainingParts } from './my_event_countdown_line';

const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

describe('the own-event countdown line', () => {
  it.each([
    // Days while one remains, the counted forms of the cards, no seconds.
    [ms(2, 5, 7, 30), '2 يومان : 5 ساعات : 7 دقائق'],
    [ms(1, 1, 2, 0), '1 يوم : 1 ساعة : 2 دقيقتان'],
    // The last day: no day part, seconds shown, singular words from eleven.
    [ms(0, 12, 30, 45), '12 ساعة : 30 دقيقة :  45 ثانية'],
    [ms(11, 11, 11, 0), '11 يوم : 11 ساعة : 11 دقيقة'],
    [ms(0, 0, 0, 10), '0 ساعات : 0 دقائق :  10 ثواني'],
    [-5000, '0 ساعات : 0 دقائق :  0 ثواني'],
  ])('shows %d ms as %s', (left, line) => {
    expect(countdownText(remainingParts(left))).toBe(line);
  });
});
