import { captureLog } from '../src/helpers/logger';

/**
 * Captures the developer log around every test of the calling file or
 * describe block, so nothing reaches the console; `lines` are the running
 * test's lines.
 */
export function captureLogPerTest(): { readonly lines: string[] } {
  let captured: ReturnType<typeof captureLog> | null = null;
  beforeEach(() => {
    captured = captureLog();
  });
  afterEach(() => {
    captured?.restore();
    captured = null;
  });
  return {
    get lines() {
      if (!captured) throw new Error('the log is captured only while a test runs');
      return captured.lines;
    },
  };
}
