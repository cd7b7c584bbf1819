/**
 * `test` and `expect` of every spec: the clock of each test's pages starts at the run's
 * instant (or at `clockAt`, for a spec that needs a time of day) and runs on
 * from there, so what the app shows never depends on the hour the suite runs.
 */
import { test as base } from '@playwright/test';

import { SUITE_NOW } from './suite_time';

export { expect } from '@playwright/test';

export const test = base.extend<{ clockAt: number }>({
  clockAt: [SUITE_NOW, { option: true }],
  context: async ({ context, clockAt }, provide) => {
    await context.clock.install({ time: clockAt });
    await provide(context);
  },
});
