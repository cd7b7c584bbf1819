import { EARLY_ANSWERS_PROPERTY, type EarlyAnswer, type EarlyAnswers, type EarlyAnswerTable } from './types';

const page = () => window as unknown as Record<string, EarlyAnswerTable | undefined>;

/** Leaves `answer` for the app's first ask of `url` (the web's first frame, before the app's bundle runs). */
export function leaveEarlyAnswer(url: string, answer: Promise<EarlyAnswer>): void {
  page()[EARLY_ANSWERS_PROPERTY] = { ...page()[EARLY_ANSWERS_PROPERTY], [url]: answer };
}

export const earlyAnswers: EarlyAnswers = {
  take(url) {
    const table = page()[EARLY_ANSWERS_PROPERTY];
    const answer = table?.[url];
    if (!answer) return null;
    delete table[url];
    return answer;
  },
};
