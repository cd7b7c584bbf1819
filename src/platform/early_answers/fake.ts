import type { EarlyAnswer, EarlyAnswers } from './types';

/** Answers handed over as a page would leave them, each taken once. */
export function fakeEarlyAnswers(answers: Record<string, Promise<EarlyAnswer>>): EarlyAnswers {
  const left = new Map(Object.entries(answers));
  return {
    take(url) {
      const answer = left.get(url) ?? null;
      left.delete(url);
      return answer;
    },
  };
}
