import type { DrawnScreen } from '../../first_frame/screen_copy';
import type { FirstFrameHost } from './types';

/** A first frame in memory: `tapped` is handed over once, and each copy is counted. */
export class FakeFirstFrameHost implements FirstFrameHost {
  copies = 0;
  handOvers = 0;
  constructor(
    public tapped: string | null = null,
    private readonly copy: DrawnScreen | null = { html: '<div></div>', styles: '', width: 390, height: 844, dark: false },
  ) {}
  copyOfScreen(): DrawnScreen | null {
    this.copies++;
    return this.copy;
  }
  handOver(): string | null {
    this.handOvers++;
    const tapped = this.tapped;
    this.tapped = null;
    return tapped;
  }
}
