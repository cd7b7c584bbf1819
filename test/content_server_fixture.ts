import { HttpService, type AnswerLike, type FetchLike } from '../src/services/http_service';

export const TEST_BASE = 'https://content.test/api/v2';

type Reply = () => Promise<AnswerLike>;

const answered = (status: number, body: unknown): Reply => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return async () => ({ status, text: async () => text });
};

const lostNetwork: Reply = () => Promise.reject(new TypeError('Network request failed'));

/**
 * A content server for tests. Queued answers (`answerOnce`, `answerJson`,
 * `answerLater`, `hang`) go to the next requests in order, whatever their
 * path; after them it answers by path (the part after the base address).
 * Unknown paths answer 404; `offline` and `fail` fail below HTTP like a lost
 * network.
 */
export class FakeContentServer {
  /** The paths asked, after the base address. */
  readonly asked: string[] = [];
  /** The full addresses asked. */
  readonly urls: string[] = [];
  private readonly queued: Reply[] = [];
  private readonly byPath = new Map<string, Reply>();
  offline = false;

  /** Answers every request for `path` with this body (a text is sent as it is). */
  answer(path: string, body: unknown, status = 200): this {
    this.byPath.set(path, answered(status, body));
    return this;
  }

  fail(path: string): this {
    this.byPath.set(path, lostNetwork);
    return this;
  }

  /** Queues one answer with this status and body text. */
  answerOnce(status: number, body: string): this {
    this.queued.push(answered(status, body));
    return this;
  }

  /** Queues one 200 answer with this body as JSON. */
  answerJson(body: unknown): this {
    return this.answerOnce(200, JSON.stringify(body));
  }

  /** Queues an answer that arrives when the returned function is called. */
  answerLater(body: unknown): () => void {
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const reply = answered(200, body);
    this.queued.push(async () => {
      await arrived;
      return reply();
    });
    return release;
  }

  /** Queues a request that never answers by itself (the client's time limit ends it). */
  hang(): this {
    this.queued.push(() => new Promise<AnswerLike>(() => undefined));
    return this;
  }

  readonly fetch: FetchLike = (url) => {
    const path = url.startsWith(`${TEST_BASE}/`) ? url.slice(TEST_BASE.length + 1) : url;
    this.asked.push(path);
    this.urls.push(url);
    if (this.offline) return lostNetwork();
    const reply = this.queued.shift() ?? this.byPath.get(path) ?? answered(404, { message: 'Not found' });
    return reply();
  };

  service(): HttpService {
    return new HttpService(this.fetch, TEST_BASE, 'test-access-code');
  }
}
