import { reachReported, ServerReach } from './server_reach';

type Outcome = 'answer' | 'error answer' | 'refused' | 'timed out';

/** A request that ends as `outcome`; "timed out" is aborted by its caller first, as the time limit does. */
function request(reach: ServerReach, outcome: Outcome): Promise<unknown> {
  const controller = new AbortController();
  const send = reachReported(reach, async (_url: string, init: { signal: AbortSignal }) => {
    if (outcome === 'refused') throw new TypeError('Failed to fetch');
    if (outcome === 'timed out') {
      controller.abort();
      throw Object.assign(new Error('aborted'), { name: 'AbortError', signal: init.signal });
    }
    return { status: outcome === 'answer' ? 200 : 500 };
  });
  return send('https://content.example/api/v2/init_data', { signal: controller.signal }).catch(() => undefined);
}

describe('reachReported', () => {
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
  ])('after %j the server is unreachable: %s', async (outcomes, unreachable) => {
    const reach = new ServerReach();
    for (const outcome of outcomes) await request(reach, outcome);
    expect(reach.state.unreachable).toBe(unreachable);
  });

  it('hands the answer and the failure through unchanged', async () => {
    const reach = new ServerReach();
    const answer = { status: 204 };
    const failure = new TypeError('Failed to fetch');
    await expect(reachReported(reach, async () => answer)('u', {})).resolves.toBe(answer);
    await expect(reachReported(reach, () => Promise.reject(failure))('u', {})).rejects.toBe(failure);
  });
});
