import type { ShareAdapter, ShareOutcome, ShareRequest } from './types';

export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];
  readonly requests: (ShareRequest | undefined)[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: unknown = null;

  get subjects(): (string | undefined)[] {
    return this.requests.map((request) => request?.subject);
  }

  async shareText(text: string, request?: ShareRequest): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
    this.requests.push(request);
    return this.outcome;
  }
}
