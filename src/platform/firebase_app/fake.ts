/*
 * Records the options of each successful initialize in call order; a call that rejects records
 * nothing.
 */
import type { FirebaseOptions } from '../../config';
import type { FirebaseApp } from './types';

export class FakeFirebaseApp implements FirebaseApp {
  readonly initialized: FirebaseOptions[] = [];
  failWith: unknown = null;

  async initialize(options: FirebaseOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized.push(options);
  }
}
