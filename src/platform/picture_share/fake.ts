/*
 * Replaces capturing and sharing with a stored request and a preset outcome, so callers can be
 * tested without a screen or a share sheet.
 */
import type { View } from 'react-native';

import type { PictureShare, PictureShareOutcome, PictureShareRequest } from './types';

/** Records each request; `failWith` makes the capture fail. */
export class FakePictureShare implements PictureShare {
  readonly requests: PictureShareRequest[] = [];
  outcome: PictureShareOutcome = 'shared';
  failWith: unknown = null;

  async captureAndShare(_area: View, request: PictureShareRequest): Promise<PictureShareOutcome> {
    // Thrown before the push, so a failed call leaves no request behind.
    if (this.failWith) throw this.failWith;
    this.requests.push(request);
    return this.outcome;
  }
}
