import type { DeepLinkSource } from './types';

/** A launching link the test sets, and `arrive` for links while the app runs. */
export class FakeDeepLinkSource implements DeepLinkSource {
  launchLink: string | null = null;
  failWith: unknown = null;
  private handlers: ((link: string) => void)[] = [];

  async initialLink(): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.launchLink;
  }

  listen(handler: (link: string) => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }

  arrive(link: string): void {
    for (const handler of this.handlers) handler(link);
  }
}
