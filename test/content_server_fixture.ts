import { HttpService, type FetchLike } from '../src/services/http_service';

export const TEST_BASE = 'https://content.test/api/v2';

type Reply = { status: number; body: unknown } | 'offline';

/**
 * A content server answering by path (the part after the base address).
 * Unknown paths answer 404; 'offline' fails below HTTP like a lost network.
 */
export class FakeContentServer {
  readonly asked: string[] = [];
  private readonly replies = new Map<string, Reply>();
  offline = false;

  answer(path: string, body: unknown, status = 200): this {
    this.replies.set(path, { status, body });
    return this;
  }

  fail(path: string): this {
    this.replies.set(path, 'offline');
    return this;
  }

  readonly fetch: FetchLike = async (url) => {
    const path = url.slice(TEST_BASE.length + 1);
    this.asked.push(path);
    const reply = this.offline ? 'offline' : (this.replies.get(path) ?? { status: 404, body: { message: 'Not found' } });
    if (reply === 'offline') throw new TypeError('Network request failed');
    return { status: reply.status, text: async () => (typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)) };
  };

  service(): HttpService {
    return new HttpService(this.fetch, TEST_BASE, 'test-access-code');
  }
}
