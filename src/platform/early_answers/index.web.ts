import { EARLY_ANSWERS_PROPERTY, type EarlyAnswers, type EarlyAnswerTable } from './types';

export const earlyAnswers: EarlyAnswers = {
  take(url) {
    const table = (window as unknown as Record<string, EarlyAnswerTable | undefined>)[EARLY_ANSWERS_PROPERTY];
    const answer = table?.[url];
    if (!table || !answer) return null;
    delete table[url];
    return answer;
  },
};
