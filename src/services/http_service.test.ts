/*
 * Exercises HttpService with hand-made fetch functions, so no request leaves the test. The first
 * group follows a request through its stages: the address and header sent, the status check,
 * decoding, the check of the decoded shape, and the 10-second limit that covers everything up to
 * the end of the body. The later groups cover answers asked for ahead of their reader: those the
 * service requested through askEarly, then those the page had already requested, which must pass
 * the same checks. Tests that depend on waiting use fake timers and restore the real ones.
 */
import { fakeEarlyAnswers } from '../platform/early_answers/fake';
import type { EarlyAnswer } from '../platform/early_answers/types';
import { HttpService, httpErrorValue, isSocketError, type AnswerLike, type FetchLike } from './http_service';

const BASE = 'https://content.example/api/v2';
const KEY = 'test-access-code';

function answering(status: number, body: string): FetchLike {
  return async () => ({ status, text: async () => body });
}

describe('HttpService.get', () => {
  it('asks the base address with the path and the api-key header', async () => {
    const seen: { url: string; headers: Record<string, string> }[] = [];
    const service = new HttpService(
      async (url, init) => {
        // Recording the whole request lets the test prove that the query string goes out untouched
        // and that api-key is the one header sent.
        seen.push({ url, headers: init.headers });
        return { status: 200, text: async () => '{"data": {}}' };
      },
      BASE,
      KEY,
    );
    await expect(service.get('news_by_category_id/7?app_key=zr&limit=10&skip=20')).resolves.toEqual({ data: {} });
    expect(seen).toEqual([{ url: `${BASE}/news_by_category_id/7?app_key=zr&limit=10&skip=20`, headers: { 'api-key': KEY } }]);
  });

  // Success means exactly 200, so even 201 is refused. The body here is valid JSON, which shows
  // that the status alone decides.
  it.each([[404], [500], [201], [302]])('throws the error value for status %d', async (status) => {
    await expect(new HttpService(answering(status, '{}'), BASE, KEY).get('init_data')).rejects.toEqual({
      status: 'error',
      msg: '!خطأ غير معروف',
    });
  });

  // A JSON null is a legal answer and comes back as null, so callers must be ready for it.
  it.each([
    ['null', null],
    ['{"data": {"events": []}}', { data: { events: [] } }],
  ])('decodes the body %s', async (body, decoded) => {
    await expect(new HttpService(answering(200, body), BASE, KEY).get('init_data')).resolves.toEqual(decoded);
  });

  // These bodies decode without trouble and are refused by the shape check after it. The list
  // needs its own test there, because typeof gives "object" for an array too.
  it.each([['[]'], ['"text"'], ['12'], ['true']])('throws a type error for the body %s', async (body) => {
    await expect(new HttpService(answering(200, body), BASE, KEY).get('init_data')).rejects.toThrow(TypeError);
  });

  // JSON.parse throws here before the shape check runs, and its SyntaxError reaches the caller
  // unwrapped.
  it.each([['<html>'], ['']])('throws the decoder error for the body %j', async (body) => {
    await expect(new HttpService(answering(200, body), BASE, KEY).get('init_data')).rejects.toThrow(SyntaxError);
  });

  it('passes a network failure through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const service = new HttpService(() => Promise.reject(failure), BASE, KEY);
    // Identity matters, not just equal content: isSocketError looks the very object up in a
    // WeakSet, so a wrapped or copied error would no longer be recognised.
    await expect(service.get('init_data')).rejects.toBe(failure);
    expect(isSocketError(failure)).toBe(true);
  });

  // Both errors are raised after the request itself has succeeded, outside the block that records
  // transport failures. A caller can therefore tell a bad answer from a missing network.
  it('does not count its own type and format errors as network failures', async () => {
    for (const body of ['[]', '<html>']) {
      const error = await new HttpService(answering(200, body), BASE, KEY).get('news').catch((e: unknown) => e);
      expect(isSocketError(error)).toBe(false);
    }
    expect(isSocketError(httpErrorValue())).toBe(false);
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A server that answers after `delayMs`, or fails when the request is aborted first. */
    const slowServer =
      (delayMs: number): FetchLike =>
      (_url, { signal }) =>
        new Promise<AnswerLike>((resolve, reject) => {
          // Behaves like a real fetch: the abort cancels the pending answer and rejects with an
          // AbortError.
          const timer = setTimeout(() => resolve({ status: 200, text: async () => '{"late": true}' }), delayMs);
          signal.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('Aborted', 'AbortError'));
          });
        });

    // At 10 seconds the timer aborts the request and then resolves the time limit with null. The
    // AbortError still has to pass through the request's own catch, so null wins the race and is
    // read as status 500, which gives the error value.
    it('gives the error value, not the late answer, when the server answers after 11 seconds', async () => {
      const result = new HttpService(slowServer(11_000), BASE, KEY).get('init_data');
      // The expectation is attached before the clock moves. Otherwise the rejection would happen
      // during the advance with no handler on it.
      const settled = expect(result).rejects.toEqual(httpErrorValue());
      await jest.advanceTimersByTimeAsync(10_000);
      await settled;
    });

    it('stops waiting at 10 seconds even when the request ignores the abort', async () => {
      // Never looks at the signal, so abort has no effect and the race alone ends the wait.
      const deaf: FetchLike = () =>
        new Promise((resolve) => setTimeout(() => resolve({ status: 200, text: async () => '{}' }), 60_000));
      const settled = expect(new HttpService(deaf, BASE, KEY).get('init_data')).rejects.toEqual(httpErrorValue());
      await jest.advanceTimersByTimeAsync(10_000);
      await settled;
    });

    it('gives the answer that comes within 10 seconds', async () => {
      const result = new HttpService(slowServer(9_000), BASE, KEY).get('init_data');
      await jest.advanceTimersByTimeAsync(9_000);
      await expect(result).resolves.toEqual({ late: true });
    });

    // The status arrives at once but the text does not. Reading the body belongs to the timed
    // request, so a 200 whose body stalls fails like a server that never answered.
    it('counts a body still arriving at 10 seconds as a time-out', async () => {
      const service = new HttpService(
        async (_url, { signal }) => ({
          status: 200,
          text: () =>
            new Promise<string>((_resolve, reject) =>
              signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
            ),
        }),
        BASE,
        KEY,
      );
      const settled = expect(service.get('init_data')).rejects.toEqual(httpErrorValue());
      await jest.advanceTimersByTimeAsync(10_000);
      await settled;
    });
  });
});

