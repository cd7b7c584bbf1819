/*
 * Pins the thresholds at which countdownBoxLines moves between status word, hours, minutes and day
 * number. Cases build their input through own(), which puts the target a chosen distance from a
 * fixed NOW, so the result does not depend on the system clock.
 */
import { countdownBoxLines, type CountdownBoxInput } from './countdown_box_lines';

const NOW = new Date(2025, 4, 10, 12, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * extra is spread last, so a case can override a default. The default word differs from "اليوم",
 * so the ended case proves that word comes from the function.
 */
function own(leftMs: number, extra: Partial<CountdownBoxInput> = {}): CountdownBoxInput {
  return {
    own: true,
    remainingDays: 0,
    hasRepeat: false,
    statusWord: 'غدا',
    referenceMs: NOW + leftMs,
    nowMs: NOW,
    countdownEnded: false,
    ...extra,
  };
}

describe('countdown box boundaries', () => {
  // Values round down: 23 h 59 min gives 23 hours, and 10 s gives 0 minutes, which still counts as
  // a live countdown.
  it.each([
    ['24 h left', 24 * HOUR, 'غدا', null],
    ['23 h 59 min left', 24 * HOUR - MIN, null, { value: 23, word: 'ساعة' }],
    ['2 h left', 2 * HOUR, null, { value: 2, word: 'ساعتان' }],
    ['1 h left', HOUR, null, { value: 1, word: 'ساعة' }],
    ['11 h left', 11 * HOUR, null, { value: 11, word: 'ساعة' }],
    ['59 min 59 s left', HOUR - 1000, null, { value: 59, word: 'دقيقة' }],
    ['12 min left', 12 * MIN, null, { value: 12, word: 'دقيقة' }],
    ['10 s left', 10_000, null, { value: 0, word: 'دقائق' }],
    ['reached', 0, 'غدا', null],
  ])('%s', (_, left, statusWord, countdown) => {
    const lines = countdownBoxLines(own(left));
    expect(lines.statusWord).toBe(statusWord);
    expect(lines.countdown).toEqual(countdown);
  });

  it('shows only "اليوم" once the countdown has ended', () => {
    expect(countdownBoxLines(own(-5000, { countdownEnded: true }))).toEqual({
      dayNumber: null,
      statusWord: 'اليوم',
      countdown: null,
    });
  });

  // The limit is strict: exactly 24 hours past already hides the word.
  it.each([
    ['just under a day ago', -24 * HOUR + MIN, 'اليوم'],
    ['a day ago', -24 * HOUR, null],
  ])('a public event that ended %s', (_, left, statusWord) => {
    expect(countdownBoxLines(own(left, { own: false, statusWord: 'اليوم' })).statusWord).toBe(statusWord);
  });

  it.each([
    [3, false, 3],
    [2, false, null],
    [40, true, null],
    [null, false, null],
  ])('%p remaining days, repeating %p: day number %p', (remainingDays, hasRepeat, dayNumber) => {
    expect(countdownBoxLines(own(5 * 24 * HOUR, { remainingDays, hasRepeat })).dayNumber).toBe(dayNumber);
  });
});
