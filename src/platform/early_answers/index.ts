import type { EarlyAnswers } from './types';

// Phones run no script before the app.
export const earlyAnswers: EarlyAnswers = { take: () => null };
