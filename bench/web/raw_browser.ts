/**
 * Chromium driven over its debugging pipe with nothing but the protocol
 * domains a cold load needs. A test driver keeps network monitoring on for
 * every page, and that copies each response body on the page's main thread:
 * for an answer of megabytes, tens of milliseconds a user never pays. The
 * timed loads go through here, so only the app's own work is measured.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

export class RawBrowser {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (result: Params) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Set<(message: Message) => void>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly input: Writable,
    output: Readable,
  ) {
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      // Messages end with a NUL character.
      const parts = (this.buffered + chunk).split('\0');
      this.buffered = parts.pop() ?? '';
      for (const part of parts) this.receive(JSON.parse(part) as Message);
    });
  }

  static launch(executablePath: string, args: readonly string[]): RawBrowser {
    const child = spawn(executablePath, ['--headless=new', '--remote-debugging-pipe', ...args, 'about:blank'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const [, , , input, output] = child.stdio as [null, null, null, Writable, Readable];
    return new RawBrowser(child, input, output);
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = this.nextId++;
    this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) => this.waiting.set(id, { resolve, reject }));
  }

  /** Calls `listener` with each event until the returned function is called. */
  onEvent(listener: (method: string, params: Params, sessionId?: string) => void): () => void {
    const wrapped = (message: Message) => message.method && listener(message.method, message.params ?? {}, message.sessionId);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  /** A fresh profile (no cache, no storage) with one blank page in it. */
  async newPage(): Promise<RawPage> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    return new RawPage(this, sessionId as string, browserContextId as string);
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    this.child.kill();
  }

  private receive(message: Message): void {
    if (message.id !== undefined) {
      const call = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      if (message.error) call?.reject(new Error(message.error.message));
      else call?.resolve(message.result ?? {});
      return;
    }
    for (const listener of this.listeners) listener(message);
  }
}

export class RawPage {
  crashed = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly browser: RawBrowser,
    private readonly sessionId: string,
    private readonly browserContextId: string,
  ) {
    this.stopListening = browser.onEvent((method, _params, session) => {
      if (session === sessionId && method === 'Inspector.targetCrashed') this.crashed = true;
    });
  }

  send(method: string, params: Params = {}): Promise<Params> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** The value of a page expression (awaited when it is a promise). */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value: T }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  }

  /** Polls `expression` until it is not undefined, or throws after `timeoutMs`. */
  async waitFor<T>(expression: string, timeoutMs: number): Promise<T> {
    for (const started = Date.now(); Date.now() - started < timeoutMs;) {
      if (this.crashed) throw new Error('the page crashed');
      const value = await this.evaluate<T | undefined>(expression).catch(() => undefined);
      if (value !== undefined) return value;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`${expression} stayed undefined for ${timeoutMs} ms`);
  }

  async close(): Promise<void> {
    this.stopListening();
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.browserContextId }).catch(() => undefined);
  }
}