describe('HttpService.askEarly', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A server that numbers its answers, so a test can tell the early one from a fresh one. */
  function countingServer() {
    const asked: string[] = [];
    const fetchAnswer: FetchLike = async (url) => {
      // push returns the new length, so the first request is answered with 1, the second with 2.
      // The slice drops the base address and the slash after it.
      const answer = asked.push(url.slice(BASE.length + 1));
      return { status: 200, text: async () => JSON.stringify({ answer }) };
    };
    return { asked, service: new HttpService(fetchAnswer, BASE, KEY) };
  }

  it('gives the early answer to the first reader of its path only; other paths and later readers ask', async () => {
    const { asked, service } = countingServer();
    service.askEarly('init_data');
    // The request goes out during the askEarly call itself, before anything is awaited.
    expect(asked).toEqual(['init_data']);
    // Another path does not touch the stored answer: news is request 2, then init_data receives
    // the stored answer 1. Taking it removes it, so the last read becomes request 3.
    await expect(service.get('news')).resolves.toEqual({ answer: 2 });
    await expect(service.get('init_data')).resolves.toEqual({ answer: 1 });
    await expect(service.get('init_data')).resolves.toEqual({ answer: 3 });
  });

  it('drops an early answer nobody took in time', async () => {
    const { asked, service } = countingServer();
    service.askEarly('init_data');
    // The early request was answered long before, but its entry is removed at 30 seconds. The next
    // read is therefore a second request and not a stale first answer.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(service.get('init_data')).resolves.toEqual({ answer: 2 });
    expect(asked).toEqual(['init_data', 'init_data']);
  });

  it('hands an early failure to its reader, and nothing unhandled before one comes', async () => {
    const service = new HttpService(answering(500, '{}'), BASE, KEY);
    service.askEarly('init_data');
    // The early request fails in this gap while nobody is waiting. askEarly puts a silent catch on
    // it to avoid an unhandled rejection, yet get still returns the original promise, which
    // rejects for its reader.
    await jest.advanceTimersByTimeAsync(10);
    await expect(service.get('init_data')).rejects.toEqual(httpErrorValue());
  });
});

