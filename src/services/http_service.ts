import { config } from '../config';
import { kindOf, type JsonMap } from '../models/json_fields';
import { earlyAnswers as pageEarlyAnswers } from '../platform/early_answers';
import type { EarlyAnswers } from '../platform/early_answers/types';
import { provider } from '../registry/registry';
import { serverReachProvider, type ReachReport } from './server_reach';

/** The one value every unsuccessful answer is reported with. */
export interface HttpErrorValue {
  status: 'error';
  msg: string;
}

export function httpErrorValue(): HttpErrorValue {
  return { status: 'error', msg: '!خطأ غير معروف' };
}

export function isHttpErrorValue(value: unknown): value is HttpErrorValue {
  return typeof value === 'object' && value !== null && (value as HttpErrorValue).status === 'error';
}

// Failures of the transport itself (no network, refused connection) are
// thrown unchanged; they are remembered here so callers can tell them apart.
const transportFailures = new WeakSet<object>();

/** True for a failure below HTTP: no network, name resolution, refused connection. */
export function isSocketError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && transportFailures.has(error);
}

export interface AnswerLike {
  status: number;
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<AnswerLike>;

export type PostLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: FormData },
) => Promise<{ status: number }>;

export const REQUEST_TIME_LIMIT_MS = 10_000;
/** An early answer nobody took by then is dropped: the next reader asks afresh. */
export const EARLY_ANSWER_KEPT_MS = 30_000;

/**
 * Read requests to the content server. Network failures are thrown as they
 * come; a non-200 answer or one not complete within 10 seconds is thrown as
 * the error value; a 200 body must decode to a JSON object or null. Each
 * request tells `reach` whether the server was there.
 */
export class HttpService {
  private readonly early = new Map<string, Promise<JsonMap | null>>();

  constructor(
    private readonly fetchAnswer: FetchLike = (url, init) => fetch(url, init),
    private readonly baseUrl: string = config.contentBaseUrl,
    private readonly apiKey: string = config.contentApiKey,
    private readonly postAnswer: PostLike = (url, init) => fetch(url, init),
    private readonly earlyAnswers: EarlyAnswers = pageEarlyAnswers,
    private readonly reach: ReachReport = { answered() {}, failed() {} },
  ) {}

  /**
   * Sends a multipart form and gives the answer's status; the body is not read.
   * No time limit of its own: a picture may take long on a slow line.
   */
  async postForm(path: string, form: FormData): Promise<number> {
    let answer: { status: number };
    try {
      // The platform sets the multipart content type with its boundary.
      answer = await this.postAnswer(`${this.baseUrl}/${path}`, {
        method: 'POST',
        headers: { 'api-key': this.apiKey },
        body: form,
      });
    } catch (error) {
      this.reach.failed();
      throw error;
    }
    this.reach.answered();
    return answer.status;
  }

  /** Asks for `path` ahead of its reader: the next `get(path)` takes this answer instead of asking again. */
  askEarly(path: string): void {
    const answering = this.ask(path);
    answering.catch(() => undefined); // its reader, if one comes, is told
    this.early.set(path, answering);
    setTimeout(() => {
      if (this.early.get(path) === answering) this.early.delete(path);
    }, EARLY_ANSWER_KEPT_MS);
  }

  get(path: string): Promise<JsonMap | null> {
    const early = this.early.get(path);
    if (!early) return this.ask(path);
    this.early.delete(path);
    return early;
  }

  private async ask(path: string): Promise<JsonMap | null> {
    // Hermes has no AbortSignal.timeout: a timer aborts the request, and the
    // race makes sure no answer is awaited past the limit even if abort is ignored.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(null);
      }, REQUEST_TIME_LIMIT_MS);
    });
    const url = `${this.baseUrl}/${path}`;
    // The web's first frame may have asked already: its answer is this one, not a second request.
    const asked = this.earlyAnswers.take(url);
    const request = (async () => {
      try {
        let got: { status: number; body: string };
        if (asked) {
          got = await asked;
        } else {
          const answer = await this.fetchAnswer(url, {
            method: 'GET',
            headers: { 'api-key': this.apiKey },
            signal: controller.signal,
          });
          got = { status: answer.status, body: await answer.text() };
        }
        this.reach.answered();
        return got;
      } catch (error) {
        if (typeof error === 'object' && error !== null) transportFailures.add(error);
        // Its own time limit says nothing of the server: a slow one is still there.
        if (!controller.signal.aborted) this.reach.failed();
        throw error;
      }
    })();
    request.catch(() => undefined); // a failure after the time-out has no one to tell
    let answer: { status: number; body: string } | null;
    try {
      answer = await Promise.race([request, timeLimit]);
    } finally {
      clearTimeout(timer);
    }
    // A time-out counts as status 500 with the body "Error timeout".
    const { status, body } = answer ?? { status: 500, body: 'Error timeout' };
    if (status !== 200) throw httpErrorValue();
    const decoded: unknown = JSON.parse(body);
    if (decoded !== null && (typeof decoded !== 'object' || Array.isArray(decoded))) {
      throw new TypeError(`the answer of ${path.split('?')[0]} must be a JSON object, not ${kindOf(decoded)}`);
    }
    return decoded as JsonMap | null;
  }
}

export const httpServiceProvider = provider('httpServiceProvider', (registry) => {
  // Every request tells whether the server was reached: the offline message follows it too.
  return new HttpService(undefined, undefined, undefined, undefined, undefined, registry.read(serverReachProvider));
});
