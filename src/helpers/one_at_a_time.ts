/**
 * Runs tasks one at a time, each once the one before has settled. A task's
 * failure is its caller's to handle and does not stop the tasks behind it.
 */
export class OneAtATime {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