describe("HttpService and the page's own early answer", () => {
  // Fills the fourth constructor parameter so that the early answers can be passed as the fifth;
  // no test here posts a form.
  const post = async () => ({ status: 200 });
  function serviceWith(early: Record<string, Promise<EarlyAnswer>>) {
    const asked: string[] = [];
    const fetchAnswer: FetchLike = async (url) => {
      asked.push(url);
      return { status: 200, text: async () => '{"fresh": true}' };
    };
    return { asked, service: new HttpService(fetchAnswer, BASE, KEY, post, fakeEarlyAnswers(early)) };
  }

  it('takes the answer the page already asked for instead of asking again, once', async () => {
    // Page answers are looked up by full address, whereas askEarly and get take the path alone.
    const { asked, service } = serviceWith({ [`${BASE}/init_data`]: Promise.resolve({ status: 200, body: '{"early": true}' }) });
    service.askEarly('init_data');
    await expect(service.get('init_data')).resolves.toEqual({ early: true });
    // Nothing was fetched: askEarly took the page's answer and get took askEarly's. With both used
    // up, the second read goes to the server.
    expect(asked).toEqual([]);
    await expect(service.get('init_data')).resolves.toEqual({ fresh: true });
    expect(asked).toEqual([`${BASE}/init_data`]);
  });

  it.each<[string, Promise<EarlyAnswer>, unknown]>([
    ['a refusal', Promise.resolve({ status: 503, body: 'busy' }), httpErrorValue()],
    ['a body that is no JSON', Promise.resolve({ status: 200, body: '<html>' }), expect.any(SyntaxError)],
    ['a list', Promise.resolve({ status: 200, body: '[1]' }), expect.any(TypeError)],
  ])("reads the page's answer as its own: %s fails as it would", async (_, answer, failure) => {
    // No askEarly here: a plain get also looks for the page's answer first. A failing one is
    // final, and the empty list of requests shows there is no retry.
    const { asked, service } = serviceWith({ [`${BASE}/init_data`]: answer });
    await expect(service.get('init_data')).rejects.toEqual(failure);
    expect(asked).toEqual([]);
  });

  // The page's promise is awaited inside the same try as a normal fetch, so its rejection is
  // recorded as a transport failure too.
  it("counts the page's network failure as a network failure", async () => {
    const { service } = serviceWith({ [`${BASE}/init_data`]: Promise.reject(new TypeError('Failed to fetch')) });
    const failure = await service.get('init_data').catch((error: unknown) => error);
    expect(isSocketError(failure)).toBe(true);
  });

  it("keeps its time limit over the page's answer", async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles and has no link to the abort signal, so only the race can end
      // the wait.
      const { service } = serviceWith({ [`${BASE}/init_data`]: new Promise<EarlyAnswer>(() => undefined) });
      const settled = expect(service.get('init_data')).rejects.toEqual(httpErrorValue());
      await jest.advanceTimersByTimeAsync(10_000);
      await settled;
    } finally {
      // Restored in finally because this group otherwise runs on real timers, and a failed
      // expectation must not leave the fake ones in place.
      jest.useRealTimers();
    }
  });
});
