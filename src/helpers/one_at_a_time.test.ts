/*
 * Holds the first task open by hand while two more wait behind it, so the recorded steps prove
 * both the order and that a rejection reaches only its own caller.
 */
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('starts each task only when the one before has settled, failed or not', async () => {
    const queue = new OneAtATime();
    const steps: string[] = [];
    let endFirst: () => void = () => undefined;
    const first = queue.run(
      () =>
        new Promise<void>((resolve) => {
          steps.push('first starts');
          endFirst = () => {
            steps.push('first ends');
            resolve();
          };
        }),
    );
    const failing = queue.run(async () => {
      steps.push('second starts');
      throw new Error('second failed');
    });
    const third = queue.run(async () => {
      steps.push('third starts');
      return 3;
    });
    // One microtask turn lets the first task start and replace the no-op `endFirst`; without it,
    // `first` would never settle.
    await Promise.resolve();
    expect(steps).toEqual(['first starts']);
    endFirst();
    await first;
    await expect(failing).rejects.toThrow('second failed');
    await expect(third).resolves.toBe(3);
    expect(steps).toEqual(['first starts', 'first ends', 'second starts', 'third starts']);
  });
});
