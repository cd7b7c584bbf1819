import type { ShareAdapter, ShareOutcome } from './types';

export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: unknown = null;

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
    return this.outcome;
  }
}
