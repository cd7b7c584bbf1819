/**
 * Remembers answers by a key that names everything they depend on, so an
 * answer is computed once per change of that key rather than per request.
 * Only the latest few keys are kept (the day moves on; a server is reached
 * under one or two origins).
 */
export function lastAnswers<T>(keep = 4): (key: string, compute: () => T) => T {
  const answers = new Map<string, T>();
  return (key, compute) => {
    const known = answers.get(key);
    if (known !== undefined) return known;
    const answer = compute();
    answers.set(key, answer);
    if (answers.size > keep) answers.delete(answers.keys().next().value!);
    return answer;
  };
}
