/** An answer as it came: its status and its body's text. */
export interface EarlyAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * Answers the page asked for before the app's bundle ran (the web's first
 * frame), by their full address. Each is taken once: the next ask of that
 * address goes out again.
 */
export interface EarlyAnswers {
  take(url: string): Promise<EarlyAnswer> | null;
}

/** Where the page leaves them: `window[EARLY_ANSWERS_PROPERTY][url]`. */
export const EARLY_ANSWERS_PROPERTY = '__earlyAnswers';

export type EarlyAnswerTable = Record<string, Promise<EarlyAnswer> | undefined>;
