/** The forms one noun takes by the count it goes with. */
export interface CountWords {
  /** 1: "1 يوم", and alone after a preposition, "منذ يوم". */
  one: string;
  /** 2 after a shown number: "2 يومان". */
  dual: string;
  /** 2 alone after a preposition: "منذ يومين". */
  dualAfterPreposition: string;
  /** 3 to 10 (and 0): "3 أيام". */
  plural: string;
  /** 11 and more: "11 يوم". */
  singular: string;
}

/** The one table of counted nouns. */
export const countWords: Readonly<Record<'second' | 'minute' | 'hour' | 'day' | 'month' | 'year', CountWords>> = {
  second: { one: 'ثانية', dual: 'ثانيتان', dualAfterPreposition: 'ثانيتين', plural: 'ثواني', singular: 'ثانية' },
  minute: { one: 'دقيقة', dual: 'دقيقتان', dualAfterPreposition: 'دقيقتين', plural: 'دقائق', singular: 'دقيقة' },
  hour: { one: 'ساعة', dual: 'ساعتان', dualAfterPreposition: 'ساعتين', plural: 'ساعات', singular: 'ساعة' },
  day: { one: 'يوم', dual: 'يومان', dualAfterPreposition: 'يومين', plural: 'أيام', singular: 'يوم' },
  month: { one: 'شهر', dual: 'شهران', dualAfterPreposition: 'شهرين', plural: 'أشهر', singular: 'شهر' },
  year: { one: 'سنة', dual: 'سنتان', dualAfterPreposition: 'سنتين', plural: 'سنوات', singular: 'سنة' },
};

/** The noun after a shown number, as the event cards have it: 1 يوم, 2 يومان, 3 to 10 أيام, 11 and more يوم. */
export function nounAfterNumber(count: number, words: CountWords): string {
  if (count === 1) return words.one;
  if (count === 2) return words.dual;
  if (count <= 10) return words.plural;
  return words.singular;
}

/** A count after a preposition ("منذ", "بعد"): one and two are said by the noun alone, "يوم", "يومين"; more as "3 أيام". */
export function countAfterPreposition(count: number, words: CountWords): string {
  if (count === 1) return words.one;
  if (count === 2) return words.dualAfterPreposition;
  return `${count} ${nounAfterNumber(count, words)}`;
}
