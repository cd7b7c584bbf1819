import type { ShareAdapter, ShareOutcome } from './types';

export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];
  readonly subjects: (string | undefined)[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: unknown = null;

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
    this.subjects.push(subject);
    return this.outcome;
  }
}
