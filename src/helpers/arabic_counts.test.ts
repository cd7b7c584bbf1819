/*
 * Checks the wording of a count on six nouns at a time, with counts placed where the form changes:
 * 1, 2, 3, 10 and 11.
 */
import { countAfterPreposition, countWords, nounAfterNumber } from './arabic_counts';

/**
 * The expected lists in both tables follow this order, so moving a noun here means moving it in
 * each row.
 */
const units = [countWords.day, countWords.hour, countWords.minute, countWords.second, countWords.month, countWords.year];

describe('nounAfterNumber: the noun after a shown number, as the cards read', () => {
  it.each([
    [0, ['أيام', 'ساعات', 'دقائق', 'ثواني', 'أشهر', 'سنوات']],
    [1, ['يوم', 'ساعة', 'دقيقة', 'ثانية', 'شهر', 'سنة']],
    [2, ['يومان', 'ساعتان', 'دقيقتان', 'ثانيتان', 'شهران', 'سنتان']],
    [3, ['أيام', 'ساعات', 'دقائق', 'ثواني', 'أشهر', 'سنوات']],
    [5, ['أيام', 'ساعات', 'دقائق', 'ثواني', 'أشهر', 'سنوات']],
    [10, ['أيام', 'ساعات', 'دقائق', 'ثواني', 'أشهر', 'سنوات']],
    [11, ['يوم', 'ساعة', 'دقيقة', 'ثانية', 'شهر', 'سنة']],
    [23, ['يوم', 'ساعة', 'دقيقة', 'ثانية', 'شهر', 'سنة']],
    [100, ['يوم', 'ساعة', 'دقيقة', 'ثانية', 'شهر', 'سنة']],
  ])('%i', (count, expected) => {
    // Zero takes the plural because it falls under `count <= 10`.
    expect(units.map((words) => nounAfterNumber(count, words))).toEqual(expected);
  });
});

describe('countAfterPreposition: a count after "منذ" or "بعد"', () => {
  it.each([
    [1, ['يوم', 'ساعة', 'دقيقة', 'ثانية', 'شهر', 'سنة']],
    [2, ['يومين', 'ساعتين', 'دقيقتين', 'ثانيتين', 'شهرين', 'سنتين']],
    [3, ['3 أيام', '3 ساعات', '3 دقائق', '3 ثواني', '3 أشهر', '3 سنوات']],
    [10, ['10 أيام', '10 ساعات', '10 دقائق', '10 ثواني', '10 أشهر', '10 سنوات']],
    [11, ['11 يوم', '11 ساعة', '11 دقيقة', '11 ثانية', '11 شهر', '11 سنة']],
    [25, ['25 يوم', '25 ساعة', '25 دقيقة', '25 ثانية', '25 شهر', '25 سنة']],
  ])('%i', (count, expected) => {
    // One and two come back without a digit, two in the form "يومين" rather than "يومان"; from
    // three on the number leads, as in "3 أيام".
    expect(units.map((words) => countAfterPreposition(count, words))).toEqual(expected);
  });
});
