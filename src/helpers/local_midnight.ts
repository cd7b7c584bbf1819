import { now } from './clock';

/** Calls `run` at every local midnight while the app runs (a second late, so "today" has surely turned); returns the stop. */
export function atEveryLocalMidnight(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    const at = now();
    const nextDay = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
    timer = setTimeout(
      () => {
        run();
        arm();
      },
      nextDay.getTime() - at.getTime() + 1000,
    );
    // Under Node (tests, benchmarks) a pending day must not hold the process open.
    (timer as { unref?: () => void }).unref?.();
  };
  arm();
  return () => clearTimeout(timer);
}
