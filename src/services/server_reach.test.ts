import { fakeEarlyAnswers } from '../platform/early_answers/fake';
import { HttpService, type FetchLike } from './http_service';
import { ServerReach } from './server_reach';

type Outcome = 'answer' | 'error answer' | 'refused' | 'timed out' | 'early answer' | 'early refused' | 'posted' | 'post refused';

const BASE = 'https://content.example/api/v2';
const refused = () => Promise.reject(new TypeError('Failed to fetch'));

/** One request to the content server that ends as `outcome`; "timed out" runs into the service's own time limit. */
async function request(reach: ServerReach, outcome: Outcome): Promise<void> {
  const fetchAnswer: FetchLike = (_url, { signal }) => {
    if (outcome === 'refused') return refused();
    if (outcome === 'timed out')
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      );
    return Promise.resolve({ status: outcome === 'answer' ? 200 : 500, text: async () => '{}' });
  };
  const early =
    outcome === 'early answer' ? Promise.resolve({ status: 200, body: '{}' }) : outcome === 'early refused' ? refused() : null;
  const service = new HttpService(
    fetchAnswer,
    BASE,
    'key',
    () => (outcome === 'post refused' ? refused() : Promise.resolve({ status: 201 })),
    fakeEarlyAnswers(early === null ? {} : { [`${BASE}/init_data`]: early }),
    reach,
  );
  const asked =
    outcome === 'posted' || outcome === 'post refused' ? service.postForm('contact', new FormData()) : service.get('init_data');
  const settled = asked.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(10_000);
  await settled;
}

describe('the server reach the requests report', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[Outcome[], boolean]>([
    [[], false],
    [['answer'], false],
    [['refused'], true],
    // A server that answers with an error is still reached.
    [['refused', 'error answer'], false],
    [['refused', 'answer'], false],
    [['answer', 'refused'], true],
    // Its own time limit says nothing about the server either way.
    [['timed out'], false],
    [['refused', 'timed out'], true],
    // The web's first frame asked: its answer, or its failure, tells the same.
    [['refused', 'early answer'], false],
    [['early refused'], true],
    [['refused', 'posted'], false],
    [['post refused'], true],
  ])('after %j the server is unreachable: %s', async (outcomes, unreachable) => {
    const reach = new ServerReach();
    for (const outcome of outcomes) await request(reach, outcome);
    expect(reach.state.unreachable).toBe(unreachable);
  });
});
